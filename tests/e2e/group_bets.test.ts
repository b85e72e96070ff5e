import { expect, test, type Page } from '@playwright/test';
import { accounts, expectRoute, receivedRequests, resetBackend, seedSavedUser, topPage } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  await page.goto('/');
  await expectRoute(page, '/main');
});

const walletChip = (page: Page) => topPage(page).getByTestId('bet-wallet-chip');

async function openGame(page: Page, market: string, game: string, route: string) {
  const card = page.getByTestId('market-card').filter({ hasText: market });
  await card.getByRole('button', { name: `Play ${market}` }).click();
  await expectRoute(page, '/sovel-pandri');
  await topPage(page).getByRole('button', { name: game }).click();
  await expectRoute(page, route);
}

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
  await topPage(page).getByRole('radio', { name: 'CLOSE' }).click();
  await topPage(page).getByRole('tab', { name: /Even/ }).click();
  await addAmount(page, '20');
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(10);
  await topPage(page).getByRole('button', { name: 'Remove 1 OPEN' }).click();
  await expect(topPage(page).getByTestId('bid-count')).toHaveText('9');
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
  await openGame(page, 'Coral Evening', 'Odd Even', 'OddEvenScreen');
  await topPage(page).getByRole('tab', { name: /Even/ }).click();
  await addAmount(page, '10');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();

  await expect(page.getByText('Bidding for the open session has closed')).toBeVisible();
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(5);
  await expect(walletChip(page)).toHaveText('₹5250');
});
