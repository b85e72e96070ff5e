/*
 * Checks `chartWeeks` and `chartDayHeader` with the time zone fixed to New York. The table cases
 * pass each date text as its own row, so a laid-out week can be compared slot by slot with the
 * dates expected in it. The last case passes row objects instead, to see two rows of one day share
 * a slot.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chartDayHeader, chartWeeks } from './chart_weeks';

// West of Greenwich a "yyyy-MM-dd" read as UTC falls on the day before, which moves rows between weeks.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

it('heads a day with its date over its year', () => {
  expect(chartDayHeader('2024-01-05')).toBe('(05 Jan\n2024)');
});

/**
 * Both ends are included: days(8, 10) gives 2024-01-08 to 2024-01-10. 1 January 2024 is a Monday,
 * so days(1, 7) fills exactly one week.
 */
const days = (from: number, to: number, month = '01') =>
  Array.from({ length: to - from + 1 }, (_, i) => `2024-${month}-${String(from + i).padStart(2, '0')}`);
/**
 * Marks an empty slot, so each expected week still shows seven columns.
 */
const _ = null;

describe('rows are laid out by calendar week, Monday to Sunday, newest first', () => {
  it.each<[string, string[], (string | null)[][]]>([
    [
      'a full week and a started one',
      [...days(1, 7), ...days(8, 10)],
      [[...days(8, 10), _, _, _, _], days(1, 7)],
    ],
    [
      'weeks without a Sunday stay apart',
      [...days(1, 6), ...days(8, 9)],
      [
        [...days(8, 9), _, _, _, _, _],
        [...days(1, 6), _],
      ],
    ],
    [
      'rows in any order, with an empty week between',
      ['2024-01-24', '2024-01-03'],
      [
        [_, _, '2024-01-24', _, _, _, _],
        [_, _, '2024-01-03', _, _, _, _],
      ],
    ],
    [
      'a time of day is allowed; unreadable dates are left out',
      ['2024-01-07 18:30:00', '', '07/01/2024', '2024-02-30', '2024-1-8'],
      [[_, _, _, _, _, _, '2024-01-07 18:30:00']],
    ],
    ['no readable date gives no table', ['', 'yesterday'], []],
    [
      'the Sundays the clocks change on',
      ['2024-03-10', '2024-11-03'],
      [
        [_, _, _, _, _, _, '2024-11-03'],
        [_, _, _, _, _, _, '2024-03-10'],
      ],
    ],
  ])('%s', (_case, dates, weeks) => {
    // Empty slots come back as undefined, which `toEqual` tells apart from null inside an array,
    // so they are turned into null to match `_`.
    const result = chartWeeks(dates, (date) => date).map((week) => week.map((date) => date ?? null));
    expect(result).toEqual(weeks);
  });

  it('keeps one row of a day that came twice', () => {
    const rows = [
      { date: '2024-01-07', jodi: '12' },
      { date: '2024-01-07', jodi: '34' },
    ];
    const weeks = chartWeeks(rows, (row) => row.date);
    expect(weeks).toHaveLength(1);
    // Dropping the six empty slots leaves the one that both rows were written to.
    expect(weeks[0].filter(Boolean)).toHaveLength(1);
  });
});
