import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { debugLog } from '../../framework/log';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { errorText } from '../../framework/snackbar';
import { preferences, pendingDepositKey } from '../../platform/preferences';
import type { UpiPaymentOutcome } from '../../platform/upi_payment';
import {
  newAttemptReference,
  readPendingDeposit,
  reportDetail,
  type PendingDeposit,
} from '../models/pending_deposit';
import { parseUpiResponse, type UpiPaymentResult } from '../models/upi_payment_result';
import { AuthController } from './auth_controller';
import { WalletController, type MoneyOutcome } from './wallet_controller';

/** How the last report of the waiting deposit ended, while the deposit screen is open. */
export type DepositReportEnd = 'refused' | 'notFound' | 'unknown';

/**
 * The signed-in account's UPI payment attempt, kept in the phone's preferences under a key of that
 * account until the server has accepted its deposit report. Logging out keeps it for the account
 * it belongs to; another account never sees it.
 */
export class PendingDepositController {
  /** A paid deposit whose report the server has not accepted; undefined when none is waiting. */
  waiting: PendingDeposit | undefined = undefined;
  /** How its last report ended in this session; undefined before one was sent. */
  lastReportEnd: DepositReportEnd | undefined = undefined;
  isReporting = false;
  private readonly _auth: AuthController;
  /** The stored attempt of `_account`, paid or not. */
  private _attempt: PendingDeposit | undefined = undefined;
  private _account = '';
  private _loaded: Promise<void> = Promise.resolve();
  private _stopFollowing: (() => void) | undefined;
  private _stopWaitingForWallet: (() => void) | undefined;

  constructor(auth: AuthController = registry.find(AuthController)) {
    this._auth = auth;
    makeObservable(this, {
      waiting: observableRef,
      lastReportEnd: observable,
      isReporting: observable,
    });
  }

  onInit(): void {
    this._stopFollowing = reaction(
      () => this._auth.phoneNumber,
      (account) => {
        this._loaded = this._load(account);
      },
      { fireImmediately: true },
    );
  }

  onClose(): void {
    this._stopFollowing?.();
    this._stopWaitingForWallet?.();
  }

  /** Resolves once the signed-in account's stored attempt has been read back. */
  async whenLoaded(): Promise<void> {
    await this._auth.whenRestored();
    await this._loaded;
  }

  /** Saves a new attempt before the payment app opens: if Android restarts the app, its answer finds it. */
  async beginAttempt(amount: string): Promise<PendingDeposit> {
    await this.whenLoaded();
    const attempt: PendingDeposit = {
      attemptReference: newAttemptReference(),
      amount,
      paid: false,
      paymentReference: '',
      time: new Date().toISOString(),
    };
    await this._store(attempt);
    return attempt;
  }

  /**
   * The payment app's answer to that attempt: paid, it waits for its report; anything else forgets
   * it. Gives the deposit to report, or undefined.
   */
  async answer(attemptReference: string, result: UpiPaymentResult): Promise<PendingDeposit | undefined> {
    await this.whenLoaded();
    const attempt = this._attempt;
    if (attempt?.attemptReference !== attemptReference || attempt.paid) return undefined;
    if (result.kind !== 'paid') {
      await this._store(undefined);
      return undefined;
    }
    const paid: PendingDeposit = {
      ...attempt,
      paid: true,
      paymentReference: result.reference,
      time: new Date().toISOString(),
    };
    await this._store(paid);
    return paid;
  }

  /**
   * Sends the waiting deposit's report (once; never retried). Accepted, or found on the server after
   * an unknown outcome, it is forgotten; otherwise it keeps waiting.
   */
  async report(wallet: WalletController): Promise<MoneyOutcome> {
    const deposit = this.waiting;
    if (deposit === undefined || this.isReporting) return 'busy';
    runInAction(() => {
      this.isReporting = true;
    });
    try {
      const outcome = await wallet.addFunds(deposit.amount, reportDetail(deposit), {
        references: [reportDetail(deposit), deposit.attemptReference],
        since: new Date(deposit.time),
      });
      if (outcome === 'accepted' || outcome === 'found') {
        if (this._attempt?.attemptReference === deposit.attemptReference) await this._store(undefined);
      }
      runInAction(() => {
        this.lastReportEnd =
          outcome === 'refused' || outcome === 'notFound' || outcome === 'unknown' ? outcome : undefined;
      });
      return outcome;
    } finally {
      runInAction(() => {
        this.isReporting = false;
      });
    }
  }

  /**
   * The payment app's answer delivered after Android restarted the app: it belongs to the attempt
   * saved before the payment app opened. A paid one is reported as soon as the signed-in pages are up.
   */
  async applyRestoredAnswer(outcome: UpiPaymentOutcome): Promise<void> {
    await this.whenLoaded();
    const attempt = this._attempt;
    if (attempt === undefined || attempt.paid) return;
    const result: UpiPaymentResult =
      outcome.kind === 'answered' ? parseUpiResponse(outcome.response) : { kind: 'cancelled' };
    if ((await this.answer(attempt.attemptReference, result)) === undefined) return;
    this._reportWhenWalletIsUp();
  }

  private _reportWhenWalletIsUp(): void {
    const tryNow = () => {
      const wallet = registry.maybeFind(WalletController);
      if (!wallet) return;
      this._stopWaitingForWallet?.();
      this._stopWaitingForWallet = undefined;
      void this.report(wallet);
    };
    this._stopWaitingForWallet = appNavigator.onRouting(tryNow);
    tryNow();
  }

  private async _load(account: string): Promise<void> {
    this._account = account;
    let attempt: PendingDeposit | undefined;
    if (account !== '') {
      const key = pendingDepositKey(account);
      try {
        const stored = await preferences.get(key);
        attempt = readPendingDeposit(stored);
        // A value this app did not write is dropped, so the next start is clean too.
        if (stored !== undefined && attempt === undefined) await preferences.remove(key);
      } catch (error) {
        debugLog(`Pending deposit could not be read: ${errorText(error)}`);
      }
    }
    if (this._account !== account) return;
    this._show(attempt);
  }

  private async _store(attempt: PendingDeposit | undefined): Promise<void> {
    const account = this._account;
    if (account === '') return;
    this._show(attempt);
    const key = pendingDepositKey(account);
    try {
      if (attempt === undefined) await preferences.remove(key);
      else await preferences.set(key, JSON.stringify(attempt));
    } catch (error) {
      debugLog(`Pending deposit could not be saved: ${errorText(error)}`);
    }
  }

  private _show(attempt: PendingDeposit | undefined): void {
    this._attempt = attempt;
    runInAction(() => {
      this.waiting = attempt?.paid ? attempt : undefined;
      if (!attempt?.paid) this.lastReportEnd = undefined;
    });
  }
}
