import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initiateUpiPayment, type UpiPaymentRequest } from './upi_payment';
import { upiPaymentTestHook } from './upi_payment_test_hook';

const request: UpiPaymentRequest = {
  upiId: 'payee@upi',
  name: 'Payee',
  amount: '500.00',
  txnId: '',
  description: 'PAY With',
};

beforeEach(() => {
  globalThis.__upiPaymentTestHook = undefined;
});

describe('initiateUpiPayment through the test hook', () => {
  it('answers the queued responses in order and keeps every request', async () => {
    upiPaymentTestHook().answers.push('Status=SUCCESS&txnId=T1', 'cancelled');
    expect(await initiateUpiPayment(request)).toEqual({
      kind: 'answered',
      response: 'Status=SUCCESS&txnId=T1',
    });
    expect(await initiateUpiPayment({ ...request, amount: '10.50' })).toEqual({
      kind: 'answered',
      response: 'cancelled',
    });
    expect(upiPaymentTestHook().requests.map((sent) => sent.amount)).toEqual(['500.00', '10.50']);
    // Comparing the keys as an array checks their order too. `chooserTitle` is listed although
    // this request never set it, because the request is rebuilt with all six keys.
    expect(Object.keys(upiPaymentTestHook().requests[0])).toEqual([
      'upiId',
      'name',
      'amount',
      'txnId',
      'description',
      'chooserTitle',
    ]);
    // The queue is empty by now, so this payment reaches the prompt; its request is recorded
    // before that.
    await initiateUpiPayment({ ...request, chooserTitle: 'इससे भुगतान करें' });
    expect(upiPaymentTestHook().requests[2].chooserTitle).toBe('इससे भुगतान करें');
  });

  // Only the first code has an outcome of its own; a rejection with another code becomes `failed`.
  it.each([
    ['NO_UPI_APP', { kind: 'noApp' }],
    ['PAYMENT_PENDING', { kind: 'failed' }],
  ])('turns a refusal with %s into %j', async (code, outcome) => {
    upiPaymentTestHook().answers.push({ code });
    expect(await initiateUpiPayment(request)).toEqual(outcome);
  });

  it('holds the payment open until the test releases it', async () => {
    upiPaymentTestHook().answers.push({ hold: true });
    const outcome = initiateUpiPayment(request);
    // `release` is set only after the hook has been loaded by a dynamic import and has taken the
    // answer, so it can't be called straight away.
    await vi.waitFor(() => expect(upiPaymentTestHook().release).toBeTypeOf('function'));
    upiPaymentTestHook().release!('Status=FAILURE');
    expect(await outcome).toEqual({ kind: 'answered', response: 'Status=FAILURE' });
  });

  it('asks for the response when nothing is queued; a dismissed prompt is a cancellation', async () => {
    const prompt = vi
      .spyOn(window, 'prompt')
      .mockReturnValueOnce('txnRef=R7&status=SUBMITTED')
      .mockReturnValueOnce(null);
    expect(await initiateUpiPayment(request)).toEqual({
      kind: 'answered',
      response: 'txnRef=R7&status=SUBMITTED',
    });
    expect(await initiateUpiPayment(request)).toEqual({ kind: 'answered', response: 'cancelled' });
    prompt.mockRestore();
  });
});
