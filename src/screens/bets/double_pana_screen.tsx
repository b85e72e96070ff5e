import { dpPanas, isDoublePana } from '../../app/constants/pana_tables';
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import {
  bareBalanceMessage,
  fixedTexts,
  listedForSession,
  recordBySession,
  THREE_DIGITS,
  unlessIn,
  unlessMatches,
  whenEmpty,
} from './game_parts';
import type { SessionGameProps } from './single_digit_screen';

export const doublePanaGame: BetGame = {
  label: 'Double Pana',
  hasSession: true,
  fields: [
    {
      key: 'pana',
      caption: 'Double Pana',
      hint: 'Type or select',
      maxLength: 3,
      suggestions: dpPanas,
      suggestionCap: 50,
      column: 'Pana',
      checks: [
        whenEmpty('Please enter a pana'),
        unlessMatches(THREE_DIGITS, 'Please enter a valid 3-digit pana'),
        unlessIn(isDoublePana, 'Please select a valid Double Pana number'),
      ],
    },
  ],
  texts: fixedTexts,
  duplicateMessage: listedForSession('Pana'),
  balanceMessage: bareBalanceMessage,
  errorPrefix: 'Error: ',
  record: recordBySession('Double Pana', 'pana', 'pana'),
};

export function DoublePanaScreen({ gameName, sessionStatus }: SessionGameProps) {
  return <BetEntryPage game={doublePanaGame} gameName={gameName} sessionStatus={sessionStatus} />;
}
