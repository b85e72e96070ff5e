import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showErrorSnackbar, showSnackbar, withoutExceptionPrefix } from '../../framework/snackbar';
import { BidModel } from '../models/bid_model';
import { mapInSlices } from '../models/json_in_slices';
import { jsonText } from '../models/json_value';
import { payloadRows } from '../models/reply_payload';
import { ApiService, isSuccessTextForm, replyMessage } from '../services/api_service';
import { parseBalance, sumAmounts } from '../models/decimal_amount';
import { sessionBidRecord } from '../models/market_bid_record';
import { marketBidHistory } from './bid_outcome';
import { BidSubmission, type SubmissionOutcome } from './bid_submission';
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
  /** The form's submission; it finds the wallet when it needs it, and works on without one. */
  private readonly _submission = new BidSubmission(
    () => registry.maybeFind(WalletController),
    () => Promise.resolve(),
  );

  constructor(
    api: ApiService = registry.find(ApiService),
    auth: AuthController = registry.find(AuthController),
  ) {
    this._api = api;
    this._auth = auth;
    makeObservable<BettingController, '_pendingByForm' | '_formKey'>(this, {
      isLoading: observable,
      isSubmitting: computed,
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
    this._submission.close();
  }

  /** True while `submitBids` sends or checks what became of the list; the form hides its button meanwhile. */
  get isSubmitting(): boolean {
    return this._submission.isLoading;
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
    if (this.isSubmitting) return;
    if (this.jodiDigit === '' || this.points === '') {
      showErrorSnackbar('Please enter digit and points');
      return;
    }
    this._setPending(this._formKey, [...this.pendingEntries, { digit: this.jodiDigit, points: this.points }]);
    this.jodiDigit = '';
    this.points = '';
  }

  /** Nothing is removed while a submission runs: the list being sent is what gets charged. */
  removeEntry(index: number): void {
    if (this.isSubmitting) return;
    this._setPending(
      this._formKey,
      this.pendingEntries.filter((_, position) => position !== index),
    );
  }

  /** Sends every pending entry as one market bid record; the sent entries stay unless the server accepts. */
  async submitBids(
    marketName: string,
    gameType: string,
    session: string,
  ): Promise<SubmissionOutcome | 'empty'> {
    if (this.isSubmitting) return 'busy';
    if (this.pendingEntries.length === 0) {
      showErrorSnackbar('Please add at least one bid');
      return 'empty';
    }
    const phoneNumber = this._auth.phoneNumber;
    const sentFrom = this._formKey;
    const sent = this.pendingEntries;
    const context = { phoneNumber, gameName: marketName };
    return this._submission.submit({
      records: sent.map((entry) =>
        sessionBidRecord(
          { gameType, keys: 'digit' },
          { points: entry.points, number: entry.digit, session },
          context,
        ),
      ),
      send: (bids) => this._api.postJson({ bids }),
      total: sumAmounts(sent.map((entry) => parseBalance(entry.points))),
      phoneNumber,
      history: marketBidHistory(this._api),
      accepts: isSuccessTextForm,
      errorPrefix: '',
      refusalText: (reply) => replyMessage(reply, '') || 'Failed to place bids',
      showError: (message) =>
        showSnackbar({ title: 'Error', message: withoutExceptionPrefix(message), replace: true }),
      showSuccess: (reply) =>
        showSnackbar({
          title: 'Success',
          message: (reply && replyMessage(reply, '')) || 'Bids placed successfully',
        }),
      onAccepted: () => {
        const placed = new Set(sent);
        const left = (this._pendingByForm.get(sentFrom) ?? []).filter((entry) => !placed.has(entry));
        runInAction(() => this._setPending(sentFrom, left));
      },
    });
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
      const bids = await mapInSlices(rows, (row) => BidModel.fromJson(row));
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
}
