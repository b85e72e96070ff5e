import { describe, expect, it } from 'vitest';
import { parseDecimalAmount } from './decimal_amount';
import type { JsonObject } from './json_value';
import { depositCheck, withdrawalCheck, type CheckResult } from './money_check';

describe('depositCheck', () => {
  const rows: JsonObject[] = [
    { amount: '300', trans_detail: 'OLD1' },
    { amount: '500', transaction_id: 'DVABC' },
  ];

  it.each<[string, readonly string[], JsonObject[] | undefined, CheckResult]>([
    ['named by "transaction_id"', ['T1', 'DVABC'], rows, 'found'],
    ['named by "trans_detail"', ['OLD1'], rows, 'found'],
    ['not named by any row', ['T9', 'DVXYZ'], rows, 'notFound'],
    ['an empty history', ['T9'], [], 'notFound'],
    ['the history could not be read', ['DVABC'], undefined, 'unknown'],
  ])('%s: %s', (_case, references, history, result) => {
    expect(depositCheck(references, history)).toBe(result);
  });
});

describe('withdrawalCheck', () => {
  const since = new Date(2026, 11, 30, 12, 0, 0);
  const check = { amount: parseDecimalAmount('1500')!, balanceBefore: '5250.50', since };
  const row = (amount: string, date: string): JsonObject => ({ amount, date, status: 'Pending' });

  it.each<[string, string | undefined, JsonObject[] | undefined, CheckResult]>([
    ['the balance fell by exactly the amount', '3750.5', [], 'found'],
    ['the balance fell by exactly the amount, history unread', '3750.50', undefined, 'found'],
    [
      'a request of that amount since it was sent',
      '5250.50',
      [row('1500.00', '2026-12-30 12:00:02')],
      'found',
    ],
    [
      'a request of that amount under "points" and "created_at"',
      undefined,
      [{ points: '1500', created_at: '2026-12-30 11:58:00' }],
      'found',
    ],
    ['only an older request of that amount', '5250.50', [row('1500', '2026-12-29 12:00:00')], 'notFound'],
    ['a request of another amount', '5250.50', [row('1500.01', '2026-12-30 12:00:02')], 'notFound'],
    ['the balance fell by something else', '5000', [], 'notFound'],
    ['the wallet could not be read and no row', undefined, [], 'unknown'],
    ['neither could be read', undefined, undefined, 'unknown'],
    ['the history could not be read, balance unchanged', '5250.50', undefined, 'unknown'],
  ])('%s', (_case, balanceAfter, rows, result) => {
    expect(withdrawalCheck(check, balanceAfter, rows)).toBe(result);
  });
});
