import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../framework/log';
import { errorText, showSnackbar, snackbarColours } from '../../framework/snackbar';
import { confirmResubmission } from '../../widgets/bid_resubmit_dialog';
import { tr } from '../constants/language_service';
import { decimalText, parseBalance, type DecimalAmount } from '../models/decimal_amount';
import { readText } from '../models/json_value';
import type { ApiReply } from '../services/api_service';
import { isSuccessOneOrNumber } from '../services/api_service';
import { sendMoneyRequest } from '../services/money_request';
import { decideBidOutcome, type BidHistorySource, type ServerHolding } from './bid_outcome';
import type { WalletController } from './wallet_controller';

/**
 * `not-placed` and `unknown` follow a submission without the server's own answer: the server's
 * wallet and bid history said the list is not there, or could not be read either.
 */
export type SubmissionOutcome = 'accepted' | 'refused' | 'not-placed' | 'unknown' | 'cancelled' | 'busy';

export interface BidListRequest<BidRecord = object> {
  /** Built before the call, so later edits of the list change nothing sent. */
  records: readonly BidRecord[];
  send: (records: readonly BidRecord[]) => Promise<ApiReply>;
  /** The list's exact total: a balance that fell by exactly this much means the list was booked. */
  total: DecimalAmount;
  phoneNumber: string;
  /** Where the records are read back when the server's answer is missing. */
  history: BidHistorySource<BidRecord>;
  /** The success rule; "success" "1" or the number 1 when absent. */
  accepts?: (reply: ApiReply) => boolean;
  /** Put before the failure's text: "Error submitting bids: " or "Error: ". */
  errorPrefix: string;
  /** What a refusal shows; by default "msg" in its text form, else "Failed to submit bids". */
  refusalText?: (reply: ApiReply) => string;
  /** Shows the outcome at once, in place of a snackbar showing (a failed wallet check's own, say). */
  showError: (message: string) => void;
  /** Opens the confirmation; the flow does not wait for the player to close it. No reply when the
   * list was found placed after its reply was lost. */
  showSuccess: (reply?: ApiReply) => void;
  /** Runs after the wallet refresh of an accepted list, also when the screen has gone. */
  onAccepted: () => void;
}

/** "msg" in its text form (a number's included) when it has something in it, else the fixed text. */
export function bidRefusalText(reply: ApiReply): string {
  const message = readText(reply, 'msg', '');
  return message.trim() === '' ? 'Failed to submit bids' : message;
}

/** An amount as the player typed it: "250", "10.5". */
function amountText(amount: DecimalAmount): string {
  return amount.scale === 0 ? amount.units.toString() : decimalText(amount);
}

const halfSecond = () => new Promise<void>((resolve) => setTimeout(resolve, 500));

/**
 * The single-flight submission of one screen's bid list. Once the server has accepted a list, the
 * success path always runs to its end and nothing after the reply can show as a failed submission:
 * a player who saw a failure would submit again and pay twice. Without the server's own answer the
 * outcome is read from the server's wallet and bid history before anything is said. A screen that has
 * closed keeps the request and its checks; the outcome is then told by snackbar on whatever page is on
 * top.
 */
export class BidSubmission {
  isLoading = false;
  private closed = false;
  /** The records of the last list whose outcome could not be learned; sending it again asks first. */
  private unknownList: string | undefined;

  /** `wallet` may be a lookup: without a wallet the balance plays no part and nothing is refreshed. */
  constructor(
    private readonly wallet: WalletController | (() => WalletController | undefined),
    private readonly wait: () => Promise<void> = halfSecond,
    private readonly confirmAgain: () => Promise<boolean> = confirmResubmission,
  ) {
    makeObservable<BidSubmission, 'setLoading'>(this, { isLoading: observable, setLoading: action });
  }

  /** The screen has gone; a running submission finishes and tells its outcome by snackbar. */
  close(): void {
    this.closed = true;
  }

  /** Starts at once (no await before `isLoading` is set); a second call while one runs does nothing. */
  async submit<BidRecord>(request: BidListRequest<BidRecord>): Promise<SubmissionOutcome> {
    if (this.isLoading) return 'busy';
    this.setLoading(true);
    try {
      const listKey = JSON.stringify(request.records);
      if (listKey === this.unknownList && !(await this.confirmAgain())) return 'cancelled';
      const wallet = this.currentWallet();
      const balanceBefore = wallet?.walletData ? parseBalance(wallet.walletBalance) : undefined;
      const startedAt = new Date();
      const reply = await sendMoneyRequest(() => request.send(request.records));
      const holding = reply.answered ? {} : await this.readServer(request, startedAt, balanceBefore, wallet);
      const accepts = request.accepts ?? isSuccessOneOrNumber;
      const outcome = decideBidOutcome({ reply, accepts, total: request.total, holding });
      this.unknownList = outcome === 'unknown' ? listKey : undefined;
      switch (outcome) {
        case 'placed':
          await this.finishAccepted(request, reply.answered ? reply.reply : undefined, wallet);
          return 'accepted';
        case 'refused':
          if (reply.answered)
            this.tell(() => request.showError((request.refusalText ?? bidRefusalText)(reply.reply)));
          return 'refused';
        case 'not-placed': {
          // The answer first; the failure after it, as the bet screens have always written it.
          const failure = reply.answered ? '' : ` ${request.errorPrefix}${errorText(reply.error)}`;
          this.tell(() =>
            request.showError(`${tr('bids_not_placed')}${wallet?.walletBalance ?? ''}.${failure}`),
          );
          return 'not-placed';
        }
        case 'unknown':
          this.tell(() => request.showError(tr('bids_outcome_unknown')));
          return 'unknown';
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** The wallet and the bid history as the server holds them now; a part that cannot be read stays out. */
  private async readServer<BidRecord>(
    request: BidListRequest<BidRecord>,
    startedAt: Date,
    balanceBefore: DecimalAmount | undefined,
    wallet: WalletController | undefined,
  ): Promise<ServerHolding> {
    const [walletRead, listInHistory] = await Promise.all([
      wallet ? wallet.fetchWallet().catch(() => false) : false,
      Promise.all([request.history.rows(request.phoneNumber, startedAt), import('./bid_history_match')]).then(
        ([rows, { listInRows }]) => listInRows(request.records, rows, startedAt, request.history),
        (error: unknown) => {
          debugLog(`Bid history check failed: ${errorText(error)}`);
          return undefined;
        },
      ),
    ]);
    return {
      balanceBefore,
      balanceAfter: wallet && walletRead ? parseBalance(wallet.walletBalance) : undefined,
      listInHistory,
    };
  }

  private async finishAccepted<BidRecord>(
    request: BidListRequest<BidRecord>,
    reply: ApiReply | undefined,
    wallet: WalletController | undefined,
  ): Promise<void> {
    if (this.closed) {
      showSnackbar({
        title: tr('bids_placed'),
        message: `${tr('bids_total')}${amountText(request.total)}`,
        position: 'bottom',
        ...snackbarColours.success,
      });
    } else {
      this.tell(() => request.showSuccess(reply));
    }
    await this.step('wait', this.wait);
    if (wallet) {
      await this.step('wallet refresh', () => wallet.fetchWallet());
      await this.step('history refresh', () => wallet.fetchWalletHistory({ showLoading: false }));
    }
    this.tell(request.onAccepted);
  }

  /** Runs a screen's update; one that throws cannot turn a placed list into a failure. */
  private tell(update: () => void): void {
    try {
      update();
    } catch (error) {
      debugLog(`Bid screen update failed: ${errorText(error)}`);
    }
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      debugLog(`Bids placed; ${name} failed: ${errorText(error)}`);
    }
  }

  private currentWallet(): WalletController | undefined {
    if (typeof this.wallet !== 'function') return this.wallet;
    try {
      return this.wallet();
    } catch (error) {
      debugLog(`No wallet for the bid submission: ${errorText(error)}`);
      return undefined;
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
