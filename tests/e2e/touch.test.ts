/*
 * Drives the app with touch input, checking that swipes scroll lists without choosing while taps
 * choose, and that amounts and a reopened betting page are handled correctly. Every test starts
 * signed in on the home page with a reset backend. The list tests swipe, confirm that nothing was
 * chosen, and then tap an option; the two with long lists also wait for the gliding to end before
 * that tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectRoute, openRoute, startAsPlayer, swipeUp, topPage } from './support';

const top = topPage;

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

/**
 * Has to start on the home page, where the market card is. Both routes are awaited, so the caller
 * can use `topPage` for the game screen straight away.
 */
async function openGame(page: Page, game: string, route: string) {
  const card = page.getByTestId('market-card').filter({ hasText: 'Sunrise Day' });
  await card.getByRole('button', { name: 'Play Sunrise Day' }).tap();
  await expectRoute(page, '/sovel-pandri');
  await topPage(page).getByRole('button', { name: game, exact: true }).tap();
  await expectRoute(page, route);
}

const scrollTop = (list: Locator) => list.evaluate((element) => element.scrollTop);

/**
 * Resolves once a swiped list has stopped gliding: a tap on a list still in motion only stops it,
 * on a phone as here, and chooses nothing.
 */
async function untilStill(list: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Two readings 150 ms apart must agree. With 80 and then 95 the poll goes round again; with
      // 95 twice the list counts as still.
      const before = await scrollTop(list);
      await new Promise((resolve) => setTimeout(resolve, 150));
      return (await scrollTop(list)) === before;
    })
    .toBe(true);
}

test('a swipe scrolls a suggestion list and chooses nothing; a tap chooses; Done and blanks', async ({
  page,
}) => {
  await openGame(page, 'Single Pana', 'SinglePanaScreen');
  const field = topPage(page).getByRole('combobox', { name: 'Single Pana', exact: true });
  await field.tap();
  const list = topPage(page).getByRole('listbox', { name: 'Single Pana suggestions' });
  await expect(list).toBeVisible();

  await swipeUp(page, list, 150);
  // The finger travels 150 pixels in ten moves of 15. Asking for more than 50 proves a real scroll
  // without depending on the exact distance.
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(50);
  await untilStill(list);
  await expect(field).toHaveValue('');
  await expect(list).toBeVisible();
  await expect(field).toBeFocused();

  const option = list.getByRole('option').nth(6);
  // The text is read before the tap, because the list is hidden once an option has been chosen.
  const pana = (await option.textContent())!;
  await option.tap();
  await expect(field).toHaveValue(pana);
  await expect(list).toBeHidden();

  await field.fill('');
  // Enter on a blank field must leave it blank, not take a suggestion.
  await field.press('Enter');
  await expect(field).toHaveValue('');

  await field.fill(' 120 ');
  await expect(field).toHaveValue('120');
});

test('a swipe scrolls the Jodi menu and chooses nothing; a tap chooses', async ({ page }) => {
  await topPage(page).getByText('Gali - Disawar', { exact: true }).tap();
  await expectRoute(page, '/disawar');
  await topPage(page).getByText('Lakeview Gali').tap();
  await expectRoute(page, 'GameScreen');
  await topPage(page).getByText('JODI', { exact: true }).tap();
  await expectRoute(page, 'DisawarJodiScreen');

  const menu = topPage(page).getByRole('combobox', { name: 'Jodi Digit' });
  await menu.tap();
  const list = topPage(page).getByRole('listbox', { name: 'Jodi Digit' });
  await expect(list).toBeVisible();
  await swipeUp(page, list, 180);
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(50);
  await untilStill(list);
  await expect(list).toBeVisible();
  await expect(menu).toHaveText('Select');

  await list.getByRole('option', { name: '12', exact: true }).tap();
  // The chosen value becomes part of the control's accessible name, so the choice is checked by
  // looking the control up under its new name.
  await expect(topPage(page).getByRole('combobox', { name: 'Jodi Digit: 12' })).toBeVisible();
  await expect(list).toBeHidden();
});

test('a swipe over the session drop-down chooses nothing; a tap chooses', async ({ page }) => {
  await openGame(page, 'Single Digit', 'SingleDigitScreen');
  const menu = topPage(page).getByRole('combobox', { name: 'Session: OPEN' });
  await menu.tap();
  const list = topPage(page).getByRole('listbox', { name: 'Session' });
  // The swipe starts on the CLOSE option itself, 10 pixels above its lower edge, so a touch
  // wrongly taken as a tap would change the session.
  await swipeUp(page, list.getByRole('option', { name: 'CLOSE' }), 60);
  await expect(topPage(page).getByRole('combobox', { name: 'Session: OPEN' })).toBeVisible();
  await list.getByRole('option', { name: 'CLOSE' }).tap();
  await expect(topPage(page).getByRole('combobox', { name: 'Session: CLOSE' })).toBeVisible();
});

test('Odd Even reads "+20" as no amount and " 10 " as 10', async ({ page }) => {
  await openGame(page, 'Odd Even', 'OddEvenScreen');
  await topPage(page).getByRole('tab', { name: /Odd/ }).tap();
  const amount = topPage(page).getByRole('textbox', { name: 'Amount' });
  await amount.fill('+20');
  await topPage(page).getByRole('button', { name: 'Add Bid' }).tap();
  await expect(page.getByText('Minimum bid amount is ₹10')).toBeVisible();
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(0);
  await amount.fill(' 10 ');
  await topPage(page).getByRole('button', { name: 'Add Bid' }).tap();
  // Five rows of ₹10 make the total of ₹50. The refused "+20" added no row, so it has no share in
  // either figure.
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(5);
  await expect(topPage(page).getByTestId('bid-total')).toHaveText('₹50');
});

test('the betting dashboard opened for a second market starts empty and names its market', async ({
  page,
}) => {
  const open = (marketName: string) =>
    openRoute(page, '/betting-dashboard', { marketName, gameType: 'Jodi' });
  await open('Sunrise Day');
  await expectRoute(page, '/betting-dashboard');
  await top(page).getByRole('textbox', { name: 'Jodi Digits' }).fill('12');
  await top(page).getByRole('textbox', { name: 'Points' }).fill('10');
  await top(page).getByRole('button', { name: 'ADD' }).tap();
  await expect(top(page).getByTestId('pending-row')).toHaveCount(1);

  await open('River Gold');
  // Both openings have the same route, so `expectRoute` could not tell them apart. The market name
  // shows that the second one has arrived before anything is typed.
  await expect(top(page).getByText('River Gold')).toBeVisible();
  await expect(top(page).getByTestId('no-pending-bids')).toBeVisible();
  await top(page).getByRole('textbox', { name: 'Jodi Digits' }).fill('34');
  await top(page).getByRole('textbox', { name: 'Points' }).fill('20');
  await top(page).getByRole('button', { name: 'ADD' }).tap();
  await top(page).getByRole('button', { name: 'SUBMIT' }).tap();
  // Only the second bid may count. Had the first been carried over, the text would speak of 2 bids
  // and ₹30.
  await expect(page.getByTestId('confirm-submission')).toContainText(
    'Submit 1 bids with total amount ₹20 on River Gold in Open session?',
  );
});
