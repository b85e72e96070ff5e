/**
 * The one core of the list-form bet screens (a number or a pair of numbers per bid, collected into a
 * list and sent in one request).
 *
 * How a game screen is written: describe the game as a `BetGame` (its number fields with their
 * suggestions and checks in order, texts, duplicate rule, balance message, error prefix and record
 * mapping), then export the screen as a thin wrapper that renders `BetEntryPage` with that
 * description and the market name (and session status, for games with a session choice). Nothing
 * else is written per game: checks, the list, the balance check, the single-flight submission and its
 * success path, the snackbars and the views all live here and in bet_entry_page.tsx.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { TranslationKey } from '../../app/constants/translations';
import { tr } from '../../app/constants/language_service';
import { AuthController } from '../../app/controllers/auth_controller';
import { marketBidHistory, type BidHistorySource } from '../../app/controllers/bid_outcome';
import { BidSubmission, type SubmissionOutcome } from '../../app/controllers/bid_submission';
import { WalletController } from '../../app/controllers/wallet_controller';
import {
  compareAmounts,
  parseBalance,
  readPoints,
  sumAmounts,
  wholeAmount,
  type DecimalAmount,
} from '../../app/models/decimal_amount';
import {
  MARKET_BID_ENDPOINT,
  type BidSessionType,
  type MarketBidRecord,
} from '../../app/models/market_bid_record';
import { ApiService } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { showSnackbar } from '../../framework/snackbar';
import { showBidSuccessDialog } from '../../widgets/bid_success_dialog';

/** A fixed English text, or a text looked up by key in the current language. */
export type BetText = string | { key: TranslationKey };

export function betText(text: BetText): string {
  return typeof text === 'string' ? text : tr(text.key);
}

/** One check of a typed number: when `fails` holds, `message` is shown and nothing changes. */
export interface NumberCheck {
  fails: (value: string) => boolean;
  message: string;
}

export interface BetNumberField {
  /** The key of this number in a bid entry ("digit", "openPana", ...). */
  key: string;
  caption: BetText;
  hint: string;
  maxLength: number;
  suggestions: readonly string[];
  /** At most this many suggestions; all of them when absent. */
  suggestionCap?: number;
  /** The head of this number's column in the bid table. */
  column: BetText;
  /** In order; the first that fails wins. */
  checks: readonly NumberCheck[];
}

/** A bid entry: the numbers under their field keys, "amount", and "type" on games with a session. */
export type BidEntry = Readonly<Record<string, string>>;

export interface RecordContext {
  phoneNumber: string;
  /** The market name exactly as the screen received it. */
  gameName: string;
}

/** A game's bid record type defaults to the market record; other markets send their own. */
export interface BetGame<BidRecord extends object = MarketBidRecord> {
  /** The chip under the market name. */
  label: BetText;
  /** Games with a session choice have one number field; the others two and a fixed session. */
  hasSession: boolean;
  fields: readonly BetNumberField[];
  texts: {
    session: BetText;
    sessionHint: BetText;
    pointsCaption: BetText;
    pointsHint: BetText;
    addBid: BetText;
    amountColumn: BetText;
    typeColumn: BetText;
    noBids: BetText;
    /** The empty table's second line; none on the sangam screens. */
    addFirstBid?: BetText;
    bids: BetText;
    points: BetText;
    submit: BetText;
    errorTitle: BetText;
  };
  /** The refusal of a number that is listed already (same numbers, and same session where there is one). */
  duplicateMessage: (numbers: readonly string[], type: string) => string;
  balanceMessage: (total: DecimalAmount, balance: DecimalAmount) => string;
  errorPrefix: string;
  record: (entry: BidEntry, context: RecordContext) => BidRecord;
  /** Where the list goes; the market bid endpoint when absent. */
  endpoint?: string;
  /** Only whole points are taken, for records that carry the points as a number. */
  wholePoints?: boolean;
  /** Where placed bids are read back; the market bid history when absent. */
  history?: (api: ApiService) => BidHistorySource<BidRecord>;
}

export const MISSING_AMOUNT = 'Please enter amount';
export const AMOUNT_RANGE = 'Amount must be between ₹10 and ₹50,000';
export const WHOLE_POINTS = 'Amount must be whole points between ₹10 and ₹50,000';

const minPoints = wholeAmount(10);
const maxPoints = wholeAmount(50000);

/** Points (`readPoints`) from 10 to 50,000 inclusive; "5e4", "+10" and "10." are refused. */
export function pointsInRange(text: string): boolean {
  const amount = readPoints(text);
  return (
    amount !== undefined && compareAmounts(amount, minPoints) >= 0 && compareAmounts(amount, maxPoints) <= 0
  );
}

/** The amount of a listed bid; every listed amount passed `pointsInRange`. */
export const entryAmount = (entry: BidEntry): DecimalAmount => readPoints(entry.amount)!;

/** "Open Session" offers both sessions with OPEN selected; every other state CLOSE alone. */
export function sessionChoice(sessionStatus: string): {
  available: BidSessionType[];
  selected: BidSessionType;
} {
  return sessionStatus === 'Open Session'
    ? { available: ['OPEN', 'CLOSE'], selected: 'OPEN' }
    : { available: ['CLOSE'], selected: 'CLOSE' };
}

export type BetSubmitOutcome = SubmissionOutcome | 'empty' | 'insufficient';

const ERROR_COLOURS = { background: '#E53935', color: '#FFFFFF' } as const;

export interface BetEntryDependencies {
  wallet: WalletController;
  auth: AuthController;
  api: ApiService;
  submission?: BidSubmission;
  showSuccess?: () => void;
}

/** The state of one open bet screen; created with the screen and dropped with it. */
export class BetEntryState {
  fieldTexts: readonly string[];
  amountText = '';
  selectedGameType: BidSessionType | '' = '';
  availableGameTypes: readonly BidSessionType[] = [];
  bids: readonly BidEntry[] = [];
  readonly submission: BidSubmission;
  readonly wallet: WalletController;
  private readonly auth: AuthController;
  private readonly api: ApiService;
  private readonly showSuccess: () => void;

  constructor(
    readonly game: BetGame<object>,
    readonly gameName: string,
    sessionStatus: string,
    dependencies: BetEntryDependencies = {
      wallet: registry.find(WalletController),
      auth: registry.find(AuthController),
      api: registry.find(ApiService),
    },
  ) {
    this.wallet = dependencies.wallet;
    this.auth = dependencies.auth;
    this.api = dependencies.api;
    this.submission = dependencies.submission ?? new BidSubmission(this.wallet);
    this.showSuccess = dependencies.showSuccess ?? showBidSuccessDialog;
    this.fieldTexts = game.fields.map(() => '');
    if (game.hasSession) {
      const { available, selected } = sessionChoice(sessionStatus);
      this.availableGameTypes = available;
      this.selectedGameType = selected;
    }
    makeObservable<BetEntryState, 'clearBids'>(this, {
      fieldTexts: observableRef,
      amountText: observable,
      selectedGameType: observable,
      availableGameTypes: observableRef,
      bids: observableRef,
      totalPoints: computed,
      isLoading: computed,
      setFieldText: action,
      setAmountText: action,
      selectGameType: action,
      addBid: action,
      removeBid: action,
      clearBids: action,
    });
  }

  get isLoading(): boolean {
    return this.submission.isLoading;
  }

  /** The exact sum of the listed amounts. */
  get totalPoints(): DecimalAmount {
    return sumAmounts(this.bids.map(entryAmount));
  }

  setFieldText(index: number, text: string): void {
    this.fieldTexts = this.fieldTexts.map((old, position) => (position === index ? text : old));
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  selectGameType(type: BidSessionType): void {
    if (this.availableGameTypes.includes(type)) this.selectedGameType = type;
  }

  /** Checks the fields in order; the first failure is shown and nothing changes. */
  addBid(): boolean {
    if (this.isLoading) return false;
    const numbers = this.fieldTexts.map((text) => text.trim());
    const amount = this.amountText.trim();
    const failure = this.firstFailure(numbers, amount);
    if (failure !== undefined) {
      this.showError(failure);
      return false;
    }
    const entry: Record<string, string> = {};
    this.game.fields.forEach((field, index) => (entry[field.key] = numbers[index]));
    entry.amount = amount;
    if (this.game.hasSession) entry.type = this.selectedGameType;
    this.bids = [...this.bids, entry];
    this.fieldTexts = this.fieldTexts.map(() => '');
    this.amountText = '';
    return true;
  }

  /** Nothing is removed while a submission runs: the list being sent is what gets charged. */
  removeBid(index: number): void {
    if (this.isLoading) return;
    this.bids = this.bids.filter((_, position) => position !== index);
  }

  /** Sends the whole list in one request; does nothing while a submission runs. */
  submitBids(): Promise<BetSubmitOutcome> {
    if (this.isLoading) return Promise.resolve('busy');
    if (this.bids.length === 0) return Promise.resolve('empty');
    const total = this.totalPoints;
    const balance = parseBalance(this.wallet.walletBalance);
    if (compareAmounts(balance, total) < 0) {
      this.showError(this.game.balanceMessage(total, balance));
      return Promise.resolve('insufficient');
    }
    const context = { phoneNumber: this.auth.phoneNumber, gameName: this.gameName };
    const endpoint = this.game.endpoint ?? MARKET_BID_ENDPOINT;
    return this.submission.submit({
      records: this.bids.map((entry) => this.game.record(entry, context)),
      send: (records) => this.api.postRaw(endpoint, records),
      total,
      phoneNumber: context.phoneNumber,
      history: (this.game.history ?? marketBidHistory)(this.api),
      errorPrefix: this.game.errorPrefix,
      showError: (message) => this.showError(message, true),
      showSuccess: this.showSuccess,
      onAccepted: () => this.clearBids(),
    });
  }

  /** The screen has closed. */
  close(): void {
    this.submission.close();
  }

  showError(message: string, replace = false): void {
    showSnackbar({
      replace,
      title: betText(this.game.texts.errorTitle),
      message,
      position: 'bottom',
      ...ERROR_COLOURS,
    });
  }

  private firstFailure(numbers: readonly string[], amount: string): string | undefined {
    for (const [index, field] of this.game.fields.entries()) {
      const failed = field.checks.find((check) => check.fails(numbers[index]));
      if (failed) return failed.message;
    }
    if (amount === '') return MISSING_AMOUNT;
    if (!pointsInRange(amount)) return AMOUNT_RANGE;
    if (this.game.wholePoints && !/^[0-9]+$/.test(amount)) return WHOLE_POINTS;
    const keys = this.game.fields.map((field) => field.key);
    const listed = this.bids.some(
      (entry) =>
        keys.every((key, index) => entry[key] === numbers[index]) &&
        (!this.game.hasSession || entry.type === this.selectedGameType),
    );
    if (listed) return this.game.duplicateMessage(numbers, this.selectedGameType);
    return undefined;
  }

  private clearBids(): void {
    this.bids = [];
  }
}
