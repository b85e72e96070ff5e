/*
 * Pins down how reply bodies become game rows, chart names, dated chart rows, day cells and
 * calendar weeks. The helpers are called directly and no page is drawn, so a failure here points
 * at the reading of data rather than at the layout. Reply texts pass through decodeJson first,
 * while single chart rows are handed over as plain objects. One time zone holds for the whole run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chartWeeks } from '../../app/models/chart_weeks';
import { decodeJson } from '../../app/models/json_value';
import { chartDataFromJson, gameChartRows, resultCell } from './chart_detail_screen';
import { chartGameNames } from './disawar_chart_screen';
import { disawarGameRows } from './disawar_screen';

// A zone behind UTC exposes date slips: a bare "2025-01-06" read as UTC midnight is still Sunday
// the 5th in New York, which would move a Monday into the wrong week.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const json = (text: string) => decodeJson(text);

describe('the game list takes the first of "result", "data" and "games" that is not null', () => {
  // An empty list is not null, so the second case stops at "result" and never reaches "data". A
  // reply with none of the three keys lists nothing and does not throw.
  it.each([
    ['{"result":null,"data":[{"games_name":"A"}]}', ['A']],
    ['{"result":[],"data":[{"games_name":"A"}]}', []],
    ['{"games":[{"games_name":"G"}],"data":null}', ['G']],
    ['{"success":"1"}', []],
  ])('%s lists %j', (text, names) => {
    expect(disawarGameRows(json(text)).map((game) => game.name)).toEqual(names);
  });

  // One row that is not a record fails the whole reply, unlike the rates page, which passes over
  // such rows.
  it.each([['[{"games_name":"A"}]'], ['{"result":"none"}'], ['{"result":[1]}'], ['7']])(
    '%s is a failure',
    (text) => {
      expect(() => disawarGameRows(json(text))).toThrow();
    },
  );

  it('a body that is not JSON is a failure', () => {
    expect(() => disawarGameRows(undefined)).toThrow();
  });
});

describe('the chart list reads "result" alone', () => {
  // A numeric name comes out as text, and rows under "data" count as an empty list, not as a
  // failure.
  it.each([
    ['{"result":[{"games_name":"A"},{"games_name":5}]}', ['A', '5']],
    ['{"data":[{"games_name":"A"}]}', []],
    ['{"result":null}', []],
  ])('%s lists %j', (text, names) => {
    expect(chartGameNames(json(text))).toEqual(names);
  });

  it.each([['[]'], ['{"result":{}}'], ['{"result":["A"]}']])('%s is a failure', (text) => {
    expect(() => chartGameNames(json(text))).toThrow();
  });
});

describe('the chart of one game', () => {
  // The success value is typed unknown so that cases can send a number or a boolean in place of
  // the text '1'.
  const reply = (rows: object[], success: unknown = '1') => json(JSON.stringify({ success, result: rows }));

  it('keeps the game rows with a date, in any letter case, newest first', () => {
    // Two of five rows survive: one has an empty date, one name differs by a trailing space, and
    // one belongs to another game.
    const rows = gameChartRows(
      reply([
        { result_date: '2025-01-05', game_name: 'Lakeview Gali', left_digit: '1', right_digit: '2' },
        { result_date: '2025-01-07', game_name: 'LAKEVIEW GALI', left_digit: '3', right_digit: '4' },
        { result_date: '', game_name: 'Lakeview Gali' },
        { result_date: '2025-01-06', game_name: 'Lakeview Gali ' },
        { result_date: '2025-01-06', game_name: 'Harbor Disawar' },
      ]),
      'lakeview gali',
    );
    expect(rows?.map((row) => row.date)).toEqual(['2025-01-07', '2025-01-05']);
  });

  // Only the text '1' counts. The result is undefined, not an empty list, so a caller can tell a
  // refused reply from a chart without rows.
  it.each([[1], ['0'], [true]])('a reply whose "success" is %j does not count', (success) => {
    expect(
      gameChartRows(reply([{ result_date: '2025-01-05', game_name: 'A' }], success), 'A'),
    ).toBeUndefined();
  });

  it('a "result" that is not a list is a failure', () => {
    expect(() => gameChartRows(json('{"success":"1","result":"x"}'), 'A')).toThrow();
  });

  it('takes the defaults for missing digits and never shows the "jodi" key', () => {
    const row = chartDataFromJson({ result_date: '2025-01-05', game_name: 'A', jodi: '99' });
    // The reply's jodi stays on the row, yet the cell is worked out from the two digits alone, and
    // two stars give no result.
    expect(row).toMatchObject({ leftDigit: '*', rightDigit: '*', jodi: '99' });
    expect(resultCell(row)).toEqual({ kind: 'none' });
  });
});

describe('a day cell', () => {
  const cell = (left: string, right: string) =>
    resultCell(chartDataFromJson({ result_date: '2025-01-05', left_digit: left, right_digit: right }));

  // The red pairs here have equal digits or digits five apart: 7 and 7, 3 and 8, 0 and 5. 2 and 5
  // are three apart and stay plain. An empty digit counts as missing, just as a star does.
  it.each([
    ['3', '8', { kind: 'jodi', text: '38', red: true }],
    ['2', '5', { kind: 'jodi', text: '25', red: false }],
    ['0', '5', { kind: 'jodi', text: '05', red: true }],
    ['7', '7', { kind: 'jodi', text: '77', red: true }],
    ['4', '*', { kind: 'left', text: '4' }],
    ['', '6', { kind: 'right', text: '6' }],
    ['*', '*', { kind: 'none' }],
  ])('left %s and right %s', (left, right, expected) => {
    expect(cell(left, right)).toEqual(expected);
  });

  it('an empty slot shows a grey star', () => {
    expect(resultCell(undefined)).toEqual({ kind: 'none' });
  });
});

describe('chart rows by calendar week', () => {
  const dates = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => `2025-01-${String(from + i).padStart(2, '0')}`);
  // Empty slots are turned into null so the expected weeks can spell them out.
  const weeks = (rows: string[]) =>
    chartWeeks(rows, (date) => date).map((week) => week.map((date) => date ?? null));

  // 6 January 2025 is a Monday, so the first run has six days. Cutting rows into sevens would pull
  // Monday the 13th into the empty Sunday slot.
  it('a week without its Sunday stays apart from the next one', () => {
    expect(weeks([...dates(6, 11), ...dates(13, 15)])).toEqual([
      [...dates(13, 15), null, null, null, null],
      [...dates(6, 11), null],
    ]);
  });

  it('a full week and the start of the next make two tables, newest on top', () => {
    expect(weeks([...dates(6, 12), ...dates(13, 14)])).toEqual([
      [...dates(13, 14), null, null, null, null, null],
      dates(6, 12),
    ]);
  });

  // Sunday the 5th takes the seventh slot of its week, and the Monday after it opens a new one.
  it('a Sunday ends its own week', () => {
    expect(weeks(['2025-01-05', '2025-01-06'])).toEqual([
      ['2025-01-06', null, null, null, null, null, null],
      [null, null, null, null, null, null, '2025-01-05'],
    ]);
  });
});
