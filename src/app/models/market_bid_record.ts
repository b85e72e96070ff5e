/** The session of a bid as a bet screen holds it, and as the record sends it. */
export type BidSessionType = 'OPEN' | 'CLOSE';
export type RecordSession = 'Open' | 'Close';

/**
 * One market bid as sent to "set_bid_new.php": every value a text, every key present (empty when it
 * does not apply), keys in this order. "market_name" is sent by the SP DP TP screen only.
 */
export interface MarketBidRecord {
  points_action: string;
  phone_number: string;
  market_name?: string;
  game_name: string;
  game_type: string;
  session: RecordSession;
  open_digit: string;
  close_digit: string;
  open_pana: string;
  close_pana: string;
}

export interface MarketBidFields {
  points: string;
  phoneNumber: string;
  marketName?: string;
  gameName: string;
  gameType: string;
  session: RecordSession;
  openDigit?: string;
  closeDigit?: string;
  openPana?: string;
  closePana?: string;
}

/** Builds the record with its keys in the order the server reads them. */
export function marketBidRecord(fields: MarketBidFields): MarketBidRecord {
  return {
    points_action: fields.points,
    phone_number: fields.phoneNumber,
    ...(fields.marketName === undefined ? {} : { market_name: fields.marketName }),
    game_name: fields.gameName,
    game_type: fields.gameType,
    session: fields.session,
    open_digit: fields.openDigit ?? '',
    close_digit: fields.closeDigit ?? '',
    open_pana: fields.openPana ?? '',
    close_pana: fields.closePana ?? '',
  };
}

export const recordSession = (type: string): RecordSession => (type === 'OPEN' ? 'Open' : 'Close');

/** A number that goes to the open key or the close key of a pair by the bid's session. */
export function bySession(type: string, number: string): { open: string; close: string } {
  return type === 'OPEN' ? { open: number, close: '' } : { open: '', close: number };
}

export const MARKET_BID_ENDPOINT = 'set_bid_new.php';
