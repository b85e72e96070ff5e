// Every date the backend writes is local time, in the formats the app parses.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n) => String(n).padStart(2, '0');

/** yyyy-MM-dd */
export const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** yyyy-MM-dd HH:mm:ss */
export const stamp = (d) => `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** hh:mm AM */
export const clock12 = (d) =>
  `${pad(d.getHours() % 12 || 12)}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

/** dd MMM yyyy hh:mm a, as bid history rows carry it */
export const bidStamp = (d) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()} ${clock12(d)}`;

/** The moment `days` calendar days before `now` at the clock time "HH:mm". */
export function daysBefore(now, days, clock) {
  const [hours, minutes] = clock.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hours, minutes, 0);
}

export const minutesBefore = (now, minutes) => new Date(now.getTime() - minutes * 60_000);

/** Today's date at the given minute of the day, kept inside the day so times never wrap past midnight. */
export function todayAtMinute(now, minute) {
  const m = Math.min(Math.max(minute, 0), 24 * 60 - 1);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.floor(m / 60), m % 60, 0);
}

export const minuteOfDay = (d) => d.getHours() * 60 + d.getMinutes();

/**
 * Validates a "date1"/"date2" filter value: empty means no limit, anything else must be a real
 * yyyy-MM-dd calendar date. Returns the key, '' or null when unreadable.
 */
export function filterDay(text) {
  if (text === '') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayKey(d) === text ? text : null;
}

/** Rows (each with a Date `at`) whose calendar day lies in [from, to], newest first. */
export function between(rows, from, to) {
  return rows
    .filter((row) => {
      const key = dayKey(row.at);
      return (from === '' || key >= from) && (to === '' || key <= to);
    })
    .sort((a, b) => b.at - a.at);
}
