/*
 * Defines two bet forms that each pair a pana from one side of the market with a digit from the
 * other, and the screens that hand them to the shared entry page. Each game is a configuration
 * object: the field builders supply inputs and checks, and record turns an entry into a market
 * bid. The field keys join the two halves, because record reads the entry under the same names the
 * fields declare.
 */
import { allPana, isAnyPana } from '../../app/constants/pana_tables';
import { marketBidRecord } from '../../app/models/market_bid_record';
import { BetEntryPage } from './bet_entry_page';
import type { BetGame, BetNumberField } from './bet_entry_state';
import {
  bareBalanceMessage,
  digits,
  listedCombination,
  ONE_DIGIT,
  sangamTexts,
  THREE_DIGITS,
  unlessIn,
  unlessMatches,
  whenEmpty,
} from './game_parts';

/** A sangam pana field; `side` is "open" or "close". */
export function sangamPanaField(key: string, side: 'open' | 'close', validMessage: string): BetNumberField {
  const title = side === 'open' ? 'Open Pana' : 'Close Pana';
  // The checks are listed from blank, through shape, to table membership, so "12" has a message
  // about its length ahead of the one about the table.
  return {
    key,
    caption: title,
    hint: `Select ${title}`,
    maxLength: 3,
    suggestions: allPana,
    suggestionCap: 50,
    column: title,
    checks: [
      whenEmpty(`Please enter ${side} pana`),
      unlessMatches(THREE_DIGITS, `Please enter a valid 3-digit ${side} pana`),
      unlessIn(isAnyPana, validMessage),
    ],
  };
}

/**
 * There is no table check here as in the pana field, because any single digit from 0 to 9 is
 * acceptable.
 */
function sangamDigitField(key: string, side: 'open' | 'close'): BetNumberField {
  return {
    key,
    caption: side === 'open' ? 'Open Digit' : 'Close Digit',
    hint: '0-9',
    maxLength: 1,
    suggestions: digits,
    suggestionCap: 50,
    column: side === 'open' ? 'Open Digit' : 'Close Digit',
    checks: [
      whenEmpty(`Please enter ${side} digit`),
      unlessMatches(ONE_DIGIT, `Please enter a valid single ${side} digit (0-9)`),
    ],
  };
}

// The sangam screens send the market name exactly as received, blanks included.
export const halfSangamAGame: BetGame = {
  label: 'Half Sangam A',
  hasSession: false,
  fields: [
    sangamPanaField('openPana', 'open', 'Please select a valid pana number'),
    sangamDigitField('closeDigit', 'close'),
  ],
  texts: sangamTexts,
  duplicateMessage: listedCombination,
  balanceMessage: bareBalanceMessage,
  errorPrefix: 'Error: ',
  // With no session choice on the form, the session is fixed to the side of the pana, here Open,
  // while the digit belongs to the close.
  record: (entry, { phoneNumber, gameName }) =>
    marketBidRecord({
      points: entry.amount,
      phoneNumber,
      gameName,
      gameType: 'Half Sangam A',
      session: 'Open',
      openPana: entry.openPana,
      closeDigit: entry.closeDigit,
    }),
};

export const halfSangamBGame: BetGame = {
  label: 'Half Sangam B',
  hasSession: false,
  fields: [
    sangamPanaField('closePana', 'close', 'Please select a valid pana number'),
    sangamDigitField('openDigit', 'open'),
  ],
  texts: sangamTexts,
  duplicateMessage: listedCombination,
  balanceMessage: bareBalanceMessage,
  errorPrefix: 'Error: ',
  // Mirrors the A game: the pana is now on the close side, so the session is Close and the digit
  // is the open one.
  record: (entry, { phoneNumber, gameName }) =>
    marketBidRecord({
      points: entry.amount,
      phoneNumber,
      gameName,
      gameType: 'Half Sangam B',
      session: 'Close',
      openDigit: entry.openDigit,
      closePana: entry.closePana,
    }),
};

export function HalfSangamAScreen({ gameName }: { gameName: string }) {
  return <BetEntryPage game={halfSangamAGame} gameName={gameName} />;
}

export function HalfSangamBScreen({ gameName }: { gameName: string }) {
  return <BetEntryPage game={halfSangamBGame} gameName={gameName} />;
}
