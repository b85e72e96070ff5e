import type { TransactionModel } from '../../app/models/transaction_model';

/** What one passbook card shows of a wallet history row. */
export interface PassbookEntry {
  isCredit: boolean;
  /** Without its signs: the card writes its own "+₹" or "-₹". */
  amount: string;
  dateLine: string;
  /** Empty when the date carries no clock time; the card then leaves out the separator. */
  time: string;
  title: string;
  balance: string;
}

/**
 * A date of five space-separated parts (day, month, year, clock, AM/PM) splits into the first three and
 * the last two; one of fewer than four parts stays whole. Parts past the fifth are dropped.
 */
export function splitPassbookDate(date: string): { dateLine: string; time: string } {
  if (date === '') return { dateLine: '', time: '' };
  const parts = date.split(' ');
  if (parts.length < 4) return { dateLine: date, time: '' };
  return { dateLine: parts.slice(0, 3).join(' '), time: `${parts[3]} ${parts[4] ?? ''}` };
}

export function passbookEntry(transaction: TransactionModel): PassbookEntry {
  return {
    isCredit: transaction.isCredit,
    amount: transaction.amount.replace(/[+-]/g, '').trim(),
    ...splitPassbookDate(transaction.date),
    title: transaction.remarks,
    balance: transaction.updatedAmount,
  };
}
