/*
 * Runs the wallet's withdrawal and passbook screens in a real browser page against a fake API.
 * Each test first sets the answers for the endpoints it needs, then opens a screen over a home
 * page through the app's navigator, acts on it as a player would, and checks the page, the
 * recorded snackbars and the calls the API received. The controllers, registry and navigator are
 * the app's own and are rebuilt or reset before each test. Answers must be set before the action
 * that uses them, and some tests hold a reply back to look at the state in between.
 */
import { add, arrowDown, arrowUp, remove } from 'ionicons/icons';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  type FakeAnswer,
} from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import type { JsonObject } from '../../app/models/json_value';
import { UserModel } from '../../app/models/user_model';
import { ApiService, type ApiReply } from '../../app/services/api_service';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { canOpenLink, openExternalLink } from '../../platform/links';
import { PassBookScreen } from './pass_book_screen';
import { WithdrawBankScreen } from './withdraw_bank_screen';
import { WithdrawFundScreen } from './withdraw_fund_screen';
import { WithdrawHistoryScreen } from './withdraw_history_screen';
import { WithdrawalMethodScreen } from './withdrawal_method_screen';

// Keeps the tests from leaving the page. Vitest lifts this call above the imports, so the screens
// get these functions too; both answer true unless a test overrides one call.
vi.mock('../../platform/links', () => ({
  canOpenLink: vi.fn(async () => true),
  openExternalLink: vi.fn(async () => true),
}));

const phone = '9876543210';
/**
 * The empty Paytm number is the one shown as "Not Set", while the other two are stored. The
 * account number starts with zeros, which would be lost if it were handled as a number.
 */
const record = {
  phone_number: phone,
  name: 'Ravi Kumar',
  paytm: '',
  phonepay: '9444444444',
  googlepay: '9555555555',
  bank_name: 'Demo Bank',
  account_number: '001234567890',
  ifsc_code: 'DEMO0001234',
  account_holder_name: 'Ravi Kumar',
};
/**
 * The balance lies between the two limits. So 999 fails on the minimum, while 6000 is within 1000
 * to 25000 and fails only on the balance of 5250.
 */
const walletRecord = {
  wallet: '5250',
  min_withdraw: '1000',
  max_withdraw: '25000',
  admin_wp: '+91 90000 12345',
};

let api: FakeApi;
let auth: AuthController;
let wallet: WalletController;
let shown: ReturnType<typeof recordSnackbars>;

// The registry, navigator, snackbars and local storage outlive a single test, so they are emptied
// first. Clearing the mocks drops their recorded calls but keeps their default answers, which the
// exact call counts below rely on.
beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  localStorage.clear();
  shown = recordSnackbars();
  // Answers are kept per endpoint. When a test lists several for one endpoint, they are handed out
  // in the order of the calls.
  api = new FakeApi()
    .answer('get_wallet.php', { success: '1', data: walletRecord })
    .answer('get_wallet_history.php', { data: [] })
    .answer('get_profile.php', { success: '1', data: record });
  // The history screen looks this service up when it sends, so it has to be registered before that
  // screen opens.
  registry.put(ApiService, api);
  auth = registry.put(AuthController, new AuthController(api));
  // Observed state is changed inside an action, as MobX expects, so observers react to the
  // finished change.
  runInAction(() => {
    auth.user = UserModel.fromJson(record);
  });
  // Shares the fake API and the signed-in user with the rest, so its requests carry that phone
  // number and land in the same list of calls.
  wallet = new WalletController(api, auth);
  registry.put(WalletController, wallet);
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a test failing halfway does not pass its
  // faked clock on to the next.
  vi.useRealTimers();
});

/** The screen pushed over a home page, as the funds hub pushes it. */
async function open(screen: ReactNode, name: string) {
  // The route has to be known before the navigator is sent to it below.
  appNavigator.configure([{ path: '/main', build: () => <p>Home page</p> }]);
  await render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  // Neither navigation is awaited; the tests wait for what appears on the page instead.
  void appNavigator.offAllNamed('/main');
  void appNavigator.push(screen, name);
}

/**
 * Page names from the bottom of the stack to the page on top.
 */
const topNames = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Undefined until a snackbar has been shown, which is why the polls read it with optional
 * chaining.
 */
const lastSnackbar = () => shown().at(-1);

describe('WithdrawFundScreen', () => {
  it('sends the trimmed amount once, however fast the button is tapped again, and is spent once booked', async () => {
    // Stays open until the test resolves it, which holds the request in flight while the second
    // tap and the spinner are checked.
    const reply = deferred<ApiReply>();
    api.answer('withdraw_request.php', reply.promise);
    await open(<WithdrawFundScreen />, 'WithdrawFundScreen');
    // The balance on the page shows that the wallet record has arrived; the amount check needs it
    // for its limits.
    await expect.element(page.getByText('₹5250')).toBeVisible();

    await userEvent.fill(page.getByLabelText('Enter Amount'), ' 1500 ');
    const button = page.getByRole('button', { name: 'Send Request' });
    await expect.element(button).toBeEnabled();
    const element = button.element() as HTMLElement;
    // Two native clicks run in the same tick with no redraw between them. The button is not yet
    // disabled at the second one, so only the screen's ref can stop it.
    element.click();
    element.click();
    await expect.element(page.getByLabelText('Sending')).toBeVisible();

    reply.resolve({ success: '1', msg: 'Request received' });
    await expect.poll(() => lastSnackbar()?.message).toBe('Request received');
    // A single body shows that the second click sent nothing, and ' 1500 ' has lost its blanks on
    // the way.
    expect(api.callsTo('withdraw_request.php').map((call) => call.body)).toEqual([
      { phone_number: phone, amount: '1500', remark: 'Withdrawal Request' },
    ]);
    await expect.element(page.getByLabelText('Enter Amount')).toHaveValue('');
  });

  it('is not held by a passbook request that hangs', async () => {
    // A promise that stays pending keeps the passbook fetch running for the whole test.
    api.answer('get_wallet_history.php', new Promise<ApiReply>(() => {}));
    void wallet.fetchWalletHistory();
    // Makes sure the general loading flag is really up. The button must go by the withdrawal's own
    // sending state and stay enabled.
    expect(wallet.isLoading).toBe(true);
    await open(<WithdrawFundScreen />, 'WithdrawFundScreen');

    await expect.element(page.getByRole('button', { name: 'Send Request' })).toBeEnabled();
  });

  it('asks before sending again when the last outcome could not be learnt', async () => {
    // The first withdrawal breaks off in the network and the request history fails as well, so its
    // outcome stays unknown. The second withdrawal is booked.
    api
      .answer('withdraw_request.php', networkFailure('Failed to fetch'), { success: '1' })
      .answer('get_request_history.php', networkFailure('offline'));
    await open(<WithdrawFundScreen />, 'WithdrawFundScreen');
    await expect.element(page.getByText('₹5250')).toBeVisible();
    // Set only once the balance is showing; otherwise the fetch made on opening would use up the
    // failure meant for later.
    api.answer('get_wallet.php', networkFailure('offline'), { success: '1', data: walletRecord });
    await userEvent.fill(page.getByLabelText('Enter Amount'), '1500');
    await page.getByRole('button', { name: 'Send Request' }).click();
    await expect.poll(() => lastSnackbar()?.message).toMatch(/could not be checked/);
    // The amount is kept because nothing was booked for certain, so the player can send it again
    // without typing.
    await expect.element(page.getByLabelText('Enter Amount')).toHaveValue('1500');

    await page.getByRole('button', { name: 'Send Request' }).click();
    const question = page.getByRole('dialog', { name: 'Send another request?' });
    await question.getByRole('button', { name: 'Cancel' }).click();
    // The count is still 1 after the cancel, and the doubt remains: the next tap brings the same
    // question back.
    expect(api.callsTo('withdraw_request.php')).toHaveLength(1);

    await page.getByRole('button', { name: 'Send Request' }).click();
    // The form's own button has the same name, so this one is looked up inside the dialog.
    await question.getByRole('button', { name: 'Send Request' }).click();
    await vi.waitFor(() => expect(api.callsTo('withdraw_request.php')).toHaveLength(2));
    await expect.element(page.getByLabelText('Enter Amount')).toHaveValue('');
  });

  // The last value is the snackbar's background. The empty amount keeps the default colours, while
  // the two refusals that quote a figure use the pale error colour.
  it.each([
    ['', 'Please enter amount', undefined],
    ['999', 'Minimum withdrawal amount should be ₹1000', '#FFCDD2'],
    ['6000', 'Insufficient balance. Available: ₹5250', '#FFCDD2'],
  ])('refuses %j with its own message and sends nothing', async (amount, message, background) => {
    await open(<WithdrawFundScreen />, 'WithdrawFundScreen');
    await expect.element(page.getByText('₹5250')).toBeVisible();
    if (amount !== '') await userEvent.fill(page.getByLabelText('Enter Amount'), amount);

    await page.getByRole('button', { name: 'Send Request' }).click();

    await expect.element(page.getByText(message)).toBeVisible();
    expect(lastSnackbar()).toMatchObject({ title: 'Error', message });
    expect(lastSnackbar()?.background).toBe(background);
    expect(api.callsTo('withdraw_request.php')).toEqual([]);
  });

  it('shows the limits as the server wrote them and opens a chat with the bare digits', async () => {
    await open(<WithdrawFundScreen />, 'WithdrawFundScreen');
    await expect.element(page.getByText('Withdrawal limit: ₹1000 – ₹25000')).toBeVisible();

    await page.getByRole('button', { name: '+91 90000 12345' }).click();
    // The number '+91 90000 12345' is cut down to its digits and the help text is percent-encoded.
    // Opening is asynchronous, so the first reads may find no call yet and the poll tries again.
    await expect
      .poll(() => vi.mocked(openExternalLink).mock.calls[0]?.[0])
      .toBe('https://wa.me/919000012345?text=Hello%2C%20I%20need%20help%20with%20my%20withdrawal.');

    // Answers false for one call only. The link is then not opened at all, so the count of opened
    // links stays at 1.
    vi.mocked(canOpenLink).mockResolvedValueOnce(false);
    await page.getByRole('button', { name: '+91 90000 12345' }).click();
    await expect.element(page.getByText('WhatsApp not installed')).toBeVisible();
    expect(openExternalLink).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawalMethodScreen', () => {
  const dialog = () => page.getByRole('dialog', { name: 'Update Paytm' });

  it('saves one trimmed number and sends the other two as stored', async () => {
    // The profile answers come in order: the first still lacks the Paytm number and the second
    // carries it, as a server would answer after the save.
    api
      .answer('edit_profile.php', { success: 1, msg: 'Saved' })
      .answer(
        'get_profile.php',
        { success: '1', data: record },
        { success: '1', data: { ...record, paytm: '9333333333' } },
      );
    await open(<WithdrawalMethodScreen />, 'WithdrawalMethodScreen');
    await page.getByRole('button', { name: /Paytm.*Not Set/ }).click();

    await userEvent.fill(dialog().getByLabelText('Enter number'), '  9333333333  ');
    await dialog().getByRole('button', { name: 'Save' }).click();

    await expect.element(page.getByRole('button', { name: /Paytm.*9333333333.*Edit/ })).toBeVisible();
    // Comparing entries checks the order of the keys too, which toEqual on an object would ignore.
    // The stored phonepay and googlepay values go out under the names phonpe and gpay.
    expect(Object.entries(api.lastBody('edit_profile.php') as object)).toEqual([
      ['phone_number', phone],
      ['phonpe', '9444444444'],
      ['gpay', '9555555555'],
      ['paytm', '9333333333'],
    ]);
  });

  it('shows a save while it runs and says so to a tap meanwhile', async () => {
    // Held open so that the save is still running when another method is tapped.
    const reply = deferred<ApiReply>();
    api.answer('edit_profile.php', reply.promise);
    await open(<WithdrawalMethodScreen />, 'WithdrawalMethodScreen');
    await page.getByRole('button', { name: /Paytm.*Not Set/ }).click();
    await userEvent.fill(dialog().getByLabelText('Enter number'), '9333333333');
    await dialog().getByRole('button', { name: 'Save' }).click();

    await expect.element(page.getByRole('button', { name: /Paytm.*Saving…/ })).toBeVisible();
    await page.getByRole('button', { name: /PhonePe/ }).click();
    await expect.poll(() => lastSnackbar()?.message).toBe('A save is still running. Please wait.');
    // A plain query is enough here: the snackbar above shows that the tap has already been
    // handled, and it must not have opened a dialog.
    expect(page.getByRole('dialog').query()).toBeNull();

    reply.resolve({ success: 1 });
    // Either label will do, since this step checks that the saving state ends once the reply is
    // in.
    await expect.element(page.getByRole('button', { name: /Paytm.*Edit|Paytm.*Add/ })).toBeVisible();
    expect(api.callsTo('edit_profile.php')).toHaveLength(1);
  });

  it('keeps the dialog open on an empty number and sends nothing on cancel', async () => {
    await open(<WithdrawalMethodScreen />, 'WithdrawalMethodScreen');
    await page.getByRole('button', { name: /Paytm/ }).click();

    // Three blanks count as an empty number, so the save is refused and the dialog stays for
    // another try.
    await userEvent.fill(dialog().getByLabelText('Enter number'), '   ');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByText('Please enter amount')).toBeVisible();
    await expect.element(dialog()).toBeVisible();

    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(api.callsTo('edit_profile.php')).toEqual([]);
  });
});

describe('WithdrawBankScreen', () => {
  // Without the exact option, a label also matches when it merely contains the text.
  const field = (label: string) => page.getByLabelText(label, { exact: true });

  it('opens with the stored details and refuses a field left blank', async () => {
    await open(<WithdrawBankScreen />, 'WithdrawBankScreen');
    await expect.element(field('Bank Name')).toHaveValue('Demo Bank');
    // The leading zeros must come through unchanged.
    await expect.element(field('Account Number')).toHaveValue('001234567890');
    await expect.element(field('Account Holder Name')).toHaveValue('Ravi Kumar');

    // Blanks alone do not fill a field, and one such field is enough to hold back the whole
    // update.
    await userEvent.fill(field('IFSC Code'), '   ');
    await page.getByRole('button', { name: 'Update Bank Details' }).click();

    await expect.element(page.getByText('Please fill all bank details')).toBeVisible();
    expect(lastSnackbar()).toMatchObject({ background: '#F04A4F', color: '#FFFFFF' });
    expect(api.callsTo('bankupdate.php')).toEqual([]);
  });

  it('sends the trimmed details, refreshes the record, then closes itself', async () => {
    api.answer('bankupdate.php', { success: '1' });
    await open(<WithdrawBankScreen />, 'WithdrawBankScreen');
    // Only two fields are typed here; the account number and holder name must go out as they were
    // stored.
    await userEvent.fill(field('Bank Name'), '  New Bank ');
    await userEvent.fill(field('IFSC Code'), ' NEWB0000001 ');

    await page.getByRole('button', { name: 'Update Bank Details' }).click();

    // The screen closes by itself after a short pause, so the stack is polled until only the home
    // page is left.
    await expect.poll(topNames).toEqual(['/main']);
    expect(api.lastBody('bankupdate.php')).toEqual({
      phone_number: phone,
      bank_name: 'New Bank',
      account_number: '001234567890',
      ifsc_code: 'NEWB0000001',
      account_holder_name: 'Ravi Kumar',
    });
    // The order matters: a profile read before the update would bring back the old bank details.
    expect(api.calls.map((call) => call.endpoint).slice(-2)).toEqual(['bankupdate.php', 'get_profile.php']);
  });

  it('stays open when another page was opened over it before the pause ended', async () => {
    api.answer('bankupdate.php', { success: '1' });
    await open(<WithdrawBankScreen />, 'WithdrawBankScreen');
    await expect.element(field('Bank Name')).toHaveValue('Demo Bank');
    // Only timeouts are faked, and only after the form has been filled from the record. The pause
    // before closing then stands still until the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.getByRole('button', { name: 'Update Bank Details' }).click();
    // The refresh follows the update, so seeing it as the last call means the save has got that
    // far before another page is opened.
    await expect.poll(() => api.calls.at(-1)?.endpoint).toBe('get_profile.php');

    void appNavigator.push(<p>Another page</p>, 'AnotherPage');
    // Lets the pause run out with another page on top. The bank screen must then leave the stack
    // alone, or the player would lose the page just opened.
    vi.advanceTimersByTime(800);

    expect(topNames()).toEqual(['/main', 'WithdrawBankScreen', 'AnotherPage']);
  });
});

describe('WithdrawHistoryScreen', () => {
  // The rows differ in their keys: one gives its amount as "amount" and has a remark, the other
  // uses "points" and has a message. The card has to read both.
  const requests: JsonObject[] = [
    { id: '2', amount: '1000', status: 'Pending', date: '2026-03-02 10:00:00', remark: 'Withdrawal Request' },
    { id: '1', points: '1500', status: 'APPROVED', date: '2026-02-01 09:00:00', message: 'Paid' },
  ];

  it('asks from 1 January 2021 to today and shows each request with its status', async () => {
    // Only the date is faked, so timers go on working while the page is polled. Month 2 is March,
    // which makes today 5 March 2026, the end date expected in the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 0));
    api.answer('get_request_history.php', { success: '1', data: requests });
    await open(<WithdrawHistoryScreen />, 'WithdrawHistoryScreen');

    await expect.element(page.getByText('APPROVED')).toBeVisible();
    await expect.element(page.getByText('PENDING')).toBeVisible();
    await expect.element(page.getByText('-₹1500')).toBeVisible();
    await expect.element(page.getByText('Paid', { exact: true })).toBeVisible();
    expect(api.lastBody('get_request_history.php')).toEqual({
      phone_number: phone,
      date1: '2021-01-01',
      date2: '2026-03-05',
    });
  });

  // The number 1 is not the text "1", and the second answer has no "success" at all. The third
  // passes that check but has no rows to give.
  it.each<[string, FakeAnswer]>([
    ['"success" as the number 1', { success: 1, data: requests }],
    ['a bare list', { result: requests }],
    ['no "data"', { success: '1' }],
  ])('shows the empty view for %s', async (_case, answer) => {
    api.answer('get_request_history.php', answer);
    await open(<WithdrawHistoryScreen />, 'WithdrawHistoryScreen');

    await expect.element(page.getByText('No Withdrawals Found')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  it('keeps the cards and says so when a later request fails', async () => {
    // The first answer fills the list and the second fails when the filter is applied again with
    // the same dates.
    api.answer('get_request_history.php', { success: '1', data: requests }, networkFailure('offline'));
    await open(<WithdrawHistoryScreen />, 'WithdrawHistoryScreen');
    await expect.element(page.getByText('APPROVED')).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();

    await expect.element(page.getByText('Failed to fetch history')).toBeVisible();
    await expect.element(page.getByText('APPROVED')).toBeVisible();
    expect(api.callsTo('get_request_history.php')).toHaveLength(2);
  });

  it('lets a reply overtaken by a newer request change nothing', async () => {
    // The first request stays unanswered while a second one is sent and drawn, so its reply
    // arrives out of date.
    const older = deferred<ApiReply>();
    // The same request under a new status, so COMPLETED on the page can come only from the third
    // reply.
    const completed = { ...requests[0], status: 'Completed' };
    api.answer(
      'get_request_history.php',
      older.promise,
      { success: '1', data: [requests[1]] },
      { success: '1', data: [completed] },
    );
    await open(<WithdrawHistoryScreen />, 'WithdrawHistoryScreen');
    await expect.poll(() => api.callsTo('get_request_history.php').length).toBe(1);
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('APPROVED')).toBeVisible();

    // Checks the text at every change of the page, because rows from the late reply could be drawn
    // and replaced between two ordinary checks. Once PENDING has been seen, the flag stays true.
    let sawOlderRows = false;
    const watch = new MutationObserver(() => {
      sawOlderRows ||= document.body.textContent?.includes('PENDING') ?? false;
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    older.resolve({ success: '1', data: [requests[0]] });
    // A third request whose rows can only show after the late reply has been handled.
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect.element(page.getByText('COMPLETED')).toBeVisible();
    watch.disconnect();

    expect(sawOlderRows).toBe(false);
  });

  it('asks nothing without a signed-in phone number', async () => {
    // Signs the player out before the screen opens, so its very first fetch finds no phone number.
    runInAction(() => {
      auth.user = undefined;
    });
    await open(<WithdrawHistoryScreen />, 'WithdrawHistoryScreen');

    await expect.element(page.getByText('Phone number not available')).toBeVisible();
    await expect.element(page.getByText('No Withdrawals Found')).toBeVisible();
    expect(api.callsTo('get_request_history.php')).toEqual([]);
  });
});

describe('PassBookScreen', () => {
  // Gets the outline out of an icon's data address: the part after the first comma is decoded and
  // parsed as SVG.
  const iconPath = (icon: string) =>
    new DOMParser()
      .parseFromString(decodeURIComponent(icon.slice(icon.indexOf(',') + 1)), 'image/svg+xml')
      .querySelector('path')
      ?.getAttribute('d');
  /** The shape and colour of an icon drawn as a background image. */
  const drawnIcon = (element: Element) => {
    // Strips the url wrapper from the computed background and decodes the SVG inside. An element
    // without such a background makes the match null, and the test fails by throwing.
    const image = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)![1]!;
    const svg = new DOMParser().parseFromString(decodeURIComponent(image), 'image/svg+xml').documentElement;
    return { path: svg.querySelector('path')?.getAttribute('d'), colour: svg.getAttribute('fill') };
  };

  it('asks for the last 30 days and draws credits green with a downward arrow, debits red with an upward one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Thirty days back from 5 March 2026 is 3 February: five days reach 28 February, and 25 more
    // reach the 3rd.
    vi.setSystemTime(new Date(2026, 2, 5, 18, 0));
    // The two rows use different date forms and opposite signs. The sign decides between credit
    // and debit, and the rupee sign is drawn after it, so '-200' appears as '-₹200'.
    api.answer('get_wallet_history.php', {
      data: [
        { date: '05 Mar 2026 02:30 PM', amount: '+500', remarks: 'Points added', updated_amount: '5500' },
        { date: '2026-03-04 10:00', amount: '-200', remarks: 'Bid placed', updated_amount: '5000' },
      ],
    });
    await open(<PassBookScreen />, 'PassBookScreen');

    await expect.element(page.getByText('-₹200')).toBeVisible();
    await expect.element(page.getByText('·  02:30 PM')).toBeVisible();
    await expect.element(page.getByText('Balance: ₹5500')).toBeVisible();
    // Reads text, computed colours and icon shapes from each card, so the check covers what the
    // browser draws and in which order.
    const cards = [...document.querySelectorAll('.passbook-card')].map((card) => {
      const amount = card.querySelector('.passbook-card__amount')!;
      const pill = card.querySelector('.passbook-card__pill')!;
      return {
        amount: amount.textContent,
        amountColour: getComputedStyle(amount).color,
        pill: pill.textContent,
        pillColour: getComputedStyle(pill).backgroundColor,
        arrow: drawnIcon(pill.querySelector('.svg-icon')!),
        sign: drawnIcon(card.querySelector('.passbook-card__sign .svg-icon')!),
      };
    });
    // Browsers report computed colours as rgb, so the hex colour #10B981 appears as 16, 185, 129.
    // The icon's fill is read from the SVG text and keeps its hex form.
    expect(cards).toEqual([
      {
        amount: '+₹500',
        amountColour: 'rgb(16, 185, 129)',
        pill: 'CREDIT',
        pillColour: 'rgb(16, 185, 129)',
        arrow: { path: iconPath(arrowDown), colour: '#fff' },
        sign: { path: iconPath(add), colour: '#10B981' },
      },
      {
        amount: '-₹200',
        amountColour: 'rgb(239, 68, 68)',
        pill: 'DEBIT',
        pillColour: 'rgb(239, 68, 68)',
        arrow: { path: iconPath(arrowUp), colour: '#fff' },
        sign: { path: iconPath(remove), colour: '#EF4444' },
      },
    ]);
    expect(api.lastBody('get_wallet_history.php')).toEqual({
      phone_number: phone,
      date1: '2026-02-03',
      date2: '2026-03-05',
    });
  });

  it('shows any later fetch of the whole history while its boxes keep their range', async () => {
    api.answer('get_wallet_history.php', { data: [{ amount: '+100', remarks: 'In range' }] });
    await open(<PassBookScreen />, 'PassBookScreen');
    await expect.element(page.getByText('In range')).toBeVisible();
    // Taken before the second fetch, to compare the date box with itself afterwards.
    const shownFrom = page.getByRole('button', { name: /From Date/ }).element().textContent;

    api.answer('get_wallet_history.php', { data: [{ amount: '+900', remarks: 'Whole history' }] });
    // Called on the controller, not through the screen. Its rows must still appear, as the
    // passbook shows whatever history the controller holds, without touching the chosen dates.
    await wallet.fetchWalletHistory({ showLoading: false });

    await expect.element(page.getByText('Whole history')).toBeVisible();
    expect(page.getByRole('button', { name: /From Date/ }).element().textContent).toBe(shownFrom);
  });

  it('shows the empty view without a retry when there are no rows', async () => {
    // The shared setup already answers the passbook request with an empty list.
    await open(<PassBookScreen />, 'PassBookScreen');

    await expect.element(page.getByText('No Transactions Found')).toBeVisible();
    await expect.element(page.getByText('Try selecting a different date range')).toBeVisible();
    // Unlike the withdrawal history, this empty view offers no retry button.
    await expect.element(page.getByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});
