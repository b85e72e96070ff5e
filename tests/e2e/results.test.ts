import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  dayKey,
  expectJodiInks,
  expectRoute,
  openingRange,
  pickFirstOfEarlierMonth,
  receivedAt,
  receivedRequests,
  shortDay,
  startAsPlayer,
  topPage,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

async function openDrawerItem(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByText(label, { exact: true }).click();
}

test('the charts list opens a market whose newest week comes first', async ({ page, request }) => {
  await openDrawerItem(page, 'Charts');
  await expectRoute(page, 'ChartsScreen');
  await topPage(page).getByPlaceholder('Search chart...').fill('sunrise');
  await expect(topPage(page).getByRole('button', { name: 'River Gold' })).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Sunrise Day' }).click();

  await expectRoute(page, 'ChartTableScreen');
  const tables = topPage(page).locator('table');
  await expect(tables.first()).toBeVisible();
  expect(await tables.count()).toBeGreaterThan(4);
  const yesterday = await receivedAt(request, 'get_game_chart.php');
  yesterday.setDate(yesterday.getDate() - 1);
  await expect(tables.first()).toContainText(`(${shortDay(yesterday)}`);
  await expectJodiInks(topPage(page).locator('.chart-week__jodi'));
});

test('a wider range of the winning history brings in an older win', async ({ page, request }) => {
  await topPage(page).getByText('All Bids', { exact: true }).click();
  await topPage(page).getByText('Winning History', { exact: true }).click();
  await expectRoute(page, 'WinningHistoryScreen');
  const cards = topPage(page).locator('article');
  await expect(cards).toHaveCount(2);

  // Two months before the opening From date: the win 38 days back falls inside.
  const opening = await openingRange(request, 'get_win_report.php');
  const target = await pickFirstOfEarlierMonth(page, opening.from, 2);
  await expect(topPage(page).getByRole('button', { name: /From Date/ })).toContainText(
    `${shortDay(target)} ${target.getFullYear()}`,
  );
  await expect(cards).toHaveCount(2);

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.last()).toContainText('Coral Evening');
  const sent = (await receivedRequests(request, 'get_win_report.php')).at(-1);
  expect(sent?.fields).toMatchObject({
    phone_number: accounts.player.phone,
    date1: dayKey(target),
    date2: opening.date2,
  });
});
