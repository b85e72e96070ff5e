/*
 * Runs BidSubmission against a scripted FakeApi and a real WalletController, to fix what submit
 * returns, what the player is told and how often the list is posted when the reply is lost,
 * refuses the list or accepts it. The setup loads a wallet of 1000.00, which becomes the balance
 * before the bid. Each test then scripts the replies of the post and of the reads that follow it,
 * and calls submit.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { HttpFailure, RequestTimeoutError } from '../../platform/http';
import { parseBalance } from '../models/decimal_amount';
import { sessionBidRecord, type MarketBidRecord } from '../models/market_bid_record';
import { networkError, type ApiReply } from '../services/api_service';
import { marketBidHistory } from './bid_outcome';
import { BidSubmission, type BidListRequest, type SubmissionOutcome } from './bid_submission';
import { FakeApi, recordSnackbars, signedInAuth, type FakeAnswer } from './test_support';
import { WalletController } from './wallet_controller';

const PHONE = '9876543210';
/**
 * Either failure leaves the post without a server answer, which sends submit on to read the wallet
 * and the bid history.
 */
const timedOut = () => networkError(new RequestTimeoutError(5000));
const lost = () => networkError(new HttpFailure('network', 'Failed to fetch'));

let api: FakeApi;
let wallet: WalletController;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  // An accepted list ends with a wallet history refresh, so that endpoint is answered here for the
  // tests that get that far.
  api = new FakeApi().answer('get_wallet_history.php', { success: '1', data: [] });
  wallet = new WalletController(api, signedInAuth(api, PHONE));
  shown = recordSnackbars();
  api.answer('get_wallet.php', { success: '1', data: { wallet: '1000.00' } });
  // submit takes the balance before the bid only from a wallet already loaded; without this fetch,
  // a fall in the balance could not be recognised.
  await wallet.fetchWallet();
});

/**
 * Two bids of 75 make the 150 that `request` states as total, so a list booked from 1000.00 leaves
 * exactly 850.00.
 */
const records: MarketBidRecord[] = ['3', '7'].map((digit) =>
  sessionBidRecord(
    { gameType: 'Single Digit', keys: 'digit' },
    { points: '75', number: digit, session: 'Open' },
    { phoneNumber: PHONE, gameName: 'Sunrise Day' },
  ),
);

/** The history rows the server would list for the two bids, stamped now. */
const bookedRows = records.map((record) => ({
  ...record,
  open_pana: 'NA',
  close_digit: 'NA',
  close_pana: 'NA',
  date: format(new Date(), 'dd MMM yyyy hh:mm a', { locale: enUS }),
}));

/**
 * Leaves out `accepts` and `refusalText`, so the default success rule and refusal text are the
 * ones tested.
 */
function request(onAccepted = vi.fn()): BidListRequest<MarketBidRecord> {
  return {
    records,
    send: (list) => api.postRaw('set_bid_new.php', list),
    total: parseBalance('150'),
    phoneNumber: PHONE,
    history: marketBidHistory(api),
    errorPrefix: 'Error submitting bids: ',
    showError: (message) => snackbars.show({ title: 'Error', message }),
    showSuccess: vi.fn(),
    onAccepted,
  };
}

const sent = () => api.callsTo('set_bid_new.php').length;
const messages = () => shown().map((entry) => entry.message);

describe('a bid list whose reply never came: sent once, then decided by what the server holds', () => {
  // Columns: case name, failure of the post, history reply, wallet reply after the post, outcome,
  // and the message expected; undefined leaves the messages unchecked.
  it.each<[string, () => Error, FakeAnswer, FakeAnswer, SubmissionOutcome, string | undefined]>([
    [
      'timed out, listed in the history',
      timedOut,
      { success: '1', data: bookedRows },
      { success: '1', data: { wallet: '1000.00' } },
      'accepted',
      undefined,
    ],
    [
      'lost, the balance fell by the total',
      lost,
      { success: '1', data: [] },
      { success: '1', data: { wallet: '850.00' } },
      'accepted',
      undefined,
    ],
    [
      'timed out, neither',
      timedOut,
      { success: '1', data: [] },
      { success: '1', data: { wallet: '1000.00' } },
      'not-placed',
      'Your bids were not placed. Your balance is ₹1000.00. Error submitting bids: Exception: Network error: Exception: Request timed out after 5000 ms',
    ],
    [
      'lost, and neither could be read',
      lost,
      lost(),
      lost(),
      'unknown',
      'We could not find out whether your bids were placed. Your bid history shows it.',
    ],
  ])('%s', async (_, failure, history, walletAfter, outcome, message) => {
    api
      .answer('set_bid_new.php', failure())
      .answer('get_bid_history.php', history)
      .answer('get_wallet.php', walletAfter);
    const onAccepted = vi.fn();
    // The resolved promise replaces the half-second pause that precedes the wallet refresh.
    const submission = new BidSubmission(wallet, () => Promise.resolve(), vi.fn());

    expect(await submission.submit(request(onAccepted))).toBe(outcome);

    // The lost post is not repeated: the server may already hold the list, and a second one could
    // be paid twice.
    expect(sent()).toBe(1);
    expect(api.callsTo('get_bid_history.php')).toHaveLength(1);
    // No extra waiting is needed, because submit resolves only after the accepted path has run to
    // `onAccepted`.
    expect(onAccepted).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    if (message !== undefined) expect(messages()).toContain(message);
    expect(submission.isLoading).toBe(false);
  });

  it('asks before the same list is sent again after an unknown outcome, and sends nothing on no', async () => {
    api
      .answer('set_bid_new.php', lost())
      .answer('get_bid_history.php', lost())
      .answer('get_wallet.php', lost());
    // The player answers no to the first question and yes to the second.
    const confirm = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const submission = new BidSubmission(wallet, () => Promise.resolve(), confirm);
    expect(await submission.submit(request())).toBe('unknown');
    expect(confirm).not.toHaveBeenCalled();

    // Cancelling returns before the remembered list is changed, so the next submit of the same
    // records asks again.
    expect(await submission.submit(request())).toBe('cancelled');
    expect([sent(), confirm.mock.calls.length]).toEqual([1, 1]);

    // The history still answers with a failure, which does no harm: a post that is answered skips
    // that read.
    api.answer('set_bid_new.php', { success: '1' } as ApiReply).answer('get_wallet.php', {
      success: '1',
      data: { wallet: '850.00' },
    });
    expect(await submission.submit(request())).toBe('accepted');
    expect([sent(), confirm.mock.calls.length]).toEqual([2, 2]);

    // Known again: the next list goes without a question.
    expect(await submission.submit(request())).toBe('accepted');
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('a refusal the server states is not checked against anything', async () => {
    // The numeric `msg` also checks the conversion to text: 404 is shown as "404".
    api.answer('set_bid_new.php', { success: '0', msg: 404 });
    const submission = new BidSubmission(wallet, () => Promise.resolve(), vi.fn());
    expect(await submission.submit(request())).toBe('refused');
    expect(api.callsTo('get_bid_history.php')).toHaveLength(0);
    expect(messages()).toEqual(['404']);
  });
});
