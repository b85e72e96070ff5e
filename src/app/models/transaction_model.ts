import { parseDecimal, readFirstText, readText, type JsonObject } from './json_value';

const creditTypes = ['credit', '1', '+', 'add', 'deposit'];
const debitTypes = ['debit', '0', '-', 'subtract', 'withdraw'];
const creditWords = ['added', 'bonus', 'win', 'refund', 'upi', 'points added'];
const debitWords = ['deduct', 'bid', 'withdraw'];
const dateKeys = ['date', 'created_at', 'transaction_date'];
const remarksKeys = ['remarks', 'remark', 'description'];
const balanceKeys = ['updated_amount', 'closing_balance', 'balance'];
const typeKeys = ['trans_type', 'type', 'transaction_type', 'txn_type'];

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
      readFirstText(json, dateKeys, ''),
      readText(json, 'amount', '0'),
      readFirstText(json, remarksKeys, ''),
      readFirstText(json, balanceKeys, '0'),
      readFirstText(json, typeKeys, ''),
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
