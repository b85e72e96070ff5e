/*
 * Describes the three Gali - Disawar bet games as plain data and small functions for the shared
 * bet entry code. A game supplies its input field with its checks, its messages and a function
 * that turns a listed entry into the record to send. The left and right games come from one
 * factory, the jodi game is written out, and all of them build their records in one place, so the
 * format sent stays the same.
 */
import { wholeText, type DecimalAmount } from '../../app/models/decimal_amount';
import { disawarBidUrl, type DisawarBidRecord } from '../../app/models/disawar_bid_record';
import { disawarBidHistory } from '../../app/controllers/bid_outcome';
import type { BidEntry, RecordContext } from '../bets/bet_entry_state';
import {
  decimalBalanceMessage,
  digits,
  fixedTexts,
  ONE_DIGIT,
  unlessMatches,
  whenEmpty,
} from '../bets/game_parts';
import type { DisawarBetGame } from './disawar_bet_page';

/**
 * Left and right bids pass an empty text for the digit they lack, so a record always carries both
 * digit members.
 */
function disawarRecord(
  gameType: DisawarBidRecord['game_type'],
  leftDigit: string,
  rightDigit: string,
  entry: BidEntry,
  { phoneNumber, gameName }: RecordContext,
): DisawarBidRecord {
  return {
    phone_number: phoneNumber,
    game_name: gameName.trim(),
    game_type: gameType,
    left_digit: leftDigit,
    right_digit: rightDigit,
    // Only whole points are listed, so the number is exact.
    points_action: Number(entry.amount),
  };
}

/**
 * The parts all three games have in common. With wholePoints set, an amount such as "10.5" is
 * refused on adding, which the number conversion in the record relies on.
 */
const shared = {
  hasSession: false,
  texts: fixedTexts,
  endpoint: disawarBidUrl(),
  wholePoints: true,
  history: () => disawarBidHistory,
} as const;

/**
 * The side given here ends up in the caption, the duplicate message and the record.
 */
function digitGame(side: 'Left' | 'Right'): DisawarBetGame {
  const caption = `${side} Digit`;
  return {
    ...shared,
    label: caption,
    gameType: side,
    picksFromList: false,
    fields: [
      {
        key: 'digit',
        caption,
        hint: 'Enter digit (0-9)',
        maxLength: 1,
        suggestions: digits,
        column: 'Digit',
        checks: [
          whenEmpty('Please enter a digit'),
          unlessMatches(ONE_DIGIT, 'Please enter a valid single digit (0-9)'),
        ],
      },
    ],
    duplicateMessage: ([digit]) => `Digit ${digit} already added for ${side}`,
    balanceMessage: decimalBalanceMessage,
    errorPrefix: 'Error submitting bids: ',
    // The same typed digit goes to a different member by side: 7 becomes left_digit "7" for Left
    // and right_digit "7" for Right.
    record: (entry, context) =>
      side === 'Left'
        ? disawarRecord('left', entry.digit, '', entry, context)
        : disawarRecord('right', '', entry.digit, entry, context),
  };
}

export const leftDigitGame = digitGame('Left');
export const rightDigitGame = digitGame('Right');

/** "00" to "99". */
const jodis: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

export const disawarJodiGame: DisawarBetGame = {
  ...shared,
  label: 'JODI',
  gameType: 'Jodi',
  picksFromList: true,
  fields: [
    {
      key: 'jodi',
      caption: 'Jodi Digit',
      hint: 'Select',
      maxLength: 2,
      suggestions: jodis,
      column: 'Jodi Digit',
      checks: [whenEmpty('Please select Jodi Digit')],
    },
  ],
  duplicateMessage: ([jodi]) => `Bid for ${jodi} already added`,
  // Amounts are shown without decimals, so a balance of 159.60 reads as ₹160.
  balanceMessage: (total: DecimalAmount, balance: DecimalAmount) =>
    `Insufficient balance. Required: ₹${wholeText(total)}, Available: ₹${wholeText(balance)}`,
  errorPrefix: 'Error: ',
  // Takes the pair apart by position, so "47" gives left "4" and right "7". This needs two
  // characters, which the padded list of choices provides and the empty check guards.
  record: (entry, context) => disawarRecord('jodi', entry.jodi[0], entry.jodi[1], entry, context),
};
