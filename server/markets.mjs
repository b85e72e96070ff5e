// The day's markets, timed around the present moment so every session state shows whenever the app
// is opened, and their result history. Results come from a seeded generator: the same market and day
// always give the same numbers, so the charts agree with the day's market list across restarts.
import { clock12, dayKey, daysBefore, minuteOfDay, todayAtMinute } from './dates.mjs';

// Offsets are minutes from now. Near either end of the day they are squeezed into what is left of it,
// so every session state still shows late at night and just after midnight.
const MARKETS = [
  { name: 'Sunrise Day', open: 120, close: 240 },
  { name: 'River Gold', open: 30, close: 150 },
  { name: 'Coral Evening', open: -60, close: 120 },
  { name: 'Amber Midday', open: -45, close: 20 },
  { name: 'Maple Night', open: -300, close: -60 },
  { name: 'Indigo Late', open: -420, close: -240 },
  { name: 'Peacock Noon', open: 60, close: 180, gameStatus: '0' },
  // A dot instead of a colon: the app cannot read it and shows the market as running.
  { name: 'Lotus Morning', openText: '11.30 AM', closeText: '12.30 PM' },
];

export const RED_BRACKET_JODIS = '11 22 33 44 55 66 77 88 99 00 61 72 50 05 83 94 16 27 38 49'.split(' ');

// Panas are three digits in rising order with 0 ranked above 9; the single digit is their sum mod 10.
export const PANAS_BY_DIGIT = Array.from({ length: 10 }, () => []);
for (let a = 1; a <= 10; a++)
  for (let b = a; b <= 10; b++)
    for (let c = b; c <= 10; c++) PANAS_BY_DIGIT[(a + b + c) % 10].push(`${a % 10}${b % 10}${c % 10}`);

const CHART_DAYS = 45;

export function seededRandom(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The declared numbers of one market on one day. About a third of the jodis are red-bracket ones. */
function resultOf(name, day) {
  const random = seededRandom(`${name}|${day}`);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const jodi =
    random() < 0.3 ? pick(RED_BRACKET_JODIS) : `${Math.floor(random() * 10)}${Math.floor(random() * 10)}`;
  return {
    open_pana: pick(PANAS_BY_DIGIT[Number(jodi[0])]),
    open_digit: jodi[0],
    close_pana: pick(PANAS_BY_DIGIT[Number(jodi[1])]),
    close_digit: jodi[1],
  };
}

const timed = MARKETS.filter((market) => !market.openText);
const LONGEST_AHEAD = Math.max(...timed.map((market) => market.close));
const LONGEST_BEHIND = -Math.min(...timed.map((market) => market.open));

/** An offset scaled down, order kept, when the day has less room than the longest offset needs. */
function fitted(offset, room, longest) {
  return room >= longest ? offset : Math.max(1, Math.floor((offset * room) / longest));
}

function timesOf(market, now) {
  if (market.openText)
    return { open: market.openText, close: market.closeText, openPassed: false, closePassed: false };
  const nowMinute = minuteOfDay(now);
  const shift = (offset) =>
    offset >= 0
      ? fitted(offset, 24 * 60 - 1 - nowMinute, LONGEST_AHEAD)
      : -fitted(-offset, nowMinute, LONGEST_BEHIND);
  const open = todayAtMinute(now, nowMinute + shift(market.open));
  const close = todayAtMinute(now, nowMinute + shift(market.close));
  return {
    open: clock12(open),
    close: clock12(close),
    openPassed: market.open < 0,
    closePassed: market.close < 0,
  };
}

/** Whether the open and close times of a market have passed today; null for an unknown market. */
export function sessionsPassed(name, now) {
  const market = MARKETS.find((candidate) => candidate.name === name);
  if (!market) return null;
  const { openPassed, closePassed } = timesOf(market, now);
  return { openPassed, closePassed };
}

/** The market list of "get_games.php"; results only for sessions whose time has passed today. */
export function marketsAt(now) {
  const today = dayKey(now);
  return MARKETS.map((market, index) => {
    const times = timesOf(market, now);
    const row = {
      id: String(index + 1),
      games_name: market.name,
      open_time: times.open,
      close_time: times.close,
      game_status: market.gameStatus ?? '1',
    };
    const result = resultOf(market.name, today);
    if (row.game_status === '1' && times.openPassed)
      Object.assign(row, { open_pana: result.open_pana, open_digit: result.open_digit });
    if (row.game_status === '1' && times.closePassed)
      Object.assign(row, { close_pana: result.close_pana, close_digit: result.close_digit });
    return row;
  });
}

/**
 * Result history of one market, newest first, or null for an unknown market. Two weeks have no
 * Sunday row, as when a market skips its Sunday draw; today's row holds what has been declared so far.
 */
export function chartOf(name, now) {
  const today = marketsAt(now).find((m) => m.games_name === name);
  if (!today) return null;
  const rows = [];
  if (today.open_pana) {
    rows.push({
      result_date: dayKey(now),
      open_number: `${today.open_pana}-${today.open_digit}`,
      close_number: today.close_pana ? `${today.close_pana}-${today.close_digit}` : '',
    });
  }
  for (let days = 1; days <= CHART_DAYS; days++) {
    const date = daysBefore(now, days, '12:00');
    const week = Math.floor(days / 7);
    if (date.getDay() === 0 && (week === 1 || week === 3)) continue;
    const day = dayKey(date);
    const r = resultOf(name, day);
    rows.push({
      result_date: day,
      open_number: `${r.open_pana}-${r.open_digit}`,
      close_number: `${r.close_pana}-${r.close_digit}`,
    });
  }
  return rows;
}
