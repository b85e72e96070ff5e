import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showSnackbar, withoutExceptionPrefix } from '../../framework/snackbar';
import { parseDecimal, readText } from '../models/json_value';
import { payloadObject, payloadRows } from '../models/reply_payload';
import { TransactionModel } from '../models/transaction_model';
import { WalletData } from '../models/wallet_data';
import { ApiService, isSuccessOneNumberOrTrue, type ApiReply } from '../services/api_service';
import { runMoneyRequest } from '../services/money_request';
import { AuthController } from './auth_controller';

/** The app theme's colours (src/theme/app.css). */
const themeColours = { primary: '#2196f3', error: '#d32f2f', onPrimary: '#ffffff' } as const;

/** Limits that hold while the server has sent none, or none that can be read. */
const defaultLimits = {
  minDeposit: 300,
  maxDeposit: 100000,
  minWithdraw: 1000,
  maxWithdraw: 100000,
} as const;

export interface WalletHistoryOptions {
  /** "yyyy-MM-dd"; no lower limit when absent. */
  fromDate?: string;
  /** "yyyy-MM-dd"; no upper limit when absent. */
  toDate?: string;
  showLoading?: boolean;
}

interface Submission {
  endpoint: string;
  fields: Record<string, string>;
  successText: string;
  failureText: string;
  errorPrefix: string;
  /** Whether the balance and history change when the server accepts. */
  refreshesWallet: boolean;
}

/** A limit read from the wallet data; the default when there is none or it is not a number. */
function limitOf(text: string | undefined, fallback: number): number {
  return (text === undefined ? undefined : parseDecimal(text)) ?? fallback;
}

const rupees = (limit: number) => `₹${Math.round(limit)}`;

/** The points wallet: balance and server settings, history, deposits, withdrawals and bank details. */
export class WalletController {
  /** Shared by deposits, withdrawals, bank updates and history fetches that show loading. */
  isLoading = false;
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
  /** Endpoints with a money or details request out; a second one waits for nothing and does nothing. */
  private readonly _submitting = new Set<string>();

  constructor(
    api: ApiService = registry.find(ApiService),
    auth: AuthController = registry.find(AuthController),
  ) {
    this._api = api;
    this._auth = auth;
    makeObservable(this, {
      isLoading: observable,
      isRefreshing: observable,
      walletData: observableRef,
      transactions: observableRef,
      errorMessage: observable,
      walletBalance: computed,
    });
  }

  onInit(): void {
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

  /** True when new wallet data was stored; a failure keeps the last data. */
  async fetchWallet(): Promise<boolean> {
    const phoneNumber = this.phoneNumber;
    if (phoneNumber === '') return this._handleError('Phone number not available');
    const isCurrent = this._replies.begin('wallet');
    try {
      const reply = await this._api.post('get_wallet.php', { phone_number: phoneNumber });
      if (!isCurrent()) return false;
      if (!this._isSuccessResponse(reply))
        return this._handleError(readText(reply, 'msg', 'Failed to fetch wallet data'));
      const walletData = WalletData.fromJson(payloadObject(reply.data, 'the wallet record'));
      runInAction(() => {
        this.walletData = walletData;
        this.errorMessage = '';
      });
      return true;
    } catch (error) {
      if (!isCurrent()) return false;
      return this._handleError(`Error fetching wallet: ${errorText(error)}`);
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
      if (!isCurrent()) return false;
      runInAction(() => {
        this.transactions = rows.map((row) => TransactionModel.fromJson(row));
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

  /** The amount is sent exactly as the caller gave it. */
  async addFunds(amount: string, transactionDetail: string): Promise<boolean> {
    const value = this._validateAmount(amount);
    if (value === undefined || !this._validateMinimumDeposit(value) || !this._validateMaximumDeposit(value)) {
      return false;
    }
    if (transactionDetail.trim() === '') return this._showError('Transaction details are required');
    return this._submit({
      endpoint: 'add_amount.php',
      fields: { phone_number: this.phoneNumber, amount, trans_detail: transactionDetail, image: '' },
      successText: 'Funds added successfully',
      failureText: 'Failed to add funds',
      errorPrefix: 'Error adding funds: ',
      refreshesWallet: true,
    });
  }

  /** The amount is sent exactly as the caller gave it. */
  async withdraw(amount: string): Promise<boolean> {
    if (this._submitting.has('withdraw_request.php')) return false;
    const value = this._validateAmount(amount);
    if (value === undefined || !this._validateWithdrawalAmount(value)) return false;
    return this._submit({
      endpoint: 'withdraw_request.php',
      fields: { phone_number: this.phoneNumber, amount, remark: 'Withdrawal Request' },
      successText: 'Withdrawal request submitted',
      failureText: 'Failed to process withdrawal',
      errorPrefix: 'Error processing withdrawal: ',
      refreshesWallet: true,
    });
  }

  /** The account record is not refreshed here: the bank screen fetches the profile itself. */
  async updateBankDetails(
    holderName: string,
    accountNumber: string,
    bankName: string,
    ifscCode: string,
  ): Promise<boolean> {
    if (this._submitting.has('bankupdate.php')) return false;
    if (this.phoneNumber === '') return this._handleError('Phone number not available');
    const required: [string, string][] = [
      [bankName, 'Bank name is required'],
      [accountNumber, 'Account number is required'],
      [ifscCode, 'IFSC code is required'],
      [holderName, 'Account holder name is required'],
    ];
    const missing = required.find(([value]) => value.trim() === '');
    if (missing) return this._showError(missing[1]);
    return this._submit({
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
      refreshesWallet: false,
    });
  }

  /** The amount as a number when it is a positive decimal; otherwise shows why and gives undefined. */
  _validateAmount(amount: string): number | undefined {
    if (amount.trim() === '') {
      this._showError('Amount is required');
      return undefined;
    }
    const value = parseDecimal(amount);
    if (value === undefined || value <= 0) {
      this._showError('Please enter a valid amount');
      return undefined;
    }
    return value;
  }

  _validateMinimumDeposit(amount: number): boolean {
    const limit = limitOf(this.walletData?.minDeposite, defaultLimits.minDeposit);
    return amount >= limit || this._showError(`Minimum deposit amount should be ${rupees(limit)}`);
  }

  _validateMaximumDeposit(amount: number): boolean {
    const limit = limitOf(this.walletData?.maxDeposite, defaultLimits.maxDeposit);
    return amount <= limit || this._showError(`Maximum deposit amount should be ${rupees(limit)}`);
  }

  _validateWithdrawalAmount(amount: number): boolean {
    const min = limitOf(this.walletData?.minWithdraw, defaultLimits.minWithdraw);
    if (amount < min) return this._showError(`Minimum withdrawal amount should be ${rupees(min)}`);
    const max = limitOf(this.walletData?.maxWithdraw, defaultLimits.maxWithdraw);
    if (amount > max) return this._showError(`Maximum withdrawal amount should be ${rupees(max)}`);
    const balance = parseDecimal(this.walletBalance) ?? 0;
    if (amount > balance) return this._showError(`Insufficient balance. Available: ₹${this.walletBalance}`);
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

  private async _submit(submission: Submission): Promise<boolean> {
    if (this._submitting.has(submission.endpoint)) return false;
    this._submitting.add(submission.endpoint);
    this._setLoading(true);
    try {
      const send = () => this._api.post(submission.endpoint, submission.fields);
      const reply = await (submission.refreshesWallet ? runMoneyRequest(send) : send());
      if (!this._replies.isOpen) return false;
      if (!this._isSuccessResponse(reply))
        return this._showError(readText(reply, 'msg', submission.failureText));
      if (submission.refreshesWallet) {
        await this.fetchWallet();
        await this.fetchWalletHistory({ showLoading: false });
      }
      this._showSnackbar('Success', readText(reply, 'msg', submission.successText), false);
      return true;
    } catch (error) {
      return this._handleError(`${submission.errorPrefix}${errorText(error)}`);
    } finally {
      this._submitting.delete(submission.endpoint);
      this._setLoading(false);
    }
  }

  private _setLoading(holding: boolean): void {
    this._loadingHolders += holding ? 1 : -1;
    if (!this._replies.isOpen) return;
    runInAction(() => {
      this.isLoading = this._loadingHolders > 0;
    });
  }
}
