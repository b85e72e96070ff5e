/*
 * Binds the shared bet page to the left digit game's rules.
 */
import { leftDigitGame } from './disawar_bet_games';
import { DisawarBetPage } from './disawar_bet_page';

export function LeftDigitScreen({ gameName }: { gameName: string }) {
  return <DisawarBetPage game={leftDigitGame} gameName={gameName} />;
}
