import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showErrorSnackbar, showSnackbar } from '../../framework/snackbar';
import { BidModel } from '../models/bid_model';
import { jsonText } from '../models/json_value';
import { payloadRows } from '../models/reply_payload';
import { ApiService, isSuccessTextForm, replyMessage } from '../services/api_service';
import { runMoneyRequest } from '../services/money_request';
import { AuthController } from './auth_controller';
import { WalletController } from './wallet_controller';

/** One bid of the betting dashboard form, as the player typed it. */
export interface PendingEntry {
  readonly digit: string;
  readonly points: string;
}

const formKey = (marketName: string, gameType: string) => JSON.stringify([marketName, gameType]);

/** The betting dashboard form's pending bids and their submission, and the bid history. */
export class BettingController {
  /** True while `fetchMyBids` runs. */
  isLoading = false;
  /** True while `submitBids` sends; the form hides its button meanwhile. */
  isSubmitting = false;
  /** The last bid history, in the server's order. */
  bids: readonly BidModel[] = [];
  /** The pending entries of every form opened, by its market and game type. */
  private _pendingByForm: ReadonlyMap<string, readonly PendingEntry[]> = new Map();
  private _formKey = formKey('', '');
  /** The number being entered in the form. */
  jodiDigit = '';
  /** The points being entered in the form. */
  points = '';
  private readonly _api: ApiService;
  private readonly _auth: AuthController;
  /** A history reply overtaken by a newer range, or landing after removal, changes nothing. */
  private readonly _replies = new ReplyGuard();

  constructor(
    api: ApiService = registry.find(ApiService),
    auth: AuthController = registry.find(AuthController),
  ) {
    this._api = api;
    this._auth = auth;
    makeObservable<BettingController, '_pendingByForm' | '_formKey'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      bids: observableRef,
      _pendingByForm: observableRef,
      _formKey: observable,
      pendingEntries: computed,
      openForm: action,
      jodiDigit: observable,
      points: observable,
      setJodiDigit: action,
      setPoints: action,
      addEntry: action,
      removeEntry: action,
    });
  }

  onClose(): void {
    this._replies.close();
  }

  /** The pending entries of the form open now; another market or game type has its own. */
  get pendingEntries(): readonly PendingEntry[] {
    return this._pendingByForm.get(this._formKey) ?? [];
  }

  /** The form for this market and game type is the one showing: its entries are the pending ones. */
  openForm(marketName: string, gameType: string): void {
    this._formKey = formKey(marketName, gameType);
  }

  setJodiDigit(digit: string): void {
    this.jodiDigit = digit;
  }

  setPoints(points: string): void {
    this.points = points;
  }

  /** The form checks the values themselves; here only that both were entered. */
  addEntry(): void {
    if (this.jodiDigit === '' || this.points === '') {
      showErrorSnackbar('Please enter digit and points');
      return;
    }
    this._setPending(this._formKey, [...this.pendingEntries, { digit: this.jodiDigit, points: this.points }]);
    this.jodiDigit = '';
    this.points = '';
  }

  removeEntry(index: number): void {
    this._setPending(
      this._formKey,
      this.pendingEntries.filter((_, position) => position !== index),
    );
  }

  /** Sends every pending entry as one market bid record; the sent entries stay unless the server accepts. */
  async submitBids(marketName: string, gameType: string, session: string): Promise<void> {
    if (this.isSubmitting) return;
    if (this.pendingEntries.length === 0) {
      showErrorSnackbar('Please add at least one bid');
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    const phoneNumber = this._auth.phoneNumber;
    const sentFrom = this._formKey;
    const sent = this.pendingEntries;
    const bids = sent.map((entry) => ({
      points_action: entry.points,
      phone_number: phoneNumber,
      game_name: marketName,
      game_type: gameType,
      session,
      open_digit: session === 'Open' ? entry.digit : '',
      close_digit: session === 'Close' ? entry.digit : '',
      open_pana: '',
      close_pana: '',
    }));
    try {
      const reply = await runMoneyRequest(() => this._api.postJson({ bids }));
      const message = replyMessage(reply, '');
      if (!isSuccessTextForm(reply)) {
        if (this._replies.isOpen) showErrorSnackbar(message || 'Failed to place bids');
        return;
      }
      // Placed: the balance is refreshed even when the form has gone, and entries added while the
      // request ran stay pending.
      const placed = new Set(sent);
      runInAction(() => {
        const left = (this._pendingByForm.get(sentFrom) ?? []).filter((entry) => !placed.has(entry));
        this._setPending(sentFrom, left);
      });
      this._refreshWallet();
      if (this._replies.isOpen)
        showSnackbar({ title: 'Success', message: message || 'Bids placed successfully' });
    } catch (error) {
      if (this._replies.isOpen) showErrorSnackbar(errorText(error));
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /**
   * Dates are "yyyy-MM-dd". A failure shows an "Error" snackbar and keeps the previous list. The page
   * aborts `signal` when it closes: the request is dropped and its reply shows nothing.
   */
  async fetchMyBids(fromDate: string, toDate: string, signal?: AbortSignal): Promise<void> {
    const isNewest = this._replies.begin('history');
    const isLatest = () => isNewest() && !signal?.aborted;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this._api.post(
        'get_bid_history.php',
        { phone_number: this._auth.phoneNumber, date1: fromDate, date2: toDate },
        { signal },
      );
      debugLog(() => `fetchMyBids response: ${jsonText(reply)}`);
      // Only "data" carries bids: a bare list (wrapped as "result") is not a bid history.
      const rows = payloadRows(reply.data, 'the bid history');
      debugLog(`fetchMyBids list count: ${rows.length}`);
      const bids = rows.map((row) => BidModel.fromJson(row));
      debugLog(`fetchMyBids parsed bids count: ${bids.length}`);
      if (!isLatest()) return;
      runInAction(() => {
        this.bids = bids;
      });
    } catch (error) {
      debugLog(`fetchMyBids error: ${errorText(error)}`);
      if (isLatest()) showErrorSnackbar(errorText(error));
    } finally {
      if (isNewest()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  private _setPending(key: string, entries: readonly PendingEntry[]): void {
    this._pendingByForm = new Map(this._pendingByForm).set(key, entries);
  }

  /** The bids are placed already; a balance that cannot be refreshed now is refreshed on the next route. */
  private _refreshWallet(): void {
    try {
      void registry.find(WalletController).fetchWallet();
    } catch (error) {
      debugLog(`Wallet refresh after bids could not start: ${errorText(error)}`);
    }
  }
}
