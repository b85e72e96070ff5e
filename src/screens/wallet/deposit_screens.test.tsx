import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  signedInAuth,
  type FakeAnswer,
} from '../../app/controllers/test_support';
import { PendingDepositController } from '../../app/controllers/pending_deposit_controller';
import { WalletController } from '../../app/controllers/wallet_controller';
import { decodeJson, type JsonObject } from '../../app/models/json_value';
import { WalletData } from '../../app/models/wallet_data';
import { ApiService, networkError, type ApiReply } from '../../app/services/api_service';
import { warmUpScreens } from '../../app/routes/screen_warm_up';
import { postApplication, type ApplicationReply } from '../../app/services/application_api';
import { config } from '../../config';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { copyText } from '../../platform/clipboard';
import { RequestTimeoutError } from '../../platform/http';
import { canOpenLink, openExternalLink } from '../../platform/links';
import { upiPaymentTestHook } from '../../platform/upi_payment_test_hook';
import { AddFundsScreen } from './add_funds_screen';
import { DepositFundScreen, qrImageUrl } from './deposit_fund_screen';
import { DepositHistoryScreen } from './deposit_history_screen';

vi.mock('../../app/services/application_api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/services/application_api')>()),
  postApplication: vi.fn(),
}));
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn() }));
vi.mock('../../platform/links', () => ({ canOpenLink: vi.fn(), openExternalLink: vi.fn() }));

const post = vi.mocked(postApplication);

function reply(status: number, value: unknown): ApplicationReply {
  const body = typeof value === 'string' ? value : JSON.stringify(value);
  let json;
  try {
    json = decodeJson(body);
  } catch {
    json = undefined;
  }
  return { status, body, json };
}

const upiWallet = {
  wallet: '1250.50',
  upi_google: 'payee@okbank',
  upi_name: 'Payee Name',
  min_deposite: '300',
  max_deposite: '50000',
  barcode_payment_mode: '0',
};

let api: FakeApi;
let wallet: WalletController;
let pendingDeposits: PendingDepositController;

function setWalletData(data: Record<string, string> | undefined) {
  runInAction(() => {
    wallet.walletData = data ? WalletData.fromJson(data as JsonObject) : undefined;
  });
}

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  globalThis.__upiPaymentTestHook = undefined;
  localStorage.clear();
  api = new FakeApi()
    .answer('get_wallet.php', { success: '1', data: upiWallet })
    .answer('get_wallet_history.php', { data: [] });
  const auth = signedInAuth(api);
  registry.put(AuthController, auth);
  wallet = new WalletController(api, auth);
  registry.put(WalletController, wallet);
  pendingDeposits = new PendingDepositController(auth);
  registry.put(PendingDepositController, pendingDeposits);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Opens the screen over a base page once the wallet's start-up fetch has landed, with the given data. */
/** `null` opens it before any wallet data has arrived. */
async function open(screen: ReactElement, walletData: Record<string, string> | null = upiWallet) {
  await vi.waitFor(() => expect(wallet.walletData).toBeDefined());
  setWalletData(walletData ?? undefined);
  void appNavigator.push(<p>base</p>, 'base');
  void appNavigator.push(screen, 'screen');
  await render(<NavigatorView />);
}

const amountField = () => page.getByRole('textbox', { name: 'Enter Amount' });
const addPoints = () => page.getByRole('button', { name: 'Add Points' });
const hook = () => upiPaymentTestHook();
/** The app's own reference for the last attempt, as the payment app was given it. */
const attemptReference = () => hook().requests.at(-1)?.txnId;

describe('DepositFundScreen in UPI-app mode', () => {
  it('asks the payment app for two decimals with our reference, and reports the typed amount with the bank reference', async () => {
    const shown = recordSnackbars();
    hook().answers.push('Status=SUCCESS&txnId=&txnRef=R1');
    api.answer('add_amount.php', { success: '1', msg: 'Points added' });
    await open(<DepositFundScreen />);

    await userEvent.fill(amountField(), ' 500.5 ');
    await addPoints().click();
    await vi.waitFor(() => expect(api.callsTo('add_amount.php')).toHaveLength(1));
    expect(hook().requests).toEqual([
      {
        upiId: 'payee@okbank',
        name: 'Payee Name',
        amount: '500.50',
        txnId: expect.stringMatching(/^[A-Z0-9]{1,35}$/),
        description: 'PAY With',
        chooserTitle: 'Pay with',
      },
    ]);
    expect(api.lastBody('add_amount.php')).toEqual({
      phone_number: '9876543210',
      amount: '500.5',
      trans_detail: 'R1',
      image: '',
    });
    await expect.element(amountField()).toHaveValue('');
    expect(shown().at(-1)).toMatchObject({ title: 'Success', message: 'Points added' });
  });

  it.each<[string, string | undefined]>([
    // Without a reference of the payment app's own, the attempt's reference: never the phone number.
    ['success', undefined],
    ['Status=SUCCESS', undefined],
    ['txnRef=R9&status=Submitted', 'R9'],
    ['Status=SUCCESS&txnId=T1&txnRef=R1', 'T1'],
  ])('reports an answer %j with the detail %j', async (answer, detail) => {
    hook().answers.push(answer);
    api.answer('add_amount.php', { success: '1' });
    await open(<DepositFundScreen />);
    await page.getByRole('button', { name: '₹1000', exact: true }).click();
    await addPoints().click();
    await vi.waitFor(() => expect(api.callsTo('add_amount.php')).toHaveLength(1));
    expect(api.lastBody('add_amount.php')).toMatchObject({
      amount: '1000',
      trans_detail: detail ?? attemptReference(),
    });
    expect(attemptReference()).toMatch(/^[A-Z0-9]+$/);
  });

  const paleError = { background: '#FFCDD2', color: '#C62828' };
  it.each([
    ['   ', upiWallet, 'Enter Valid Amount'],
    ['abc', upiWallet, 'Minimum Deposit Amount should be greater than 300'],
    ['299.99', upiWallet, 'Minimum Deposit Amount should be greater than 300'],
    ['50000.01', upiWallet, 'Deposit Amount should be less than 50000'],
    // Without the keys the wallet record holds "0" for both limits.
    ['500', { wallet: '10', upi_google: 'payee@okbank' }, 'Deposit Amount should be less than 0'],
    ['500', { ...upiWallet, min_deposite: 'x', max_deposite: 'y', upi_google: '' }, 'UPI ID not available'],
    ['0', { ...upiWallet, min_deposite: '0' }, 'Enter Valid Amount'],
    ['abc', { ...upiWallet, min_deposite: '-1' }, 'Enter Valid Amount'],
    ['300.456', upiWallet, 'Enter Valid Amount'],
    ['500', { ...upiWallet, upi_google: '' }, 'UPI ID not available'],
    ['100000', null, 'UPI ID not available'],
    ['299', null, 'Minimum Deposit Amount should be greater than 300'],
  ])('refuses %j before the payment app opens', async (typed, data, message) => {
    const shown = recordSnackbars();
    await open(<DepositFundScreen />, data);
    await userEvent.fill(amountField(), typed);
    await addPoints().click();
    await vi.waitFor(() =>
      expect(shown()).toEqual([{ title: 'Error', message, position: 'bottom', ...paleError }]),
    );
    expect(hook().requests).toEqual([]);
    await expect.element(amountField()).toHaveValue(typed);
  });

  it.each([
    [{ code: 'NO_UPI_APP' }, 'Error', 'No Payment app found', paleError],
    [
      { code: 'SOMETHING_ELSE' },
      'Transaction canceled',
      'Transaction canceled',
      { background: '#FFE0B2', color: '#EF6C00' },
    ],
    [
      'cancelled',
      'Transaction canceled',
      'Transaction canceled',
      { background: '#FFE0B2', color: '#EF6C00' },
    ],
    [
      'responseCode=ZD',
      'Transaction canceled',
      'Transaction canceled',
      { background: '#FFE0B2', color: '#EF6C00' },
    ],
    ['Status=FAILURE&txnId=T1', 'Transaction failed', 'Transaction failed', paleError],
  ])('reports nothing after the answer %j', async (answer, title, message, colours) => {
    const shown = recordSnackbars();
    hook().answers.push(answer);
    await open(<DepositFundScreen />);
    await userEvent.fill(amountField(), '500');
    await addPoints().click();
    await vi.waitFor(() => expect(shown()).toEqual([{ title, message, position: 'bottom', ...colours }]));
    expect(api.callsTo('add_amount.php')).toEqual([]);
    await expect.element(amountField()).toHaveValue('500');
  });

  it('cannot be started again from the tap until the report ends', async () => {
    hook().answers.push({ hold: true });
    const report = deferred<ApiReply>();
    api.answer('add_amount.php', report.promise);
    await open(<DepositFundScreen />);
    await userEvent.fill(amountField(), '500');
    const button = addPoints().element() as HTMLElement;
    button.click();
    button.click();
    await vi.waitFor(() => expect(hook().release).toBeTypeOf('function'));
    await expect.element(page.getByRole('button', { name: '₹500', exact: true })).toBeDisabled();
    await expect.element(amountField()).toHaveAttribute('readonly');
    button.click();
    hook().release!('Status=SUCCESS&txnId=T1');
    await vi.waitFor(() => expect(api.callsTo('add_amount.php')).toHaveLength(1));
    button.click();
    report.resolve({ success: '1' });
    await expect.element(amountField()).toHaveValue('');
    expect(hook().requests).toHaveLength(1);
    expect(api.callsTo('add_amount.php')).toHaveLength(1);
  });

  it.each([
    ['a refused report', { success: '0', msg: 'Server busy' } as FakeAnswer],
    ['an unreachable server', networkFailure('Failed to fetch')],
  ])(
    'after %s keeps amount and reference and sends the same report again, never paying again',
    async (_case, failure) => {
      hook().answers.push('Status=SUCCESS&txnId=T77');
      api.answer('add_amount.php', failure, { success: '1' });
      await open(<DepositFundScreen />);
      await userEvent.fill(amountField(), '750');
      await addPoints().click();

      await expect.element(page.getByTestId('payment-reference')).toHaveTextContent('T77');
      await expect.element(amountField()).toHaveValue('750');
      await expect.element(addPoints()).not.toBeInTheDocument();
      await expect.element(page.getByRole('button', { name: '₹1000', exact: true })).toBeDisabled();

      await page.getByRole('button', { name: 'Send Report Again' }).click();
      await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
      await expect.element(amountField()).toHaveValue('');
      expect(api.callsTo('add_amount.php').map((call) => call.body)).toEqual([
        { phone_number: '9876543210', amount: '750', trans_detail: 'T77', image: '' },
        { phone_number: '9876543210', amount: '750', trans_detail: 'T77', image: '' },
      ]);
      expect(hook().requests).toHaveLength(1);
    },
  );

  it.each<[string, ApplicationReply | Error, boolean]>([
    ['in the deposit history: done', reply(200, { success: '1', data: [{ trans_detail: 'T5' }] }), false],
    ['not in the deposit history: offered again', reply(200, { success: '1', data: [] }), true],
    ['the history unreadable: offered again', networkFailure('offline'), true],
  ])(
    'after a report that timed out, fetches the wallet and the deposit history; %s',
    async (_case, history, offered) => {
      hook().answers.push('Status=SUCCESS&txnId=T5');
      api.answer('add_amount.php', networkError(new RequestTimeoutError(30000)));
      if (history instanceof Error) post.mockRejectedValue(history);
      else post.mockResolvedValue(history);
      await open(<DepositFundScreen />);
      const walletFetches = api.callsTo('get_wallet.php').length;
      await userEvent.fill(amountField(), '500');
      await addPoints().click();

      await vi.waitFor(() => expect(post).toHaveBeenCalledWith('deposit_history.php', expect.anything()));
      expect(api.callsTo('get_wallet.php')).toHaveLength(walletFetches + 1);
      const resend = page.getByRole('button', { name: 'Send Report Again' });
      if (offered) await expect.element(resend).toBeVisible();
      else await expect.element(amountField()).toHaveValue('');
      expect(resend.query() !== null).toBe(offered);
      expect(api.callsTo('add_amount.php')).toHaveLength(1);
    },
  );

  it('offers a waiting deposit on every visit, and the funds hub says one is waiting', async () => {
    const attempt = await pendingDeposits.beginAttempt('650');
    await pendingDeposits.answer(attempt.attemptReference, { kind: 'paid', reference: '' });
    api.answer('add_amount.php', { success: '1' });
    await open(<AddFundsScreen />);

    await page.getByRole('button', { name: /A paid deposit is waiting to be reported/ }).click();
    await expect.element(page.getByTestId('payment-reference')).toHaveTextContent(attempt.attemptReference);
    await expect.element(amountField()).toHaveValue('650');
    await expect.element(page.getByText(/not confirmed by the server yet/)).toBeVisible();
    await page.getByRole('button', { name: 'Send Report Again' }).click();

    await expect.element(addPoints()).toBeVisible();
    expect(api.lastBody('add_amount.php')).toMatchObject({
      amount: '650',
      trans_detail: attempt.attemptReference,
    });
    expect(pendingDeposits.waiting).toBeUndefined();
  });

  it('says the balance could not be refreshed when the refresh after an accepted deposit fails', async () => {
    hook().answers.push('Status=SUCCESS&txnId=T8');
    api.answer('add_amount.php', { success: '1' });
    await open(<DepositFundScreen />);
    api.answer('get_wallet.php', networkFailure('offline'));
    await userEvent.fill(amountField(), '500');
    await addPoints().click();

    await expect.element(page.getByRole('status')).toHaveTextContent('The balance could not be refreshed');
    await expect.element(page.getByTestId('wallet-balance')).toHaveTextContent('₹1250.50');
  });

  it('highlights the tile equal to the whole text of the field', async () => {
    await open(<DepositFundScreen />);
    const tile = (value: string) => page.getByRole('button', { name: `₹${value}`, exact: true });
    await tile('500').click();
    await expect.element(tile('500')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(amountField()).toHaveValue('500');
    await userEvent.type(amountField(), '0');
    await expect.element(tile('5000')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(tile('500')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.fill(amountField(), '500 ');
    await expect.element(tile('500')).toHaveAttribute('aria-pressed', 'false');
    await tile('2000').click();
    await page.getByRole('button', { name: 'Other' }).click();
    await expect.element(amountField()).toHaveValue('');
    await expect.element(tile('2000')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows the wallet data into QR mode and back, balance included', async () => {
    await open(<DepositFundScreen />, null);
    await expect.element(page.getByTestId('wallet-balance')).toHaveTextContent('₹0.00');
    await expect.element(addPoints()).toBeVisible();
    setWalletData({ ...upiWallet, barcode_payment_mode: '1', payment_upi_id: 'qr@upi' });
    await expect.element(page.getByTestId('payment-upi-id')).toHaveTextContent('qr@upi');
    await expect.element(page.getByTestId('wallet-balance')).toHaveTextContent('₹1250.50');
    setWalletData({ ...upiWallet, barcode_payment_mode: '2' });
    await expect.element(addPoints()).toBeVisible();
  });

  it('offers a waiting deposit also when the server has switched deposits to QR mode', async () => {
    const attempt = await pendingDeposits.beginAttempt('650');
    await pendingDeposits.answer(attempt.attemptReference, { kind: 'paid', reference: 'UTR9' });
    await open(<DepositFundScreen />, { ...upiWallet, barcode_payment_mode: '1' });

    await expect.element(page.getByRole('button', { name: 'Send Report Again' })).toBeVisible();
    expect(page.getByTestId('payment-upi-id').query()).toBeNull();
  });
});

describe('DepositFundScreen in QR mode', () => {
  const qrWallet = {
    ...upiWallet,
    barcode_payment_mode: '1',
    payment_upi_id: 'shop@upi',
    payment_barcode_image: '',
    admin_wp: '+91 90000 12345',
  };

  it.each([
    ['', config.placeholderQrImageUrl],
    ['https://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['http://cdn.example/qr.png', 'https://cdn.example/qr.png'],
    ['HTTP://cdn.example:8080/a/qr.png?v=2', 'https://cdn.example:8080/a/qr.png?v=2'],
    ['javascript:alert(1)', undefined],
    ['ftp://cdn.example/qr.png', undefined],
    ['/qr.svg', `${config.imageHostBaseUrl}/qr.svg`],
  ])('loads the QR image %j from %j', (image, url) => {
    expect(qrImageUrl(image)).toBe(url);
  });

  it('copies the UPI id and opens the screenshot chat with the digits of the admin number', async () => {
    const shown = recordSnackbars();
    vi.mocked(copyText).mockResolvedValue(true);
    vi.mocked(canOpenLink).mockResolvedValue(true);
    vi.mocked(openExternalLink).mockResolvedValue(true);
    await open(<DepositFundScreen />, qrWallet);
    await expect
      .element(page.getByRole('img', { name: 'QR code' }))
      .toHaveAttribute('src', config.placeholderQrImageUrl);

    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    expect(copyText).toHaveBeenCalledWith('shop@upi');
    await vi.waitFor(() =>
      expect(shown()).toEqual([
        {
          title: 'Copied',
          message: 'UPI ID copied to clipboard',
          position: 'bottom',
          background: '#F04A4F',
          color: '#FFFFFF',
        },
      ]),
    );

    await page.getByRole('button', { name: 'Send Screenshot on WhatsApp' }).click();
    await vi.waitFor(() =>
      expect(openExternalLink).toHaveBeenCalledWith('https://wa.me/919000012345?text=Payment%20Screenshot'),
    );
  });

  it('shows the grey QR icon when the image fails and no chat button without an admin number', async () => {
    await open(<DepositFundScreen />, {
      ...qrWallet,
      payment_barcode_image: 'http://127.0.0.1:1/missing.png',
      admin_wp: '',
    });
    await expect.element(page.getByLabelText('QR code unavailable')).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'Send Screenshot on WhatsApp' }))
      .not.toBeInTheDocument();
  });
});

describe("The screens' warm-up", () => {
  it.each([
    ['no deposit is waiting', undefined],
    ['a paid deposit waits for its report', '650'],
  ])(
    'draws the deposit form out of sight when %s, asking neither the server nor a payment app anything',
    async (_, waitingAmount) => {
      if (waitingAmount !== undefined) {
        const attempt = await pendingDeposits.beginAttempt(waitingAmount);
        await pendingDeposits.answer(attempt.attemptReference, { kind: 'paid', reference: '' });
      }
      await vi.waitFor(() => expect(wallet.walletData).toBeDefined());
      const calls = api.calls.length;
      const stored = { ...localStorage };
      const drawnAmounts: string[] = [];
      const watcher = new MutationObserver(() => {
        for (const field of document.querySelectorAll<HTMLInputElement>(
          '[inert] input[aria-label="Enter Amount"]',
        ))
          drawnAmounts.push(field.value);
      });
      watcher.observe(document.body, { childList: true, subtree: true });
      await warmUpScreens();
      watcher.disconnect();

      expect(drawnAmounts).toContain(waitingAmount ?? '');
      expect(api.calls).toHaveLength(calls);
      expect(post).not.toHaveBeenCalled();
      expect({ ...localStorage }).toEqual(stored);
      expect(hook().requests).toEqual([]);
      expect(pendingDeposits.waiting?.amount).toBe(waitingAmount);
    },
  );
});

describe('DepositHistoryScreen', () => {
  const rows = {
    success: '1',
    data: [
      { date: '2024-03-10 10:00:00', amount: '-500', remark: 'Bank DEPOSIT by UPI', updated_amount: '1500' },
      { datetime: '2024-03-01 09:00:00', amount: 250, remarks: '', updated_amount: 1000 },
    ],
  };

  // Counted, not read: a change in what a row shows then fails only the test of that.
  const drawnRows = () => document.querySelectorAll('.deposit-row').length;

  it('asks for the last 30 days and shows each deposit as a credit of its type', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
    post.mockResolvedValue(reply(200, rows));
    await open(<DepositHistoryScreen />);
    await expect.poll(drawnRows).toBe(2);
    expect(post).toHaveBeenCalledWith('deposit_history.php', {
      phone_number: '9876543210',
      date1: '2024-02-14',
      date2: '2024-03-15',
    });
    expect([...document.querySelectorAll('.deposit-row__type')].map((type) => type.textContent)).toEqual([
      'UPI DEPOSIT',
      'CREDIT',
    ]);
    await expect.element(page.getByText('+₹500')).toBeVisible();
    await expect.element(page.getByText('Bank DEPOSIT by UPI')).toBeVisible();
    await expect.element(page.getByText('2024-03-10 10:00:00')).toBeVisible();
    await expect.element(page.getByText('+₹250')).toBeVisible();
    expect(document.querySelectorAll('.deposit-row__remark')).toHaveLength(1);
  });

  it.each([
    ['"success" as the number 1', reply(200, { ...rows, success: 1 })],
    ['"data" null', reply(200, { success: '1', data: null })],
    ['a body that is not JSON', reply(200, '<html>')],
    ['a "data" that is not a list', reply(200, { success: '1', data: { amount: '1' } })],
  ])('after %s shows the empty view, and retries from it', async (_case, answer) => {
    post
      .mockResolvedValueOnce(reply(200, rows))
      .mockResolvedValueOnce(answer)
      .mockResolvedValueOnce(reply(200, rows));
    await open(<DepositHistoryScreen />);
    await expect.poll(drawnRows).toBe(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('No Deposits Found')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(drawnRows).toBe(2);
  });

  it('keeps the cards after a status other than 200 and empties the list when the request fails', async () => {
    post
      .mockResolvedValueOnce(reply(200, rows))
      .mockResolvedValueOnce(reply(500, { success: '0' }))
      .mockRejectedValueOnce(networkError(new Error('Failed to fetch')));
    await open(<DepositHistoryScreen />);
    await expect.poll(drawnRows).toBe(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await expect.poll(drawnRows).toBe(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('No Deposits Found')).toBeVisible();
  });

  it('lets a newer request decide what is shown', async () => {
    const slow = deferred<ApplicationReply>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reply(200, rows));
    await open(<DepositHistoryScreen />);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(drawnRows).toBe(2);
    slow.resolve(reply(200, { success: '1', data: [] }));
    await slow.promise;
    await expect.poll(drawnRows).toBe(2);
  });

  it('sends an empty phone number when nobody is signed in', async () => {
    runInAction(() => {
      registry.find(AuthController).user = undefined;
    });
    post.mockResolvedValue(reply(200, { success: '0', msg: 'User not found' }));
    await open(<DepositHistoryScreen />);
    await expect.element(page.getByText('No Deposits Found')).toBeVisible();
    expect(post.mock.calls[0][1]).toMatchObject({ phone_number: '' });
  });

  it('closes a showing snackbar with the back button before it closes the page', async () => {
    post.mockResolvedValue(reply(200, rows));
    await open(<DepositHistoryScreen />);
    snackbars.show({ title: 'Note', message: 'shown' });
    await page.getByRole('button', { name: 'Back' }).click();
    expect(snackbars.current).toBeUndefined();
    expect(appNavigator.current?.name).toBe('screen');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(appNavigator.current?.name).toBe('base');
  });
});

describe('AddFundsScreen', () => {
  it('shows the balance, refreshes wallet and history on demand and opens each money screen', async () => {
    await open(<AddFundsScreen />, null);
    await expect.element(page.getByTestId('funds-balance')).toHaveTextContent('₹0.00');
    await expect.element(page.getByTestId('funds-chip')).toHaveTextContent('₹0.00');
    const before = [api.callsTo('get_wallet.php').length, api.callsTo('get_wallet_history.php').length];
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.element(page.getByTestId('funds-balance')).toHaveTextContent('₹1250.50');
    expect(api.callsTo('get_wallet.php')).toHaveLength(before[0] + 1);
    expect(api.callsTo('get_wallet_history.php')).toHaveLength(before[1] + 1);

    post.mockResolvedValue(reply(200, { success: '1', data: [] }));
    // The opened screens draw and ask for their data.
    registry.put(ApiService, api.answer('get_request_history.php', { success: '1', data: [] }));
    const cards = [
      ['Add Fund', 'DepositFundScreen'],
      ['Withdraw Funds', 'WithdrawFundScreen'],
      ['Withdraw History', 'WithdrawHistoryScreen'],
      ['Deposit History', 'DepositHistoryScreen'],
      ['Withdraw Method', 'WithdrawalMethodScreen'],
    ];
    for (const [title, name] of cards) {
      await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      // A screen opens once its code has loaded.
      await expect.poll(() => appNavigator.current?.name).toBe(name);
      appNavigator.back();
    }
  });
});
