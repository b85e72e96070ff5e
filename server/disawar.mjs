// The Gali - Disawar games: their times around the present moment so both open states show whenever
// the app is opened, their results by day, and each account's Gali - Disawar bids and wins.
import { BID_LIMITS, book } from './accounts.mjs';
import { clock12, dayKey, daysBefore, minuteOfDay, stamp, todayAtMinute } from './dates.mjs';
import { seededRandom } from './markets.mjs';

// Offsets are minutes from now, clamped inside the day like the markets' times.
const GAMES = [
  { name: 'Lakeview Gali', hindi: 'लेकव्यू गली', close: 180 },
  { name: 'Harbor Disawar', hindi: 'हार्बर दिसावर', close: 40 },
  { name: 'Saffron Gali', hindi: 'सैफ्रन गली', close: -30 },
  { name: 'Meadow Disawar', hindi: 'मेडो दिसावर', close: -240 },
  // Written without the space before "pm": the app cannot read it and treats the game as closed.
  { name: 'Velvet Gali', hindi: 'वेलवेट गली', closeText: '11:00pm' },
];

const CHART_DAYS = 60;

// Win for one point, by bid side.
const PAYOUTS = { left: 9, right: 9, jodi: 90 };
const TYPE_NAMES = { left: 'Left Digit', right: 'Right Digit', jodi: 'Jodi' };

export const DISAWAR_RATES = [
  { id: '1', type: 'Left Digit', min_value: '10', max_value: '90' },
  { id: '2', type: 'Jodi Digit', min_value: '10', max_value: '900' },
  { id: '3', type: 'Right Digit', min_value: '10', max_value: '90' },
];

function jodiOf(name, day) {
  const random = seededRandom(`gali|${name}|${day}`);
  return `${Math.floor(random() * 10)}${Math.floor(random() * 10)}`;
}

/** Minutes into today at which a game closes, or null when its time cannot be read. */
function closeMinute(game, now) {
  if (game.closeText) return null;
  return minuteOfDay(todayAtMinute(now, minuteOfDay(now) + game.close));
}

/** The rows of "get_galidisawar_games.php"; a game shows today's result once it has closed. */
export function disawarGamesAt(now) {
  return GAMES.map((game, index) => {
    const close = closeMinute(game, now);
    const closed = close === null || close <= minuteOfDay(now);
    const row = {
      id: String(index + 1),
      games_name: game.name,
      games_name_hindi: game.hindi,
      close_time: close === null ? game.closeText : clock12(todayAtMinute(now, close)),
      market_status: closed ? '0' : '1',
      game_status: '1',
    };
    if (closed && close !== null) {
      const jodi = jodiOf(game.name, dayKey(now));
      // The backend writes the left digit as a number on some rows; the app must read both forms.
      Object.assign(row, { left_digit: index % 2 === 0 ? Number(jodi[0]) : jodi[0], right_digit: jodi[1] });
    }
    return row;
  });
}

/**
 * Results of every game, newest first, today's for the games that have closed. Three weeks have no
 * Sunday row, as when the draw skips a Sunday.
 */
export function disawarChartAt(now) {
  const rows = [];
  for (const game of GAMES) {
    for (let days = 1; days <= CHART_DAYS; days++) {
      const date = daysBefore(now, days, '12:00');
      const week = Math.floor(days / 7);
      if (date.getDay() === 0 && (week === 1 || week === 3 || week === 6)) continue;
      const day = dayKey(date);
      const jodi = jodiOf(game.name, day);
      rows.push({ result_date: day, game_name: game.name, left_digit: jodi[0], right_digit: jodi[1], jodi });
    }
  }
  for (const game of disawarGamesAt(now).filter((row) => row.left_digit !== undefined)) {
    rows.push({
      result_date: dayKey(now),
      game_name: game.games_name,
      left_digit: String(game.left_digit),
      right_digit: game.right_digit,
      jodi: `${game.left_digit}${game.right_digit}`,
    });
  }
  return rows.sort((a, b) => (a.result_date < b.result_date ? 1 : -1));
}

export function disawarOf(account) {
  account.disawar ??= { bids: [], wins: [] };
  return account.disawar;
}

/**
 * Checks a bid list as "galidisawar_set_bid.php" receives it; the refusal text, or null when every
 * record is sound and the balance covers the total.
 */
function refusalOf(records, account, now) {
  if (!Array.isArray(records) || records.length === 0) return 'No bids received';
  for (const r of records) {
    if (r === null || typeof r !== 'object') return 'Every bid must be an object';
    if (r.phone_number !== account.phone_number) return 'All bids must belong to one account';
    const game = GAMES.find((g) => g.name === r.game_name);
    if (!game) return 'Game not found';
    const close = closeMinute(game, now);
    if (close === null || close <= minuteOfDay(now)) return `${game.name} is closed for today`;
    if (!Object.hasOwn(PAYOUTS, r.game_type)) return 'Unknown game type';
    const digit = /^[0-9]$/;
    const wanted = {
      left: digit.test(r.left_digit) && r.right_digit === '',
      right: r.left_digit === '' && digit.test(r.right_digit),
      jodi: digit.test(r.left_digit) && digit.test(r.right_digit),
    };
    if (!wanted[r.game_type]) return 'Invalid digits for the game type';
    const points = r.points_action;
    if (!Number.isInteger(points) || points < BID_LIMITS.min || points > BID_LIMITS.max)
      return `Points must be whole numbers from ${BID_LIMITS.min} to ${BID_LIMITS.max}`;
  }
  const total = records.reduce((sum, r) => sum + r.points_action, 0);
  return total > account.balance ? 'Insufficient balance' : null;
}

/** Books a checked list: one debit for the whole list, each record a pending bid. */
export function placeDisawarBids(account, records, at) {
  const total = records.reduce((sum, r) => sum + r.points_action, 0);
  book(account, at, -total, `Gali - Disawar bid on ${records[0].game_name} (${records.length} bids)`);
  const placed = records.map((r) => ({
    game_name: r.game_name,
    game_type: r.game_type,
    left_digit: r.left_digit,
    right_digit: r.right_digit,
    points: r.points_action,
    at,
    status: 'Pending',
  }));
  disawarOf(account).bids.push(...placed);
  return placed;
}

export function settleDisawarBid(account, bid, status, at, { booked = true } = {}) {
  bid.status = status;
  if (status !== 'Win') return;
  const won = bid.points * PAYOUTS[bid.game_type];
  if (booked) book(account, at, won, `Winning amount credited - ${bid.game_name}`);
  disawarOf(account).wins.push({ bid, won, at });
}

export function setDisawarBids(records, account, now) {
  const refusal = refusalOf(records, account, now);
  if (refusal) return { success: '0', msg: refusal };
  placeDisawarBids(account, records, now);
  return { success: '1', msg: 'Bids placed successfully' };
}

export const disawarBidRow = (bid) => ({
  game_name: bid.game_name,
  game_type: TYPE_NAMES[bid.game_type],
  left_digit: bid.left_digit,
  right_digit: bid.right_digit,
  points: String(bid.points),
  status: bid.status,
  date: stamp(bid.at),
});

export const disawarWinRow = (win) => ({
  ...disawarBidRow(win.bid),
  win_amount: String(win.won),
  status: 'Win',
  date: stamp(win.at),
});

// Bids of the seed, placed at noon and settled in the evening: several weeks, so a wider range
// brings older rows in. They are kept off the wallet, so the seeded balance stays as it is.
const SEEDED_BIDS = [
  [48, 'jodi', '2', '7', 100, 'Loss'],
  [40, 'left', '4', '', 50, 'Win'],
  [33, 'right', '', '8', 200, 'Loss'],
  [26, 'jodi', '1', '6', 100, 'Loss'],
  [18, 'left', '2', '', 150, 'Loss'],
  [12, 'jodi', '4', '9', 50, 'Loss'],
  [3, 'right', '', '6', 50, 'Win'],
  [2, 'jodi', '0', '5', 100, 'Loss'],
  [1, 'left', '7', '', 100, 'Pending'],
];

export function seedDisawar(account, now) {
  const ledger = disawarOf(account);
  SEEDED_BIDS.forEach(([days, type, left, right, points, status], index) => {
    const bid = {
      game_name: GAMES[index % 4].name,
      game_type: type,
      left_digit: left,
      right_digit: right,
      points,
      at: daysBefore(now, days, '12:00'),
      status: 'Pending',
    };
    ledger.bids.push(bid);
    if (status !== 'Pending')
      settleDisawarBid(account, bid, status, daysBefore(now, days, '20:00'), { booked: false });
  });
}
