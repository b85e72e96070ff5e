/*
 * Checks what becomes of a list of bids when its submission is slow, cut off, failing or tapped
 * twice. Nearly every test builds the same list through listOfTwo, arranges the fault before
 * pressing SUBMIT, and then compares the dialog or snackbar, the rows and the wallet with the
 * number of requests the server received. That count is the main guard: whatever the player sees,
 * one submission must not turn into two. The last test takes the same question to the Gali -
 * Disawar screens, which use their own endpoints.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  delayNext,
  expectRoute,
  failNext,
  lateNext,
  pressBack,
  receivedRequests,
  startAsPlayer,
  topPage,
} from './support';

// The stand-in's markets follow the clock: this one always has its open session ahead.
const market = 'Sunrise Day';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

const walletChip = (page: Page) => topPage(page).getByTestId('bet-wallet-chip');
const snackbar = (page: Page) => page.locator('.snackbar');
const submitButton = (page: Page) => topPage(page).getByRole('button', { name: 'SUBMIT' });
/**
 * Counts submissions, not bids: a list of two sent once gives 1. It reads the count a single time
 * without retrying, so call it after waiting for a visible outcome.
 */
const bookings = async (page: Page) => (await receivedRequests(page.request, 'set_bid_new.php')).length;

/** The Single Digit screen of the market with digits 3 and 7 listed at 100 points each. */
async function listOfTwo(page: Page) {
  const card = page.getByTestId('market-card').filter({ hasText: market });
  await card.getByRole('button', { name: `Play ${market}` }).click();
  await expectRoute(page, '/sovel-pandri');
  await topPage(page).getByRole('button', { name: 'Single Digit' }).click();
  await expectRoute(page, 'SingleDigitScreen');
  // Two bids of 100 make 200, so a placed list takes the wallet from ₹5250 to ₹5050 in the tests
  // below.
  for (const digit of ['3', '7']) {
    await topPage(page).getByRole('combobox', { name: 'Single Digit', exact: true }).fill(digit);
    await topPage(page).getByRole('textbox', { name: 'Enter Points' }).fill('100');
    await topPage(page).getByRole('button', { name: 'ADD BID' }).click();
  }
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  // Pins the starting balance before any fault is arranged, so a later ₹5050 can only come from
  // this list.
  await expect(walletChip(page)).toHaveText('₹5250');
}

/**
 * Taps the middle of the target by coordinates. Unlike a locator's click, this does not wait for
 * the element to be enabled, so it can hit a button that is disabled, as a thumb would. The target
 * must be visible and inside the viewport, and the browser context must have touch turned on.
 */
async function tap(page: Page, target: ReturnType<typeof submitButton>) {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('two thumb taps 150 ms apart on SUBMIT send the list once', async ({ page, request }) => {
  await listOfTwo(page);
  // The reply takes 600 ms and the second tap comes after about 150 ms, so it lands while the
  // first submission is still waiting.
  await delayNext(request, 'set_bid_new.php', 600);
  await tap(page, submitButton(page));
  await page.waitForTimeout(150);
  await tap(page, submitButton(page));
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(walletChip(page)).toHaveText('₹5050');
  expect(await bookings(page)).toBe(1);
});

test('a reply dropped after the server booked the list ends in the success path, booked once', async ({
  page,
}) => {
  await listOfTwo(page);
  // The stand-in answers; the connection is then reset before the app reads the answer.
  await page.route('**/set_bid_new.php', async (route) => {
    // The fetch has to come before the abort: it carries the request to the server, which books
    // the list, and only then does the browser see a broken connection. Aborting alone would test
    // a list that was never booked. The route stays in place, so a resend by the app would reach
    // the server too and raise the count to 2.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await submitButton(page).click();
  await expect(page.getByTestId('bid-success-dialog')).toContainText('Bids Placed Successfully');
  await expect(topPage(page).getByTestId('bids-empty')).toBeVisible();
  // The wallet falls once, 5250 - 200 = 5050, although the app never read a reply to its
  // submission.
  await expect(walletChip(page)).toHaveText('₹5050');
  expect(await bookings(page)).toBe(1);
  await expect(snackbar(page)).toHaveCount(0);
});

test('a lost reply whose check fails too says the outcome is not known and asks before a second send', async ({
  page,
  request,
}) => {
  await listOfTwo(page);
  // The submission loses its reply, and the wallet and the history, which could each tell whether
  // it was booked, fail as well. All three faults must be set before SUBMIT, because the app's
  // check follows the lost reply on its own.
  await failNext(request, 'set_bid_new.php', 'lost');
  await failNext(request, 'get_wallet.php', '500');
  await failNext(request, 'get_bid_history.php', '500');
  await submitButton(page).click();
  await expect(snackbar(page)).toContainText(
    'We could not find out whether your bids were placed. Your bid history shows it.',
  );
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  // The server did receive the request, which is why the app may not claim that nothing was
  // placed.
  expect(await bookings(page)).toBe(1);

  // With the outcome unknown, a second SUBMIT opens a question instead of sending. Cancelling
  // leaves the count at 1 and both rows in the list.
  await submitButton(page).click();
  const dialog = page.getByTestId('resubmit-dialog');
  await expect(dialog).toContainText('Submit these bids again?');
  await page.screenshot({ path: '/tmp/bids-resubmit-dialog.png' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await bookings(page)).toBe(1);
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
});

test('a list that was not booked is kept, and the player sees the balance the server holds', async ({
  page,
  request,
}) => {
  await listOfTwo(page);
  // Only the submission fails here. The wallet and history still answer, so the app can say firmly
  // that the bids were not placed and name the balance.
  await failNext(request, 'set_bid_new.php', '500');
  await submitButton(page).click();
  // The text after the last colon is left open, since toContainText needs only this part to match.
  await expect(snackbar(page)).toContainText(
    'Your bids were not placed. Your balance is ₹5250. Error submitting bids: ',
  );
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  await expect(submitButton(page)).toBeEnabled();
});

test('back during a slow submission tells its outcome on the page beneath', async ({ page, request }) => {
  await listOfTwo(page);
  // The 1.5 s delay leaves time to go back before the reply arrives, so the outcome has to appear
  // on the menu.
  await delayNext(request, 'set_bid_new.php', 1500);
  await submitButton(page).click();
  await pressBack(page);
  await expectRoute(page, '/sovel-pandri');
  await expect(snackbar(page)).toContainText('Bids placed');
  await expect(snackbar(page)).toContainText('Total: ₹200');
  await page.screenshot({ path: '/tmp/bids-placed-beneath.png' });
  // The success dialog belongs to the screen that was left; on the menu the snackbar alone reports
  // the result.
  await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
  expect(await bookings(page)).toBe(1);
});

test('a row cannot be removed while its list is being submitted', async ({ page, request }) => {
  await listOfTwo(page);
  await delayNext(request, 'set_bid_new.php', 1500);
  await submitButton(page).click();
  const remove = topPage(page).getByRole('button', { name: 'Remove 3' });
  await expect(remove).toBeDisabled();
  // An ordinary click would wait for the button to become enabled and so miss the locked period.
  // The raw tap hits it while it is disabled.
  await tap(page, remove);
  await page.screenshot({ path: '/tmp/bids-locked-rows.png' });
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(walletChip(page)).toHaveText('₹5050');
  const [sent] = await receivedRequests(request, 'set_bid_new.php');
  // Both bids must be in the request, matching the two rows still shown during the wait.
  expect(sent.fields).toHaveLength(2);
});

test('a Gali - Disawar list that timed out after the server booked it is found in its own bid history', async ({
  page,
  request,
}) => {
  // This market type is reached by its own route and screens, so listOfTwo cannot be used.
  await topPage(page).getByText('Gali - Disawar', { exact: true }).click();
  await expectRoute(page, '/disawar');
  await topPage(page).getByText('Lakeview Gali').click();
  await topPage(page).getByText('JODI', { exact: true }).click();
  await expectRoute(page, 'DisawarJodiScreen');
  await topPage(page).getByRole('combobox', { name: 'Jodi Digit' }).click();
  await topPage(page).getByRole('option', { name: '47' }).click();
  await topPage(page).getByLabel('Enter Points').fill('100');
  await topPage(page).getByRole('button', { name: 'ADD BID' }).click();

  // Answered after the app's 5 s limit; the wallet check fails, so only the history can tell.
  await lateNext(request, 'galidisawar_set_bid.php', 6000);
  await failNext(request, 'get_wallet.php', '500');
  await submitButton(page).click();
  // The app waits 5 s before giving up and then still has to ask the history, so the dialog needs
  // a generous timeout.
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible({ timeout: 15_000 });
  await expect(topPage(page).getByTestId('bids-empty')).toBeVisible();
  expect(await receivedRequests(request, 'galidisawar_set_bid.php')).toHaveLength(1);
  // One history request is enough to find the list, and the single submission above shows that it
  // was found rather than sent again.
  expect(await receivedRequests(request, 'get_galidisawar_bid_history.php')).toHaveLength(1);
});
