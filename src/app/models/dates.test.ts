/*
 * Compares `isoDay` and `displayDate` with what date-fns writes for the same dates in its enUS
 * locale, so the expected texts come from the library. Both must also throw a RangeError for an
 * invalid date.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { displayDate, isoDay } from './dates';

describe('dates', () => {
  // Covers one-digit days and months, times close to midnight, a year that needs padding (999
  // becomes "0999") and, through the generated dates, each month name.
  const days = [
    new Date(2024, 0, 5),
    new Date(2025, 11, 31, 23, 59),
    new Date(2026, 1, 28, 0, 0, 1),
    new Date(999, 8, 9),
    ...Array.from({ length: 12 }, (_, month) => new Date(2027, month, 15)),
  ];

  it.each(days)('writes %s as the server takes it', (date) => {
    expect(isoDay(date)).toBe(format(date, 'yyyy-MM-dd', { locale: enUS }));
  });

  it.each(days)('writes %s as the history pages show it', (date) => {
    expect(displayDate(date)).toBe(format(date, 'dd MMM yyyy', { locale: enUS }));
  });

  it('refuses an invalid date as before', () => {
    expect(() => isoDay(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => displayDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
