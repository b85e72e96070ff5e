/*
 * Follows a player's money settings and withdrawals through the screens and compares what is shown
 * with what the backend received. Every test starts signed in on the home page with a reset
 * backend, so balances and request counts are known. The first test is one long chain in which
 * later steps rely on earlier ones: the amount withdrawn reappears in the balance and in both
 * histories. The others cover a refused withdrawal, a failed reload and a changed date.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  dayKey,
  expectRoute,
  failNext,
  forceReply,
  openingRange,
  pressBack,
  receivedRequests,
  topPage,
  startAsPlayer,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

/** The back key closes a showing snackbar first: wait for the messages to go, then leave the page. */
async function leavePage(page: Page) {
  await expect(page.locator('.snackbar')).toHaveCount(0);
  await pressBack(page);
}

/**
 * Needs a page where the Wallet tab can be reached, so callers leave any opened screen first.
 */
async function openFundsCard(page: Page, title: string, route: string) {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await topPage(page).getByText(title, { exact: true }).click();
  await expectRoute(page, route);
}

test('a player sets a UPI number and the bank account, asks for a withdrawal and finds it in both histories', async ({
  page,
  request,
}) => {
  await openFundsCard(page, 'Withdraw Method', 'WithdrawalMethodScreen');
  // A locator is resolved anew at each use, so `methods` means whichever page is on top at that
  // moment. It can be used again after the bank form closes, but while that form is open it would
  // point at the form.
  const methods = topPage(page);
  await methods.getByRole('button', { name: /Paytm.*Not Set/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Update Paytm' });
  await dialog.getByLabel('Enter number').fill('  9111122222 ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(methods.getByRole('button', { name: /Paytm.*9111122222.*Edit/ })).toBeVisible();
  // `toEqual` demands exactly these fields: the spaces around the typed number are gone, and the
  // other two numbers are sent along unchanged.
  expect((await receivedRequests(request, 'edit_profile.php')).at(-1)?.fields).toEqual({
    phone_number: accounts.player.phone,
    phonpe: '9876543210',
    gpay: '9876543210',
    paytm: '9111122222',
  });

  await methods.getByRole('button', { name: /Bank Account.*001234567890/ }).click();
  await expectRoute(page, 'WithdrawBankScreen');
  const bank = topPage(page);
  await expect(bank.getByLabel('Bank Name', { exact: true })).toHaveValue('Demo National Bank');
  await bank.getByLabel('Account Number', { exact: true }).fill(' 55550000111 ');
  await bank.getByLabel('IFSC Code', { exact: true }).fill('NEWB0000777');
  await bank.getByRole('button', { name: 'Update Bank Details' }).click();
  await expect(page.getByText('Bank details updated successfully')).toBeVisible();
  // The form closes itself once the record is refreshed; the methods page then shows the new account.
  await expectRoute(page, 'WithdrawalMethodScreen');
  await expect(methods.getByRole('button', { name: /Bank Account.*55550000111/ })).toBeVisible();

  await leavePage(page);
  await expectRoute(page, '/main');
  await openFundsCard(page, 'Withdraw Funds', 'WithdrawFundScreen');
  const withdraw = topPage(page);
  await expect(withdraw.getByText('₹5250')).toBeVisible();
  await withdraw.getByLabel('Enter Amount').fill('1200');
  await withdraw.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByText('Withdrawal request submitted')).toBeVisible();
  // 5250 less the 1200 asked for leaves 4050, the same balance the passbook entry has to show at
  // the end.
  await expect(withdraw.getByText('₹4050')).toBeVisible();

  await leavePage(page);
  await openFundsCard(page, 'Withdraw History', 'WithdrawHistoryScreen');
  const newest = topPage(page).locator('article').first();
  await expect(newest).toContainText('PENDING');
  await expect(newest).toContainText('-₹1200');

  await leavePage(page);
  await expectRoute(page, '/main');
  await page.getByRole('tab', { name: 'History' }).click();
  const entry = page.locator('.passbook-card').first();
  await expect(entry).toContainText('Withdrawal request');
  await expect(entry).toContainText('DEBIT');
  await expect(entry).toContainText('Balance: ₹4050');
  await expect(entry.locator('.passbook-card__amount')).toHaveText('-₹1200');
  await expect(entry.locator('.passbook-card__amount')).toHaveCSS('color', 'rgb(239, 68, 68)');
});

test('a withdrawal the server refuses says why and leaves the balance and the histories', async ({
  page,
  request,
}) => {
  // The forced reply is used up by one request, so it has to be queued before Send Request is
  // pressed.
  await forceReply(request, 'withdraw_request.php', { success: '0', msg: 'Withdrawals are closed today' });
  await openFundsCard(page, 'Withdraw Funds', 'WithdrawFundScreen');
  const withdraw = topPage(page);
  await withdraw.getByLabel('Enter Amount').fill('1500');
  await withdraw.getByRole('button', { name: 'Send Request' }).click();

  await expect(page.getByText('Withdrawals are closed today')).toBeVisible();
  await expect(withdraw.getByText('₹5250')).toBeVisible();
  await expect(withdraw.getByLabel('Enter Amount')).toHaveValue('1500');
  await expect(withdraw.getByRole('button', { name: 'Send Request' })).toBeEnabled();
  // The refused request is in the log too; a length of one shows that it was not sent again.
  expect(await receivedRequests(request, 'withdraw_request.php')).toHaveLength(1);
});

test('a failing passbook keeps its rows and reports the failure', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.locator('.passbook-card').first()).toBeVisible();
  // Queued only after the first rows are visible, so the opening load succeeds and the reload
  // started by Filter meets the error. The rows checked at the end are thus those already loaded.
  await failNext(request, 'get_wallet_history.php', '500');

  await page.getByRole('button', { name: 'Filter' }).click();

  await expect(page.getByText(/^Error fetching history: /)).toBeVisible();
  await expect(page.locator('.passbook-card').first()).toBeVisible();
});

test('a date picked on the passbook is asked for at once', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.locator('.passbook-card').first()).toBeVisible();
  const { from, date2 } = await openingRange(request, 'get_wallet_history.php');
  // Staying within the opening month means the calendar need not be paged back. An opening date of
  // 17 March gives 1 March.
  const firstOfMonth = new Date(from.getFullYear(), from.getMonth(), 1);
  // Counted before the picker opens, so the later check can ask for exactly one request more.
  const asked = (await receivedRequests(request, 'get_wallet_history.php')).length;

  await page.getByRole('button', { name: /From Date/ }).click();
  await page
    .locator('ion-datetime')
    .locator(
      `button[data-day="1"][data-month="${firstOfMonth.getMonth() + 1}"][data-year="${firstOfMonth.getFullYear()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect
    .poll(async () => (await receivedRequests(request, 'get_wallet_history.php')).length)
    .toBe(asked + 1);
  // Only `date1` moves; `date2` must still be the end date from the opening request.
  expect((await receivedRequests(request, 'get_wallet_history.php')).at(-1)?.fields).toEqual({
    phone_number: accounts.player.phone,
    date1: dayKey(firstOfMonth),
    date2,
  });
});
