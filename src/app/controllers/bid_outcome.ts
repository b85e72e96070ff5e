/**
 * What became of a bid list whose submission got no answer of the server's own: decided from what
 * the server holds afterwards (its wallet and its bid history), never from the failure alone, since a
 * dropped reply or a proxy's error page can come after the server booked the list.
 */
import { addAmounts, compareAmounts, parsePlainAmount, type DecimalAmount } from '../models/decimal_amount';
import type { DisawarBidRecord } from '../models/disawar_bid_record';
import { isoDay } from '../models/dates';
import { readText, type JsonObject } from '../models/json_value';
import type { MarketBidRecord } from '../models/market_bid_record';
import { payloadRows } from '../models/reply_payload';
import type { ApiReply, ApiService } from '../services/api_service';
import { postApplication, resultRows } from '../services/application_api';
import type { MoneyReply } from '../services/money_request';

/** `placed` runs the success path; `refused` is the server's own no; `unknown` asks before a resend. */
export type BidOutcome = 'placed' | 'refused' | 'not-placed' | 'unknown';

/** What the wallet and the bid history showed after the submission; undefined where that fetch failed. */
export interface ServerHolding {
  /** The balance the app knew when the submission began; undefined when it knew none. */
  balanceBefore?: DecimalAmount;
  balanceAfter?: DecimalAmount;
  listInHistory?: boolean;
}

export interface OutcomeEvidence {
  reply: MoneyReply<ApiReply>;
  /** The caller's success rule for a reply. */
  accepts: (reply: ApiReply) => boolean;
  /** The list's exact total. */
  total: DecimalAmount;
  /** Empty when the server answered: nothing is fetched then. */
  holding: ServerHolding;
}

export function decideBidOutcome({ reply, accepts, total, holding }: OutcomeEvidence): BidOutcome {
  if (reply.answered) return accepts(reply.reply) ? 'placed' : 'refused';
  const { balanceBefore, balanceAfter, listInHistory } = holding;
  if (listInHistory === true) return 'placed';
  if (balanceBefore !== undefined && balanceAfter !== undefined) {
    const drop = addAmounts(balanceBefore, { units: -balanceAfter.units, scale: balanceAfter.scale });
    if (compareAmounts(drop, total) === 0) return 'placed';
  }
  // "Not placed" only when both say so: a resend on a wrong "no" would charge the list twice.
  if (listInHistory === false && balanceAfter !== undefined) return 'not-placed';
  return 'unknown';
}

/** Where a kind of bid is read back, and how one of its rows is told to be a given record. */
export interface BidHistorySource<R> {
  /** The player's bids of the days from `since` to today, as the server lists them. */
  rows(phoneNumber: string, since: Date): Promise<JsonObject[]>;
  sameBid(record: R, row: JsonObject): boolean;
}

const sameText = (a: string, b: string) => a.trim() === b.trim();
/** The history writes "NA" for a number the bid has none of. */
const sameNumber = (sent: string, listed: string) => sameText(sent, listed === 'NA' ? '' : listed);

function samePoints(sent: string, listed: string): boolean {
  const a = parsePlainAmount(sent.trim());
  const b = parsePlainAmount(listed.trim());
  return a !== undefined && b !== undefined && compareAmounts(a, b) === 0;
}

/** The day before `since` too: the server's day may not have turned when the phone's has. */
function dayRange(since: Date): { date1: string; date2: string } {
  const before = new Date(since.getTime() - 24 * 3_600_000);
  return { date1: isoDay(before), date2: isoDay(new Date()) };
}

/** Market bids, read back from "get_bid_history.php". */
export function marketBidHistory(api: ApiService): BidHistorySource<MarketBidRecord> {
  return {
    async rows(phoneNumber, since) {
      const reply = await api.post('get_bid_history.php', { phone_number: phoneNumber, ...dayRange(since) });
      return payloadRows(reply.data, 'the bid history');
    },
    sameBid(record, row) {
      const text = (key: string) => readText(row, key, 'NA');
      return (
        sameText(record.game_name, text('game_name')) &&
        sameText(record.game_type, text('game_type')) &&
        sameText(record.session, text('session')) &&
        sameNumber(record.open_digit, text('open_digit')) &&
        sameNumber(record.close_digit, text('close_digit')) &&
        sameNumber(record.open_pana, text('open_pana')) &&
        sameNumber(record.close_pana, text('close_pana')) &&
        samePoints(record.points_action, text('points_action'))
      );
    },
  };
}

/** Gali - Disawar bids, read back from "get_galidisawar_bid_history.php". */
export const disawarBidHistory: BidHistorySource<DisawarBidRecord> = {
  async rows(phoneNumber, since) {
    const reply = await postApplication('get_galidisawar_bid_history.php', {
      phone_number: phoneNumber,
      ...dayRange(since),
    });
    if (reply.status !== 200) throw new Error(`Server error: ${reply.status}`);
    return resultRows(reply.json);
  },
  sameBid(record, row) {
    const text = (key: string) => readText(row, key, '');
    // The history names the type in full ("Left Digit") where the record sends "left".
    return (
      sameText(record.game_name, text('game_name')) &&
      text('game_type').trim().toLowerCase().startsWith(record.game_type) &&
      sameText(record.left_digit, text('left_digit')) &&
      sameText(record.right_digit, text('right_digit')) &&
      samePoints(String(record.points_action), text('points'))
    );
  },
};
