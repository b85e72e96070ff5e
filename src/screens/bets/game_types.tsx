import { tr } from '../../app/constants/language_service';
import type { TranslationKey } from '../../app/constants/translations';
import { appNavigator } from '../../framework/navigator';
import { DoublePanaScreen } from './double_pana_screen';
import { FullSangamScreen } from './full_sangam_screen';
import { HalfSangamAScreen, HalfSangamBScreen } from './half_sangam_screen';
import { JodiScreen } from './jodi_screen';
import { OddEvenScreen } from './odd_even_screen';
import { RedBracketScreen } from './red_bracket_screen';
import { SingleDigitScreen } from './single_digit_screen';
import { SinglePanaScreen } from './single_pana_screen';
import { TriplePanaScreen } from './triple_pana_screen';

export type GameIconType =
  | 'dice_1'
  | 'dice_2'
  | 'card_single'
  | 'card_double'
  | 'card_triple'
  | 'sangam'
  | 'sangam_full'
  | 'layers'
  | 'odd_even'
  | 'bracket';

export interface GameType {
  key: TranslationKey;
  /** The English label a tapped title is also matched against. */
  label: string;
  iconType: GameIconType;
  color: string;
  /** Opens the game's screen with the market name as the menu received it. */
  open: (gameName: string, sessionStatus: string) => void;
}

const pushSession =
  (Screen: (props: { gameName: string; sessionStatus: string }) => React.ReactNode, name: string) =>
  (gameName: string, sessionStatus: string) =>
    void appNavigator.push(<Screen gameName={gameName} sessionStatus={sessionStatus} />, name);

const pushNameOnly =
  (Screen: (props: { gameName: string }) => React.ReactNode, name: string) => (gameName: string) =>
    void appNavigator.push(<Screen gameName={gameName} />, name);

/** The eleven game types in the order of the open-session grid. */
export const gameTypes = {
  single_digit: {
    key: 'single_digit',
    label: 'Single Digit',
    iconType: 'dice_1',
    color: '#7B207D',
    open: pushSession(SingleDigitScreen, 'SingleDigitScreen'),
  },
  jodi: {
    key: 'jodi',
    label: 'Jodi',
    iconType: 'dice_2',
    color: '#1FCEB4',
    open: pushSession(JodiScreen, 'JodiScreen'),
  },
  single_pana: {
    key: 'single_pana',
    label: 'Single Pana',
    iconType: 'card_single',
    color: '#22C55E',
    open: pushSession(SinglePanaScreen, 'SinglePanaScreen'),
  },
  double_pana: {
    key: 'double_pana',
    label: 'Double Pana',
    iconType: 'card_double',
    color: '#781CF2',
    open: pushSession(DoublePanaScreen, 'DoublePanaScreen'),
  },
  triple_pana: {
    key: 'triple_pana',
    label: 'Triple Pana',
    iconType: 'card_triple',
    color: '#1D66ED',
    open: pushSession(TriplePanaScreen, 'TriplePanaScreen'),
  },
  half_sangam_a: {
    key: 'half_sangam_a',
    label: 'Half Sangam A',
    iconType: 'sangam',
    color: '#3383F6',
    open: pushNameOnly(HalfSangamAScreen, 'HalfSangamAScreen'),
  },
  half_sangam_b: {
    key: 'half_sangam_b',
    label: 'Half Sangam B',
    iconType: 'sangam',
    color: '#9E23B2',
    open: pushNameOnly(HalfSangamBScreen, 'HalfSangamBScreen'),
  },
  full_sangam: {
    key: 'full_sangam',
    label: 'Full Sangam',
    iconType: 'sangam_full',
    color: '#E53935',
    open: pushNameOnly(FullSangamScreen, 'FullSangamScreen'),
  },
  sp_dp_tp: {
    key: 'sp_dp_tp',
    label: 'SP DP TP',
    iconType: 'layers',
    color: '#1CCBEE',
    open: (gameName: string) => void appNavigator.toNamed('/sp-dp-tp', gameName),
  },
  odd_even: {
    key: 'odd_even',
    label: 'Odd Even',
    iconType: 'odd_even',
    color: '#FF7043',
    open: pushNameOnly(OddEvenScreen, 'OddEvenScreen'),
  },
  red_bracket: {
    key: 'red_bracket',
    label: 'Red Bracket',
    iconType: 'bracket',
    color: '#D81B60',
    open: pushNameOnly(RedBracketScreen, 'RedBracketScreen'),
  },
} as const satisfies Record<string, GameType>;

type GameTypeName = keyof typeof gameTypes;

const openSessionGrid: readonly GameTypeName[] = [
  'single_digit',
  'jodi',
  'single_pana',
  'double_pana',
  'triple_pana',
  'half_sangam_a',
  'half_sangam_b',
  'full_sangam',
  'sp_dp_tp',
  'odd_even',
  'red_bracket',
];

const otherSessionGrid: readonly GameTypeName[] = [
  'single_digit',
  'single_pana',
  'double_pana',
  'triple_pana',
  'sp_dp_tp',
  'odd_even',
];

/** All eleven while the market is in its open session, six otherwise. */
export function offeredGameTypes(sessionStatus: string): GameType[] {
  return (sessionStatus === 'Open Session' ? openSessionGrid : otherSessionGrid).map(
    (name) => gameTypes[name],
  );
}

const titleMatchOrder: readonly GameTypeName[] = [
  'sp_dp_tp',
  'single_digit',
  'jodi',
  'single_pana',
  'double_pana',
  'triple_pana',
  'odd_even',
  'red_bracket',
  'half_sangam_a',
  'half_sangam_b',
  'full_sangam',
];

/** The game type of a tapped title: its text in the current language or its English label. */
export function gameTypeForTitle(title: string): GameType | undefined {
  return titleMatchOrder
    .map((name) => gameTypes[name] as GameType)
    .find((type) => tr(type.key) === title || type.label === title);
}
