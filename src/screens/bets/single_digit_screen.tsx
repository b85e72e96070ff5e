/*
 * Describes the bet on one digit from 0 to 9 for a chosen session, as configuration for the shared
 * entry page, and declares the props that the other session-based screens import.
 */
import { BetEntryPage } from './bet_entry_page';
import type { BetGame } from './bet_entry_state';
import {
  decimalBalanceMessage,
  recordBySession,
  digits,
  keyedTexts,
  listedForSession,
  ONE_DIGIT,
  unlessMatches,
  whenEmpty,
} from './game_parts';

/**
 * The field key 'digit' is also the last argument of recordBySession, so renaming one means
 * renaming the other.
 */
export const singleDigitGame: BetGame = {
  label: { key: 'single_digit' },
  hasSession: true,
  fields: [
    {
      key: 'digit',
      caption: { key: 'single_digit' },
      hint: 'Enter digit (0-9)',
      maxLength: 1,
      suggestions: digits,
      column: { key: 'digit' },
      checks: [
        whenEmpty('Please enter a digit'),
        unlessMatches(ONE_DIGIT, 'Please enter a valid single digit (0-9)'),
      ],
    },
  ],
  texts: keyedTexts,
  duplicateMessage: listedForSession('Digit'),
  balanceMessage: decimalBalanceMessage,
  errorPrefix: 'Error submitting bids: ',
  record: recordBySession('Single Digit', 'digit', 'digit'),
};

/**
 * Shared by the jodi, single pana and triple pana screens too, so a change here affects each of
 * them.
 */
export interface SessionGameProps {
  gameName: string;
  sessionStatus: string;
}

export function SingleDigitScreen({ gameName, sessionStatus }: SessionGameProps) {
  return <BetEntryPage game={singleDigitGame} gameName={gameName} sessionStatus={sessionStatus} />;
}
