/*
 * Checks registration, sign-in, logout and a start with a saved user through the app's own
 * screens. Each test starts from a reset backend, then compares what the page shows with what the
 * backend received or what local storage holds.
 */
import { expect, test } from '@playwright/test';
import {
  accounts,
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

test('a new player registers and lands in the betting interface', async ({ page, request }) => {
  const logs: string[] = [];
  // Attached before the first navigation, so that messages logged during startup are collected
  // too.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expectRoute(page, '/register');
  const form = topPage(page);
  await form.getByPlaceholder('Enter the name').fill('Kiran Shah');
  await form.getByPlaceholder('Enter the Mobile Number').fill('9555512345');
  await form.getByPlaceholder('Password').fill('kiran123');
  await form.getByRole('button', { name: 'Continue' }).click();
  await expectRoute(page, '/main');

  // Takes the first recorded signup; if there were none, reading its fields would fail the test.
  const [signup] = await receivedRequests(request, 'signup.php');
  expect(signup.fields).toMatchObject({ user_name: 'Kiran Shah', user_phone: '9555512345', token_id: '' });
  expect(logs.join('\n')).not.toContain('kiran123');
});

test('a quiz account signs in to quiz mode, and its back key logs out but keeps the language', async ({
  page,
}) => {
  await signInFromFreshStart(page, accounts.quiz.phone, accounts.quiz.password);
  await expectRoute(page, '/quiz');
  await expect(topPage(page).getByText('History', { exact: true })).toBeVisible();
  // Written straight to storage, so the test does not depend on the language dialog. After logout
  // the user key must read null, meaning removed, while hi is still there.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', 'hi'));
  await pressBack(page);
  await expectRoute(page, '/login');
  const saved = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.user'),
    localStorage.getItem('CapacitorStorage.lang'),
  ]);
  expect(saved).toEqual([null, 'hi']);
});

test('a refused login shows the message and keeps the fields', async ({ page }) => {
  await signInFromFreshStart(page, accounts.player.phone, 'wrong-password');
  await expect(page.getByText('Invalid phone number or password')).toBeVisible();
  // Read after the error message is visible, so the values are those left once the refusal was
  // handled.
  const form = topPage(page);
  await expect(form.getByPlaceholder('Enter Mobile Number')).toHaveValue(accounts.player.phone);
  await expect(form.getByPlaceholder('Enter password')).toHaveValue('wrong-password');
  await expect(form.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectRoute(page, '/login');
});

test('a signed-in start while the wallet fails lands on /main and never shows a made-up balance', async ({
  page,
  request,
}) => {
  // The saved user and the failing wallet are both prepared before the page opens, because the app
  // reads them as it starts.
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  await failNext(request, 'get_wallet.php', '500', 20);
  await page.goto('/');
  await expectRoute(page, '/main');
  await expect(
    page.getByText(/Error fetching wallet: Network error: Server error: 500/).first(),
  ).toBeVisible();
  // A count of zero passes immediately, so it says something only after the wait for the error
  // message above.
  await expect(page.getByText('1000.00')).toHaveCount(0);
  await expect(page.getByText('Test mode - API connection failed')).toHaveCount(0);
});
