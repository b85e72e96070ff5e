/*
 * Drives the home page in a browser against a scripted backend. Before each test the backend is
 * reset, its market list is pinned and the browser clock is fixed, so texts and colours don't
 * depend on when the run happens. The first test signs in through the form; the later ones save a
 * user first and start directly on the home page. The last group replaces the wallet or market
 * reply with awkward data and then compares element boxes, because overlap and clipping don't show
 * in the page's text.
 */
import { expect, test } from '@playwright/test';
import { translationTable } from '../../src/app/constants/translations';
import {
  accounts,
  expectRoute,
  failNext,
  forceReply,
  pressBack,
  receivedRequests,
  resetBackend,
  seedSavedUser,
  signInFromFreshStart,
  topPage,
} from './support';

/**
 * Expected Hindi texts come from the app's own table, so rewording a translation doesn't break the
 * test.
 */
const hindi = translationTable.hi_IN;

// Fixed markets and a fixed clock: the stand-in's own markets move with the time of day.
const markets = {
  result: [
    { games_name: 'Morning Star', open_time: '11:30 AM', close_time: '12:30 PM', game_status: '1' },
    {
      games_name: 'Night Owl',
      open_time: '09:00 PM',
      close_time: '10:00 PM',
      game_status: '0',
      open_pana: '123',
      open_digit: '6',
    },
  ],
};

// The reset comes first, so nothing it does can undo the forced reply. The reply and the clock
// must both be in place before a test opens the page, as the first load already uses them.
test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await forceReply(request, 'get_games.php', markets, 5);
  const today = new Date();
  // The date is today and the time 10:00, ahead of Morning Star's 11:30 AM opening. Only the time
  // the page reads is fixed; its timers still run, so waits and animations behave normally.
  await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0));
});

test('a player signs in, opens a running market, meets a closed one and changes the language', async ({
  page,
}) => {
  await signInFromFreshStart(page, accounts.player.phone, accounts.player.password);
  await expectRoute(page, '/main');

  // Locators are looked up again at each use, so these two stay valid after leaving the page,
  // reloading and switching language. They match on the market name, which comes from the server's
  // reply and isn't translated.
  const open = page.getByTestId('market-card').filter({ hasText: 'Morning Star' });
  const closed = page.getByTestId('market-card').filter({ hasText: 'Night Owl' });
  await expect(open).toContainText('Market Is Running Now');
  await expect(closed).toContainText('Market Is Closed For Today');
  // The fixture gives Night Owl the open pana 123 and the open digit 6 but no close values, so the
  // closing half is drawn as stars.
  await expect(closed).toContainText('123-6*-***');
  // Computed colours are compared, and browsers report those as rgb() whatever notation the
  // stylesheet uses.
  await expect(open.locator('.market-card__state')).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(closed.locator('.market-card__state')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(open.getByRole('button', { name: 'Play Morning Star' })).toHaveCSS(
    'background-color',
    'rgb(243, 75, 86)',
  );
  await expect(closed.getByRole('button', { name: 'Play Night Owl' })).toHaveCSS(
    'background-color',
    'rgb(189, 189, 189)',
  );

  await open.getByRole('button', { name: 'Play Morning Star' }).click();
  await expectRoute(page, '/sovel-pandri');
  await expect(topPage(page).getByRole('heading', { name: 'MORNING STAR' })).toBeVisible();
  await pressBack(page);
  await expectRoute(page, '/main');

  // A closed market's button still takes clicks, but it opens a dialog instead of the game page.
  // The dialog must be gone before the menu is used below, or it could catch the next click.
  await closed.getByRole('button', { name: 'Play Night Owl' }).click();
  const dialog = page.getByTestId('market-closed-dialog');
  await expect(dialog).toContainText('Betting Is Closed For Today');
  await expect(dialog).toContainText('Night Owl');
  await expect(dialog).toContainText('Open Result Time : 09:00 PM');
  await expect(dialog).toContainText('Close Result Time : 10:00 PM');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // The menu button, the menu entry and the apply button are labelled in the language in use at
  // that moment, so the caller passes them in. The dialog's language names are 'Hindi' and
  // 'English' in both calls.
  const chooseLanguage = async (name: string, menuButton: string, menuLabel: string, applyLabel: string) => {
    await page.getByRole('button', { name: menuButton }).click();
    await page.getByTestId('home-drawer').getByText(menuLabel).click();
    await page.getByTestId('language-dialog').getByText(name).click();
    await page.getByRole('button', { name: applyLabel }).click();
  };

  await chooseLanguage('Hindi', 'Menu', 'Change Language', 'Apply');
  await expect(page.getByText(hindi.add_fund)).toBeVisible();
  await expect(open).toContainText(hindi.market_running);

  // Nothing is picked again after the reload, so Hindi text here shows that the choice was stored
  // and read back at start-up.
  await page.reload();
  await expectRoute(page, '/main');
  await expect(page.getByText(hindi.add_fund)).toBeVisible();

  // The page is in Hindi now, so the way back to English goes through the Hindi labels.
  await chooseLanguage('English', hindi.menu, hindi.change_language, hindi.apply);
  await expect(page.getByText('ADD FUND')).toBeVisible();
  await expect(open).toContainText('Market Is Running Now');
});

test('a finger pulling home down asks for the markets and the wallet again', async ({ page, request }) => {
  // Saved before the first navigation, so the app starts signed in and skips the login form.
  await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  await page.goto('/');
  await expectRoute(page, '/main');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  // Pulling is set up once home has painted, its gesture a moment after the refresher has drawn: a
  // finger that comes sooner pulls nothing, and the player pulls again.
  await expect(page.locator('.market-list ion-refresher.refresher-native')).toHaveCount(1);
  // Adds both request counts. One refresh asks for the markets and the wallet, so it raises the
  // sum by two: from 2, say, to 4.
  const asked = async () =>
    (await receivedRequests(request, 'get_games.php')).length +
    (await receivedRequests(request, 'get_wallet.php')).length;
  const before = await asked();
  // Sends raw touch events over a DevTools session, which needs a Chromium browser. The finger
  // goes down at y 200 and moves 12 steps of 30 px to y 560, pausing about a frame each time so
  // the gesture sees a drag and not a jump. Each pull opens and detaches its own session, so
  // retries don't pile sessions up.
  const pull = async () => {
    const cdp = await page.context().newCDPSession(page);
    const x = 195;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 200 }] });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: 200 + step * 30 }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  // A pull that came too early is repeated. The starting count is taken once outside the loop, so
  // a request that arrives late from an earlier pull still counts. The 2 s poll leaves time for
  // several pulls within the 10 s limit.
  await expect(async () => {
    await pull();
    await expect.poll(asked, { timeout: 2000 }).toBeGreaterThanOrEqual(before + 2);
  }).toPass({ timeout: 10000 });
  // The refresher must also close again once the replies are in, not stay open over the list.
  await expect(page.locator('.market-list ion-refresher.refresher-active')).toHaveCount(0);
});

test.describe('the home page stays usable with odd server data', () => {
  // Overrides are spread last, so a test names only the field it cares about: passing a wallet
  // value replaces '5250.00' and leaves the rest.
  const wallet = (data: Record<string, string>) => ({
    success: '1',
    data: {
      wallet: '5250.00',
      admin_wp: '919000000001',
      alert_message: '',
      share_message: '',
      start_time: '05:00',
      status: '1',
      ...data,
    },
  });
  // Twelve cards, enough to need scrolling. The names run from Market 1 to Market 12, and the text
  // 'Market 12' matches the last card alone, whereas 'Market 1' would also match 10, 11 and 12.
  const manyMarkets = {
    result: Array.from({ length: 12 }, (_, i) => ({
      games_name: `Market ${i + 1}`,
      open_time: '11:30 AM',
      close_time: '12:30 PM',
      game_status: '1',
    })),
  };

  // Runs after the file-level hook, so the backend is already reset when the user is saved.
  test.beforeEach(async ({ page }) => {
    await seedSavedUser(page, { phone_number: accounts.player.phone, name: accounts.player.name });
  });

  test('a notice longer than the screen scrolls away with the markets, and the last market can be played', async ({
    page,
    request,
  }) => {
    const notice = Array.from(
      { length: 40 },
      (_, i) => `Notice line ${i + 1}: results are declared on time.`,
    );
    await forceReply(request, 'get_wallet.php', wallet({ alert_message: notice.join(' ') }), 50);
    await forceReply(request, 'get_games.php', manyMarkets, 5);
    await page.goto('/');
    await expectRoute(page, '/main');
    await expect(page.getByTestId('alert-banner')).toContainText('Notice line 40');

    const last = page.getByTestId('market-card').filter({ hasText: 'Market 12' });
    await last.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, so they are read only after the scroll. The card's
    // bottom edge must not pass the tab bar's top edge; a visibility check alone would pass even
    // with the bar covering the card.
    const tabBarTop = (await page.locator('.tab-bar').boundingBox())!.y;
    const lastBox = (await last.boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(tabBarTop);
    // Scrolled past, the notice no longer covers anything.
    expect((await page.getByTestId('alert-banner').boundingBox())!.y).toBeLessThan(0);
    await last.getByRole('button', { name: 'Play Market 12' }).click();
    await expectRoute(page, '/sovel-pandri');
  });

  test('a long balance is cut short and the app bar keeps both round buttons on screen', async ({
    page,
    request,
  }) => {
    await forceReply(request, 'get_wallet.php', wallet({ wallet: '98765432109876543210.00' }), 50);
    await page.goto('/');
    await expectRoute(page, '/main');
    const balance = page.getByTestId('balance');
    // The element's text still holds the whole number, so the shortening is purely visual and has
    // to be proved by the boxes below.
    await expect(balance).toHaveText('98765432109876543210.00');

    const viewport = page.viewportSize()!;
    const walletButton = (await page.getByRole('button', { name: 'Wallet' }).boundingBox())!;
    const bell = (await page.locator('.dashboard-toolbar span.red-circle').boundingBox())!;
    const menu = (await page.getByRole('button', { name: 'Menu' }).boundingBox())!;
    const balanceBox = (await balance.boundingBox())!;
    // From left to right: the menu starts on screen, the balance ends before the wallet button and
    // the bell ends within the viewport. The minimum widths catch round buttons squeezed flat by
    // the long number.
    expect(bell.x + bell.width).toBeLessThanOrEqual(viewport.width);
    expect(walletButton.width).toBeGreaterThan(30);
    expect(bell.width).toBeGreaterThan(30);
    expect(menu.x).toBeGreaterThanOrEqual(0);
    expect(balanceBox.x + balanceBox.width).toBeLessThanOrEqual(walletButton.x);
    await page.getByRole('button', { name: 'Wallet' }).click();
    await expectRoute(page, 'DepositFundScreen');
  });

  test('the market list spinner stands in the middle of the list area while the markets load', async ({
    page,
    request,
  }) => {
    // The markets request is left hanging so that the spinner is still there while it is measured.
    await failNext(request, 'get_games.php', 'hang');
    await page.goto('/');
    await expectRoute(page, '/main');
    const spinner = page.getByLabel('Loading', { exact: true });
    await expect(spinner).toBeVisible();

    const box = (await spinner.boundingBox())!;
    const above = (await page.locator('.dashboard-top').boundingBox())!;
    const tabBarTop = (await page.locator('.tab-bar').boundingBox())!.y;
    const centreX = box.x + box.width / 2;
    const centreY = box.y + box.height / 2;
    expect(Math.abs(centreX - page.viewportSize()!.width / 2)).toBeLessThan(2);
    // The middle is that of the space between the top block and the tab bar, not of the screen. If
    // the block ended at 300 and the bar began at 700, the spinner's centre should lie within 2 px
    // of 500.
    expect(Math.abs(centreY - (above.y + above.height + tabBarTop) / 2)).toBeLessThan(2);
  });
});
