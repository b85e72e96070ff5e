/*
 * Binds the shared bet page to the right digit game's rules.
 */
import { rightDigitGame } from './disawar_bet_games';
import { DisawarBetPage } from './disawar_bet_page';

export function RightDigitScreen({ gameName }: { gameName: string }) {
  return <DisawarBetPage game={rightDigitGame} gameName={gameName} />;
}
