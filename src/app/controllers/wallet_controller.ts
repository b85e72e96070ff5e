import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showSnackbar, withoutExceptionPrefix } from '../../framework/snackbar';
import { isoDay } from '../models/dates';
import {
  compareAmounts,
  hasAtMostTwoDecimals,
  parseBalance,
  parseDecimalAmount,
  type DecimalAmount,
} from '../models/decimal_amount';
import { mapInSlices } from '../models/json_in_slices';
import { isJsonObject, readText, type JsonObject } from '../models/json_value';
import type { CheckResult } from '../models/money_check';
import { payloadObject, payloadRows } from '../models/reply_payload';
import { TransactionModel } from '../models/transaction_model';
import { WalletData } from '../models/wallet_data';
import { ApiService, isSuccessOneNumberOrTrue, type ApiReply } from '../services/api_service';
import { postApplication } from '../services/application_api';
import { sendMoneyRequest } from '../services/money_request';
import { walletLimits, limitText } from '../models/wallet_limits';
import { AuthController } from './auth_controller';

/** The app theme's colours (src/theme/app.css). */
const themeColours = { primary: '#2196f3', error: '#d32f2f', onPrimary: '#ffffff' } as const;

export interface WalletHistoryOptions {
  /** "yyyy-MM-dd"; no lower limit when absent. */
  fromDate?: string;
  /** "yyyy-MM-dd"; no upper limit when absent. */
  toDate?: string;
  showLoading?: boolean;
}

/** The requests that move points or save payout details; each screen follows only its own. */
export type MoneyAction = 'deposit' | 'withdrawal' | 'bankDetails';

/**
 * How a money request ended: the server accepted or refused it; or no answer came and the server,
 * asked afterwards, holds it (`found`), does not (`notFound`), or could not be asked (`unknown`).
 * `invalid` is a refusal of the app's own checks, `busy` a request of that kind already out.
 */
export type MoneyOutcome = 'accepted' | 'refused' | 'found' | 'notFound' | 'unknown' | 'invalid' | 'busy';

/** Whether the server holds the request: the form that sent it is spent. */
export const isBooked = (outcome: MoneyOutcome) => outcome === 'accepted' || outcome === 'found';

/** How the report of one deposit can be found in the deposit history when its answer is lost. */
export interface DepositLookup {
  /** Any of these as the row's transaction detail. */
  references: readonly string[];
  /** When the deposit was paid. */
  since: Date;
}

interface Submission {
  action: MoneyAction;
  endpoint: string;
  fields: Record<string, string>;
  successText: string;
  failureText: string;
  errorPrefix: string;
  /** Asks the server, after an answer that never came, whether it holds the request. */
  check?: () => Promise<CheckResult>;
  /** The texts of what the check found. */
  checkTexts?: Record<CheckResult, string>;
}

const rupees = (limit: DecimalAmount) => `₹${limitText(limit)}`;

const dayMs = 24 * 60 * 60_000;

/** The range a check reads: a day either side, so neither clock's midnight hides the request. */
const checkRange = (since: Date) => ({
  date1: isoDay(new Date(since.getTime() - dayMs)),
  date2: isoDay(new Date(Date.now() + dayMs)),
});

/** The splash's status reply, the same wallet request, until the first wallet controller takes it. */
let startupWallet: { phoneNumber: string; data: WalletData } | undefined;

/**
 * Keeps the wallet record the splash's status check brought for the player, so home draws its notice
 * and contacts from its first frame instead of moving its list when its own request answers.
 */
export function handOverStartupWallet(phoneNumber: string, data: JsonObject): void {
  try {
    startupWallet = { phoneNumber, data: WalletData.fromJson(data) };
  } catch {
    startupWallet = undefined;
  }
}

/** The points wallet: balance and server settings, history, deposits, withdrawals and bank details. */
/**
 * The rules of a check load with its first use: only a money request left without an answer needs
 * them, so they stay out of the start-up code. Rules that cannot load leave the outcome unknown.
 */
const loadMoneyCheck = () => import('../models/money_check').catch(() => undefined);

export class WalletController {
  /** History fetches that show loading (the passbook's spinner); money requests have their own flags. */
  isLoading = false;
  /** The money requests out now. */
  sending: ReadonlySet<MoneyAction> = new Set();
  /**
   * After an accepted money request, until a wallet fetch succeeds: "running" while the balance is
   * being fetched again, "failed" when that fetch failed, so nobody reads the old balance as the new.
   */
  balanceRefresh: 'running' | 'failed' | undefined = undefined;
  isRefreshing = false;
  walletData: WalletData | undefined = undefined;
  transactions: readonly TransactionModel[] = [];
  /** The last failure as it was raised, "Exception: " included. */
  errorMessage = '';
  private readonly _api: ApiService;
  private readonly _auth: AuthController;
  /** Operations holding `isLoading`: it stays on until the last of them ends. */
  private _loadingHolders = 0;
  /** Only the newest wallet or history reply of a controller still registered changes anything. */
  private readonly _replies = new ReplyGuard();

  constructor(
    api: ApiService = registry.find(ApiService),
    auth: AuthController = registry.find(AuthController),
  ) {
    this._api = api;
    this._auth = auth;
    makeObservable(this, {
      isLoading: observable,
      sending: observableRef,
      balanceRefresh: observable,
      isRefreshing: observable,
      walletData: observableRef,
      transactions: observableRef,
      errorMessage: observable,
      walletBalance: computed,
    });
  }

  onInit(): void {
    const handedOver = startupWallet;
    startupWallet = undefined;
    // Shown until the wallet's own request answers, which it always makes.
    if (handedOver && handedOver.phoneNumber === this.phoneNumber && handedOver.phoneNumber !== '')
      runInAction(() => (this.walletData = handedOver.data));
    void this.fetchWallet();
    void this.fetchWalletHistory();
  }

  onClose(): void {
    this._replies.close();
  }

  get walletBalance(): string {
    return this.walletData?.wallet ?? '0.00';
  }

  get phoneNumber(): string {
    return this._auth.phoneNumber;
  }

  isSending(action: MoneyAction): boolean {
    return this.sending.has(action);
  }

  /** True when new wallet data was stored; a failure keeps the last data. */
  async fetchWallet(): Promise<boolean> {
    return this._fetchWallet(true);
  }

  /** A check after a lost answer says itself what it found, so its fetch reports nothing. */
  private async _fetchWallet(reporting: boolean): Promise<boolean> {
    const fail = (message: string) => (reporting ? this._handleError(message) : false);
    const phoneNumber = this.phoneNumber;
    if (phoneNumber === '') return fail('Phone number not available');
    const isCurrent = this._replies.begin('wallet');
    try {
      const reply = await this._api.post('get_wallet.php', { phone_number: phoneNumber });
      if (!isCurrent()) return false;
      if (!this._isSuccessResponse(reply)) return fail(readText(reply, 'msg', 'Failed to fetch wallet data'));
      const walletData = WalletData.fromJson(payloadObject(reply.data, 'the wallet record'));
      runInAction(() => {
        this.walletData = walletData;
        this.errorMessage = '';
        this.balanceRefresh = undefined;
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      return fail(`Error fetching wallet: ${errorText(error)}`);
    }
  }

  /**
   * True when the history was stored; a failure keeps the previous rows. A reply overtaken by a newer
   * request changes nothing, or an older range's rows would replace the newer ones.
   */
  async fetchWalletHistory({
    fromDate,
    toDate,
    showLoading = true,
  }: WalletHistoryOptions = {}): Promise<boolean> {
    const phoneNumber = this.phoneNumber;
    if (phoneNumber === '') return this._handleError('Phone number not available');
    const isCurrent = this._replies.begin('history');
    if (showLoading) this._setLoading(true);
    try {
      const reply = await this._api.post('get_wallet_history.php', {
        phone_number: phoneNumber,
        date1: fromDate ?? '',
        date2: toDate ?? '',
      });
      const rows = payloadRows(reply.data ?? reply.result, 'the wallet history');
      const transactions = await mapInSlices(rows, (row) => TransactionModel.fromJson(row));
      if (!isCurrent()) return false;
      runInAction(() => {
        this.transactions = transactions;
        this.errorMessage = '';
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      return this._handleError(`Error fetching history: ${errorText(error)}`);
    } finally {
      if (showLoading) this._setLoading(false);
    }
  }

  async refreshWalletData(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
    });
    try {
      await Promise.all([this.fetchWallet(), this.fetchWalletHistory()]);
    } finally {
      runInAction(() => {
        this.isRefreshing = false;
      });
    }
  }

  /**
   * Reports a paid deposit; the amount is sent exactly as the caller gave it. When no answer comes,
   * the deposit history says whether the server booked it (by default, found by its detail).
   */
  async addFunds(
    amount: string,
    transactionDetail: string,
    lookup: DepositLookup = { references: [transactionDetail], since: new Date() },
  ): Promise<MoneyOutcome> {
    if (this.isSending('deposit')) return 'busy';
    const value = this._validateAmount(amount);
    if (value === undefined || !this._validateMinimumDeposit(value) || !this._validateMaximumDeposit(value)) {
      return 'invalid';
    }
    if (transactionDetail.trim() === '') {
      this._showError('Transaction details are required');
      return 'invalid';
    }
    return this._submit({
      action: 'deposit',
      endpoint: 'add_amount.php',
      fields: { phone_number: this.phoneNumber, amount, trans_detail: transactionDetail, image: '' },
      successText: 'Funds added successfully',
      failureText: 'Failed to add funds',
      errorPrefix: 'Error adding funds: ',
      check: () => this._findDeposit(lookup),
      checkTexts: {
        found: 'No reply came, but your deposit is in your wallet.',
        notFound: 'No reply came and your deposit is not in your wallet yet. Send the report again.',
        unknown:
          'No reply came and the wallet could not be checked. Send the report again: it is credited once.',
      },
    });
  }

  /** The amount is sent exactly as the caller gave it; a lost answer is looked for in the wallet and history. */
  async withdraw(amount: string): Promise<MoneyOutcome> {
    if (this.isSending('withdrawal')) return 'busy';
    const value = this._validateAmount(amount);
    if (value === undefined || !this._validateWithdrawalAmount(value)) return 'invalid';
    const sent = { amount: value, balanceBefore: this.walletBalance, since: new Date() };
    return this._submit({
      action: 'withdrawal',
      endpoint: 'withdraw_request.php',
      fields: { phone_number: this.phoneNumber, amount, remark: 'Withdrawal Request' },
      successText: 'Withdrawal request submitted',
      failureText: 'Failed to process withdrawal',
      errorPrefix: 'Error processing withdrawal: ',
      check: () => this._findWithdrawal(sent),
      checkTexts: {
        found: 'No reply came, but your withdrawal request is in your withdrawal history.',
        notFound:
          'No reply came and your withdrawal request is not in your withdrawal history: it was not received.',
        unknown:
          'No reply came and the wallet could not be checked. See your withdrawal history before sending again.',
      },
    });
  }

  /** The account record is not refreshed here: the bank screen fetches the profile itself. */
  async updateBankDetails(
    holderName: string,
    accountNumber: string,
    bankName: string,
    ifscCode: string,
  ): Promise<boolean> {
    if (this.isSending('bankDetails')) return false;
    if (this.phoneNumber === '') return this._handleError('Phone number not available');
    const required: [string, string][] = [
      [bankName, 'Bank name is required'],
      [accountNumber, 'Account number is required'],
      [ifscCode, 'IFSC code is required'],
      [holderName, 'Account holder name is required'],
    ];
    const missing = required.find(([value]) => value.trim() === '');
    if (missing) return this._showError(missing[1]);
    const outcome = await this._submit({
      action: 'bankDetails',
      endpoint: 'bankupdate.php',
      fields: {
        phone_number: this.phoneNumber,
        bank_name: bankName.trim(),
        account_number: accountNumber.trim(),
        ifsc_code: ifscCode.trim(),
        account_holder_name: holderName.trim(),
      },
      successText: 'Bank details updated successfully',
      failureText: 'Failed to update bank details',
      errorPrefix: 'Error updating bank details: ',
    });
    return outcome === 'accepted';
  }

  /** The amount when it is a positive decimal of whole paise; otherwise shows why and gives undefined. */
  _validateAmount(amount: string): DecimalAmount | undefined {
    if (amount.trim() === '') {
      this._showError('Amount is required');
      return undefined;
    }
    const value = parseDecimalAmount(amount);
    if (value === undefined || value.units <= 0n || !hasAtMostTwoDecimals(value)) {
      this._showError('Please enter a valid amount');
      return undefined;
    }
    return value;
  }

  _validateMinimumDeposit(amount: DecimalAmount): boolean {
    const limit = walletLimits(this.walletData).minDeposit;
    return (
      compareAmounts(amount, limit) >= 0 ||
      this._showError(`Minimum deposit amount should be ${rupees(limit)}`)
    );
  }

  _validateMaximumDeposit(amount: DecimalAmount): boolean {
    const limit = walletLimits(this.walletData).maxDeposit;
    return (
      compareAmounts(amount, limit) <= 0 ||
      this._showError(`Maximum deposit amount should be ${rupees(limit)}`)
    );
  }

  _validateWithdrawalAmount(amount: DecimalAmount): boolean {
    const { minWithdraw, maxWithdraw } = walletLimits(this.walletData);
    if (compareAmounts(amount, minWithdraw) < 0)
      return this._showError(`Minimum withdrawal amount should be ${rupees(minWithdraw)}`);
    if (compareAmounts(amount, maxWithdraw) > 0)
      return this._showError(`Maximum withdrawal amount should be ${rupees(maxWithdraw)}`);
    if (compareAmounts(amount, parseBalance(this.walletBalance)) > 0)
      return this._showError(`Insufficient balance. Available: ₹${this.walletBalance}`);
    return true;
  }

  _isSuccessResponse(reply: ApiReply): boolean {
    return isSuccessOneNumberOrTrue(reply);
  }

  _showSnackbar(title: string, message: string, isError: boolean): void {
    if (!this._replies.isOpen) return;
    showSnackbar({
      title,
      message,
      position: 'bottom',
      durationMs: 3000,
      margin: 10,
      background: isError ? themeColours.error : themeColours.primary,
      color: themeColours.onPrimary,
    });
  }

  /** Keeps the failure in `errorMessage` and shows it; always false, so callers can return it. */
  _handleError(message: string): false {
    if (!this._replies.isOpen) return false;
    runInAction(() => {
      this.errorMessage = message;
    });
    return this._showError(message);
  }

  private _showError(message: string): false {
    this._showSnackbar('Error', withoutExceptionPrefix(message), true);
    return false;
  }

  /**
   * Sends a money or details request once, never retried. A reply that never came (no connection, a
   * dropped connection, a time-out, an error page, an unreadable body) is not a failure: the server
   * may have booked it, so the check asks the server before anything is said.
   */
  private async _submit(submission: Submission): Promise<MoneyOutcome> {
    this._setSending(submission.action, true);
    try {
      const sent = await sendMoneyRequest(() => this._api.post(submission.endpoint, submission.fields));
      if (!sent.answered) {
        if (!submission.check || !submission.checkTexts) {
          this._handleError(`${submission.errorPrefix}${errorText(sent.error)}`);
          return 'refused';
        }
        const found = await submission.check();
        void this.fetchWalletHistory({ showLoading: false });
        const text = submission.checkTexts[found];
        if (found === 'found') {
          this._showSnackbar('Success', text, false);
          return 'found';
        }
        this._showError(text);
        return found;
      }
      const reply = sent.reply;
      if (!this._isSuccessResponse(reply)) {
        this._showError(readText(reply, 'msg', submission.failureText));
        return 'refused';
      }
      this._showSnackbar('Success', readText(reply, 'msg', submission.successText), false);
      if (submission.check) void this._refreshAfterMoney();
      return 'accepted';
    } finally {
      this._setSending(submission.action, false);
    }
  }

  /** The balance and history after points moved; until the balance is in, the balance card says so. */
  private async _refreshAfterMoney(): Promise<void> {
    runInAction(() => {
      this.balanceRefresh = 'running';
    });
    const fetched = await this.fetchWallet();
    if (!fetched && this._replies.isOpen) {
      runInAction(() => {
        if (this.balanceRefresh === 'running') this.balanceRefresh = 'failed';
      });
    }
    await this.fetchWalletHistory({ showLoading: false });
  }

  private async _findDeposit(lookup: DepositLookup): Promise<CheckResult> {
    const [, rows, checks] = await Promise.all([
      this._fetchWallet(false),
      this._checkRows(async () => {
        const reply = await postApplication('deposit_history.php', {
          phone_number: this.phoneNumber,
          ...checkRange(lookup.since),
        });
        const json = reply.json;
        if (reply.status !== 200 || !isJsonObject(json) || json.success !== '1') return undefined;
        return payloadRows(json.data, 'the deposit history');
      }),
      loadMoneyCheck(),
    ]);
    return checks ? checks.depositCheck(lookup.references, rows) : 'unknown';
  }

  private async _findWithdrawal(sent: {
    amount: DecimalAmount;
    balanceBefore: string;
    since: Date;
  }): Promise<CheckResult> {
    const [walletFetched, rows, checks] = await Promise.all([
      this._fetchWallet(false),
      this._checkRows(async () => {
        const reply = await this._api.post('get_request_history.php', {
          phone_number: this.phoneNumber,
          ...checkRange(sent.since),
        });
        return reply.success === '1' ? payloadRows(reply.data, 'the withdrawal history') : undefined;
      }),
      loadMoneyCheck(),
    ]);
    if (!checks) return 'unknown';
    return checks.withdrawalCheck(sent, walletFetched ? this.walletBalance : undefined, rows);
  }

  /** The rows of a check's history request; undefined when it failed in any way. */
  private async _checkRows(
    read: () => Promise<JsonObject[] | undefined>,
  ): Promise<readonly JsonObject[] | undefined> {
    try {
      return await read();
    } catch {
      return undefined;
    }
  }

  private _setSending(action: MoneyAction, on: boolean): void {
    const next = new Set(this.sending);
    if (on) next.add(action);
    else next.delete(action);
    runInAction(() => {
      this.sending = next;
    });
  }

  private _setLoading(holding: boolean): void {
    this._loadingHolders += holding ? 1 : -1;
    if (!this._replies.isOpen) return;
    runInAction(() => {
      this.isLoading = this._loadingHolders > 0;
    });
  }
}
