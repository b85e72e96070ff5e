import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { RequestTimeoutError } from '../../platform/http';
import { UserModel } from '../models/user_model';
import { networkError, type ApiReply } from '../services/api_service';
import { postApplication, type ApplicationReply } from '../services/application_api';
import { AuthController } from './auth_controller';
import { FakeApi, networkFailure, recordSnackbars, signedInAuth, type FakeAnswer } from './test_support';
import { WalletController, type MoneyOutcome } from './wallet_controller';

vi.mock('../services/application_api', async (original) => ({
  ...(await original<typeof import('../services/application_api')>()),
  postApplication: vi.fn(),
}));

const phone = '9876543210';
const depositHistory = vi.mocked(postApplication);
const settings = { min_deposite: '300', max_deposite: '50000', min_withdraw: '1000', max_withdraw: '25000' };

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  depositHistory.mockReset();
  api = new FakeApi();
  shown = recordSnackbars();
});

const timedOut = () => networkError(new RequestTimeoutError(5000));
const lost = () => networkFailure('Failed to fetch');
const failures: [string, () => Error][] = [
  ['a time-out', timedOut],
  ['a lost reply', lost],
];

/** A wallet showing 5250 whose next wallet fetch answers `after` (a balance, or a failure). */
async function walletAt(after: string | Error): Promise<WalletController> {
  const wallet = new WalletController(api, signedInAuth(api, phone));
  api.answer('get_wallet.php', { success: '1', data: { ...settings, wallet: '5250' } });
  await wallet.fetchWallet();
  api.answer(
    'get_wallet.php',
    after instanceof Error ? after : { success: '1', data: { ...settings, wallet: after } },
  );
  api.answer('get_wallet_history.php', { data: [] });
  return wallet;
}

const jsonReply = (json: ApplicationReply['json']): ApplicationReply => ({ status: 200, body: '', json });

const messages = () => shown().map((request) => `${request.title}: ${request.message}`);

describe.each(failures)('a deposit report ending in %s', (_failure, failure) => {
  it.each<[string, ApplicationReply | Error, MoneyOutcome, string]>([
    [
      'the deposit history names it',
      jsonReply({ success: '1', data: [{ amount: '500', trans_detail: 'DVREF1' }] }),
      'found',
      'Success: No reply came, but your deposit is in your wallet.',
    ],
    [
      'the deposit history does not name it',
      jsonReply({ success: '1', data: [{ amount: '500', trans_detail: 'OTHER' }] }),
      'notFound',
      'Error: No reply came and your deposit is not in your wallet yet. Send the report again.',
    ],
    [
      'the deposit history cannot be read',
      networkFailure('offline'),
      'unknown',
      'Error: No reply came and the wallet could not be checked. Send the report again: it is credited once.',
    ],
  ])('is sent once, then %s', async (_case, history, outcome, message) => {
    const wallet = await walletAt('5750');
    api.answer('add_amount.php', failure());
    if (history instanceof Error) depositHistory.mockRejectedValue(history);
    else depositHistory.mockResolvedValue(history);

    const result = await wallet.addFunds('500', 'DVREF1', { references: ['DVREF1'], since: new Date() });

    expect(result).toBe(outcome);
    expect(api.callsTo('add_amount.php')).toHaveLength(1);
    expect(depositHistory).toHaveBeenCalledTimes(1);
    expect(depositHistory.mock.calls[0][0]).toBe('deposit_history.php');
    expect(api.callsTo('get_wallet.php')).toHaveLength(2);
    // Nothing is claimed before the check: the one message is what it found.
    expect(messages()).toEqual([message]);
    await vi.waitFor(() => expect(api.callsTo('get_wallet_history.php')).toHaveLength(1));
  });
});

describe.each(failures)('a withdrawal ending in %s', (_failure, failure) => {
  // The request goes at 12:00 by the phone's clock; the server booked it a second later by its own.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 30, 12, 0, 0));
    return () => vi.useRealTimers();
  });
  const row = (amount: string) => ({ amount, date: '2026-12-30 12:00:01', status: 'Pending' });

  it.each<[string, string | Error, FakeAnswer, MoneyOutcome, string]>([
    [
      'the balance fell by the amount',
      '3750',
      { success: '1', data: [] },
      'found',
      'Success: No reply came, but your withdrawal request is in your withdrawal history.',
    ],
    [
      'the withdrawal history holds it, the wallet unread',
      networkFailure('offline'),
      { success: '1', data: [row('1500')] },
      'found',
      'Success: No reply came, but your withdrawal request is in your withdrawal history.',
    ],
    [
      'neither shows it',
      '5250',
      { success: '1', data: [row('2000')] },
      'notFound',
      'Error: No reply came and your withdrawal request is not in your withdrawal history: it was not received.',
    ],
    [
      'neither can be read',
      networkFailure('offline'),
      networkFailure('offline'),
      'unknown',
      'Error: No reply came and the wallet could not be checked. See your withdrawal history before sending again.',
    ],
  ])('is sent once, then %s', async (_case, walletAfter, history, outcome, message) => {
    const wallet = await walletAt(walletAfter);
    api.answer('withdraw_request.php', failure()).answer('get_request_history.php', history);

    expect(await wallet.withdraw('1500')).toBe(outcome);

    expect(api.callsTo('withdraw_request.php')).toHaveLength(1);
    expect(api.callsTo('get_request_history.php')).toHaveLength(1);
    expect(api.callsTo('get_wallet.php')).toHaveLength(2);
    expect(messages()).toEqual([message]);
    expect(wallet.isSending('withdrawal')).toBe(false);
  });

  it('holds the form until the check has answered', async () => {
    const wallet = await walletAt('5250');
    let answerHistory!: (reply: ApiReply) => void;
    api
      .answer('withdraw_request.php', failure())
      .answer('get_request_history.php', new Promise<ApiReply>((resolve) => (answerHistory = resolve)));

    const sending = wallet.withdraw('1500');
    await vi.waitFor(() => expect(api.callsTo('get_request_history.php')).toHaveLength(1));
    expect(wallet.isSending('withdrawal')).toBe(true);
    expect(await wallet.withdraw('1500')).toBe('busy');
    answerHistory({ success: '1', data: [] });

    expect(await sending).toBe('notFound');
    expect(api.callsTo('withdraw_request.php')).toHaveLength(1);
  });
});

describe.each(failures)('a bank details save ending in %s', (_failure, failure) => {
  it('is sent once and reported as failed', async () => {
    const wallet = new WalletController(api, signedInAuth(api, phone));
    api.answer('bankupdate.php', failure());

    expect(await wallet.updateBankDetails('Asha', '123456', 'SBI', 'SBIN0001')).toBe(false);

    expect(api.callsTo('bankupdate.php')).toHaveLength(1);
    expect(messages()).toEqual([
      expect.stringMatching(/^Error: Error updating bank details: Network error: /),
    ]);
    expect(wallet.isSending('bankDetails')).toBe(false);
  });
});

describe.each(failures)('a UPI number save ending in %s', (_failure, failure) => {
  it('is sent once, reported as failed, and the numbers shown stay', async () => {
    const auth = new AuthController(api);
    runInAction(() => {
      auth.user = UserModel.fromJson({ phone_number: phone, paytm: '9111111111' });
    });
    api.answer('edit_profile.php', failure());

    await auth.updateUpiDetails({ paytm: '9000000000' });

    expect(api.callsTo('edit_profile.php')).toHaveLength(1);
    expect(api.callsTo('get_profile.php')).toHaveLength(0);
    expect(messages()).toEqual([expect.stringMatching(/^Error: Network error: /)]);
    expect(auth.user?.paytm).toBe('9111111111');
    expect(auth.isSavingUpiDetails).toBe(false);
  });
});

describe('after an accepted money request', () => {
  it.each<[string, string | Error, 'failed' | undefined]>([
    [
      'a wallet refresh that fails says the balance could not be refreshed',
      networkFailure('offline'),
      'failed',
    ],
    ['a wallet refresh that succeeds clears the note', '3750', undefined],
  ])('%s', async (_case, walletAfter, note) => {
    const wallet = await walletAt(walletAfter);
    api.answer('withdraw_request.php', { success: '1' });

    expect(await wallet.withdraw('1500')).toBe('accepted');

    expect(messages()[0]).toBe('Success: Withdrawal request submitted');
    await vi.waitFor(() => expect(api.callsTo('get_wallet_history.php')).toHaveLength(1));
    expect(wallet.balanceRefresh).toBe(note);
  });
});

it('while the wallet refresh after an accepted deposit hangs, the balance says it is being updated', async () => {
  const wallet = await walletAt('5250');
  api.answer('get_wallet.php', new Promise<ApiReply>(() => {}));
  api.answer('add_amount.php', { success: '1' });

  expect(await wallet.addFunds('500', 'T1')).toBe('accepted');

  expect(messages()).toEqual(['Success: Funds added successfully']);
  expect(wallet.balanceRefresh).toBe('running');
  expect(wallet.isSending('deposit')).toBe(false);
});
