import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  chartColours,
  chartDayCells,
  chartDayHeader,
  chartEntryFromJson,
  chartWeeks,
} from './chart_table_screen';

// West of Greenwich a "yyyy-MM-dd" read as UTC falls on the day before, which moves rows between weeks.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const { red, plain, blank } = chartColours;

describe('a chart row becomes three cells', () => {
  it.each([
    ['both results', '123-6', '459-8', ['123', plain], ['68', plain], ['459', plain]],
    ['no close result yet', '123-6', '', ['123', plain], ['6*', plain], ['*', blank]],
    ['a close result without an open one', '', '459-8', ['*', blank], ['**', plain], ['459', plain]],
    ['a double is red', '128-1', '137-1', ['128', red], ['11', red], ['137', red]],
    ['a half bracket keeps its leading zero', '550-0', '140-5', ['550', red], ['05', red], ['140', red]],
    ['an empty pana of a red day stays grey', '128-1', '-1', ['128', red], ['11', red], ['*', blank]],
    ['a bare hyphen holds nothing', '-', '459-8', ['*', blank], ['**', plain], ['459', plain]],
    ['a digit missing after the hyphen', '123-', '459-8', ['123', plain], ['**', plain], ['459', plain]],
    ['a half jodi of a red digit is not red', '128-1', '', ['128', plain], ['1*', plain], ['*', blank]],
  ])('%s', (_case, open, close, openPana, jodi, closePana) => {
    const cells = chartDayCells(
      chartEntryFromJson({ result_date: '2024-01-01', open_number: open, close_number: close }),
    );
    expect(cells).toEqual({
      openPana: { text: openPana[0], color: openPana[1] },
      jodi: { text: jodi[0], color: jodi[1] },
      closePana: { text: closePana[0], color: closePana[1] },
    });
  });

  it('an empty slot shows "**" in near-black between grey stars', () => {
    expect(chartDayCells(undefined)).toEqual({
      openPana: { text: '*', color: blank },
      jodi: { text: '**', color: plain },
      closePana: { text: '*', color: blank },
    });
  });

  it('heads a day with its date over its year', () => {
    expect(chartDayHeader('2024-01-05')).toBe('(05 Jan\n2024)');
  });
});

const days = (from: number, to: number, month = '01') =>
  Array.from({ length: to - from + 1 }, (_, i) => `2024-${month}-${String(from + i).padStart(2, '0')}`);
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
    expect(weeks[0].filter(Boolean)).toHaveLength(1);
  });
});
