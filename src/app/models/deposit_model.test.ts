/*
 * Checks how a deposit row is read from JSON, how its remark picks the type and icon, and how its
 * amount is stripped of signs. Reading starts from JSON text, while the other cases build the
 * model directly with only the field they need.
 */
import { describe, expect, it } from 'vitest';
import { DepositModel } from './deposit_model';
import { decodeJson, type JsonObject } from './json_value';

const row = (text: string) => DepositModel.fromJson(decodeJson(text) as JsonObject);

describe('DepositModel', () => {
  // In the first row the null `datetime` is passed over for `date`; in the second both remark keys
  // have a value and `remark`, listed first, wins.
  it('reads each field from the first key present with a value, numbers as text', () => {
    expect(
      row(
        '{"datetime":null,"date":"2026-03-05 10:15:00","amount":500,"remarks":"UPI","updated_amount":1500.75}',
      ),
    ).toEqual(new DepositModel('2026-03-05 10:15:00', '500', 'UPI', '1500.75'));
    expect(row('{"datetime":"05-03-2026","date":"x","remark":"a","remarks":"b"}')).toEqual(
      new DepositModel('05-03-2026', '0', 'a', '0'),
    );
  });

  // Several remarks contain more than one known word, which pins the order of the list: "Bank
  // DEPOSIT via uPi" holds both "upi" and "deposit", and "upi" is tested first.
  it.each([
    ['UPI deposit', 'UPI DEPOSIT', 'card'],
    ['Bank DEPOSIT via uPi', 'UPI DEPOSIT', 'card'],
    ['Points added by admin', 'ADMIN CREDIT', 'admin'],
    ['Weekly bonus', 'BONUS CREDIT', 'gift'],
    ['Points Added', 'POINTS ADDED', 'stars'],
    ['Cash deposit at branch', 'BANK DEPOSIT', 'bank'],
    ['Amount add request', 'AMOUNT ADDED', 'wallet'],
    ['Refund', 'CREDIT', 'wallet'],
    ['', 'CREDIT', 'wallet'],
  ])('a remark %j is %s with the %s icon', (remark, type, icon) => {
    const deposit = new DepositModel('', '1', remark);
    expect(deposit.depositType).toBe(type);
    expect(deposit.depositIcon).toBe(icon);
  });

  // Signs inside the number go too, so " 5-0+0 " becomes "500", while the comma of "+1,000.00"
  // stays.
  it.each([
    ['-500', '500'],
    ['+1,000.00', '1,000.00'],
    [' 5-0+0 ', '500'],
    ['0', '0'],
  ])('shows the amount %j as %j', (amount, clean) => {
    expect(new DepositModel('', amount).cleanAmount).toBe(clean);
  });
});
