/*
 * Binds the shared bet page to the jodi game, passing the name through.
 */
import { disawarJodiGame } from './disawar_bet_games';
import { DisawarBetPage } from './disawar_bet_page';

export function DisawarJodiScreen({ gameName }: { gameName: string }) {
  return <DisawarBetPage game={disawarJodiGame} gameName={gameName} />;
}
