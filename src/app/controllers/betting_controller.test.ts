/*
 * Drives BettingController through scripted server replies and checks what it sends, what it keeps
 * and which snackbars it raises. The tests share a fake API, a snackbar recorder and the global
 * registry, all renewed before each test. Entries pass through the form's own setters and
 * `addEntry`, then `submitBids` sends them and the reply decides whether they stay. Where timing
 * matters, a deferred reply holds a request open so that a second call or a close can happen in
 * between. The history tests follow the same pattern with `fetchMyBids`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { BettingController } from './betting_controller';
import type { ApiReply } from '../services/api_service';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  signedInAuth,
  type FakeAnswer,
} from './test_support';
import { WalletController } from './wallet_controller';

const phone = '9876543210';

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

// The controller looks the wallet up in the shared registry, so a wallet left there by one test
// would be refreshed by the submissions of the next.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  shown = recordSnackbars();
});

/**
 * A function rather than a shared instance: `api` is replaced before each test and has to be read
 * when the controller is built.
 */
const controller = () => new BettingController(api, signedInAuth(api, phone));

/**
 * A pair that `addEntry` refuses stays typed in the form instead of joining the list. `openForm`
 * is not called, so the entries belong to the controller's initial form key, and `submitBids`
 * reads them from there whatever market name it is given.
 */
function withEntries(...entries: [digit: string, points: string][]): BettingController {
  const betting = controller();
  for (const [digit, points] of entries) {
    betting.setJodiDigit(digit);
    betting.setPoints(points);
    betting.addEntry();
  }
  return betting;
}

describe('pending entries', () => {
  it('moves the typed number and points into a new entry and clears the form', () => {
    const betting = withEntries(['3', '10'], ['7', '20']);

    expect(betting.pendingEntries).toEqual([
      { digit: '3', points: '10' },
      { digit: '7', points: '20' },
    ]);
    expect([betting.jodiDigit, betting.points]).toEqual(['', '']);

    betting.removeEntry(0);
    expect(betting.pendingEntries).toEqual([{ digit: '7', points: '20' }]);
  });

  it.each([
    ['', '10'],
    ['5', ''],
  ])('number %j with points %j is refused', (digit, points) => {
    // The refusal leaves both fields as typed, so the player completes the missing one without
    // entering the other again.
    const betting = withEntries([digit, points]);

    expect(betting.pendingEntries).toEqual([]);
    expect([betting.jodiDigit, betting.points]).toEqual([digit, points]);
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Please enter digit and points' }),
    ]);
  });
});

describe('submitBids', () => {
  // The session decides which digit field is filled. "Open Session" is neither "Open" nor "Close",
  // so its digits go into neither field.
  it.each([
    ['Open', ['3', '7'], ['', '']],
    ['Close', ['', ''], ['3', '7']],
    ['Open Session', ['', ''], ['', '']],
  ])('session %j puts the digits into open %j and close %j', async (session, openDigits, closeDigits) => {
    api.answer('set_bid_new.php', { success: '1' });
    const betting = withEntries(['3', '10'], ['7', '20']);

    await betting.submitBids(' Sunrise ', 'Jodi', session);

    const { bids } = api.lastBody('set_bid_new.php') as { bids: Record<string, string>[] };
    // A single call proves two things: both entries travel in one request, and a list the server
    // answered is not looked up in the history afterwards.
    expect(api.calls.map((call) => call.method)).toEqual(['postJson']);
    // Compared as key and value pairs because `toEqual` ignores the key order of objects; this way
    // the order of the fields is checked too. The points stay text, and the market name keeps its
    // surrounding spaces.
    expect(bids.map((bid) => Object.entries(bid))).toEqual(
      [0, 1].map((index) => [
        ['points_action', ['10', '20'][index]],
        ['phone_number', phone],
        ['game_name', ' Sunrise '],
        ['game_type', 'Jodi'],
        ['session', session],
        ['open_digit', openDigits[index]],
        ['close_digit', closeDigits[index]],
        ['open_pana', ''],
        ['close_pana', ''],
      ]),
    );
  });

  // The last column is the number of entries left: 0 once accepted, 1 otherwise, so a failed list
  // can be sent again. An empty "msg" leads to the default text and not to "message". In the last
  // case no wallet is registered, so there is no balance to compare and the outcome stays unknown.
  it.each<[string, FakeAnswer, string, string, number]>([
    ['the number 1 without a message', { success: 1 }, 'Success', 'Bids placed successfully', 0],
    ['the text "true" with "msg"', { success: 'true', msg: 'Bids accepted' }, 'Success', 'Bids accepted', 0],
    [
      'true with an empty "msg"',
      { success: true, msg: '', message: 'unused' },
      'Success',
      'Bids placed successfully',
      0,
    ],
    ['"0" with "message"', { success: '0', message: 'Market closed' }, 'Error', 'Market closed', 1],
    ['"0" without a message', { success: '0' }, 'Error', 'Failed to place bids', 1],
    [
      'a failure that nothing could be checked against',
      networkFailure('Server error: 500 - boom'),
      'Error',
      'We could not find out whether your bids were placed. Your bid history shows it.',
      1,
    ],
  ])('a reply of %s, %o: %s "%s"', async (_case, answer, title, message, entriesLeft) => {
    api.answer('set_bid_new.php', answer);
    const betting = withEntries(['3', '10']);

    await betting.submitBids('Sunrise', 'Single Digit', 'Open');

    // The exact list also proves that one submission raises one snackbar.
    expect(shown()).toEqual([expect.objectContaining({ title, message })]);
    expect(betting.pendingEntries).toHaveLength(entriesLeft);
    expect(betting.isSubmitting).toBe(false);
  });

  it('sends nothing without entries', async () => {
    await controller().submitBids('Sunrise', 'Jodi', 'Open');

    expect(api.calls).toEqual([]);
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Please add at least one bid' }),
    ]);
  });

  it('refreshes the wallet after the bids are accepted', async () => {
    // The wallet's own first fetch gets the balance before the bids; only a refresh can bring the next.
    api
      .answer('set_bid_new.php', { success: '1' })
      .answer(
        'get_wallet.php',
        { success: '1', data: { wallet: '100' } },
        { success: '1', data: { wallet: '90' } },
      );
    const betting = withEntries(['3', '10']);
    const wallet = new WalletController(api, signedInAuth(api, phone));
    // The wallet must be registered before submitting, because the submission finds it through the
    // registry and simply goes without when there is none.
    registry.put(WalletController, wallet);
    await vi.waitFor(() => expect(wallet.walletBalance).toBe('100'));

    await betting.submitBids('Sunrise', 'Jodi', 'Open');
    await vi.waitFor(() => expect(wallet.walletBalance).toBe('90'));
  });

  // Each `arrange` runs inside its test, after the reset, so it works on that test's `api` and
  // registry. The bids are already booked by then, so trouble with the wallet must not turn the
  // result into an error.
  it.each<[string, () => void]>([
    ['no wallet controller is registered', () => {}],
    [
      'the wallet refresh fails',
      () => {
        api.answer('get_wallet.php', networkFailure('offline'));
        registry.lazyPut(WalletController, () => new WalletController(api, signedInAuth(api, phone)));
      },
    ],
    [
      'the wallet controller cannot be created',
      () =>
        registry.lazyPut(WalletController, () => {
          // Registered lazily, so the error is thrown when the controller is looked up and not
          // while the test is being arranged.
          throw new Error('no wallet');
        }),
    ],
  ])('still reports success when %s', async (_case, arrange) => {
    api.answer('set_bid_new.php', { success: '1' });
    arrange();
    const betting = withEntries(['3', '10']);

    await betting.submitBids('Sunrise', 'Jodi', 'Open');

    // Looks for the success among the snackbars instead of expecting it alone, since a failing
    // wallet may report its own trouble.
    expect(shown()).toContainEqual(
      expect.objectContaining({ title: 'Success', message: 'Bids placed successfully' }),
    );
    expect(betting.pendingEntries).toEqual([]);
  });
});

describe('submitBids while the request runs', () => {
  it('is single-flight, and takes no entry and loses none while it runs', async () => {
    // The request stays open until `resolve` is called, which keeps the submission running through
    // the calls below.
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    const betting = withEntries(['3', '10'], ['7', '20']);

    const first = betting.submitBids('Sunrise', 'Jodi', 'Open');
    // Checked without awaiting: the flag has to be up as soon as `submitBids` returns its promise,
    // or a quick second tap would send the list twice.
    expect(betting.isSubmitting).toBe(true);
    await betting.submitBids('Sunrise', 'Jodi', 'Open');
    betting.setJodiDigit('9');
    betting.setPoints('30');
    betting.addEntry();
    betting.removeEntry(0);
    expect(betting.pendingEntries).toHaveLength(2);
    reply.resolve({ success: '1' });
    await first;

    expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
    // Acceptance removes just the entries that were sent, so a 9 added meanwhile would still be
    // here. Together with the count of two above, this shows that nothing was added or removed
    // during the request.
    expect(betting.pendingEntries).toEqual([]);
    expect(betting.isSubmitting).toBe(false);
  });

  it('an accepted list still refreshes the wallet after the form has closed, and tells it by snackbar', async () => {
    const reply = deferred<ApiReply>();
    api
      .answer('set_bid_new.php', reply.promise)
      .answer(
        'get_wallet.php',
        { success: '1', data: { wallet: '100' } },
        { success: '1', data: { wallet: '70' } },
      );
    const wallet = new WalletController(api, signedInAuth(api, phone));
    registry.put(WalletController, wallet);
    await vi.waitFor(() => expect(wallet.walletBalance).toBe('100'));
    const betting = withEntries(['3', '10']);

    const done = betting.submitBids('Sunrise', 'Jodi', 'Open');
    // Closing comes before the reply, so the outcome arrives when the form can no longer show it.
    // The money is spent all the same, hence the refresh and a snackbar with the total, here the
    // single entry's 10.
    betting.onClose();
    reply.resolve({ success: '1' });
    await done;

    await vi.waitFor(() => expect(wallet.walletBalance).toBe('70'));
    expect(shown()).toContainEqual(expect.objectContaining({ title: 'Bids placed', message: 'Total: ₹10' }));
  });
});

describe('fetchMyBids', () => {
  // The points arrive as text and become the number 50; of the stamp, `time` keeps the part after
  // the date, "10:30 AM".
  const row = (gameName: string) => ({
    game_name: gameName,
    points_action: '50',
    date: '20 Dec 2025 10:30 AM',
  });

  it('reads the rows of "data" in the server order', async () => {
    api.answer('get_bid_history.php', { data: [row('Sunrise'), row('Harbour')] });
    const betting = controller();

    await betting.fetchMyBids('2025-12-01', '2025-12-31');

    expect(api.lastBody('get_bid_history.php')).toEqual({
      phone_number: phone,
      date1: '2025-12-01',
      date2: '2025-12-31',
    });
    expect(betting.bids.map((bid) => [bid.gameName, bid.amount, bid.time])).toEqual([
      ['Sunrise', 50, '10:30 AM'],
      ['Harbour', 50, '10:30 AM'],
    ]);
    expect(betting.isLoading).toBe(false);
  });

  it('ignores rows under "result"', async () => {
    // The two answers are used in turn: the first call fills the list, so the empty list at the
    // end can come only from the second reply. A reply without "data" counts as an empty history,
    // not as a failure.
    api.answer('get_bid_history.php', { data: [row('Sunrise')] }, { result: [row('Harbour')] });
    const betting = controller();
    await betting.fetchMyBids('2025-12-01', '2025-12-31');

    await betting.fetchMyBids('2025-12-01', '2025-12-31');

    expect(betting.bids).toEqual([]);
  });

  // The older request is answered last, after the newer one has finished. Without the guard its
  // rows would replace those of the range the player chose later.
  it('lets a reply overtaken by a newer request change nothing', async () => {
    const older = deferred<ApiReply>();
    api.answer('get_bid_history.php', older.promise, { data: [row('Newer Range')] });
    const betting = controller();
    const first = betting.fetchMyBids('2025-11-01', '2025-11-30');
    await betting.fetchMyBids('2025-12-01', '2025-12-31');
    older.resolve({ data: [row('Older Range')] });
    await first;

    expect(betting.bids.map((bid) => bid.gameName)).toEqual(['Newer Range']);
    // The newer call cleared the flag; the older one leaves it alone, as it could otherwise end
    // the loading state of a request still running.
    expect(betting.isLoading).toBe(false);
  });

  // Both a failed request and a malformed "data" end in the same `catch`, before `bids` is
  // assigned, which is why the earlier list survives.
  it.each<[string, FakeAnswer, string]>([
    ['a failure', networkFailure('offline'), 'Network error: offline'],
    [
      '"data" an object',
      { data: { game_name: 'Harbour' } },
      'Expected the bid history to be a list, got {game_name: Harbour}',
    ],
  ])('keeps the previous bids on %s', async (_case, answer, message) => {
    api.answer('get_bid_history.php', { data: [row('Sunrise')] }, answer);
    const betting = controller();
    await betting.fetchMyBids('2025-12-01', '2025-12-31');

    await betting.fetchMyBids('2025-12-01', '2025-12-31');

    expect(betting.bids.map((bid) => bid.gameName)).toEqual(['Sunrise']);
    // One snackbar in total: the first, successful fetch shows none.
    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(betting.isLoading).toBe(false);
  });
});
