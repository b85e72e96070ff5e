/*
 * Holds the account's details as text and converts them from and to a flat record with the
 * server's key names. `fromJson` reads server replies as well as records made by `toJson`, so a
 * renamed key has to change in both methods.
 */
import { readText, type JsonObject } from './json_value';

/** The signed-in account. Saved on the phone without the MPIN. */
export class UserModel {
  /**
   * Every parameter is a string, so the compiler will not notice two swapped arguments; `fromJson`
   * must pass them in this order.
   */
  constructor(
    readonly phoneNumber = '',
    readonly name = '',
    readonly email = '',
    /** Held in memory only: never saved, never shown. */
    readonly mPin = '',
    readonly wallet = '0',
    readonly status = '0',
    readonly phonepay = '',
    readonly googlepay = '',
    readonly paytm = '',
    readonly bankName = '',
    readonly bankAccount = '',
    readonly bankIfsc = '',
    readonly bankHolder = '',
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      readText(json, 'phone_number', ''),
      readText(json, 'name', ''),
      readText(json, 'email', ''),
      readText(json, 'm_pin', ''),
      readText(json, 'wallet', '0'),
      readText(json, 'status', '0'),
      readText(json, 'phonepay', ''),
      readText(json, 'googlepay', ''),
      readText(json, 'paytm', ''),
      readText(json, 'bank_name', ''),
      readText(json, 'account_number', ''),
      readText(json, 'ifsc_code', ''),
      readText(json, 'account_holder_name', ''),
    );
  }

  /** The saved record: the members `fromJson` reads, less the MPIN. */
  toJson(): Record<string, string> {
    // With `m_pin` left out, a restored user has an empty `mPin`, so code that needs the MPIN
    // cannot count on it after a restart.
    return {
      phone_number: this.phoneNumber,
      name: this.name,
      email: this.email,
      wallet: this.wallet,
      status: this.status,
      phonepay: this.phonepay,
      googlepay: this.googlepay,
      paytm: this.paytm,
      bank_name: this.bankName,
      account_number: this.bankAccount,
      ifsc_code: this.bankIfsc,
      account_holder_name: this.bankHolder,
    };
  }
}
