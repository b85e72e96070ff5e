/*
 * Checks how a wallet history row turns into the texts of a passbook card. Date strings go
 * straight to the splitter, while whole rows are built with TransactionModel.fromJson first, so
 * those cases cover the model's choice of keys and defaults together with passbookEntry.
 */
import { describe, expect, it } from 'vitest';
import { TransactionModel } from '../../app/models/transaction_model';
import { passbookEntry, splitPassbookDate } from './passbook_entry';

describe('splitPassbookDate', () => {
  // Only the number of blanks decides the split: "2026-03-05 14:30:00" has two parts and stays
  // whole, while four parts leave parts[4] undefined, which becomes the empty text after the blank
  // in "14:30 ".
  it.each([
    ['five parts', '05 Mar 2026 02:30 PM', '05 Mar 2026', '02:30 PM'],
    ['a date with a clock time', '2026-03-05 14:30:00', '2026-03-05 14:30:00', ''],
    ['exactly four parts: the time keeps its blank', '05 Mar 2026 14:30', '05 Mar 2026', '14:30 '],
    ['more than five parts', '05 Mar 2026 02:30 PM IST', '05 Mar 2026', '02:30 PM'],
    ['no date', '', '', ''],
  ])('%s', (_case, date, dateLine, time) => {
    expect(splitPassbookDate(date)).toEqual({ dateLine, time });
  });
});

describe('passbookEntry', () => {
  it.each([
    ['a signed credit', { amount: '+500', remarks: 'Points added' }, true, '500'],
    ['a signed debit', { amount: '-1,000.50 ' }, false, '1,000.50'],
    ['an unsigned debit by its type', { amount: '250', trans_type: 'debit' }, false, '250'],
    ['an unsigned row by its remark', { amount: '100', remarks: 'Bid placed on Sunrise Day' }, false, '100'],
  ])('%s', (_case, row, isCredit, amount) => {
    // The amount stays text throughout: "-1,000.50 " loses its sign and outer blank but keeps its
    // comma.
    const entry = passbookEntry(TransactionModel.fromJson(row));
    expect(entry.isCredit).toBe(isCredit);
    expect(entry.amount).toBe(amount);
  });

  it('falls back through the history keys for date, title and balance', () => {
    const entry = passbookEntry(
      TransactionModel.fromJson({
        transaction_date: '01 Jan 2026 09:05 AM',
        description: 'Welcome bonus',
        closing_balance: 1500.5,
        amount: null,
      }),
    );
    // A null amount reads as "0", and the numeric closing balance arrives as text.
    expect(entry).toEqual({
      isCredit: true,
      amount: '0',
      dateLine: '01 Jan 2026',
      time: '09:05 AM',
      title: 'Welcome bonus',
      balance: '1500.5',
    });
  });

  it('shows a row with nothing in it as a zero credit with no date, title or time', () => {
    expect(passbookEntry(TransactionModel.fromJson({}))).toEqual({
      isCredit: true,
      amount: '0',
      dateLine: '',
      time: '',
      title: '',
      balance: '0',
    });
  });
});
