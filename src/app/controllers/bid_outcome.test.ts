/*
 * Checks how a bid list is judged when its submission may have gone unanswered, and how such a
 * list is recognised in the server's history. The first table feeds `decideBidOutcome` a reply
 * together with what the wallet and history showed, and needs no requests. The later tests match
 * sent records against history rows through `listInRows`, whose result is the `listInHistory`
 * evidence of the first part. Stamp reading and the requested date range are tested on their own,
 * because a mistake in either would make booked bids look missing.
 */
import { describe, expect, it } from 'vitest';
import { parseBalance } from '../models/decimal_amount';
import type { DisawarBidRecord } from '../models/disawar_bid_record';
import { sessionBidRecord } from '../models/market_bid_record';
import { isSuccessOneOrNumber, type ApiReply } from '../services/api_service';
import type { MoneyReply, NoAnswerKind } from '../services/money_request';
import {
  decideBidOutcome,
  disawarBidHistory,
  marketBidHistory,
  type BidOutcome,
  type ServerHolding,
} from './bid_outcome';
import { historyStamp, listInRows } from './bid_history_match';
import { FakeApi } from './test_support';

const answered = (reply: ApiReply): MoneyReply<ApiReply> => ({ answered: true, reply });
/**
 * The kind of failure varies from case to case but must not sway the decision, which rests on the
 * holding alone once there is no answer.
 */
const noAnswer = (failure: NoAnswerKind): MoneyReply<ApiReply> => ({
  answered: false,
  failure,
  error: new Error(failure),
});

/** The list totals 150; the balance was 1000 when it was sent. */
const holding = (after: string | undefined, inHistory: boolean | undefined): ServerHolding => ({
  balanceBefore: parseBalance('1000.00'),
  balanceAfter: after === undefined ? undefined : parseBalance(after),
  listInHistory: inHistory,
});

describe('what became of a submitted list', () => {
  // Either sign of booking is enough for "placed": the list in the history, or a balance down by
  // exactly the total, 1000 - 850 = 150, even when the history says no. A fall to 900 is 100 and
  // proves nothing. "Not placed" needs a history without the list and a readable balance
  // afterwards; the balance before may be missing. Anything less is "unknown".
  it.each<[string, MoneyReply<ApiReply>, ServerHolding, BidOutcome]>([
    ['accepted', answered({ success: '1' }), {}, 'placed'],
    ['refused with a message', answered({ success: '0', msg: 'Market closed' }), {}, 'refused'],
    ['refused without one', answered({ success: 0 }), {}, 'refused'],
    ['a dropped reply, the bids in the history', noAnswer('no-connection'), holding('850', true), 'placed'],
    ['a time-out, balance fell by the total', noAnswer('timeout'), holding('850.00', false), 'placed'],
    ['a 5xx, bids listed, wallet unreadable', noAnswer('server-error'), holding(undefined, true), 'placed'],
    [
      'an HTML page, balance fell by the total, history unreadable',
      noAnswer('html'),
      holding('850', undefined),
      'placed',
    ],
    ['an empty body, neither', noAnswer('empty'), holding('1000', false), 'not-placed'],
    [
      'an unreadable body, balance fell by something else',
      noAnswer('unreadable'),
      holding('900', false),
      'not-placed',
    ],
    [
      'a dropped reply, nothing readable',
      noAnswer('no-connection'),
      holding(undefined, undefined),
      'unknown',
    ],
    [
      'a time-out, history says no, wallet unreadable',
      noAnswer('timeout'),
      holding(undefined, false),
      'unknown',
    ],
    [
      'a 5xx, wallet unchanged, history unreadable',
      noAnswer('server-error'),
      holding('1000', undefined),
      'unknown',
    ],
    [
      'a dropped reply with no balance known before, history says no',
      noAnswer('no-connection'),
      { balanceAfter: parseBalance('850'), listInHistory: false },
      'not-placed',
    ],
  ])('%s: %s', (_, reply, server, outcome) => {
    expect(
      decideBidOutcome({ reply, accepts: isSuccessOneOrNumber, total: parseBalance('150'), holding: server }),
    ).toBe(outcome);
  });
});

describe('reading a list back from the bid histories', () => {
  // Months count from 0, so 11 is December. With the five minutes of slack, rows count from
  // 10:26:20 on.
  const since = new Date(2026, 11, 30, 10, 31, 20);
  // The fake API has no answers scripted, as these cases use only `sameBid` and send no request.
  const market = marketBidHistory(new FakeApi());
  const record = (digit: string, points = '100') =>
    sessionBidRecord(
      { gameType: 'Single Digit', keys: 'digit' },
      { points, number: digit, session: 'Open' },
      { phoneNumber: '9876543210', gameName: 'Sunrise Day' },
    );
  // The row is written as the server lists it: "NA" where the record has an empty text, and
  // "100.00" where it has "100". Both must still match.
  const row = (digit: string, date = '30 Dec 2026 10:31 AM', points = '100.00') => ({
    game_name: 'Sunrise Day',
    game_type: 'Single Digit',
    session: 'Open',
    open_pana: 'NA',
    open_digit: digit,
    close_pana: 'NA',
    close_digit: 'NA',
    points_action: points,
    status: 'Pending',
    date,
  });

  // A row stamped 10:31 lies 20 seconds before `since`, yet counts thanks to the slack, as does
  // 10:27; 09:50 is too old. Row order is free, but each row can vouch for one record, so two
  // equal bids are not covered by a single row.
  it.each([
    ['every bid listed since the submission began', [record('3'), record('7')], [row('7'), row('3')], true],
    ['one bid missing', [record('3'), record('7')], [row('3')], false],
    ['two equal bids need two rows', [record('3'), record('3')], [row('3')], false],
    ['other points', [record('3', '50')], [row('3')], false],
    ['a row stamped within the clock slack', [record('3')], [row('3', '30 Dec 2026 10:27 AM')], true],
    ['an older equal bid', [record('3')], [row('3', '30 Dec 2026 09:50 AM')], false],
    ['a row without a readable stamp', [record('3')], [row('3', 'today')], false],
  ])('market: %s', (_, records, rows, expected) => {
    expect(listInRows(records, rows, since, market)).toBe(expected);
  });

  const disawar = (
    gameType: DisawarBidRecord['game_type'],
    left: string,
    right: string,
  ): DisawarBidRecord => ({
    phone_number: '9876543210',
    game_name: 'Lakeview Gali',
    game_type: gameType,
    left_digit: left,
    right_digit: right,
    points_action: 100,
  });
  // Here the points are text while the record holds a number, and the stamp has seconds and a
  // 24-hour clock.
  const disawarRow = (gameType: string, left: string, right: string) => ({
    game_name: 'Lakeview Gali',
    game_type: gameType,
    left_digit: left,
    right_digit: right,
    points: '100',
    date: '2026-12-30 10:31:40',
  });

  // The listed type is lowercased and must begin with the record's: "Left Digit" fits "left",
  // "Right Digit" does not.
  it.each([
    ['a jodi', disawar('jodi', '4', '2'), [disawarRow('Jodi', '4', '2')], true],
    ['a left digit', disawar('left', '4', ''), [disawarRow('Left Digit', '4', '')], true],
    ['a left digit listed as right', disawar('left', '4', ''), [disawarRow('Right Digit', '', '4')], false],
  ])('Gali - Disawar: %s', (_, bid, rows, expected) => {
    expect(listInRows([bid], rows, since, disawarBidHistory)).toBe(expected);
  });

  // 12:05 PM has to stay at hour 12, and 22:31 is read without AM or PM. Text that fits no known
  // format gives undefined instead of an invalid date.
  it.each([
    ['30 Dec 2026 10:31 AM', new Date(2026, 11, 30, 10, 31)],
    ['30 Dec 2026 12:05 PM', new Date(2026, 11, 30, 12, 5)],
    ['2026-12-30 22:31:40', new Date(2026, 11, 30, 22, 31, 40)],
    ['', undefined],
    ['30/12/2026', undefined],
  ])('reads the stamp %j', (text, date) => {
    expect(historyStamp(text)).toEqual(date);
  });

  it('asks the market history for the day before the submission to today', async () => {
    const api = new FakeApi().answer('get_bid_history.php', { success: '1', data: [row('3')] });
    const rows = await marketBidHistory(api).rows('9876543210', new Date());
    expect(rows).toHaveLength(1);
    const { date1, date2 } = api.lastBody('get_bid_history.php') as Record<string, string>;
    // Both days are written year first, so comparing them as text compares them as dates.
    expect(date1 < date2).toBe(true);
  });
});
