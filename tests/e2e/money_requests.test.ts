/*
 * Checks that money is requested, reported and booked exactly once, whatever happens to taps,
 * replies or the app itself. Each test starts signed in with a balance of 5250, uses a scripted
 * payment answer or a backend failure armed beforehand, and then compares the balance shown with
 * the requests the backend received. The screen is awaited first and the requests are counted
 * afterwards, because a count taken earlier could miss one still on its way.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  accounts,
  expectRoute,
  failNext,
  lateNext,
  receivedRequests,
  startAsPlayer,
  tapTwice,
  topPage,
  queueUpiAnswers,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

/**
 * Tapping the balance is the way in, so this needs a top page that shows one.
 */
async function openDeposit(page: Page) {
  await topPage(page).getByTestId('balance').click();
  await expectRoute(page, 'DepositFundScreen');
}

/**
 * The card title must match in full, and the route is passed separately because it can't be
 * derived from the title.
 */
async function openFundsCard(page: Page, title: string, route: string) {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await topPage(page).getByText(title, { exact: true }).click();
  await expectRoute(page, route);
}

test.describe('two touch taps 150 ms apart send one request', () => {
  test('Add Points', async ({ page, request }) => {
    await openDeposit(page);
    // Two successful answers are queued, so a second payment would go through if the second tap
    // started one. The single request then comes from the button's handling and not from a lack of
    // answers.
    await queueUpiAnswers(page, 'Status=SUCCESS&txnId=TAP1', 'Status=SUCCESS&txnId=TAP2');
    await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('500');

    await tapTwice(page, topPage(page).getByRole('button', { name: 'Add Points' }));

    // 5250 + 500 = 5750. A second credit would show 6250.
    await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹5750');
    await expect(topPage(page).getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('');
    expect(await receivedRequests(request, 'add_amount.php')).toHaveLength(1);
  });

  test('Send Report Again', async ({ page, request }) => {
    await openDeposit(page);
    await queueUpiAnswers(page, 'Status=SUCCESS&txnId=TAP3');
    // Fails only the first report: the payment has succeeded by then, so the page offers to send
    // the report again.
    await failNext(request, 'add_amount.php', '500');
    await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('700');
    await topPage(page).getByRole('button', { name: 'Add Points' }).click();
    const resend = topPage(page).getByRole('button', { name: 'Send Report Again' });
    await expect(resend).toBeVisible();

    await tapTwice(page, resend);

    // 5250 + 700 = 5950, so the failed report credited nothing. Two requests are expected in all:
    // the failed one and a single resend, despite the two taps.
    await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹5950');
    expect(await receivedRequests(request, 'add_amount.php')).toHaveLength(2);
  });

  test('Send Request', async ({ page, request }) => {
    await openFundsCard(page, 'Withdraw Funds', 'WithdrawFundScreen');
    const withdraw = topPage(page);
    // Waits for the loaded balance before typing, so the later change to 3250 (5250 - 2000) is
    // known to come from this request.
    await expect(withdraw.getByText('₹5250')).toBeVisible();
    await withdraw.getByLabel('Enter Amount').fill('2000');

    await tapTwice(page, withdraw.getByRole('button', { name: 'Send Request' }));

    await expect(withdraw.getByText('₹3250')).toBeVisible();
    await expect(withdraw.getByLabel('Enter Amount')).toHaveValue('');
    expect(await receivedRequests(request, 'withdraw_request.php')).toHaveLength(1);
  });

  test('Update Bank Details', async ({ page, request }) => {
    await openFundsCard(page, 'Withdraw Method', 'WithdrawalMethodScreen');
    await topPage(page)
      .getByRole('button', { name: /Bank Account/ })
      .click();
    await expectRoute(page, 'WithdrawBankScreen');
    await topPage(page).getByLabel('IFSC Code', { exact: true }).fill('NEWB0000777');

    await tapTwice(page, topPage(page).getByRole('button', { name: 'Update Bank Details' }));

    await expect(page.getByText('Bank details updated successfully')).toBeVisible();
    expect(await receivedRequests(request, 'bankupdate.php')).toHaveLength(1);
  });

  test('Save of a UPI number', async ({ page, request }) => {
    await openFundsCard(page, 'Withdraw Method', 'WithdrawalMethodScreen');
    await topPage(page).getByRole('button', { name: /Paytm/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Paytm' });
    await dialog.getByLabel('Enter number').fill('9111122222');

    await tapTwice(page, dialog.getByRole('button', { name: 'Save' }));

    // The button's name must hold the method, the new number and Edit in that order, which shows
    // the list behind the dialog was updated too.
    await expect(topPage(page).getByRole('button', { name: /Paytm.*9111122222.*Edit/ })).toBeVisible();
    expect(await receivedRequests(request, 'edit_profile.php')).toHaveLength(1);
  });
});

test('a paid deposit whose report failed is still offered after a reload and is credited once', async ({
  page,
  request,
}) => {
  await openDeposit(page);
  // This answer carries no transaction id, so the reference shown below can't have come from the
  // payment app.
  await queueUpiAnswers(page, 'Status=SUCCESS');
  await failNext(request, 'add_amount.php', '500');
  await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('1200');
  await topPage(page).getByRole('button', { name: 'Add Points' }).click();
  const reference = topPage(page).getByTestId('payment-reference');
  await expect(reference).toHaveText(/^[A-Z0-9]+$/);
  // Kept for comparison after the reload, where the same reference must return.
  const attempt = await reference.textContent();

  // A reload wipes everything held in memory. The waiting deposit, its reference and its amount
  // can therefore only come back from storage.
  await page.reload();
  await expectRoute(page, '/main');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await topPage(page)
    .getByRole('button', { name: /A paid deposit is waiting to be reported/ })
    .click();
  await expectRoute(page, 'DepositFundScreen');
  await expect(topPage(page).getByTestId('payment-reference')).toHaveText(attempt!);
  await expect(topPage(page).getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('1200');
  await topPage(page).getByRole('button', { name: 'Send Report Again' }).click();

  // 5250 + 1200 = 6450: two reports were sent, but one credit was made.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹6450');
  await expect(topPage(page).getByRole('button', { name: 'Add Points' })).toBeVisible();
  const reports = await receivedRequests(request, 'add_amount.php');
  // The report names the attempt's own reference, never the phone number, both times.
  expect(reports.map((entry) => entry.fields)).toEqual([
    { phone_number: accounts.player.phone, amount: '1200', trans_detail: attempt, image: '' },
    { phone_number: accounts.player.phone, amount: '1200', trans_detail: attempt, image: '' },
  ]);
});

test.describe('a deposit report booked but never answered ends with nothing waiting', () => {
  // The test build gives up on a request after 5 s.
  for (const [what, fail] of [
    ['a dropped connection', (request: APIRequestContext) => failNext(request, 'add_amount.php', 'lost')],
    ['a time-out', (request: APIRequestContext) => lateNext(request, 'add_amount.php', 6000)],
  ] as const) {
    // In both cases the backend books the deposit but the app gets no usable reply: the connection
    // drops, or the answer takes 6 s against the 5 s limit. The app then has to look in the
    // deposit history before it offers to report again.
    test(what, async ({ page, request }) => {
      await openDeposit(page);
      await queueUpiAnswers(page, 'Status=SUCCESS&txnId=LOST1');
      await fail(request);
      await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('800');
      await topPage(page).getByRole('button', { name: 'Add Points' }).click();

      // Longer than the default wait, to cover the 5 s limit and the history lookup after it.
      await expect(page.getByText('No reply came, but your deposit is in your wallet.')).toBeVisible({
        timeout: 15_000,
      });
      await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹6050');
      await expect(topPage(page).getByRole('button', { name: 'Send Report Again' })).toHaveCount(0);
      // One report and one lookup: the app settled the doubt by reading the history, not by
      // sending the deposit again.
      expect(await receivedRequests(request, 'add_amount.php')).toHaveLength(1);
      expect(await receivedRequests(request, 'deposit_history.php')).toHaveLength(1);
    });
  }
});

test('a withdrawal booked but never answered is found in the history and the form is spent', async ({
  page,
  request,
}) => {
  await openFundsCard(page, 'Withdraw Funds', 'WithdrawFundScreen');
  const withdraw = topPage(page);
  await expect(withdraw.getByText('₹5250')).toBeVisible();
  // The withdrawal is booked but its reply is lost. Finding it in the history must clear the form,
  // since a second press would withdraw another 1500.
  await failNext(request, 'withdraw_request.php', 'lost');
  await withdraw.getByLabel('Enter Amount').fill('1500');
  await withdraw.getByRole('button', { name: 'Send Request' }).click();

  await expect(
    page.getByText(/No reply came, but your withdrawal request is in your withdrawal history/),
  ).toBeVisible();
  // 5250 - 1500 = 3750, taken off once.
  await expect(withdraw.getByText('₹3750')).toBeVisible();
  await expect(withdraw.getByLabel('Enter Amount')).toHaveValue('');
  expect(await receivedRequests(request, 'withdraw_request.php')).toHaveLength(1);
  expect(await receivedRequests(request, 'get_request_history.php')).toHaveLength(1);
});

test('a payment answered after Android restored the app is reported once the app is back', async ({
  page,
  request,
}) => {
  await openDeposit(page);
  await page.evaluate(() => {
    // The held answer keeps the payment open, as if the player were still in the payment app.
    (globalThis as Record<string, unknown>).__upiPaymentTestHook = {
      answers: [{ hold: true }],
      requests: [],
    };
  });
  await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('900');
  await topPage(page).getByRole('button', { name: 'Add Points' }).click();
  // The pending record must be stored, marked unpaid, before any answer exists. Reloading earlier
  // would leave the restarted app nothing to match the answer with.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pending_deposit_9876543210')))
    .toContain('"paid":false');
  // The id handed to the payment app, which the report must carry as its reference after the
  // restart.
  const attempt = await page.evaluate(
    () =>
      (globalThis as { __upiPaymentTestHook?: { requests: { txnId: string }[] } }).__upiPaymentTestHook
        ?.requests[0].txnId,
  );

  // The app is gone while the payment app is open; the restarted app gets its answer at start-up.
  await page.addInitScript(() => {
    // An init script runs on each load before the page's own scripts, so the restored answer is
    // there when the app starts. A value set with evaluate would be lost in the reload.
    (globalThis as Record<string, unknown>).__upiPaymentTestHook = {
      answers: [],
      requests: [],
      restored: 'Status=SUCCESS',
    };
  });
  await page.reload();
  await expectRoute(page, '/main');

  // No button is pressed after the restart; the report has to go out by itself.
  await expect.poll(async () => (await receivedRequests(request, 'add_amount.php')).length).toBe(1);
  expect((await receivedRequests(request, 'add_amount.php'))[0].fields).toEqual({
    phone_number: accounts.player.phone,
    amount: '900',
    trans_detail: attempt,
    image: '',
  });
  await expect(page.getByText('Points added to your wallet')).toBeVisible();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // 5250 + 900 = 6150, and the waiting deposit is no longer offered.
  await expect(topPage(page).getByTestId('funds-balance')).toHaveText('₹6150');
  await expect(topPage(page).getByRole('button', { name: /A paid deposit is waiting/ })).toHaveCount(0);
});
