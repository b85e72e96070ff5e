import { describe, it, expect } from 'vitest';
import { en, translationTable, type TranslationKey } from './translations';

const englishKeys = Object.keys(en) as TranslationKey[];
const sharedKeys: TranslationKey[] = ['0_9', 'sp_dp_tp', 'app_title'];
const otherLanguages = Object.entries(translationTable).filter(([locale]) => locale !== 'en_US');

describe('translation table', () => {
  it('holds the 253 English keys from add_fund to bids_submitted, then those of the app itself', () => {
    expect(englishKeys.indexOf('bids_submitted')).toBe(252);
    expect(englishKeys[0]).toBe('add_fund');
    expect(englishKeys.slice(253)).toEqual([
      'deposit_not_reported',
      'payment_reference',
      'send_report_again',
      'bids_placed',
      'bids_total',
      'bids_not_placed',
      'bids_outcome_unknown',
      'submit_bids_again_title',
      'submit_bids_again_text',
      'submit_again',
      'pay_with',
      'deposit_waiting',
      'deposit_waiting_notice',
      'balance_refreshing',
      'balance_not_refreshed',
      'saving',
      'save_running',
      'withdraw_again_title',
      'withdraw_again_message',
      'menu',
      'back',
      'refresh',
      'loading',
      'play_market',
      'chart_of',
      'remove_bid',
      'balance_label',
      'add_funds_action',
      'result_label',
      'result_not_declared',
      'result_rest_not_declared',
      'qr_unavailable',
    ]);
  });

  it('lists the locales in the order the navigator expects', () => {
    expect(Object.keys(translationTable)).toEqual(['en_US', 'hi_IN', 'ta_IN', 'te_IN', 'mr_IN']);
  });

  it('names the app Dovantil', () => {
    expect(en.app_title).toBe('Dovantil');
  });

  it('keeps the trailing space that separates an appended amount', () => {
    expect(en.min_deposit).toBe('Minimum Deposit Amount should be greater than ');
    expect(en.max_deposit).toBe('Deposit Amount should be less than ');
  });

  describe.each(Object.entries(translationTable))('%s', (_locale, table) => {
    it('has exactly the English keys in the same order', () => {
      expect(Object.keys(table)).toEqual(englishKeys);
    });

    it('has only non-empty single-line texts without placeholders', () => {
      for (const key of englishKeys) {
        const text: string = table[key];
        expect(text.trim(), key).not.toBe('');
        expect(text, key).not.toMatch(/[\r\n]|\{\{/);
      }
    });

    it.each(sharedKeys)('shares the English text of %s', (key) => {
      expect(table[key]).toBe(en[key]);
    });
  });

  describe.each(otherLanguages)('%s', (_locale, table) => {
    it('translates every key that is not shared', () => {
      const untranslated = englishKeys.filter((key) => !sharedKeys.includes(key) && table[key] === en[key]);
      expect(untranslated).toEqual([]);
    });

    it('keeps "₹" last wherever an amount is appended to the English text', () => {
      const misplaced = englishKeys.filter((key) => en[key].endsWith('₹') && !table[key].endsWith('₹'));
      expect(misplaced).toEqual([]);
    });
  });
});
