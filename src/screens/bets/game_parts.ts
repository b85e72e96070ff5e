/** Pieces the game descriptions are made of: text sets, checks, balance messages, record layouts. */
import { decimalText, wholeText, type DecimalAmount } from '../../app/models/decimal_amount';
import {
  recordSession,
  sessionBidRecord,
  type MarketBidRecord,
  type SessionLayout,
} from '../../app/models/market_bid_record';
import type { BetGame, BidEntry, NumberCheck, RecordContext } from './bet_entry_state';

/** The texts of the translated screens (Single Digit, Jodi). */
export const keyedTexts: BetGame['texts'] = {
  session: { key: 'session' },
  sessionHint: { key: 'select_game_type_hint' },
  pointsCaption: { key: 'enter_points_label' },
  pointsHint: { key: 'enter_amount_hint' },
  addBid: { key: 'add_bid' },
  amountColumn: { key: 'amount' },
  typeColumn: { key: 'game_type_label' },
  noBids: { key: 'no_bids' },
  addFirstBid: { key: 'add_first_bid' },
  bids: { key: 'bids' },
  points: { key: 'points' },
  submit: { key: 'submit' },
  errorTitle: { key: 'error' },
};

/** The fixed English texts of the other screens. */
export const fixedTexts: BetGame['texts'] = {
  session: 'Session',
  sessionHint: 'Select',
  pointsCaption: 'Enter Points',
  pointsHint: 'Enter Amount (₹10 - ₹50,000)',
  addBid: 'ADD BID',
  amountColumn: 'Amount',
  typeColumn: 'Game Type',
  noBids: 'No bids added yet',
  addFirstBid: 'Add your first bid above',
  bids: 'Bids',
  points: 'Points',
  submit: 'SUBMIT',
  errorTitle: 'Error',
};

/** The sangam screens: fixed texts, and the empty table has no second line. */
export const sangamTexts: BetGame['texts'] = { ...fixedTexts, addFirstBid: undefined };

export const whenEmpty = (message: string): NumberCheck => ({ fails: (value) => value === '', message });

export const unlessMatches = (pattern: RegExp, message: string): NumberCheck => ({
  fails: (value) => !pattern.test(value),
  message,
});

export const unlessIn = (isMember: (value: string) => boolean, message: string): NumberCheck => ({
  fails: (value) => !isMember(value),
  message,
});

export const ONE_DIGIT = /^[0-9]$/;
export const TWO_DIGITS = /^[0-9]{2}$/;
export const THREE_DIGITS = /^[0-9]{3}$/;

/** "0" to "9". */
export const digits: readonly string[] = Array.from({ length: 10 }, (_, digit) => String(digit));

/** "Insufficient wallet balance. Required: ₹…, Available: ₹…" with a number form of the game's own. */
export const requiredAvailable =
  (form: (amount: DecimalAmount) => string) => (total: DecimalAmount, balance: DecimalAmount) =>
    `Insufficient wallet balance. Required: ₹${form(total)}, Available: ₹${form(balance)}`;

export const decimalBalanceMessage = requiredAvailable(decimalText);
export const wholeBalanceMessage = requiredAvailable(wholeText);
export const bareBalanceMessage = () => 'Insufficient balance';

/** "Digit 5 already added for OPEN" and the like. */
export const listedForSession = (noun: string) => (numbers: readonly string[], type: string) =>
  `${noun} ${numbers[0]} already added for ${type}`;

/** "Combination 128-5 already added". */
export const listedCombination = (numbers: readonly string[]) =>
  `Combination ${numbers.join('-')} already added`;

/** A session game's record: the number under `field` goes to the open or close key of its kind. */
export const recordBySession =
  (gameType: string, keys: SessionLayout['keys'], field: string) =>
  (entry: BidEntry, { phoneNumber, gameName }: RecordContext): MarketBidRecord =>
    sessionBidRecord(
      { gameType, keys },
      { points: entry.amount, number: entry[field], session: recordSession(entry.type) },
      { phoneNumber, gameName: gameName.trim() },
    );
