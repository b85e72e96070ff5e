/*
 * Plays the list-form betting screens as a signed-in player and checks both what the page shows
 * and what the backend received. The path runs from a market card to the game menu, then to a game
 * screen where bids pile up in a list until SUBMIT sends them together. openMenu has to run first,
 * since addBid and submitAndConfirm work on whichever screen is on top. Amounts build on the
 * opening balance of ₹5250, so each expected balance depends on the bids placed before it in the
 * same test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, forceReply, pressBack, receivedRequests, topPage, startAsPlayer } from './support';

// The stand-in's markets follow the clock: this one always has its open session ahead.
const market = 'Sunrise Day';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

const walletChip = (page: Page) => topPage(page).getByTestId('bet-wallet-chip');

/**
 * Starts from the main page's market cards. The open session is checked before tapping, because
 * later expectations rely on bids going out for that session.
 */
async function openMenu(page: Page) {
  const card = page.getByTestId('market-card').filter({ hasText: market });
  await expect(card).toHaveAttribute('data-session', 'Open Session');
  await card.getByRole('button', { name: `Play ${market}` }).click();
  await expectRoute(page, '/sovel-pandri');
  // Waiting for the tiles makes sure the menu has filled before a caller taps a game.
  await expect(topPage(page).getByTestId('game-tile')).toHaveCount(11);
}

/**
 * The keys of numbers are the exact accessible names of the number fields, so a game with two
 * fields passes two entries, such as Open Pana and Close Digit. The bid is only added to the list
 * here; nothing is expected at the server until SUBMIT.
 */
async function addBid(page: Page, numbers: Record<string, string>, points: string) {
  for (const [label, value] of Object.entries(numbers))
    await topPage(page).getByRole('combobox', { name: label, exact: true }).fill(value);
  await topPage(page).getByRole('textbox', { name: 'Enter Points' }).fill(points);
  await topPage(page).getByRole('button', { name: 'ADD BID' }).click();
}

/**
 * balanceAfter is the chip's text without the rupee sign and must match its formatting exactly: a
 * fractional balance shows two decimals (5099.50), a whole one shows none (5250).
 */
async function submitAndConfirm(page: Page, balanceAfter: string) {
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = page.getByTestId('bid-success-dialog');
  await expect(dialog).toContainText('Good Luck!');
  await expect(dialog).toContainText('Bids Placed Successfully');
  // The list empties and the balance falls while the dialog is still up.
  await expect(topPage(page).getByTestId('bids-empty')).toBeVisible();
  await expect(walletChip(page)).toHaveText(`₹${balanceAfter}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a player places Single Digit and Half Sangam A bids and finds them in the bid history', async ({
  page,
  request,
}) => {
  await openMenu(page);
  await expect(walletChip(page)).toHaveText('₹5250');
  await topPage(page).getByRole('button', { name: 'Single Digit' }).click();
  await expectRoute(page, 'SingleDigitScreen');

  await addBid(page, { 'Single Digit': '5' }, '100');
  // The spaces around the amount are deliberate: the request below must carry 50.5 without them.
  await addBid(page, { 'Single Digit': '7' }, ' 50.5 ');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  // The list adds up to 100 + 50.5 = 150.5, which the total shows rounded to 151. The wallet still
  // falls by the exact sum, 5250 - 150.5 = 5099.50.
  await expect(topPage(page).getByTestId('bid-total')).toHaveText('151');
  await submitAndConfirm(page, '5099.50');
  await expect(topPage(page).getByTestId('bet-bottom-bar')).toBeHidden();

  const [sent] = await receivedRequests(request, 'set_bid_new.php');
  expect(sent.contentType).toBe('application/json');
  // One request carries the whole list, with one entry per bid in the order they were added.
  // Points travel as text, and an open-session bid leaves its close digit empty.
  expect(sent.fields).toEqual([
    expect.objectContaining({
      points_action: '100',
      game_type: 'Single Digit',
      session: 'Open',
      open_digit: '5',
    }),
    expect.objectContaining({ points_action: '50.5', game_name: market, open_digit: '7', close_digit: '' }),
  ]);

  await pressBack(page);
  await expectRoute(page, '/sovel-pandri');
  await topPage(page).getByRole('button', { name: 'Half Sangam A' }).click();
  await expectRoute(page, 'HalfSangamAScreen');
  await addBid(page, { 'Open Pana': '128', 'Close Digit': '5' }, '200');
  // Continues from the balance the first list left: 5099.50 - 200 = 4899.50.
  await submitAndConfirm(page, '4899.50');

  // The first press returns to the game menu and the second to the main page.
  await pressBack(page);
  await pressBack(page);
  await expectRoute(page, '/main');
  await page.getByRole('tab', { name: 'All Bids' }).click();
  await topPage(page).getByText('Bid History', { exact: true }).click();
  await expectRoute(page, 'MyBidsScreen');
  const cards = topPage(page).locator('.history-card');
  await expect(cards.filter({ hasText: 'Half Sangam A' })).toContainText('128');
  // Two Single Digit bids were placed, so the amount is needed to narrow the cards down to one.
  await expect(cards.filter({ hasText: 'Single Digit' }).filter({ hasText: '₹50.5' })).toHaveCount(1);
});

test('a list over the balance is refused and kept; a refused submission keeps the list too', async ({
  page,
  request,
}) => {
  await openMenu(page);
  await topPage(page).getByRole('button', { name: 'JODI' }).click();
  await expectRoute(page, 'JodiScreen');
  await addBid(page, { JODI: '05' }, '5000');
  // 5000 + 250.5 = 5250.5 is half a rupee over the balance. The message rounds the requirement to
  // ₹5251, but the comparison must use the exact sum or something at least as strict.
  await addBid(page, { JODI: '50' }, '250.5');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.snackbar')).toContainText(
    'Insufficient wallet balance. Required: ₹5251, Available: ₹5250',
  );
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(2);
  // No request at all shows that the app itself refused the list. The read does not retry, so it
  // comes after the snackbar has appeared.
  expect(await receivedRequests(request, 'set_bid_new.php')).toHaveLength(0);

  // Closing the snackbar is the first thing the top bar's back does.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.snackbar')).toBeHidden();
  // Taking out the 250.5 bid leaves 5000, which the balance covers, so the next SUBMIT gets past
  // the app's own check and reaches the forced refusal.
  await topPage(page).getByRole('button', { name: 'Remove 50' }).click();
  await forceReply(request, 'set_bid_new.php', { success: '0', msg: 'Bidding is paused' });
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.snackbar')).toContainText('Bidding is paused');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(1);
  await expect(walletChip(page)).toHaveText('₹5250');
  await expect(topPage(page).getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
});

test('the menu shows its games in order under a green chip, and each list-form game offers its numbers', async ({
  page,
}) => {
  await openMenu(page);
  const tiles = [
    'Single Digit',
    'JODI',
    'Single Pana',
    'Double Pana',
    'Triple Pana',
    'Half Sangam A',
    'Half Sangam B',
    'Full Sangam',
    'SP DP TP',
    'Odd Even',
    'Red Bracket',
  ];
  // An array here checks the number of tiles, their texts and their order in one go.
  await expect(topPage(page).locator('.game-tile__title')).toHaveText(tiles);
  await expect(topPage(page).getByTestId('menu-session-chip')).toHaveCSS('color', 'rgb(76, 175, 80)');
  // The list-form games, the first eight.
  for (const game of tiles.slice(0, 8)) {
    // The exact match keeps a game's name from also matching a longer button name that contains
    // it.
    await topPage(page).getByRole('button', { name: game, exact: true }).click();
    await expect(topPage(page).locator('.bet-top-bar__chip')).toHaveText(game);
    const field = topPage(page).locator('input[role="combobox"]').first();
    await field.click();
    await expect(topPage(page).getByRole('listbox')).toBeVisible();
    // The number list is still open at this point, and one back press must still end on the menu,
    // where the next round looks for its tile.
    await pressBack(page);
    await expectRoute(page, '/sovel-pandri');
  }
});
