/*
 * Covers the games where one amount becomes many bids at once: Odd Even, SP DP TP and Red Bracket.
 * openGame goes from a market card to the game's screen, and addAmount then adds a row for each
 * number that is chosen at that moment, in the session that is selected. Tabs, sessions and
 * filters must therefore be set before addAmount is called. Each test ends by comparing the list,
 * the wallet and the recorded requests, including when the submission is refused, slow or failing.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  delayNext,
  expectRoute,
  failNext,
  pressBack,
  receivedRequests,
  topPage,
  startAsPlayer,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

const walletChip = (page: Page) => topPage(page).getByTestId('bet-wallet-chip');

/**
 * Needs the main page to be open. The route is passed in because the games do not share one naming
 * pattern: compare OddEvenScreen with /sp-dp-tp.
 */
async function openGame(page: Page, market: string, game: string, route: string) {
  const card = page.getByTestId('market-card').filter({ hasText: market });
  await card.getByRole('button', { name: `Play ${market}` }).click();
  await expectRoute(page, '/sovel-pandri');
  await topPage(page).getByRole('button', { name: game }).click();
  await expectRoute(page, route);
}

/**
 * The single amount applies to each bid that is added, not to the group as a whole.
 */
async function addAmount(page: Page, amount: string) {
  await topPage(page).getByRole('textbox', { name: 'Amount' }).fill(amount);
  await topPage(page).getByRole('button', { name: 'Add Bid' }).click();
}

test('an Odd Even list of both groups and sessions is placed and the balance falls by its total', async ({
  page,
  request,
}) => {
  await openGame(page, 'Sunrise Day', 'Odd Even', 'OddEvenScreen');
  await expect(walletChip(page)).toHaveText('₹5250');

  await topPage(page).getByRole('tab', { name: /Odd/ }).click();
  await addAmount(page, '100');
  // The session change affects only what is added from here on; the odd digits already listed keep
  // OPEN, as the row named "Remove 1 OPEN" shows.
  await topPage(page).getByRole('radio', { name: 'CLOSE' }).click();
  await topPage(page).getByRole('tab', { name: /Even/ }).click();
  await addAmount(page, '20');
  // Five odd digits for the open session and five even ones for the close session.
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(10);
  await topPage(page).getByRole('button', { name: 'Remove 1 OPEN' }).click();
  await expect(topPage(page).getByTestId('bid-count')).toHaveText('9');
  // Four odd digits at 100 and five even ones at 20: 400 + 100 = 500. The wallet then goes from
  // 5250 to 4750.
  await expect(topPage(page).getByTestId('bid-total')).toHaveText('₹500');

  // A double tap sends one list.
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).dblclick();
  const dialog = page.getByTestId('bid-success-dialog');
  await expect(dialog).toContainText('Bids Placed Successfully');
  await expect(walletChip(page)).toHaveText('₹4750');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();

  const sent = await receivedRequests(request, 'set_bid_new.php');
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toHaveLength(9);
  // Digits from this screen are sent as ordinary Single Digit bids. Zero belongs to the even
  // group, and a close-session bid fills close_digit and leaves open_digit empty.
  expect(sent[0].fields).toContainEqual(
    expect.objectContaining({
      game_type: 'Single Digit',
      session: 'Close',
      close_digit: '0',
      open_digit: '',
    }),
  );
});

test("the server's refusal of an open-session bid after the open time is shown and the list stays", async ({
  page,
}) => {
  // No forced reply is set in this test: the market's open session is already over, and the
  // refusal comes from the server's own rule.
  await openGame(page, 'Coral Evening', 'Odd Even', 'OddEvenScreen');
  await topPage(page).getByRole('tab', { name: /Even/ }).click();
  await addAmount(page, '10');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Bidding for the open session has closed')).toBeVisible();
  // All five even digits stay listed and the wallet is untouched, so the refusal costs the player
  // nothing.
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(5);
  await expect(walletChip(page)).toHaveText('₹5250');
});

test('SP DP TP picks across tabs and a digit filter are placed with their kinds and the balance falls by the total', async ({
  page,
  request,
}) => {
  await openGame(page, 'Sunrise Day', 'SP DP TP', '/sp-dp-tp');
  await expect(topPage(page).locator('.group-cell')).toHaveCount(220);

  await topPage(page).getByRole('tab', { name: 'SP' }).click();
  await topPage(page).getByRole('button', { name: '128', exact: true }).click();
  await topPage(page).getByRole('tab', { name: 'DP' }).click();
  await topPage(page).getByRole('button', { name: '100', exact: true }).click();
  // The SP pick must survive the change to the DP tab, so this one amount adds two bids, 128 and
  // 100, at 50 points each.
  await addAmount(page, '50');

  await topPage(page).getByRole('button', { name: 'Session: OPEN' }).click();
  const sessions = page.getByTestId('session-dialog');
  await expect(sessions).toContainText('Select Session');
  await sessions.getByRole('button', { name: 'CLOSE' }).click();
  await expect(sessions).toBeHidden();
  await topPage(page).getByRole('tab', { name: 'TP' }).click();
  await topPage(page).getByRole('textbox', { name: 'Filter by digit' }).fill('7');
  // 999 contains no 7. It passes the filter because its digits add up to 27, which ends in 7.
  await expect(topPage(page).locator('.group-cell')).toHaveText(['999']);
  // No cell is tapped on this tab; the one number left by the filter becomes the third bid.
  await addAmount(page, '20');
  await expect(topPage(page).getByTestId('bid-count')).toHaveText('3');
  // Two bids at 50 and one at 20 make 120, and 5250 - 120 = 5130 is the balance expected after
  // SUBMIT.
  await expect(topPage(page).getByTestId('bid-total')).toHaveText('₹120');

  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Bids submitted successfully!')).toBeVisible();
  await expect(walletChip(page)).toHaveText('₹5130');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(0);
  // A successful submission empties the list but leaves the filter as the player set it.
  await expect(topPage(page).getByRole('textbox', { name: 'Filter by digit' })).toHaveValue('7');

  const [sent] = await receivedRequests(request, 'set_bid_new.php');
  // Each number goes out under the kind of its own tab, not under SP DP TP. The session chosen
  // later applies to 999 alone, which fills close_pana, while 100 keeps Open.
  expect(sent.fields).toEqual([
    expect.objectContaining({ market_name: 'Sunrise Day', game_type: 'Single Pana', open_pana: '128' }),
    expect.objectContaining({ game_type: 'Double Pana', session: 'Open', open_pana: '100' }),
    expect.objectContaining({ game_type: 'Triple Pana', session: 'Close', close_pana: '999', open_pana: '' }),
  ]);
});

test('a Red Bracket list left while its slow submission runs is placed, and the menu shows the fallen balance', async ({
  page,
  request,
}) => {
  await openGame(page, 'Sunrise Day', 'Red Bracket', 'RedBracketScreen');
  await addAmount(page, '10');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(10);
  // The delay keeps the submission running long enough to see the disabled button and to leave the
  // screen before the reply.
  await delayNext(request, 'set_bid_new.php', 1500);

  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(topPage(page).getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  await pressBack(page);
  await expectRoute(page, '/sovel-pandri');

  // Ten bids of 10 points cost 100, so the menu must reach ₹5150. The check retries, because the
  // balance falls only after the delayed reply.
  await expect(walletChip(page)).toHaveText('₹5150');
  await expect(page.getByTestId('bid-success-dialog')).toHaveCount(0);
  expect(await receivedRequests(request, 'set_bid_new.php')).toHaveLength(1);
});

test('a failing and then a hanging SP DP TP submission each end in an error that keeps the list for another try', async ({
  page,
  request,
}) => {
  await openGame(page, 'Sunrise Day', 'SP DP TP', '/sp-dp-tp');
  await topPage(page).getByRole('button', { name: '128', exact: true }).click();
  await addAmount(page, '10');
  const submit = topPage(page).getByRole('button', { name: 'SUBMIT' });

  // An HTML page arrives where the app expects data. The app must treat it as a failure and report
  // the unchanged balance.
  await failNext(request, 'set_bid_new.php', 'html');
  await submit.click();
  await expect(
    page.getByText(/^Your bids were not placed\. Your balance is ₹5250\. Error: Exception: /),
  ).toBeVisible();
  await expect(submit).toBeEnabled();

  await failNext(request, 'set_bid_new.php', 'hang');
  await submit.click();
  // Seeing the button disabled first matters: without it, the next check could pass before the
  // hanging submission had even begun.
  await expect(submit).toBeDisabled();
  // No reply ever comes, so the button returns only when the app's own time limit ends the wait;
  // the timeout leaves room for that.
  await expect(submit).toBeEnabled({ timeout: 15_000 });
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(1);
  await expect(walletChip(page)).toHaveText('₹5250');

  await submit.click();
  await expect(page.getByText('Bids submitted successfully!')).toBeVisible();
  // Three submissions were tried but only the last took money: 5250 - 10 = 5240.
  await expect(walletChip(page)).toHaveText('₹5240');
});
