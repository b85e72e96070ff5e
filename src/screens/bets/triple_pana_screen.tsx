/*
 * Describes the bet on a pana of three equal digits, played for a chosen session, as configuration
 * for the shared entry page. Its suggestions are built by repeating each digit, so "7" gives
 * "777".
 */
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import {
  bareBalanceMessage,
  digits,
  fixedTexts,
  listedForSession,
  recordBySession,
  THREE_DIGITS,
  unlessMatches,
  whenEmpty,
} from './game_parts';
import type { SessionGameProps } from './single_digit_screen';

/** "000" to "999" in ascending order (not the chart order of the pana tables). */
export const triplePanaNumbers: readonly string[] = digits.map((digit) => digit.repeat(3));

/**
 * No suggestion cap is set, because the list holds just ten numbers.
 */
export const triplePanaGame: BetGame = {
  label: 'Triple Pana',
  hasSession: true,
  fields: [
    {
      key: 'pana',
      caption: 'Triple Pana',
      hint: '000-999',
      maxLength: 3,
      suggestions: triplePanaNumbers,
      column: 'Pana',
      checks: [
        whenEmpty('Please enter a pana'),
        unlessMatches(THREE_DIGITS, 'Please enter a valid 3-digit pana'),
        {
          // Two comparisons are enough for three equal digits: 122 fails the first, 112 fails the
          // second and 777 passes both. It is a rule on the digits themselves, so no pana table is
          // needed.
          fails: (pana) => pana[0] !== pana[1] || pana[1] !== pana[2],
          message: 'Triple Pana must have all same digits (000, 111...999)',
        },
      ],
    },
  ],
  texts: fixedTexts,
  duplicateMessage: listedForSession('Pana'),
  balanceMessage: bareBalanceMessage,
  errorPrefix: 'Error: ',
  record: recordBySession('Triple Pana', 'pana', 'pana'),
};

export function TriplePanaScreen({ gameName, sessionStatus }: SessionGameProps) {
  return <BetEntryPage game={triplePanaGame} gameName={gameName} sessionStatus={sessionStatus} />;
}
