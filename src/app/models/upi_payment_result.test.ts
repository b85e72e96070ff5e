/*
 * Checks how a payment app's answer text is turned into paid, failed or cancelled, and how a typed
 * amount becomes the two-decimal text sent to that app. Both functions depend only on their
 * argument, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseUpiResponse, upiAmount } from './upi_payment_result';

describe('parseUpiResponse', () => {
  it.each([
    ['', { kind: 'cancelled' }],
    ['cancelled', { kind: 'cancelled' }],
    ['failure', { kind: 'failed' }],
    ['success', { kind: 'paid', reference: '' }],
    // The bare words are matched exactly; "SUCCESS" holds no pair, so no status.
    ['SUCCESS', { kind: 'cancelled' }],
    ['Success', { kind: 'cancelled' }],
    ['Status=SUCCESS&txnId=T1&txnRef=R1', { kind: 'paid', reference: 'T1' }],
    ['txnRef=R1&status=Submitted', { kind: 'paid', reference: 'R1' }],
    ['Status=SUCCESS', { kind: 'paid', reference: '' }],
    ['Status=SUCCESS&txnId=&txnRef=R1', { kind: 'paid', reference: 'R1' }],
    ['Status=success&txnId=&txnRef=', { kind: 'paid', reference: '' }],
    ['status=FAIL', { kind: 'failed' }],
    ['Status=Failure&txnId=T9', { kind: 'failed' }],
    ['responseCode=ZD', { kind: 'cancelled' }],
    ['Status=PENDING&txnId=T2', { kind: 'cancelled' }],
  ])('%j is %j', (response, result) => {
    expect(parseUpiResponse(response)).toEqual(result);
  });

  it('reads "Status" before "status", also when "Status" is empty', () => {
    // An empty "Status" is still present, so the lower-case key is not consulted and the answer
    // counts as cancelled.
    expect(parseUpiResponse('status=SUCCESS&Status=&txnId=T1')).toEqual({ kind: 'cancelled' });
    expect(parseUpiResponse('status=FAILURE&Status=SUCCESS&txnId=T1')).toEqual({
      kind: 'paid',
      reference: 'T1',
    });
  });

  it('splits at the first "=", skips pieces without one and keeps the last of a repeated key', () => {
    // Only the first "=" separates, so the values are "A=B" and then "C=D", and the later one
    // replaces the earlier. "junk" has no "=" and is ignored.
    expect(parseUpiResponse('junk&Status=SUCCESS&txnId=A=B&txnId=C=D')).toEqual({
      kind: 'paid',
      reference: 'C=D',
    });
  });
});

describe('upiAmount', () => {
  it.each([
    ['500', '500.00'],
    [' 500 ', '500.00'],
    ['10.5', '10.50'],
    ['300.25', '300.25'],
    ['1000.', '1000.00'],
    ['.5', '0.50'],
    // Beyond what a binary floating-point number holds exactly: built from the digits.
    ['90071992547409.93', '90071992547409.93'],
    ['12345678901234567.5', '12345678901234567.50'],
    ['300.450', '300.45'],
    ['0100', '100.00'],
  ])('asks the payment app for %j as %j', (typed, sent) => {
    // A trailing zero is not a real third decimal: "300.450" passes as "300.45", while "300.456"
    // is refused below.
    expect(upiAmount(typed)).toBe(sent);
  });

  // Zero is refused along with negative amounts, and so are a thousands comma and an exponent.
  it.each(['', 'abc', '0', '0.00', '-500', '1e3', '10.5.00', '300.456', '1,000'])('refuses %j', (typed) => {
    expect(upiAmount(typed)).toBeUndefined();
  });
});
