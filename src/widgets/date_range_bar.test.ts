/*
 * Checks that range ends and parsed texts keep their local calendar day, in a fixed time zone
 * behind UTC.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { displayDate, isoDay, parseLocalDate } from '../app/models/dates';
import { lastThirtyDays } from './date_range_bar';

beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('the history range', () => {
  it('starts 30 days back and is sent as yyyy-MM-dd and shown as dd MMM yyyy', () => {
    // Clocks go forward on 10 March 2024, so 30 times 24 hours back from 09:30 is 08:30 on 14
    // February.
    const { from, to } = lastThirtyDays(new Date(2024, 2, 15, 9, 30));
    expect([isoDay(from), isoDay(to)]).toEqual(['2024-02-14', '2024-03-15']);
    expect([displayDate(from), displayDate(to)]).toEqual(['14 Feb 2024', '15 Mar 2024']);
  });

  it('keeps the calendar day late in the evening', () => {
    // 23:50 here is already 16 March in UTC, so formatting by UTC would show the wrong day.
    const { from, to } = lastThirtyDays(new Date(2024, 2, 15, 23, 50));
    expect([isoDay(from), isoDay(to)]).toEqual(['2024-02-14', '2024-03-15']);
  });
});

describe('a yyyy-MM-dd text is read as a local calendar date', () => {
  it.each([
    ['2024-01-07', [2024, 0, 7]],
    ['2024-01-07T23:30:00Z', [2024, 0, 7]],
    ['2024-02-29 08:00', [2024, 1, 29]],
    ['2024-02-30', undefined],
    ['07/01/2024', undefined],
    ['2024-1-7', undefined],
    ['', undefined],
  ])('%s', (text, expected) => {
    const date = parseLocalDate(text);
    // The added 0 is the hour: the result must be local midnight.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});
