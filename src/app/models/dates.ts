// Written out rather than through a date library's formatter: these two forms are all the app shows,
// and the formatter with its locale would be fetched before home's first frame.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const padded = (value: number, width: number) => String(value).padStart(width, '0');

/** An invalid date throws, as the formatter did. */
function checkedDate(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
}

/** "yyyy-MM-dd" (2024-01-05): as the server takes dates, and as quiz mode's legal pages date themselves. */
export function isoDay(date: Date): string {
  checkedDate(date);
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}

/** "dd MMM yyyy" (05 Jan 2024), as the history pages and the charts show dates. */
export function displayDate(date: Date): string {
  checkedDate(date);
  return `${padded(date.getDate(), 2)} ${MONTHS[date.getMonth()]} ${padded(date.getFullYear(), 4)}`;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Local midnight of the calendar date a "yyyy-MM-dd" text names (a time of day may follow and is
 * ignored); undefined when it is not such a date. `new Date("yyyy-MM-dd")` would read it as UTC and
 * land on the previous day west of Greenwich.
 */
export function parseLocalDate(text: string): Date | undefined {
  const match = isoDate.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}
