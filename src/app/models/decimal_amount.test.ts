/*
 * Checks reading, adding, comparing, writing and rounding decimal amounts. Expected values are
 * given as text, so no floating-point result takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  compareAmounts,
  decimalText,
  parseBalance,
  parsePlainAmount,
  sumAmounts,
  wholeText,
} from './decimal_amount';

/**
 * Only for plain notation: a text such as ".5" gives undefined here, which the `!` hides.
 */
const amount = (text: string) => parsePlainAmount(text)!;

describe('exact decimal amounts', () => {
  it('0.1 + 0.2 equals a balance of 0.3, and 10 + 10.1 + 10.1 equals 30.2', () => {
    expect(compareAmounts(sumAmounts([amount('0.1'), amount('0.2')]), parseBalance('0.3'))).toBe(0);
    // The sum is 302 at scale 1 and the balance 3020 at scale 2; comparing brings both to 3020.
    expect(compareAmounts(sumAmounts(['10', '10.1', '10.1'].map(amount)), parseBalance('30.20'))).toBe(0);
  });

  it.each([
    ['5e4', undefined],
    ['+10', undefined],
    ['0x20', undefined],
    ['10.', undefined],
    ['.5', undefined],
    [' 10', undefined],
    ['0100', '100.0'],
    ['10.50', '10.5'],
  ])('only plain notation reads as an amount: %j', (text, read) => {
    const parsed = parsePlainAmount(text);
    // A refused text stays undefined, while a parsed amount is an object and so is written out
    // even when it is zero.
    expect(parsed && decimalText(parsed)).toBe(read);
  });

  it.each([
    ['1000.00', '1000.0', '1000'],
    ['', '0.0', '0'],
    ['1,000', '0.0', '0'],
    ['abc', '0.0', '0'],
    [' 150.50 ', '150.5', '151'],
    ['-5', '-5.0', '-5'],
    ['20.49', '20.49', '20'],
    ['.5', '0.5', '1'],
  ])('balance %j reads as %s, rounded %s', (text, decimal, whole) => {
    const balance = parseBalance(text);
    // For " 150.50 " the units are 15050 at scale 2; the remainder 50 is exactly half of 100, so
    // 150 rounds up to 151.
    expect([decimalText(balance), wholeText(balance)]).toEqual([decimal, whole]);
  });
});
