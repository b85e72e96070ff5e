import { displayDate, parseLocalDate } from './dates';

/** Seven slots, Monday first; a slot is empty on a day without a row. */
export type ChartWeek<T> = (T | undefined)[];

export const chartDayNames = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/**
 * The rows laid out by calendar week, Monday to Sunday, newest week first. Rows whose date is not a
 * "yyyy-MM-dd" date are left out; of two rows of the same day, the later in date-text order stays.
 */
export function chartWeeks<T>(rows: readonly T[], dateOf: (row: T) => string): ChartWeek<T>[] {
  const sorted = [...rows].sort((a, b) => {
    const [left, right] = [dateOf(a), dateOf(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
  const weeks = new Map<number, ChartWeek<T>>();
  for (const row of sorted) {
    const date = parseLocalDate(dateOf(row));
    if (!date) continue;
    const slot = (date.getDay() + 6) % 7;
    const monday = new Date(date.getFullYear(), date.getMonth(), date.getDate() - slot).getTime();
    const week = weeks.get(monday) ?? Array<T | undefined>(7).fill(undefined);
    week[slot] = row;
    weeks.set(monday, week);
  }
  return [...weeks].sort(([a], [b]) => b - a).map(([, week]) => week);
}

/** "(05 Jan" over "2024)"; empty for a date that cannot be read. */
export function chartDayHeader(dateText: string): string {
  const date = parseLocalDate(dateText);
  if (!date) return '';
  const [day, month, year] = displayDate(date).split(' ');
  return `(${day} ${month}\n${year})`;
}
