import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { pendingDepositKey, preferences } from '../../platform/preferences';
import { UserModel } from '../models/user_model';
import { postApplication } from '../services/application_api';
import { AuthController } from './auth_controller';
import { PendingDepositController } from './pending_deposit_controller';
import { FakeApi, networkFailure, recordSnackbars } from './test_support';
import { WalletController } from './wallet_controller';

vi.mock('../services/application_api', async (original) => ({
  ...(await original<typeof import('../services/application_api')>()),
  postApplication: vi.fn(),
}));

const asha = '9876543210';
const ravi = '9123456780';

let api: FakeApi;
let auth: AuthController;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  snackbars.clear();
  localStorage.clear();
  vi.mocked(postApplication).mockReset();
  recordSnackbars();
  api = new FakeApi()
    .answer('get_wallet.php', {
      success: '1',
      data: { wallet: '5250', min_deposite: '300', max_deposite: '50000' },
    })
    .answer('get_wallet_history.php', { data: [] });
  auth = new AuthController(api);
});

const signIn = (phone: string | undefined) =>
  runInAction(() => {
    auth.user = phone === undefined ? undefined : new UserModel(phone, 'Player');
  });

/** The controller as start-up makes it, once the saved user is back. */
async function started(): Promise<PendingDepositController> {
  const controller = new PendingDepositController(auth);
  controller.onInit();
  await controller.whenLoaded();
  return controller;
}

async function paidDeposit(controller: PendingDepositController, reference = 'UTR77') {
  const attempt = await controller.beginAttempt('500');
  await controller.answer(attempt.attemptReference, { kind: 'paid', reference });
  return attempt;
}

const stored = async (phone: string) => preferences.get(pendingDepositKey(phone));

describe('the waiting deposit', () => {
  it('is kept per account: logging out keeps it for its account, another account never sees it', async () => {
    signIn(asha);
    const controller = await started();
    await paidDeposit(controller);
    expect(controller.waiting).toMatchObject({ amount: '500', paymentReference: 'UTR77' });

    signIn(undefined);
    await controller.whenLoaded();
    expect(controller.waiting).toBeUndefined();
    signIn(ravi);
    await controller.whenLoaded();
    expect(controller.waiting).toBeUndefined();
    expect(await stored(ravi)).toBeUndefined();

    signIn(asha);
    await controller.whenLoaded();
    expect(controller.waiting).toMatchObject({ amount: '500', paymentReference: 'UTR77' });
  });

  it('survives a restart of the app', async () => {
    signIn(asha);
    await paidDeposit(await started());

    expect((await started()).waiting).toMatchObject({ amount: '500', paid: true });
  });

  it.each(['{"amount":', '{"attemptReference":"DV1","amount":"500","paid":"yes"}', '[]'])(
    'starts clean on a stored value it did not write (%s) and drops it',
    async (text) => {
      await preferences.set(pendingDepositKey(asha), text);
      signIn(asha);

      expect((await started()).waiting).toBeUndefined();
      expect(await stored(asha)).toBeUndefined();
    },
  );

  it.each([{ kind: 'cancelled' as const }, { kind: 'failed' as const }])(
    'is nothing after a payment app answer of %j',
    async (result) => {
      signIn(asha);
      const controller = await started();
      const attempt = await controller.beginAttempt('500');
      expect(await stored(asha)).toContain(attempt.attemptReference);

      await controller.answer(attempt.attemptReference, result);

      expect(controller.waiting).toBeUndefined();
      expect(await stored(asha)).toBeUndefined();
    },
  );
});

describe('reporting it', () => {
  it('forgets it once the server accepted, and sends the same reference every time', async () => {
    signIn(asha);
    const controller = await started();
    const wallet = new WalletController(api, auth);
    await wallet.fetchWallet();
    const attempt = await paidDeposit(controller, '');
    api.answer('add_amount.php', { success: '0', msg: 'Try later' }, { success: '1' });

    expect(await controller.report(wallet)).toBe('refused');
    expect(controller.lastReportEnd).toBe('refused');
    expect(controller.waiting).toBeDefined();
    expect(await controller.report(wallet)).toBe('accepted');

    expect(
      api.callsTo('add_amount.php').map((call) => (call.body as { trans_detail: string }).trans_detail),
    ).toEqual([attempt.attemptReference, attempt.attemptReference]);
    expect(controller.waiting).toBeUndefined();
    expect(await stored(asha)).toBeUndefined();
  });

  it('keeps it waiting when no answer came and the check could not tell', async () => {
    signIn(asha);
    const controller = await started();
    const wallet = new WalletController(api, auth);
    await wallet.fetchWallet();
    await paidDeposit(controller);
    api.answer('add_amount.php', networkFailure('Failed to fetch'));
    vi.mocked(postApplication).mockRejectedValue(networkFailure('offline'));

    expect(await controller.report(wallet)).toBe('unknown');

    expect(controller.waiting).toBeDefined();
    expect(controller.lastReportEnd).toBe('unknown');
    expect(api.callsTo('add_amount.php')).toHaveLength(1);
  });

  it('forgets it when no answer came but the deposit history names it', async () => {
    signIn(asha);
    const controller = await started();
    const wallet = new WalletController(api, auth);
    await wallet.fetchWallet();
    await paidDeposit(controller, 'UTR77');
    api.answer('add_amount.php', networkFailure('Request timed out after 5000 ms'));
    vi.mocked(postApplication).mockResolvedValue({
      status: 200,
      body: '',
      json: { success: '1', data: [{ amount: '500', trans_detail: 'UTR77' }] },
    });

    expect(await controller.report(wallet)).toBe('found');

    expect(controller.waiting).toBeUndefined();
    expect(await stored(asha)).toBeUndefined();
  });
});

describe('an answer delivered after Android restored the app', () => {
  it("is the saved attempt's answer, and its deposit is reported once the wallet is up", async () => {
    signIn(asha);
    const attempt = await (await started()).beginAttempt('750');
    const restarted = await started();
    const wallet = new WalletController(api, auth);
    registry.put(WalletController, wallet);
    api.answer('add_amount.php', { success: '1' });

    await restarted.applyRestoredAnswer({ kind: 'answered', response: 'Status=SUCCESS' });

    await vi.waitFor(() => expect(api.callsTo('add_amount.php')).toHaveLength(1));
    expect(api.lastBody('add_amount.php')).toMatchObject({
      amount: '750',
      trans_detail: attempt.attemptReference,
    });
    await vi.waitFor(() => expect(restarted.waiting).toBeUndefined());
  });

  it.each([{ kind: 'answered' as const, response: 'Status=FAILURE' }, { kind: 'failed' as const }])(
    'forgets the attempt on %j',
    async (outcome) => {
      signIn(asha);
      await (await started()).beginAttempt('750');
      const restarted = await started();

      await restarted.applyRestoredAnswer(outcome);

      expect(restarted.waiting).toBeUndefined();
      expect(await stored(asha)).toBeUndefined();
    },
  );

  it('changes nothing when no attempt was saved', async () => {
    signIn(asha);
    const controller = await started();

    await controller.applyRestoredAnswer({ kind: 'answered', response: 'Status=SUCCESS&txnId=X' });

    expect(controller.waiting).toBeUndefined();
    expect(api.callsTo('add_amount.php')).toHaveLength(0);
  });
});
