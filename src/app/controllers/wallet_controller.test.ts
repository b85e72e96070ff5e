/*
 * Pins down how the wallet controller validates amounts, sends deposits, withdrawals and bank
 * details, and takes in wallet and history replies. Each test starts with a fresh `FakeApi`, which
 * answers from queues and records requests, and with a snackbar recorder, so it can assert both
 * what was sent and what the user was told. Limits and balance get into a controller through an
 * ordinary fetch rather than by setting fields. The overlap tests depend on the order of queued
 * answers and on when deferred replies are settled. One test uses the real `ApiService` over a
 * stubbed `fetch` to check the complete failure texts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import type { JsonObject } from '../models/json_value';
import { ApiService, type ApiReply } from '../services/api_service';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  signedInAuth,
  type FakeAnswer,
} from './test_support';
import { handOverStartupWallet, WalletController, type MoneyOutcome } from './wallet_controller';

const phone = '9876543210';

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(() => {
  // Restoring comes first; done after `recordSnackbars()` it would undo the spy that `shown` reads
  // from.
  vi.restoreAllMocks();
  // Removes the global `fetch` stub one of the tests installs, which would otherwise leak into
  // later ones.
  vi.unstubAllGlobals();
  registry.reset();
  snackbars.clear();
  api = new FakeApi();
  shown = recordSnackbars();
});

/**
 * The default is evaluated at each call, so it picks up the `api` that `beforeEach` has just made.
 * Wallet and auth share the same source.
 */
const controller = (source: ApiService = api) => new WalletController(source, signedInAuth(source, phone));

/** A controller whose wallet data came from a successful fetch of that record. */
async function withWallet(record: JsonObject | undefined): Promise<WalletController> {
  // Without a record nothing is fetched, and the controller works with its built-in fallbacks
  // alone.
  const wallet = controller();
  if (record) {
    // As the last answer of its queue, this record also serves later wallet refreshes until a test
    // queues something else.
    api.answer('get_wallet.php', { success: '1', data: record });
    expect(await wallet.fetchWallet()).toBe(true);
  }
  return wallet;
}

/**
 * The balance lies above both maximums, so with these values a limit check is what decides, not
 * the balance check.
 */
const limits = {
  wallet: '200000',
  min_deposite: '300',
  max_deposite: '100000',
  min_withdraw: '1000',
  max_withdraw: '50000',
};

describe('amount checks', () => {
  // The rows are written before a controller exists, so each holds a function that is given the
  // wallet later.
  type Operation = (wallet: WalletController) => Promise<MoneyOutcome>;
  const deposit =
    (amount: string): Operation =>
    (wallet) =>
      wallet.addFunds(amount, 'UTR 123456');
  const withdraw =
    (amount: string): Operation =>
    (wallet) =>
      wallet.withdraw(amount);

  // The limit rows show which value applies when the record lacks a usable one. With no wallet
  // data the deposit minimum is 300. A record without "max_deposite" gives a maximum of 0, so even
  // 500 is too much, whereas the unreadable "lots" falls back to 100000, which 100001 exceeds. A
  // minimum of 299.6 is shown rounded as ₹300 and refuses 299.5. The unreadable balance "n/a"
  // covers nothing and is repeated as it stands in the message.
  it.each<[string, JsonObject | undefined, Operation, string]>([
    ['no wallet data: deposit below 300', undefined, deposit('200'), 'Minimum deposit amount should be ₹300'],
    ['no "max_deposite"', { min_deposite: '100' }, deposit('500'), 'Maximum deposit amount should be ₹0'],
    [
      'limit rounded',
      { ...limits, min_deposite: '299.6' },
      deposit('299.5'),
      'Minimum deposit amount should be ₹300',
    ],
    [
      'unreadable limit',
      { ...limits, max_deposite: 'lots' },
      deposit('100001'),
      'Maximum deposit amount should be ₹100000',
    ],
    [
      'empty withdraw minimum',
      { ...limits, min_withdraw: '', max_withdraw: '' },
      withdraw('999'),
      'Minimum withdrawal amount should be ₹1000',
    ],
    [
      'empty withdraw maximum',
      { ...limits, min_withdraw: '', max_withdraw: '' },
      withdraw('100001'),
      'Maximum withdrawal amount should be ₹100000',
    ],
    ['balance 500', { ...limits, wallet: '500' }, withdraw('1200'), 'Insufficient balance. Available: ₹500'],
    [
      'unreadable balance',
      { ...limits, wallet: 'n/a' },
      withdraw('1200'),
      'Insufficient balance. Available: ₹n/a',
    ],
    ['blank amount', limits, deposit('   '), 'Amount is required'],
    ['blank detail', limits, (wallet) => wallet.addFunds('500', '  '), 'Transaction details are required'],
    ...['abc', '0', '-5', 'NaN', 'Infinity', '1e3', '0x10', '12.5.1'].map(
      (amount): [string, JsonObject, Operation, string] => [
        `amount ${amount}`,
        limits,
        deposit(amount),
        'Please enter a valid amount',
      ],
    ),
    ['withdraw of letters', limits, withdraw('abc'), 'Please enter a valid amount'],
    ['a withdrawal of more than two decimals', limits, withdraw('1000.555'), 'Please enter a valid amount'],
    ['a deposit of more than two decimals', limits, deposit('500.001'), 'Please enter a valid amount'],
  ])('%s: "Error" and nothing sent', async (_case, record, operation, message) => {
    const wallet = await withWallet(record);
    // Counted after the setup, because `withWallet` may already have made one request of its own.
    const callsBefore = api.calls.length;

    // Amounts must be plain decimal digits. JavaScript's `Number` would read "1e3" as 1000, which
    // lies within the deposit limits, so only the format check stops it.
    expect(await operation(wallet)).toBe('invalid');

    // Comparing the whole list also proves that the checks stop at the first problem, with a
    // single message.
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Error', message, background: '#d32f2f', margin: 10 }),
    ]);
    expect(api.calls).toHaveLength(callsBefore);
    // A rejected input is reported by snackbar only; `errorMessage` stays free for failed
    // requests.
    expect(wallet.errorMessage).toBe('');
  });

  // Both ends of each range are inclusive, and the whole balance may be withdrawn, paise included.
  // The decimals rule looks at the value rather than the number of digits: "300.450" equals 300.45
  // and passes, while "500.001" in the table above does not.
  it.each<[string, JsonObject, Operation, string]>([
    ['a deposit of exactly the minimum', limits, deposit('300'), 'add_amount.php'],
    ['a deposit of exactly the maximum', limits, deposit('100000'), 'add_amount.php'],
    ['a withdrawal of exactly the minimum', limits, withdraw('1000'), 'withdraw_request.php'],
    ['a withdrawal of exactly the maximum', limits, withdraw('50000'), 'withdraw_request.php'],
    [
      'a withdrawal of the whole balance',
      { ...limits, wallet: '5000' },
      withdraw('5000'),
      'withdraw_request.php',
    ],
    [
      'a withdrawal of the whole balance with its paise',
      { ...limits, wallet: '5000.50' },
      withdraw('5000.50'),
      'withdraw_request.php',
    ],
    ['a deposit written with a trailing zero', limits, deposit('300.450'), 'add_amount.php'],
  ])('sends %s', async (_case, record, operation, endpoint) => {
    const wallet = await withWallet(record);
    // The history needs an answer too, because an accepted request triggers a refresh, and an
    // endpoint without answers fails.
    api.answer(endpoint, { success: '1' }).answer('get_wallet_history.php', { data: [] });

    expect(await operation(wallet)).toBe('accepted');

    expect(api.callsTo(endpoint)).toHaveLength(1);
    expect(shown().map((request) => request.title)).not.toContain('Error');
  });

  it('reads "0.00" as the balance while no wallet data exists', () => {
    expect(controller().walletBalance).toBe('0.00');
  });
});

describe('addFunds and withdraw', () => {
  it('sends the deposit as given, says so at once, then refreshes wallet and history', async () => {
    const wallet = await withWallet(limits);
    // `answer` replaces the queue left by `withWallet`, so the refresh reads 200500 instead of the
    // earlier 200000.
    api
      .answer('add_amount.php', { success: true })
      .answer('get_wallet.php', { success: '1', data: { ...limits, wallet: '200500' } })
      .answer('get_wallet_history.php', { data: [] });

    expect(await wallet.addFunds(' 500 ', 'UTR 123456')).toBe('accepted');
    // The result can arrive before the refresh is through, so the test polls until the refresh's
    // last request has gone out.
    await vi.waitFor(() => expect(api.calls.at(-1)?.endpoint).toBe('get_wallet_history.php'));

    // Comparing entries checks the order of the fields as well, which `toEqual` on plain objects
    // would ignore. The amount goes out with its spaces: trimming serves the check, not the
    // request.
    expect(Object.entries(api.lastBody('add_amount.php') as object)).toEqual([
      ['phone_number', phone],
      ['amount', ' 500 '],
      ['trans_detail', 'UTR 123456'],
      ['image', ''],
    ]);
    // The last three calls leave out the fetch made by `withWallet`. The wallet is asked before
    // the history.
    expect(api.calls.slice(-3).map((call) => call.endpoint)).toEqual([
      'add_amount.php',
      'get_wallet.php',
      'get_wallet_history.php',
    ]);
    expect(wallet.walletBalance).toBe('200500');
    // One snackbar in total means the refresh that follows adds no message of its own.
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Funds added successfully',
        background: '#2196f3',
        color: '#ffffff',
      }),
    ]);
    expect(wallet.balanceRefresh).toBeUndefined();
  });

  // The text "true" does not count as success, although the boolean `true` does; without a "msg"
  // the fixed text is shown.
  it.each<[string, FakeAnswer, string]>([
    ['refused with a message', { success: '0', msg: 'Daily limit reached' }, 'Daily limit reached'],
    ['refused without a message', { success: 'true' }, 'Failed to process withdrawal'],
  ])('a withdrawal %s shows why', async (_case, answer, message) => {
    const wallet = await withWallet(limits);
    api.answer('withdraw_request.php', answer);

    expect(await wallet.withdraw('1500')).toBe('refused');

    expect(api.lastBody('withdraw_request.php')).toEqual({
      phone_number: phone,
      amount: '1500',
      remark: 'Withdrawal Request',
    });
    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    // A refusal has to release the sending flag too, or the player could not try again.
    expect(wallet.isSending('withdrawal')).toBe(false);
  });
});

describe('updateBankDetails', () => {
  // The rows fix the order of the checks: bank name, account number, IFSC code, then holder. With
  // all four missing, only the bank name is reported. A single space counts as missing.
  it.each([
    ['', '', '', '', 'Bank name is required'],
    ['', '', '', 'SBI', 'Account number is required'],
    ['', '123', ' ', 'SBI', 'IFSC code is required'],
    [' ', '123', 'SBIN0001', 'SBI', 'Account holder name is required'],
  ])('holder %j, account %j, IFSC %j, bank %j: %s', async (holder, account, ifsc, bank, message) => {
    // The call takes the bank before the IFSC code, while the table lists them the other way
    // round; all are strings, so the compiler would not notice a swap.
    expect(await controller().updateBankDetails(holder, account, bank, ifsc)).toBe(false);
    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(api.calls).toEqual([]);
  });

  it('sends the trimmed details in order and does not refresh the wallet', async () => {
    api.answer('bankupdate.php', { success: 1, msg: 'Saved' });

    expect(await controller().updateBankDetails(' Asha K ', ' 123456 ', ' SBI ', ' SBIN0001 ')).toBe(true);

    // The full list of calls shows that saving bank details, unlike an accepted deposit, fetches
    // nothing afterwards.
    expect(api.calls.map((call) => call.endpoint)).toEqual(['bankupdate.php']);
    expect(Object.entries(api.lastBody('bankupdate.php') as object)).toEqual([
      ['phone_number', phone],
      ['bank_name', 'SBI'],
      ['account_number', '123456'],
      ['ifsc_code', 'SBIN0001'],
      ['account_holder_name', 'Asha K'],
    ]);
    expect(shown()).toEqual([expect.objectContaining({ title: 'Success', message: 'Saved' })]);
  });
});

describe('fetchWallet', () => {
  it.each([
    ['shows the record at once to the same player', phone, '300'],
    ["ignores another player's record", '9000000001', '0.00'],
  ])('after the splash handed over its status reply, %s and still asks for its own', (_, owner, shown) => {
    // This reply never lands, so any balance shown can only come from the record handed over.
    api.answer('get_wallet.php', deferred<ApiReply>().promise);
    handOverStartupWallet(owner, { wallet: '300', alert_message: 'Notice' });
    const wallet = controller();
    wallet.onInit();
    // `shown` is the expected balance from the table here and hides the snackbar recorder of the
    // same name.
    expect(wallet.walletBalance).toBe(shown);
    // The record only bridges the wait: `onInit` still sends the controller's own request, whoever
    // the record belonged to.
    expect(api.callsTo('get_wallet.php')).toHaveLength(1);
    // A second controller for the same player starts from "0.00", because the handed-over record
    // is used up by the first.
    const next = controller();
    next.onInit();
    expect(next.walletBalance).toBe('0.00');
  });

  it.each([['1'], [1], [true]])('accepts "success" %j', async (success) => {
    // The balance arrives as the number 750 and is kept as the text "750".
    api.answer('get_wallet.php', { success, data: { wallet: 750 } });
    const wallet = controller();

    expect(await wallet.fetchWallet()).toBe(true);

    expect(api.lastBody('get_wallet.php')).toEqual({ phone_number: phone });
    expect(wallet.walletBalance).toBe('750');
  });

  it('keeps the last data when the server fails, and shows the whole failure text', async () => {
    // Each request gets its own `Response`, since a response body can be read only once.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(
        new Response(JSON.stringify({ success: '1', data: { wallet: '750' } }), { status: 200 }),
      )
      .mockResolvedValueOnce(new Response('boom', { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    const wallet = controller(new ApiService('http://backend.test/dv_api'));
    await wallet.fetchWallet();
    const before = wallet.walletData;

    expect(await wallet.fetchWallet()).toBe(false);

    // `toBe` compares identity: the failed fetch must leave the very same record in place, not an
    // equal copy.
    expect(wallet.walletData).toBe(before);
    expect(wallet.walletBalance).toBe('750');
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'Error fetching wallet: Network error: Server error: 500 - boom',
      }),
    ]);
    // `errorMessage` keeps the "Exception: " prefixes that the snackbar text leaves out.
    expect(wallet.errorMessage).toBe(
      'Error fetching wallet: Exception: Network error: Exception: Server error: 500 - boom',
    );
  });

  // A successful reply can still fail when "data" is not an object. For a refusal only "msg" is
  // shown; text under "message" is ignored in favour of the fixed wording.
  it.each<[string, FakeAnswer, string]>([
    ['a failure', networkFailure('offline'), 'Error fetching wallet: Network error: offline'],
    [
      '"data" a list',
      { success: '1', data: [] },
      'Error fetching wallet: Expected the wallet record to be an object, got []',
    ],
    ['a refusal with "msg"', { success: '0', msg: 'Account blocked' }, 'Account blocked'],
    ['a refusal without "msg"', { success: '0', message: 'unused' }, 'Failed to fetch wallet data'],
  ])('with no earlier data, %s leaves the balance at "0.00"', async (_case, answer, message) => {
    api.answer('get_wallet.php', answer);
    const wallet = controller();

    expect(await wallet.fetchWallet()).toBe(false);

    expect(wallet.walletData).toBeUndefined();
    expect(wallet.walletBalance).toBe('0.00');
    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
  });

  it.each<[string, (wallet: WalletController) => Promise<boolean>, string]>([
    ['the wallet', (wallet) => wallet.fetchWallet(), 'get_wallet.php'],
    ['the history', (wallet) => wallet.fetchWalletHistory(), 'get_wallet_history.php'],
  ])('clears the last failure after a good fetch of %s', async (_case, fetch, endpoint) => {
    const wallet = controller();
    api.answer(endpoint, networkFailure('offline'));
    expect(await fetch(wallet)).toBe(false);
    expect(wallet.errorMessage).toContain('offline');

    // Replaces the failing answer, which would otherwise keep answering as the last one in its
    // queue.
    api.answer(
      endpoint,
      endpoint === 'get_wallet.php' ? { success: '1', data: { wallet: '5' } } : { data: [] },
    );
    expect(await fetch(wallet)).toBe(true);
    expect(wallet.errorMessage).toBe('');
  });

  it('asks nothing without a signed-in phone number', async () => {
    const wallet = new WalletController(api, signedInAuth(api, ''));

    expect(await wallet.fetchWallet()).toBe(false);

    // The missing number is noticed before a request is built, so the call returns false with
    // nothing sent.
    expect(api.calls).toEqual([]);
    expect(wallet.errorMessage).toBe('Phone number not available');
  });

  it('keeps the newer reply over an older one that lands later, and a late failure changes nothing', async () => {
    const slow = deferred<ApiReply>();
    const wallet = controller();
    // The first fetch takes the slow promise, the second the reply with 200. When 100 lands
    // afterwards it belongs to an overtaken request, and 200 stays.
    api.answer('get_wallet.php', slow.promise, { success: '1', data: { wallet: '200' } });
    const first = wallet.fetchWallet();
    await wallet.fetchWallet();
    slow.resolve({ success: '1', data: { wallet: '100' } });
    await first;
    expect(wallet.walletBalance).toBe('200');

    const failing = deferred<ApiReply>();
    api.answer('get_wallet.php', failing.promise, { success: '1', data: { wallet: '300' } });
    const late = wallet.fetchWallet();
    await wallet.fetchWallet();
    // This late failure is a delivered reply whose "data" is a text, not a rejected promise, so
    // handling only network errors would not be enough.
    failing.resolve({ success: '1', data: 'oops' });
    await late;
    expect(wallet.walletBalance).toBe('300');
  });
});

describe('fetchWalletHistory', () => {
  it('stores a bare list (delivered as "result") in the server order', async () => {
    // Forty rows with amounts 1 to 40 would reveal any reordering, and any cut-off below that
    // length.
    const rows = Array.from({ length: 40 }, (_, index) => ({
      amount: `${index + 1}`,
      remarks: `row ${index}`,
    }));
    api.answer('get_wallet_history.php', { result: rows });
    const wallet = controller();

    expect(await wallet.fetchWalletHistory({ fromDate: '2025-01-01', toDate: '2025-01-31' })).toBe(true);

    expect(api.lastBody('get_wallet_history.php')).toEqual({
      phone_number: phone,
      date1: '2025-01-01',
      date2: '2025-01-31',
    });
    expect(wallet.transactions.map((row) => row.amount)).toEqual(rows.map((row) => row.amount));
    expect(wallet.isLoading).toBe(false);
  });

  it('prefers "data" over "result" and sends empty dates by default', async () => {
    // Both keys are filled so that the preference alone decides. The plus sign of "+5" survives
    // because amounts stay text.
    api.answer('get_wallet_history.php', { data: [{ amount: '+5' }], result: [{ amount: '9' }] });
    const wallet = controller();

    await wallet.fetchWalletHistory();

    expect(api.lastBody('get_wallet_history.php')).toEqual({ phone_number: phone, date1: '', date2: '' });
    expect(wallet.transactions.map((row) => row.amount)).toEqual(['+5']);
  });

  // Rows are taken over all or nothing: in the last case the valid row with amount 1 is not shown
  // either, because the 7 beside it spoils the whole reply.
  it.each<[string, FakeAnswer]>([
    ['a failure', networkFailure('offline')],
    ['"data" a text', { data: 'none' }],
    ['a row that is not an object', { data: [{ amount: '1' }, 7] }],
  ])('keeps the previous rows on %s', async (_case, answer) => {
    const wallet = controller();
    api.answer('get_wallet_history.php', { data: [{ amount: '10' }] });
    await wallet.fetchWalletHistory();
    api.answer('get_wallet_history.php', answer);

    expect(await wallet.fetchWalletHistory()).toBe(false);

    expect(wallet.transactions.map((row) => row.amount)).toEqual(['10']);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: expect.stringMatching(/^Error fetching history: /),
      }),
    ]);
    // The loading flag has to go off on the failure path as well.
    expect(wallet.isLoading).toBe(false);
  });

  it('leaves the shared loading flag alone when asked to fetch quietly', async () => {
    const reply = deferred<ApiReply>();
    api.answer('get_wallet_history.php', reply.promise);
    const wallet = controller();

    const fetching = wallet.fetchWalletHistory({ showLoading: false });
    // Checked while the reply is still pending; after it landed, the flag would be off in either
    // mode.
    expect(wallet.isLoading).toBe(false);
    reply.resolve({ data: [] });
    await fetching;

    // The same promise is still the queue's last answer and already resolved, so this fetch
    // finishes unaided. The flag has to be set before the first await for the next line to see it.
    const loud = wallet.fetchWalletHistory();
    expect(wallet.isLoading).toBe(true);
    await loud;
    expect(wallet.isLoading).toBe(false);
  });
});

describe('overlapping history requests', () => {
  it.each<[string, FakeAnswer]>([
    ['rows', { data: [{ amount: '+1', remarks: 'older range' }] }],
    ['a failure', networkFailure('offline')],
  ])('an overtaken reply with %s changes nothing and reports nothing', async (_case, lateAnswer) => {
    const gate = deferred<void>();
    // The failure is thrown only once the gate opens, so the rejection appears after the newer
    // request has finished.
    const late = gate.promise.then(() => {
      if (lateAnswer instanceof Error) throw lateAnswer;
      return lateAnswer as ApiReply;
    });
    const wallet = controller();
    api.answer('get_wallet_history.php', late, { data: [{ amount: '+2', remarks: 'newer range' }] });

    const older = wallet.fetchWalletHistory({ fromDate: '2025-01-01', toDate: '2025-01-31' });
    expect(await wallet.fetchWalletHistory({ fromDate: '2025-02-01', toDate: '2025-02-28' })).toBe(true);
    gate.resolve();

    // An overtaken request returns false even when its rows arrived intact, since none of them
    // were stored.
    expect(await older).toBe(false);
    expect(wallet.transactions.map((row) => row.remarks)).toEqual(['newer range']);
    expect(wallet.errorMessage).toBe('');
    expect(shown()).toEqual([]);
  });

  it('keeps the loading flag on until the newest request has ended', async () => {
    const first = deferred<ApiReply>();
    const second = deferred<ApiReply>();
    const wallet = controller();
    api.answer('get_wallet_history.php', first.promise, second.promise);

    const older = wallet.fetchWalletHistory();
    const newer = wallet.fetchWalletHistory();
    first.resolve({ data: [] });
    await older;
    // The older request has ended, but only the newest may switch the flag off; otherwise the page
    // would look finished while its rows are still on the way.
    expect(wallet.isLoading).toBe(true);
    second.resolve({ data: [{ amount: '+3' }] });
    await newer;
    expect(wallet.isLoading).toBe(false);
    expect(wallet.transactions.map((row) => row.amount)).toEqual(['+3']);
  });
});

describe('single-flight saves', () => {
  // `withdraw` answers with an outcome and `updateBankDetails` with a boolean; this maps both to
  // whether the save went through.
  const went = (result: boolean | MoneyOutcome) => result === true || result === 'accepted';

  it.each<[string, (wallet: WalletController) => Promise<boolean | MoneyOutcome>, string]>([
    ['a withdrawal', (wallet) => wallet.withdraw('1500'), 'withdraw_request.php'],
    [
      'a bank details update',
      (wallet) => wallet.updateBankDetails('Asha', '123', 'SBI', 'SBIN0001'),
      'bankupdate.php',
    ],
  ])('a second %s while one is out sends nothing and says nothing', async (_case, save, endpoint) => {
    const wallet = await withWallet(limits);
    const reply = deferred<ApiReply>();
    // The immediate success is meant for the third save. The second must not reach the server, or
    // it would use up that answer.
    api
      .answer(endpoint, reply.promise, { success: '1' })
      .answer('get_wallet.php', { success: '1', data: limits })
      .answer('get_wallet_history.php', { data: [] });

    const first = save(wallet);
    // This has to resolve while the first reply is still held back; a second save that waited for
    // the first would hang the test.
    expect(went(await save(wallet))).toBe(false);
    expect(api.callsTo(endpoint)).toHaveLength(1);
    expect(shown()).toEqual([]);

    reply.resolve({ success: '1' });
    expect(went(await first)).toBe(true);
    // Once the first save has ended the lock is free again, so three attempts make two requests.
    expect(went(await save(wallet))).toBe(true);
    expect(api.callsTo(endpoint)).toHaveLength(2);
  });
});
