/*
 * Checks how the app holds up when backend replies come late, never or as errors, when the network
 * drops over an open dialog, and when a back arrow is tapped twice. The backend is reset before
 * each test, so queued failures and the request log start empty. A delay or failure is queued
 * before the step whose request should meet it, and the outcome is then read from the page or from
 * that log.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  delayNext,
  expectRoute,
  failNext,
  pressBack,
  receivedRequests,
  resetBackend,
  seedSavedUser,
  signInFromFreshStart,
  topPage,
} from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

const player = { phone_number: accounts.player.phone, name: accounts.player.name };

async function openDrawerEntry(page: Page, entry: string) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home-drawer').getByText(entry, { exact: true }).click();
}

test('a profile saved while its request is slow keeps the e-mail', async ({ page, request }) => {
  // The saved user is written by an init script, which runs only on navigation, so this has to
  // come before `goto`. The record holds no e-mail, so the address expected further down cannot
  // come from it.
  await seedSavedUser(page, player);
  await page.goto('/');
  await expectRoute(page, '/main');
  // The route change's own profile refresh and the screen's load both come late.
  await delayNext(request, 'get_profile.php', 2500, 2);
  await openDrawerEntry(page, 'My Profile');
  await expectRoute(page, 'ProfileScreen');

  const profile = topPage(page);
  await expect(profile.getByLabel('Full Name', { exact: true })).toHaveValue(accounts.player.name);
  await expect(profile.getByRole('button', { name: 'Update Profile' })).toBeDisabled();
  // Playwright's click waits until the button is enabled. The press therefore lands only after the
  // page has left its disabled state, with no fixed sleep for the 2500 ms delay.
  await profile.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.locator('.snackbar')).toContainText('Profile updated');

  const [saved] = await receivedRequests(request, 'edit_profile.php');
  expect(saved.fields).toMatchObject({ name: accounts.player.name, email: 'ravi.kumar@example.com' });
});

test('a hung login times out and leaves both forms usable', async ({ page, request }) => {
  // One failure is queued by default: the first login request hangs, while the second press of
  // Login below gets a normal answer.
  await failNext(request, 'login.php', 'hang');
  await signInFromFreshStart(page, accounts.player.phone, accounts.player.password);
  await expect(topPage(page).getByRole('progressbar')).toBeVisible();

  await topPage(page).getByText('Register', { exact: true }).click();
  await expectRoute(page, '/register');
  await expect(topPage(page).getByRole('button', { name: 'Continue' })).toBeEnabled();
  await pressBack(page);
  await expectRoute(page, '/login');

  await expect(page.locator('.snackbar')).toContainText('Network error: Request timed out after 5000 ms');
  const login = topPage(page);
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  // Nothing is typed again here, so reaching the home page also shows that the phone number and
  // password outlasted the timeout and the visit to registration.
  await login.getByRole('button', { name: 'Login' }).click();
  await expectRoute(page, '/main');
});

test('the offline cover over an open dialog takes the touches', async ({ page, context }) => {
  await seedSavedUser(page, player);
  await page.goto('/');
  await expectRoute(page, '/main');
  await pressBack(page);
  const dialog = page.getByTestId('shell-exit-dialog');
  await expect(dialog).toBeVisible();
  const exit = await dialog.getByRole('button', { name: 'Exit' }).boundingBox();

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  const point = { x: exit!.x + exit!.width / 2, y: exit!.y + exit!.height / 2 };
  // What a finger at the Exit button meets is the cover, drawn over the dialog.
  expect(
    await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.offline-cover') !== null,
      point,
    ),
  ).toBe(true);
  // A raw mouse click at the coordinates goes to whatever is drawn there. A click through the
  // button's locator would wait for the covered button to receive events and time out.
  await page.mouse.click(point.x, point.y);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByTestId('dashboard-exit-dialog')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByText('No Internet Connection')).toBeHidden();
  await expect(dialog).toBeVisible();
});

test('a double tap on a back arrow closes one page', async ({ page }) => {
  await seedSavedUser(page, player);
  await page.goto('/');
  await expectRoute(page, '/main');
  await openDrawerEntry(page, 'Charts');
  await expectRoute(page, 'ChartsScreen');
  await topPage(page).getByRole('button', { name: 'Sunrise Day' }).click();
  await expectRoute(page, 'ChartTableScreen');

  await topPage(page).getByRole('button', { name: 'Back' }).dblclick();
  await expectRoute(page, 'ChartsScreen');
  // The route is checked again once the shield has gone, so a second close that was merely held
  // back would show. Home, charts and table make three pages; one close leaves two, two closes
  // would leave one.
  await expect(page.locator('.nav-shield')).toHaveCount(0);
  await expectRoute(page, 'ChartsScreen');
  await expect(page.locator('.nav-page')).toHaveCount(2);
});

test('a failing wallet shows one error, and one back press leaves the page', async ({ page, request }) => {
  await seedSavedUser(page, player);
  await failNext(request, 'get_wallet.php', '500', 50);
  await page.goto('/');
  await expectRoute(page, '/main');
  await openDrawerEntry(page, 'Transaction History');
  await expectRoute(page, 'PassBookScreen');

  const errors = page.locator('.snackbar');
  await expect(errors).toHaveCount(1);
  await expect(errors).toContainText('Error fetching wallet');
  // Once it has gone nothing equal waits behind it, so the next back press is the page's.
  await expect(errors).toHaveCount(0);
  await pressBack(page);
  await expectRoute(page, '/main');
});
