import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../framework/log';
import { errorText } from '../../framework/snackbar';
import type { ApiReply } from '../services/api_service';
import { isSuccessOneOrNumber } from '../services/api_service';
import { runMoneyRequest } from '../services/money_request';
import type { WalletController } from './wallet_controller';

export type SubmissionOutcome = 'accepted' | 'refused' | 'failed' | 'busy';

export interface BidListRequest {
  /** Sends the records, built before the call so later edits of the list change nothing sent. */
  send: () => Promise<ApiReply>;
  /** Put before the failure's text: "Error submitting bids: " or "Error: ". */
  errorPrefix: string;
  /** What a refusal shows; by default "msg" when it is text, else "Failed to submit bids". */
  refusalText?: (reply: ApiReply) => string;
  showError: (message: string) => void;
  /** Opens the confirmation; the flow does not wait for the player to close it. */
  showSuccess: () => void;
  /** Runs after the wallet refresh of an accepted list: the screen empties its list. */
  onAccepted: () => void;
}

/** "msg" when it is a text with something in it, else the fixed text. */
export function bidRefusalText(reply: ApiReply): string {
  const message = reply.msg;
  return typeof message === 'string' && message.trim() !== '' ? message : 'Failed to submit bids';
}

const halfSecond = () => new Promise<void>((resolve) => setTimeout(resolve, 500));

/**
 * The single-flight submission of one screen's bid list. Once the server has accepted a list, the
 * success path always runs to its end and nothing after the reply can show as a failed submission:
 * a player who saw a failure would submit again and pay twice. A screen that has closed keeps the
 * request and the wallet refresh but skips its own updates.
 */
export class BidSubmission {
  isLoading = false;
  private closed = false;

  constructor(
    private readonly wallet: WalletController,
    private readonly wait: () => Promise<void> = halfSecond,
  ) {
    makeObservable<BidSubmission, 'setLoading'>(this, { isLoading: observable, setLoading: action });
  }

  /** The screen has gone; a running submission finishes without touching it. */
  close(): void {
    this.closed = true;
  }

  /** Starts at once (no await before `isLoading` is set); a second call while one runs does nothing. */
  async submit(request: BidListRequest): Promise<SubmissionOutcome> {
    if (this.isLoading) return 'busy';
    this.setLoading(true);
    try {
      let reply: ApiReply;
      try {
        // Never retried; a time-out refetches the wallet so the player sees whether it was booked.
        reply = await runMoneyRequest(request.send);
      } catch (error) {
        this.onScreen(() => request.showError(`${request.errorPrefix}${errorText(error)}`));
        return 'failed';
      }
      if (!isSuccessOneOrNumber(reply)) {
        this.onScreen(() => request.showError((request.refusalText ?? bidRefusalText)(reply)));
        return 'refused';
      }
      await this.finishAccepted(request);
      return 'accepted';
    } finally {
      this.setLoading(false);
    }
  }

  private async finishAccepted(request: BidListRequest): Promise<void> {
    this.onScreen(request.showSuccess);
    await this.step('wait', this.wait);
    await this.step('wallet refresh', () => this.wallet.fetchWallet());
    await this.step('history refresh', () => this.wallet.fetchWalletHistory({ showLoading: false }));
    this.onScreen(request.onAccepted);
  }

  private onScreen(update: () => void): void {
    if (this.closed) return;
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

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
