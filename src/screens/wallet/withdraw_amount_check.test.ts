/*
 * Pins down which withdrawal amounts are refused, with which text key and suffix, and which limit
 * texts the screen shows. Wallet records are built through WalletData.fromJson, so missing or
 * unreadable limits take the same path as real ones. The balance is handed over separately, as the
 * text to compare with and to repeat in the refusal.
 */
import { describe, expect, it } from 'vitest';
import { WalletData } from '../../app/models/wallet_data';
import { withdrawAmountRefusal, withdrawLimitTexts } from './withdraw_amount_check';

const wallet = (record: Record<string, string>) => WalletData.fromJson(record);
const limits = wallet({ wallet: '5000', min_withdraw: '500', max_withdraw: '20000' });
const testWallet = wallet({ wallet: '1000.00', min_withdraw: '1000', max_withdraw: '50000' });
const noLimits = wallet({ wallet: '200000' });

describe('withdrawAmountRefusal', () => {
  // The order of the checks decides several rows. Without wallet data the minimum falls back to
  // 1000, so 999 stops there, while 1000 passes it and fails against the balance 0.00. The amount
  // 1000.555 lies within 500 and 20000, so it gets as far as the decimals check. An unreadable
  // balance counts as 0, yet the suffix still repeats "n/a".
  it.each<[string, string, WalletData | undefined, string, string | undefined, string]>([
    ['an empty field', '  ', limits, '5000', 'please_enter_amount', ''],
    ['below the minimum', '499.99', limits, '5000', 'min_withdrawal', '500'],
    ['above the maximum', '20000.5', limits, '5000', 'max_withdrawal', '20000'],
    [
      'above the balance, written as it stands',
      '1500.5',
      wallet({ wallet: '1500.00' }),
      '1500.00',
      'insufficient_balance',
      '1500.00',
    ],
    ['letters, read as 0', 'abc', limits, '5000', 'min_withdrawal', '500'],
    ['no wallet data, 1000 or more', '1000', undefined, '0.00', 'insufficient_balance', '0.00'],
    ['no wallet data, less', '999', undefined, '0.00', 'min_withdrawal', '1000'],
    ['limits missing: 1000 and 100000 hold', '100001', noLimits, '200000', 'max_withdrawal', '100000'],
    [
      'a limit with a fraction, written without one',
      '10',
      wallet({ min_withdraw: '99.6' }),
      '500',
      'min_withdrawal',
      '100',
    ],
    ['a balance that does not read', '1000', wallet({ wallet: 'n/a' }), 'n/a', 'insufficient_balance', 'n/a'],
    [
      'more than two decimals, as the deposit screen refuses it',
      '1000.555',
      limits,
      '5000',
      'enter_valid_amount',
      '',
    ],
  ])('%s', (_case, typed, walletData, balance, key, suffix) => {
    expect(withdrawAmountRefusal(typed, walletData, balance)).toEqual({
      key,
      suffix,
      pale: key !== 'please_enter_amount',
    });
  });

  // Limits and balance are inclusive: an amount is refused only when strictly below or above them,
  // and outer blanks are trimmed first.
  it.each<[string, string, WalletData | undefined, string]>([
    ['the minimum itself', '500', limits, '5000'],
    [
      'the maximum itself',
      '20000',
      wallet({ wallet: '20000', min_withdraw: '500', max_withdraw: '20000' }),
      '20000',
    ],
    ['the whole balance', ' 5000 ', limits, '5000'],
    ['exactly 1000 on the test wallet', '1000', testWallet, '1000.00'],
  ])('lets through %s', (_case, typed, walletData, balance) => {
    expect(withdrawAmountRefusal(typed, walletData, balance)).toBeUndefined();
  });
});

describe('withdrawLimitTexts', () => {
  // These texts are passed on unparsed, so "2e4" stays as it is and missing limits give empty
  // texts instead of fallback numbers.
  it.each<[string, WalletData | undefined, { min: string; max: string }]>([
    ['before any wallet data', undefined, { min: '10', max: '50000' }],
    ['wallet data without limits', noLimits, { min: '', max: '' }],
    [
      'the texts as the server wrote them',
      wallet({ min_withdraw: '500.00', max_withdraw: '2e4' }),
      { min: '500.00', max: '2e4' },
    ],
  ])('%s', (_case, walletData, texts) => {
    expect(withdrawLimitTexts(walletData)).toEqual(texts);
  });
});
