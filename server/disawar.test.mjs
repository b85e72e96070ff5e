import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { disawarGamesAt } from './disawar.mjs';
import { startStandIn } from './index.mjs';

const PHONE = '9876543210';
let server;

const call = (path, init) => fetch(`${server.url}${path}`, init);
const form = async (endpoint, fields = {}) =>
  (
    await call(`/application_api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    })
  ).json();
const setBids = async (records) =>
  (
    await call('/application_api/galidisawar_set_bid.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(records),
    })
  ).json();
const balance = async () =>
  (
    await (
      await call('/dv_api/get_wallet.php', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `phone_number=${PHONE}`,
      })
    ).json()
  ).data.wallet;

const pad = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
// The games' times follow the clock, and in a day's last minute none is open: the stand-in runs at a
// fixed afternoon so these tests hold at any hour.
const NOW = new Date(2026, 2, 11, 14, 20, 0);
/**
 * The Date constructor carries a day number below 1 into earlier months: 30 days before 11 March
 * 2026 gives day -19, which is 9 February.
 */
const daysAgo = (days) => dayKey(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, 12));

/**
 * Points are a number here while digits are text, as the endpoint demands; points sent as '100'
 * are refused.
 */
const record = (game_name, overrides = {}) => ({
  phone_number: PHONE,
  game_name,
  game_type: 'jodi',
  left_digit: '4',
  right_digit: '7',
  points_action: 100,
  ...overrides,
});

/** The name of a game that takes bids now. */
async function openGame() {
  const { result } = await form('get_galidisawar_games.php', { phone_number: PHONE });
  return result.find((row) => row.market_status === '1').games_name;
}

beforeAll(async () => {
  server = await startStandIn({ port: 0, clock: () => new Date(NOW) });
});
afterAll(() => server.close());
beforeEach(() => call('/__control/reset', { method: 'POST' }));

describe('the Gali - Disawar game list', () => {
  // The times press on the clamp that keeps closes inside the day. At 0:00 a close 30 minutes back
  // becomes minute 0, which already counts as closed; at 23:58 a close 40 minutes ahead becomes
  // 23:59, still open.
  it.each([
    [0, 0],
    [0, 31],
    [14, 20],
    [20, 59],
    [23, 58],
  ])('at %i:%i has one game taking bids and one closed with its digits', (hours, minutes) => {
    const rows = disawarGamesAt(new Date(2026, 2, 11, hours, minutes, 30));
    expect(rows.some((row) => row.market_status === '1')).toBe(true);
    expect(rows.some((row) => row.market_status === '0' && row.left_digit !== undefined)).toBe(true);
  });

  it('has open and closed games; closed ones carry their digits, one as a number', async () => {
    const { success, result } = await form('get_galidisawar_games.php', { phone_number: PHONE });
    expect(success).toBe('1');
    expect(result.some((row) => row.market_status === '1')).toBe(true);
    const declared = result.filter((row) => row.left_digit !== undefined);
    expect(declared.length).toBeGreaterThan(0);
    // Saffron Gali, at the even index 2, sends its left digit as a number; Meadow Disawar, at
    // index 3, sends text.
    expect(declared.some((row) => typeof row.left_digit === 'number')).toBe(true);
    expect(result.map((row) => row.close_time)).toContain('11:00pm');
  });
});

describe('galidisawar_set_bid.php', () => {
  it('takes a list of bids, lowers the balance by its total and lists them in the bid history', async () => {
    const game = await openGame();
    const reply = await setBids([
      record(game),
      record(game, { game_type: 'left', left_digit: '3', right_digit: '', points_action: 60 }),
    ]);
    expect(reply).toEqual({ success: '1', msg: 'Bids placed successfully' });
    // 5250 - 100 - 60 = 5090.
    expect(await balance()).toBe('5090');

    const { result } = await form('get_galidisawar_bid_history.php', {
      phone_number: PHONE,
      date1: daysAgo(0),
      date2: daysAgo(0),
    });
    // Both bids carry the same time, and the stable newest-first sort keeps them in the order they
    // were placed.
    expect(result.slice(0, 2)).toEqual([
      expect.objectContaining({
        game_name: game,
        game_type: 'Jodi',
        left_digit: '4',
        right_digit: '7',
        points: '100',
      }),
      expect.objectContaining({ game_type: 'Left Digit', left_digit: '3', right_digit: '', points: '60' }),
    ]);
  });

  // Each row spoils a sound jodi record. The left bid fails on the '7' still in right_digit, and
  // 6000 points pass the 50000 limit, so the balance check is what refuses them.
  it.each([
    ['points with a fraction', { points_action: 10.5 }, 'Points must be whole numbers from 10 to 50000'],
    ['points as text', { points_action: '100' }, 'Points must be whole numbers from 10 to 50000'],
    ['points under 10', { points_action: 9 }, 'Points must be whole numbers from 10 to 50000'],
    ['a left bid with a right digit', { game_type: 'left' }, 'Invalid digits for the game type'],
    ['an unknown side', { game_type: 'Jodi' }, 'Unknown game type'],
    ['a total over the balance', { points_action: 6000 }, 'Insufficient balance'],
  ])('refuses %s and leaves the balance alone', async (_, overrides, msg) => {
    // The game must be open, since a closed one is refused before the type, digits and points are
    // looked at.
    const game = await openGame();
    expect(await setBids([record(game, overrides)])).toEqual({ success: '0', msg });
    expect(await balance()).toBe('5250');
  });

  it('refuses a closed game and a game whose time cannot be read', async () => {
    expect(await setBids([record('Meadow Disawar')])).toMatchObject({ success: '0' });
    expect(await setBids([record('Velvet Gali')])).toEqual({
      success: '0',
      msg: 'Velvet Gali is closed for today',
    });
  });
});

describe('the Gali - Disawar histories and chart', () => {
  it('a wider range brings older bids and wins in', async () => {
    const range = (endpoint, days) =>
      form(endpoint, { phone_number: PHONE, date1: daysAgo(days), date2: daysAgo(0) });
    // The seed spreads nine bids over 48 days: six fall in the last 30 days and all nine in the
    // last 60.
    const bids30 = (await range('get_galidisawar_bid_history.php', 30)).result;
    const bids60 = (await range('get_galidisawar_bid_history.php', 60)).result;
    expect(bids60.length).toBeGreaterThan(bids30.length);
    const wins7 = (await range('get_galidisawar_winning.php', 7)).result;
    const wins60 = (await range('get_galidisawar_winning.php', 60)).result;
    // The two seeded wins lie 3 and 40 days back. The recent one is a right-digit bid of 50 points
    // paid at 9 for one: 50 x 9 = 450.
    expect(wins7).toHaveLength(1);
    expect(wins60.length).toBeGreaterThan(1);
    expect(wins7[0]).toMatchObject({ status: 'Win', win_amount: '450', points: '50' });
  });

  it('refuses a history without an account', async () => {
    expect(await form('get_galidisawar_winning.php', { phone_number: '9999999999' })).toEqual({
      success: '0',
      msg: 'User not found',
    });
  });

  it('has weeks whose Sunday is missing and rows of every game', async () => {
    const { success, result } = await form('get_galidisawar_chart.php', { phone_number: PHONE });
    expect(success).toBe('1');
    // The added T12:00 makes the text parse as local time; a bare date parses as UTC and could
    // land on the Saturday.
    const sundays = new Set(
      result
        .filter((row) => new Date(`${row.result_date}T12:00`).getDay() === 0)
        .map((row) => row.result_date),
    );
    // Nine Sundays fall in the 60 days before 11 March 2026, and the chart skips those 10, 24 and
    // 45 days back, so six remain.
    expect(sundays.size).toBeGreaterThan(3);
    expect(sundays.size).toBeLessThan(9);
    expect(new Set(result.map((row) => row.game_name)).size).toBe(5);
  });
});
