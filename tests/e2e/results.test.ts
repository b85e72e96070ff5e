/*
 * Checks the pages that show past results: charts, winning history and bid history. Each test
 * starts signed in, reaches its page through the menu or the All Bids page, and compares what is
 * drawn with what the backend received or was told to send. Expected dates come from the requests
 * themselves, not from fixed values, so they move with the day of the run.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accounts,
  dayKey,
  expectJodiInks,
  expectRoute,
  forceReply,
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
  // Typed in lower case although the market is 'Sunrise Day', so the search has to ignore case.
  await topPage(page).getByPlaceholder('Search chart...').fill('sunrise');
  await expect(topPage(page).getByRole('button', { name: 'River Gold' })).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Sunrise Day' }).click();

  await expectRoute(page, 'ChartTableScreen');
  const tables = topPage(page).locator('table');
  await expect(tables.first()).toBeVisible();
  // count() doesn't wait, so the first table has to be visible beforehand.
  expect(await tables.count()).toBeGreaterThan(4);
  const yesterday = await receivedAt(request, 'get_game_chart.php');
  // On the first of a month this sets day 0, which Date turns into the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  // The opening bracket is part of the match: yesterday has to be the first date inside the
  // brackets of the top table.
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
  // Picking a date alone changes nothing; the list is fetched again only when Filter is pressed.
  await expect(cards).toHaveCount(2);

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.last()).toContainText('Coral Evening');
  // The last request is the filtered one. It must carry the new From date and the To date the page
  // opened with.
  const sent = (await receivedRequests(request, 'get_win_report.php')).at(-1);
  expect(sent?.fields).toMatchObject({
    phone_number: accounts.player.phone,
    date1: dayKey(target),
    date2: opening.date2,
  });
});

test("a bid history of 6,000 rows shows every row in the server's order, to the last", async ({
  page,
  request,
}) => {
  // Over a megabyte: the reply is decoded a slice of rows at a time.
  const count = 6000;
  // Ids fall from 6000 to 1 while names rise from Market 1 to Market 6000, and all dates are
  // equal, so sorting by ascending id would show up at once. Only the last row has 12.5 points,
  // which marks it as the true end.
  const bids = Array.from({ length: count }, (_, index) => ({
    bid_id: String(count - index),
    game_name: `Market ${index + 1}`,
    game_type: 'Single Digit',
    session: 'Open',
    open_pana: 'NA',
    open_digit: String(index % 10),
    close_pana: 'NA',
    close_digit: 'NA',
    points_action: index === count - 1 ? '12.5' : '100',
    status: 'Pending',
    date: '20 Dec 2025 10:30 AM',
  }));
  await forceReply(request, 'get_bid_history.php', { success: '1', data: bids });
  await page.getByRole('tab', { name: 'All Bids' }).click();
  await topPage(page).getByText('Bid History', { exact: true }).click();
  await expectRoute(page, 'MyBidsScreen');
  const list = topPage(page).getByRole('list', { name: 'Your bid history' });
  // Finds a row by its stated place in the list and not by its place in the DOM, since rows far
  // from the view may not be drawn. The set size tells the full count regardless.
  const row = (place: number) => list.locator(`[role="listitem"][aria-posinset="${place}"]`);
  await expect(row(1)).toContainText('Market 1');
  await expect(row(1)).toHaveAttribute('aria-setsize', String(count));
  await expect(row(2)).toContainText('Market 2');
  await expect(row(1)).toContainText('20 Dec 2025  ·  10:30 AM');

  // Rows are measured as they are drawn, so the end moves until the last one is in.
  await expect
    .poll(async () => {
      // Ionic scrolls an inner element of ion-content, so that one has to be fetched and moved.
      // Each poll jumps to the current end, until row 6000 exists.
      await topPage(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
      return row(count).count();
    })
    .toBe(1);
  await expect(row(count)).toContainText(`Market ${count}`);
  await expect(row(count)).toContainText('₹12.5');
  // The row before the last is checked too, so the list's end is in order and not just its final
  // row.
  await expect(row(count - 1)).toContainText(`Market ${count - 1}`);
});
