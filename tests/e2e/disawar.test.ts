/*
 * Takes a player through the Gali - Disawar section: its game list, charts, bid history, winning
 * history and bidding screens. Every test enters through openDisawar, which expects the main page
 * that beforeEach leaves open. The section talks to endpoints of its own, so the tests read the
 * recorded requests of those to confirm date ranges, bid contents and that nothing was sent twice.
 * Faults and forced replies are set just before the tap that triggers the request they are meant
 * for.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dayKey,
  expectJodiInks,
  expectRoute,
  failNext,
  forceReply,
  openingRange,
  pickFirstOfEarlierMonth,
  receivedAt,
  pressBack,
  receivedRequests,
  shortDay,
  startAsPlayer,
  topPage,
} from './support';

test.beforeEach(async ({ request, page }) => {
  await startAsPlayer(page, request);
});

async function openDisawar(page: Page) {
  await topPage(page).getByText('Gali - Disawar', { exact: true }).click();
  await expectRoute(page, '/disawar');
  // Waits for a game of the list, since the route alone does not show that the games have loaded.
  await expect(topPage(page).getByText('Lakeview Gali')).toBeVisible();
}

test('the game list offers open games and answers a closed one with its dialog', async ({ page }) => {
  await openDisawar(page);
  await topPage(page).getByText('Velvet Gali').click();
  await expect(page.getByRole('dialog', { name: 'Market Closed' })).toContainText('Closes at 11:00pm');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Market Closed' })).toBeHidden();
  // A closed game must not open its bidding screen: after the dialog the player is still on the
  // list.
  await expectRoute(page, '/disawar');
});

test('a chart opens its weeks, the newest on top', async ({ page, request }) => {
  await openDisawar(page);
  await topPage(page).getByText('Charts', { exact: true }).click();
  await expectRoute(page, 'DisawarChartScreen');
  await topPage(page).getByRole('button', { name: 'Meadow Disawar' }).click();
  await expectRoute(page, 'ChartDetailScreen');
  const tables = topPage(page).locator('table');
  // count() does not retry, so the first table has to be visible before the tables are counted.
  await expect(tables.first()).toBeVisible();
  expect(await tables.count()).toBeGreaterThan(6);
  // The newest week is compared with the day on which the chart request was received, so the
  // expectation moves with the calendar. Only the start of the bracketed range is matched; what
  // follows the first day is left open.
  await expect(tables.first()).toContainText(
    `(${shortDay(await receivedAt(request, 'get_galidisawar_chart.php'))}`,
  );
  await expectJodiInks(topPage(page).locator('.gali-cell__jodi'));
  await pressBack(page);
  await expectRoute(page, 'DisawarChartScreen');
});

test('a wider range of the bid history brings in older bids', async ({ page, request }) => {
  await openDisawar(page);
  await topPage(page).getByText('Bid History', { exact: true }).click();
  await expectRoute(page, 'DisawarBidHistoryScreen');
  const cards = topPage(page).locator('article');
  await expect(cards).toHaveCount(6);

  // Takes the dates the screen asked for when it opened, so the new start can be chosen relative
  // to them and the end compared afterwards.
  const opening = await openingRange(request, 'get_galidisawar_bid_history.php');
  const target = await pickFirstOfEarlierMonth(page, opening.from, 1);
  // The wider range raises the cards from 6 to 9. The count is awaited before the requests are
  // read, so the filtered one has been answered by then.
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(cards).toHaveCount(9);
  // The opening request is recorded too, so the last one is the filtered one. Only its start date
  // moves; the end stays as it was.
  const sent = (await receivedRequests(request, 'get_galidisawar_bid_history.php')).at(-1);
  expect(sent?.fields).toMatchObject({ date1: dayKey(target), date2: opening.date2 });
});

test('the winning history waits for "Filter" and keeps its cards through a failure', async ({
  page,
  request,
}) => {
  await openDisawar(page);
  await topPage(page).getByText('Winning History', { exact: true }).click();
  await expectRoute(page, 'DisawarWinningHistoryScreen');
  await expect(topPage(page).getByText('No Winning History')).toBeVisible();
  // The empty text appears without the server having been asked, so it does not yet mean that the
  // player has no winnings.
  expect(await receivedRequests(request, 'get_galidisawar_winning.php')).toHaveLength(0);

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(topPage(page).locator('article')).toHaveCount(1);

  // The reply arrives but cannot be parsed. The card from the successful request must stay beside
  // the error message.
  await failNext(request, 'get_galidisawar_winning.php', 'invalid-json');
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Failed to fetch winning history')).toBeVisible();
  await expect(topPage(page).locator('article')).toHaveCount(1);
});

test('a Jodi and a left-digit bid go through, each with the dialog and a lower balance', async ({
  page,
  request,
}) => {
  await openDisawar(page);
  await topPage(page).getByText('Lakeview Gali').click();
  await expectRoute(page, 'GameScreen');
  const chip = () => topPage(page).getByTestId('bet-wallet-chip');
  await expect(chip()).toHaveText('₹5250');

  await topPage(page).getByText('JODI', { exact: true }).click();
  await expectRoute(page, 'DisawarJodiScreen');
  await topPage(page).getByRole('combobox', { name: 'Jodi Digit' }).click();
  await topPage(page).getByRole('option', { name: '47' }).click();
  await topPage(page).getByLabel('Enter Points').fill('100');
  await topPage(page).getByRole('button', { name: 'ADD BID' }).click();
  // The double click must send a single list; the balance falls by 100 once, to ₹5150, and the
  // count below stays at 1.
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).dblclick();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(chip()).toHaveText('₹5150');
  await expect(topPage(page).getByTestId('bids-empty')).toBeVisible();
  // The dialog is closed before going back, so the back press acts on the screen and not on the
  // dialog.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  expect(await receivedRequests(request, 'galidisawar_set_bid.php')).toHaveLength(1);

  await pressBack(page);
  await expectRoute(page, 'GameScreen');
  await topPage(page).getByText('Left Digit', { exact: true }).click();
  await expectRoute(page, 'LeftDigitScreen');
  await topPage(page).getByRole('combobox', { name: 'Left Digit' }).fill('7');
  await topPage(page).getByLabel('Enter Points').fill('50');
  await topPage(page).getByRole('button', { name: 'ADD BID' }).click();
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  // The second bid starts from the lowered balance: 5150 - 50 = 5100.
  await expect(chip()).toHaveText('₹5100');

  const sent = await receivedRequests(request, 'galidisawar_set_bid.php');
  // Two submissions, each a list of one bid. Jodi 47 is split into left digit 4 and right digit 7,
  // while a left-digit bid leaves the right one empty. Points are numbers at this endpoint, unlike
  // the text that set_bid_new.php receives.
  expect(sent.map((entry) => entry.fields)).toEqual([
    [expect.objectContaining({ game_type: 'jodi', left_digit: '4', right_digit: '7', points_action: 100 })],
    [expect.objectContaining({ game_type: 'left', left_digit: '7', right_digit: '', points_action: 50 })],
  ]);
});

test('a refused or failing submission keeps the list for another try', async ({ page, request }) => {
  await openDisawar(page);
  await topPage(page).getByText('Lakeview Gali').click();
  await topPage(page).getByText('Right Digit', { exact: true }).click();
  await topPage(page).getByRole('combobox', { name: 'Right Digit' }).fill('3');
  await topPage(page).getByLabel('Enter Points').fill('20');
  await topPage(page).getByRole('button', { name: 'ADD BID' }).click();

  // The server error comes first and the refusal second, both on the same list, so the second
  // SUBMIT also proves that the kept bid can really be sent again.
  await failNext(request, 'galidisawar_set_bid.php', '500');
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.getByText(/^Your bids were not placed\. Your balance is ₹5250\. Error submitting bids: /),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(1);

  // A well-formed reply with success 0 is a refusal, not a fault, so the player sees the server's
  // own message instead of the general error text.
  await forceReply(request, 'galidisawar_set_bid.php', {
    success: '0',
    msg: 'Lakeview Gali is closed for today',
  });
  await topPage(page).getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Lakeview Gali is closed for today')).toBeVisible();
  await expect(topPage(page).getByTestId('bid-row')).toHaveCount(1);
  // After either outcome the row is still there and the button works, so the player need not enter
  // the bid again.
  await expect(topPage(page).getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
});
