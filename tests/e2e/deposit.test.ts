/*
 * Follows money into the wallet, through a payment app for one kind of account and through a QR
 * code for another. In the payment flow the app asks the payment app for the money, reads its
 * answer, and reports the payment to the server, which raises the balance. The answer must
 * therefore be queued before Add Points is tapped. The tests check the payment and the report
 * separately, because a report may be repeated but a payment may not.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  expectRoute,
  failNext,
  pressBack,
  receivedRequests,
  resetBackend,
  seedSavedUser,
  topPage,
  queueUpiAnswers,
} from './support';

/**
 * The account whose deposit screen offers a QR code and a copyable UPI id instead of the Add
 * Points button.
 */
const qrAccount = { phone: '9000000002', name: 'Kiran Das' };

/**
 * The user is saved before the first page load, so the app starts on the main page already signed
 * in.
 */
async function startSignedIn(page: Page, account: { phone: string; name: string }) {
  await seedSavedUser(page, { phone_number: account.phone, name: account.name });
  await page.goto('/');
  await expectRoute(page, '/main');
}

test.beforeEach(async ({ request }) => {
  // Deposits change the balance on the server. Without the reset, the second test could not count
  // on starting from ₹5250 after the first raised it.
  await resetBackend(request);
});

test('a deposit through the payment app raises the balance and heads the deposit history', async ({
  page,
  request,
}) => {
  await startSignedIn(page, accounts.player);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(topPage(page).getByTestId('funds-balance')).toHaveText('₹5250');

  await topPage(page)
    .getByRole('button', { name: /^Add Fund/ })
    .click();
  await expectRoute(page, 'DepositFundScreen');
  // The answer has an empty txnId, so the report must fall back on txnRef, and UTR55501 is what
  // the server receives. The next test gives a txnId, and T900 is reported.
  await queueUpiAnswers(page, 'Status=SUCCESS&txnId=&txnRef=UTR55501');
  await topPage(page).getByRole('button', { name: '₹500', exact: true }).click();
  // The double click must still lead to one payment and one report, which the one-element lists
  // below check.
  await topPage(page).getByRole('button', { name: 'Add Points' }).dblclick();

  await expect(page.getByText('Points added to your wallet')).toBeVisible();
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹5750');
  // The emptied field shows that the finished deposit is not left ready to be sent a second time.
  await expect(topPage(page).getByRole('textbox', { name: 'Enter Amount' })).toHaveValue('');
  const reports = await receivedRequests(request, 'add_amount.php');
  expect(reports.map((entry) => entry.fields)).toEqual([
    { phone_number: accounts.player.phone, amount: '500', trans_detail: 'UTR55501', image: '' },
  ]);
  // Reads the payment requests recorded inside the page. If the hook is absent the result is
  // undefined, and the comparison below fails instead of the script throwing.
  const asked = await page.evaluate(
    () => (globalThis as { __upiPaymentTestHook?: { requests: unknown[] } }).__upiPaymentTestHook?.requests,
  );
  // The same ₹500 is written as 500.00 for the payment app and as 500 in the report. The
  // transaction id is generated, so only its form is checked: 1 to 35 capital letters or digits.
  expect(asked).toEqual([
    {
      upiId: 'demo-payee@okdemo',
      name: 'Demo Payee',
      amount: '500.00',
      txnId: expect.stringMatching(/^[A-Z0-9]{1,35}$/),
      description: 'PAY With',
      chooserTitle: 'Pay with',
    },
  ]);

  // The back arrow would close the success snackbar first.
  await expect(page.getByText('Points added to your wallet')).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('funds-balance')).toHaveText('₹5750');
  await topPage(page)
    .getByRole('button', { name: /^Deposit History/ })
    .click();
  await expectRoute(page, 'DepositHistoryScreen');
  // The newest deposit comes first and shows the balance after it, 5250 + 500 = 5750.
  const first = topPage(page).locator('article').first();
  await expect(first).toContainText('UPI DEPOSIT');
  await expect(first).toContainText('+₹500');
  await expect(first).toContainText('₹5750');
});

test('a report lost to the server is sent again from the screen, never paid again', async ({
  page,
  request,
}) => {
  await startSignedIn(page, accounts.player);
  await topPage(page).getByTestId('balance').click();
  await expectRoute(page, 'DepositFundScreen');
  await queueUpiAnswers(page, 'Status=SUCCESS&txnId=T900');
  // The payment succeeds and only the report fails, so the player has paid while the wallet has
  // not risen yet.
  await failNext(request, 'add_amount.php', '500');
  await topPage(page).getByRole('textbox', { name: 'Enter Amount' }).fill('1200');
  await topPage(page).getByRole('button', { name: 'Add Points' }).click();

  await expect(topPage(page).getByTestId('payment-reference')).toHaveText('T900');
  // With a report outstanding the pay button is gone, leaving only the resend, so the player
  // cannot pay twice for one deposit.
  await expect(topPage(page).getByRole('button', { name: 'Add Points' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Send Report Again' }).click();
  // The deposit counts once: 5250 + 1200 = 6450.
  await expect(topPage(page).getByTestId('wallet-balance')).toHaveText('₹6450');
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  // Both reports carry the same amount and reference, which ties the second to the payment already
  // made.
  expect((await receivedRequests(request, 'add_amount.php')).map((entry) => entry.fields)).toEqual([
    expect.objectContaining({ amount: '1200', trans_detail: 'T900' }),
    expect.objectContaining({ amount: '1200', trans_detail: 'T900' }),
  ]);
});

test('in QR mode the player copies the UPI id and opens the screenshot chat', async ({ page, context }) => {
  // Lets the page write to the clipboard and the test read it back without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, qrAccount);
  await topPage(page).getByRole('button', { name: 'ADD FUND', exact: true }).click();
  await expectRoute(page, '/add-funds');
  await expect(topPage(page).getByTestId('funds-balance')).toHaveText('₹800');
  await topPage(page)
    .getByRole('button', { name: /^Add Fund/ })
    .click();
  await expectRoute(page, 'DepositFundScreen');
  const qr = topPage(page).getByRole('img', { name: 'QR code' });
  await expect(qr).toHaveJSProperty('complete', true);
  // A broken image also counts as complete, so a width above zero is needed to show that the QR
  // code really loaded.
  expect(await qr.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  await topPage(page).getByRole('button', { name: 'Copy', exact: true }).click();
  await expect(page.getByText('UPI ID copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('demo-payee@upi');

  // The route is set on the context because the chat opens in a new page, which a route on this
  // page would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // The wait starts before the click; started afterwards, it could miss the popup.
  const chat = page.waitForEvent('popup');
  await topPage(page).getByRole('button', { name: 'Send Screenshot on WhatsApp' }).click();
  const popup = await chat;
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://wa.me/919000012345?text=Payment%20Screenshot');
  await popup.close();
  await expect(topPage(page).getByRole('button', { name: 'Add Points' })).toHaveCount(0);
  await expect(page.getByText('UPI ID copied to clipboard')).toBeHidden();
  await pressBack(page);
  await expectRoute(page, '/add-funds');
  await pressBack(page);
  await expectRoute(page, '/main');
});
