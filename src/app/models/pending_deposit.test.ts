import { describe, expect, it } from 'vitest';
import {
  newAttemptReference,
  readPendingDeposit,
  reportDetail,
  type PendingDeposit,
} from './pending_deposit';

const paid: PendingDeposit = {
  attemptReference: 'DVMJK2P3QA1B2C3D4E5',
  amount: '500',
  paid: true,
  paymentReference: 'UPI123',
  time: '2026-12-30T10:00:00.000Z',
};

describe('readPendingDeposit', () => {
  it('reads back what the app wrote', () => {
    expect(readPendingDeposit(JSON.stringify(paid))).toEqual(paid);
    const opened = { ...paid, paid: false, paymentReference: '' };
    expect(readPendingDeposit(JSON.stringify(opened))).toEqual(opened);
  });

  it.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['not JSON', '{"attemptReference":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['no reference', JSON.stringify({ ...paid, attemptReference: undefined })],
    ['a reference with other characters', JSON.stringify({ ...paid, attemptReference: 'DV-1 2' })],
    ['a reference too long for UPI', JSON.stringify({ ...paid, attemptReference: 'A'.repeat(36) })],
    ['an amount that cannot be paid', JSON.stringify({ ...paid, amount: '10.555' })],
    ['an amount as a number', JSON.stringify({ ...paid, amount: 500 })],
    ['"paid" as text', JSON.stringify({ ...paid, paid: 'true' })],
    ['an unpaid attempt with a payment reference', JSON.stringify({ ...paid, paid: false })],
    ['a time that does not read', JSON.stringify({ ...paid, time: 'yesterday' })],
  ])('starts clean on %s', (_case, text) => {
    expect(readPendingDeposit(text)).toBeUndefined();
  });
});

describe('attempt references', () => {
  it('are letters and digits within the 35 of a UPI reference, and differ every time', () => {
    const now = new Date('2026-12-30T10:00:00Z');
    const references = new Set(Array.from({ length: 200 }, () => newAttemptReference(now)));
    expect(references.size).toBe(200);
    for (const reference of references) expect(reference).toMatch(/^[A-Z0-9]{1,35}$/);
  });

  it('name the report when the payment app gave no reference of its own, never the phone number', () => {
    expect(reportDetail(paid)).toBe('UPI123');
    expect(reportDetail({ ...paid, paymentReference: '' })).toBe(paid.attemptReference);
  });
});
