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
  /** "Open" or "Close" from the bet screens; the betting dashboard form sends its session text as given. */
  session: string;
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
  session: string;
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

/** How a game lays its number into a record: under the digit keys or the pana keys. */
export interface SessionLayout {
  gameType: string;
  keys: 'digit' | 'pana';
  /** Only the SP DP TP screen sends "market_name". */
  withMarket?: boolean;
}

/**
 * The record of every game whose number goes to the open or the close key by its session: "Open"
 * fills the open key, "Close" the close key, any other session text neither. `gameName` is sent as
 * given: the bet screens pass it trimmed, the betting dashboard form as it received it.
 */
export function sessionBidRecord(
  layout: SessionLayout,
  bid: { points: string; number: string; session: string },
  context: { phoneNumber: string; gameName: string },
): MarketBidRecord {
  const open = bid.session === 'Open' ? bid.number : '';
  const close = bid.session === 'Close' ? bid.number : '';
  return marketBidRecord({
    points: bid.points,
    phoneNumber: context.phoneNumber,
    marketName: layout.withMarket ? context.gameName : undefined,
    gameName: context.gameName,
    gameType: layout.gameType,
    session: bid.session,
    ...(layout.keys === 'digit'
      ? { openDigit: open, closeDigit: close }
      : { openPana: open, closePana: close }),
  });
}

export const MARKET_BID_ENDPOINT = 'set_bid_new.php';
