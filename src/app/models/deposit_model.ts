import { readFirstText, readText, type JsonObject } from './json_value';

/** Which picture a deposit row carries; the screen maps each to its icon. */
export type DepositIcon = 'card' | 'admin' | 'gift' | 'stars' | 'bank' | 'wallet';

/** Tested in this order on the lower-cased remark; the first contained substring decides. */
const depositKinds: readonly { substring: string; type: string; icon: DepositIcon }[] = [
  { substring: 'upi', type: 'UPI DEPOSIT', icon: 'card' },
  { substring: 'admin', type: 'ADMIN CREDIT', icon: 'admin' },
  { substring: 'bonus', type: 'BONUS CREDIT', icon: 'gift' },
  { substring: 'points added', type: 'POINTS ADDED', icon: 'stars' },
  { substring: 'deposit', type: 'BANK DEPOSIT', icon: 'bank' },
  // A remark that only says "add" is named but keeps the plain wallet picture.
  { substring: 'add', type: 'AMOUNT ADDED', icon: 'wallet' },
];

const dateKeys = ['datetime', 'date'];
const remarkKeys = ['remark', 'remarks'];

/** One row of the deposit history. */
export class DepositModel {
  constructor(
    readonly dateTime = '',
    readonly amount = '0',
    readonly remark = '',
    readonly updatedAmount = '0',
  ) {}

  static fromJson(json: JsonObject): DepositModel {
    return new DepositModel(
      readFirstText(json, dateKeys, ''),
      readText(json, 'amount', '0'),
      readFirstText(json, remarkKeys, ''),
      readText(json, 'updated_amount', '0'),
    );
  }

  private get kind() {
    const remark = this.remark.toLowerCase();
    return depositKinds.find((kind) => remark.includes(kind.substring));
  }

  get depositType(): string {
    return this.kind?.type ?? 'CREDIT';
  }

  get depositIcon(): DepositIcon {
    return this.kind?.icon ?? 'wallet';
  }

  /** Every deposit is shown as a credit, so signs anywhere in the amount are dropped. */
  get cleanAmount(): string {
    return this.amount.replace(/[+-]/g, '').trim();
  }
}
