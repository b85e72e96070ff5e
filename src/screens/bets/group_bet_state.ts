/**
 * The core of the group bet screens (Odd Even, Red Bracket, SP DP TP): one amount turned into a bid
 * for each of many numbers, collected into a list and sent in one request through the shared
 * `BidSubmission`. A game screen subclasses `GroupBetState` with how it picks its numbers and how a
 * bid becomes a record; the views are in group_bet_page.tsx.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AuthController } from '../../app/controllers/auth_controller';
import { marketBidHistory } from '../../app/controllers/bid_outcome';
import { BidSubmission, type SubmissionOutcome } from '../../app/controllers/bid_submission';
import { WalletController } from '../../app/controllers/wallet_controller';
import { compareAmounts, parseBalance, readWholePoints } from '../../app/models/decimal_amount';
import {
  MARKET_BID_ENDPOINT,
  recordSession,
  sessionBidRecord,
  type BidSessionType,
  type MarketBidRecord,
  type SessionLayout,
} from '../../app/models/market_bid_record';
import { ApiService } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbarColours } from '../../framework/snackbar';

export interface GroupBid {
  /** Tells two equal bids apart in the table. */
  readonly id: number;
  readonly number: string;
  /** As typed, without surrounding blanks: "050" stays "050". */
  readonly amount: string;
  readonly session: BidSessionType;
}

export interface GroupBetDependencies {
  wallet: WalletController;
  auth: AuthController;
  api: ApiService;
  submission?: BidSubmission;
}

export const defaultDependencies = (): GroupBetDependencies => ({
  wallet: registry.find(WalletController),
  auth: registry.find(AuthController),
  api: registry.find(ApiService),
});

export type GroupSubmitOutcome = SubmissionOutcome | 'empty' | 'insufficient';

export const MIN_BID = 10n;
export const MAX_BID = 50000n;

export const groupMessages = {
  missingAmount: 'Please enter bid amount',
  belowMinimum: 'Minimum bid amount is ₹10',
  aboveMaximum: 'Maximum bid amount is ₹50,000',
  insufficient: 'Insufficient wallet balance',
  noBids: 'Please add at least one bid',
  required: (total: bigint) => `Insufficient wallet balance. Required: ₹${total}`,
} as const;

/** The record of a bid whose number goes to the open or close key of its kind by its session. */
export function groupRecord(
  bid: GroupBid,
  context: { phoneNumber: string; gameName: string },
  layout: SessionLayout,
): MarketBidRecord {
  return sessionBidRecord(
    layout,
    { points: bid.amount, number: bid.number, session: recordSession(bid.session) },
    { phoneNumber: context.phoneNumber, gameName: context.gameName.trim() },
  );
}

let nextBidId = 0;

export abstract class GroupBetState {
  amountText = '';
  selectedSession: BidSessionType = 'OPEN';
  bids: readonly GroupBid[] = [];
  readonly submission: BidSubmission;
  readonly wallet: WalletController;
  private readonly auth: AuthController;
  private readonly api: ApiService;

  /** `gameName` exactly as passed: shown as it is, sent trimmed. */
  constructor(
    readonly gameName: string,
    dependencies: GroupBetDependencies,
  ) {
    this.wallet = dependencies.wallet;
    this.auth = dependencies.auth;
    this.api = dependencies.api;
    this.submission = dependencies.submission ?? new BidSubmission(this.wallet);
    makeObservable<GroupBetState, 'appendBids' | 'acceptedList'>(this, {
      amountText: observable,
      selectedSession: observable,
      bids: observableRef,
      totalPoints: computed,
      isLoading: computed,
      setAmountText: action,
      selectSession: action,
      removeBid: action,
      appendBids: action,
      acceptedList: action,
    });
  }

  protected abstract record(
    bid: GroupBid,
    context: { phoneNumber: string; gameName: string },
  ): MarketBidRecord;

  /** Opens the screen's confirmation; the flow does not wait for it. */
  protected abstract showSuccess(): void;

  get isLoading(): boolean {
    return this.submission.isLoading;
  }

  /** The listed amounts as whole numbers; every listed amount passed the add checks. */
  get totalPoints(): bigint {
    return this.bids.reduce((sum, bid) => sum + (readWholePoints(bid.amount) ?? 0n), 0n);
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  selectSession(session: BidSessionType): void {
    this.selectedSession = session;
  }

  /** Nothing is removed while a submission runs: the list being sent is what gets charged. */
  removeBid(id: number): void {
    if (this.isLoading) return;
    this.bids = this.bids.filter((bid) => bid.id !== id);
  }

  /**
   * Checks the amount, then `numbers`, then the balance against the amount times their count; the
   * first failure is shown and nothing changes. `skipListed` leaves out numbers listed for the session.
   */
  protected addNumbers(
    numbers: readonly string[],
    options: { noneMessage?: string; skipListed?: boolean } = {},
  ): boolean {
    if (this.isLoading) return false;
    const amount = this.amountText.trim();
    // "+20" or "1e3" would be listed here and then refused by the server for the whole list.
    const value = readWholePoints(amount);
    const failure =
      amount === ''
        ? groupMessages.missingAmount
        : value === undefined || value < MIN_BID
          ? groupMessages.belowMinimum
          : value > MAX_BID
            ? groupMessages.aboveMaximum
            : numbers.length === 0
              ? options.noneMessage
              : !this.balanceCovers(value * BigInt(numbers.length))
                ? groupMessages.insufficient
                : undefined;
    if (failure !== undefined) {
      this.showError(failure);
      return false;
    }
    this.appendBids(numbers, amount, options.skipListed ?? false);
    return true;
  }

  /** Sends the whole list in one request; does nothing while a submission runs. */
  submitBids(): Promise<GroupSubmitOutcome> {
    if (this.isLoading) return Promise.resolve('busy');
    if (this.bids.length === 0) {
      this.showError(groupMessages.noBids);
      return Promise.resolve('empty');
    }
    const total = this.totalPoints;
    if (!this.balanceCovers(total)) {
      this.showError(groupMessages.required(total));
      return Promise.resolve('insufficient');
    }
    const context = { phoneNumber: this.auth.phoneNumber, gameName: this.gameName };
    return this.submission.submit({
      records: this.bids.map((bid) => this.record(bid, context)),
      send: (records) => this.api.postRaw(MARKET_BID_ENDPOINT, records),
      total: { units: total, scale: 0 },
      phoneNumber: context.phoneNumber,
      history: marketBidHistory(this.api),
      errorPrefix: 'Error: ',
      showError: (message) => this.showError(message, true),
      showSuccess: () => this.showSuccess(),
      onAccepted: () => this.acceptedList(),
    });
  }

  /** The screen has closed; a running submission still refreshes the wallet and tells its outcome. */
  close(): void {
    this.submission.close();
  }

  showError(message: string, replace = false): void {
    showSnackbar({ title: 'Error', message, replace, position: 'bottom', ...snackbarColours.accent });
  }

  /** Runs after the wallet refresh of an accepted list. */
  protected acceptedList(): void {
    this.bids = [];
  }

  /** The balance is read as a decimal: "1000.00" is a thousand, not a text that counts as 0. */
  private balanceCovers(points: bigint): boolean {
    return compareAmounts(parseBalance(this.wallet.walletBalance), { units: points, scale: 0 }) >= 0;
  }

  private appendBids(numbers: readonly string[], amount: string, skipListed: boolean): void {
    const added: GroupBid[] = [];
    const session = this.selectedSession;
    const listed = (number: string) =>
      [...this.bids, ...added].some((bid) => bid.number === number && bid.session === session);
    for (const number of numbers) {
      if (skipListed && listed(number)) continue;
      added.push({ id: nextBidId++, number, amount, session });
    }
    this.bids = [...this.bids, ...added];
    this.amountText = '';
  }
}
