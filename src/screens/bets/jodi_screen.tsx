/*
 * Describes the two-digit jodi bet, played for a chosen session, as configuration for the shared
 * entry page. The suggestions are zero-padded, so 7 is offered as "07" and fits the two-digit
 * check.
 */
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import {
  recordBySession,
  keyedTexts,
  listedForSession,
  TWO_DIGITS,
  unlessMatches,
  wholeBalanceMessage,
  whenEmpty,
} from './game_parts';
import type { SessionGameProps } from './single_digit_screen';

/** "00" to "99". */
const jodis: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/**
 * In texts the spread comes first, so the session and points hints written after it replace those
 * of keyedTexts. The field key 'jodi' has to stay in step with the last argument given to
 * recordBySession.
 */
export const jodiGame: BetGame = {
  label: { key: 'jodi' },
  hasSession: true,
  fields: [
    {
      key: 'jodi',
      caption: { key: 'jodi' },
      hint: '00-99',
      maxLength: 2,
      suggestions: jodis,
      column: { key: 'jodi' },
      checks: [
        whenEmpty('Please enter a jodi'),
        unlessMatches(TWO_DIGITS, 'Please enter a valid 2-digit jodi (00-99)'),
      ],
    },
  ],
  texts: { ...keyedTexts, sessionHint: { key: 'select' }, pointsHint: 'Enter Amount (₹10 - ₹50,000)' },
  duplicateMessage: listedForSession('Jodi'),
  balanceMessage: wholeBalanceMessage,
  errorPrefix: 'Error: ',
  record: recordBySession('Jodi', 'digit', 'jodi'),
};

export function JodiScreen({ gameName, sessionStatus }: SessionGameProps) {
  return <BetEntryPage game={jodiGame} gameName={gameName} sessionStatus={sessionStatus} />;
}
