/*
 * Checks how a raw withdrawal row becomes card text, with its key order and fallbacks, and which
 * colour and icon each status gets. Both functions are pure, so the tables need no setup.
 */
import { checkmarkCircle, closeCircle, time } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../app/models/json_value';
import { withdrawRequestRow, withdrawStatusLook } from './withdraw_request_row';

describe('withdrawRequestRow', () => {
  // Each case names only the fields it is about; toMatchObject ignores the others.
  it.each<[string, JsonObject, Partial<ReturnType<typeof withdrawRequestRow>>]>([
    ['"points" before "amount"', { points: '700', amount: '900' }, { amount: '700' }],
    ['neither amount key', {}, { amount: '0', status: 'Pending', date: '', remark: '', message: '' }],
    [
      'a null counts as missing',
      { points: null, amount: 1500, status: null },
      { amount: '1500', status: 'Pending' },
    ],
    ['a signed amount unchanged', { amount: '-250' }, { amount: '-250' }],
    [
      '"created_at" when there is no "date"',
      { created_at: '2026-03-01 10:00:00' },
      { date: '2026-03-01 10:00:00' },
    ],
    ['"remarks" when there is no "remark"', { remarks: 'Weekly payout' }, { remark: 'Weekly payout' }],
  ])('%s', (_case, row, expected) => {
    expect(withdrawRequestRow(row)).toMatchObject(expected);
  });
});

describe('withdrawStatusLook', () => {
  // The blank in 'approved ' is not trimmed, so it gets the same look as a pending request.
  // Printing with %j puts quotes round the status, which keeps that blank and the empty text
  // visible in the test names.
  it.each([
    ['APPROVED', '#10B981', checkmarkCircle],
    ['Completed', '#10B981', checkmarkCircle],
    ['rejected', '#F04A4F', closeCircle],
    ['Cancelled', '#F04A4F', closeCircle],
    ['approved ', '#F59E0B', time],
    ['Pending', '#F59E0B', time],
    ['', '#F59E0B', time],
  ])('%j', (status, color, icon) => {
    expect(withdrawStatusLook(status)).toEqual({ color, icon });
  });
});
