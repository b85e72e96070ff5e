import { expect, test, type Page } from '@playwright/test';
import { accounts, expectRoute, receivedRequests, resetBackend, seedSavedUser, topPage } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetBackend(request);
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  await page.goto('/');
  await expectRoute(page, '/main');
});

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

async function openDrawerItem(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByText(label, { exact: true }).click();
}

test('the charts list opens a market whose newest week comes first', async ({ page }) => {
  await openDrawerItem(page, 'Charts');
  await expectRoute(page, 'ChartsScreen');
  await topPage(page).getByPlaceholder('Search chart...').fill('sunrise');
  await expect(topPage(page).getByRole('button', { name: 'River Gold' })).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Sunrise Day' }).click();

  await expectRoute(page, 'ChartTableScreen');
  const tables = topPage(page).locator('table');
  await expect(tables.first()).toBeVisible();
  expect(await tables.count()).toBeGreaterThan(4);
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  await expect(tables.first()).toContainText(`(${pad(yesterday.getDate())} ${months[yesterday.getMonth()]}`);
});

test('a wider range of the winning history brings in an older win', async ({ page, request }) => {
  await topPage(page).getByText('All Bids', { exact: true }).click();
  await topPage(page).getByText('Winning History', { exact: true }).click();
  await expectRoute(page, 'WinningHistoryScreen');
  const cards = topPage(page).locator('article');
  await expect(cards).toHaveCount(2);

  // Two months before the opening From date: the win 38 days back falls inside.
  const from = new Date(Date.now() - 2_592_000_000);
  const target = new Date(from.getFullYear(), from.getMonth() - 2, 1);
  await topPage(page)
    .getByRole('button', { name: /From Date/ })
    .click();
  const picker = page.locator('ion-datetime');
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker.getByRole('button', { name: 'Previous month' }).click();
  await picker
    .locator(
      `button[data-day="1"][data-month="${target.getMonth() + 1}"][data-year="${target.getFullYear()}"]`,
    )
    .click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: /From Date/ })).toContainText(
    `01 ${months[target.getMonth()]} ${target.getFullYear()}`,
  );
  await expect(cards).toHaveCount(2);

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.last()).toContainText('Coral Evening');
  const sent = (await receivedRequests(request, 'get_win_report.php')).at(-1);
  expect(sent?.fields).toMatchObject({
    phone_number: accounts.player.phone,
    date1: dayKey(target),
    date2: dayKey(new Date()),
  });
});
