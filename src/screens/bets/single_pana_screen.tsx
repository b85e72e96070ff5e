/*
 * Describes the single pana bet, played for a chosen session, as configuration for the shared
 * entry page. Its input must be three digits and also belong to the single pana table.
 */
import { isSinglePana, spPanas } from '../../app/constants/pana_tables';
import { wholeText, type DecimalAmount } from '../../app/models/decimal_amount';
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import {
  fixedTexts,
  listedForSession,
  recordBySession,
  THREE_DIGITS,
  unlessIn,
  unlessMatches,
  whenEmpty,
} from './game_parts';
import type { SessionGameProps } from './single_digit_screen';

/**
 * The shape check alone is not enough, because a three-digit number can lie outside the table, so
 * unlessIn comes last with its own message. The cap of 50 limits the suggestions only:
 * isSinglePana decides what is valid, not the visible list.
 */
export const singlePanaGame: BetGame = {
  label: 'Single Pana',
  hasSession: true,
  fields: [
    {
      key: 'pana',
      caption: 'Single Pana',
      hint: 'Type or select',
      maxLength: 3,
      suggestions: spPanas,
      suggestionCap: 50,
      column: 'Pana',
      checks: [
        whenEmpty('Please enter a pana'),
        unlessMatches(THREE_DIGITS, 'Please enter a valid 3-digit pana'),
        unlessIn(isSinglePana, 'Please select a valid Single Pana number'),
      ],
    },
  ],
  texts: fixedTexts,
  duplicateMessage: listedForSession('Pana'),
  // Both amounts go through wholeText, so the needed total and the balance appear in the same form
  // within one message.
  balanceMessage: (total: DecimalAmount, balance: DecimalAmount) =>
    `Insufficient balance. Need: ₹${wholeText(total)}, Have: ₹${wholeText(balance)}`,
  errorPrefix: 'Error: ',
  record: recordBySession('Single Pana', 'pana', 'pana'),
};

export function SinglePanaScreen({ gameName, sessionStatus }: SessionGameProps) {
  return <BetEntryPage game={singlePanaGame} gameName={gameName} sessionStatus={sessionStatus} />;
}
