import { lazyScreen } from './lazy_screen';

/** The game-type menu; the market cards fetch it ahead so the first tap on play opens it at once. */
export const SovelPandriRoute = lazyScreen(
  () => import('../../screens/bets/sovel_pandri_screen'),
  'SovelPandriScreen',
);
