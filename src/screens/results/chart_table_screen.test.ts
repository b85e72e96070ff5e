/*
 * Follows chart rows from the server's JSON fields to the text and ink of their three cells. The
 * time zone is stubbed for the whole run and restored afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { chartDayCells, chartEntryFromJson, type ChartInk } from './chart_table_screen';

// West of Greenwich a "yyyy-MM-dd" read as UTC falls on the day before, which moves rows between weeks.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/New_York');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

const [red, plain, blank]: ChartInk[] = ['red', 'plain', 'blank'];

describe('a chart row becomes three cells', () => {
  // Each case lists its name, the open and close results as sent, then the expected open pana,
  // jodi and close pana. The jodi joins digits as text, so "550-0" with "140-5" gives "05" and not
  // 5. Red is decided by the whole jodi: "11" colours the day, while "1*" does not.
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
      openPana: { text: openPana[0], ink: openPana[1] },
      jodi: { text: jodi[0], ink: jodi[1] },
      closePana: { text: closePana[0], ink: closePana[1] },
    });
  });

  it('an empty slot shows "**" in near-black between grey stars', () => {
    // A day without an entry takes the same path as one whose panas are empty.
    expect(chartDayCells(undefined)).toEqual({
      openPana: { text: '*', ink: blank },
      jodi: { text: '**', ink: plain },
      closePana: { text: '*', ink: blank },
    });
  });
});
