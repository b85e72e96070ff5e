import { parseDecimal, readFirstText, readText, type JsonObject } from './json_value';

const creditTypes = ['credit', '1', '+', 'add', 'deposit'];
const debitTypes = ['debit', '0', '-', 'subtract', 'withdraw'];
const creditWords = ['added', 'bonus', 'win', 'refund', 'upi', 'points added'];
const debitWords = ['deduct', 'bid', 'withdraw'];

/** One row of the wallet history. */
export class TransactionModel {
  constructor(
    readonly date = '',
    readonly amount = '0',
    readonly remarks = '',
    readonly updatedAmount = '0',
    readonly transType = '',
  ) {}

  static fromJson(json: JsonObject): TransactionModel {
    return new TransactionModel(
      readFirstText(json, ['date', 'created_at', 'transaction_date'], ''),
      readText(json, 'amount', '0'),
      readFirstText(json, ['remarks', 'remark', 'description'], ''),
      readFirstText(json, ['updated_amount', 'closing_balance', 'balance'], '0'),
      readFirstText(json, ['trans_type', 'type', 'transaction_type', 'txn_type'], ''),
    );
  }

  /** Whether the row adds to the balance: the sign, then the type, then the remark's words decide. */
  get isCredit(): boolean {
    const amount = this.amount.trim();
    if (amount.startsWith('+')) return true;
    if (amount.startsWith('-')) return false;
    const type = this.transType.trim().toLowerCase();
    if (creditTypes.includes(type)) return true;
    if (debitTypes.includes(type)) return false;
    const remarks = this.remarks.toLowerCase();
    if (creditWords.some((word) => remarks.includes(word))) return true;
    if (debitWords.some((word) => remarks.includes(word))) return false;
    // Signs were ruled out above, so every readable amount is 0 or more.
    return (parseDecimal(amount.replace(/[+-]/g, '')) ?? 0) >= 0;
  }
}
