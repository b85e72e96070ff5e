import { expect, test } from '@playwright/test';
import { translationTable } from '../../src/app/constants/translations';
import {
  accounts,
  expectRoute,
  forceReply,
  pressBack,
  resetBackend,
  signInFromFreshStart,
  topPage,
} from './support';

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

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await forceReply(request, 'get_games.php', markets, 5);
  const today = new Date();
  await page.clock.setFixedTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0));
});

test('a player signs in, opens a running market, meets a closed one and changes the language', async ({
  page,
}) => {
  await signInFromFreshStart(page, accounts.player.phone, accounts.player.password);
  await expectRoute(page, '/main');

  const open = page.getByTestId('market-card').filter({ hasText: 'Morning Star' });
  const closed = page.getByTestId('market-card').filter({ hasText: 'Night Owl' });
  await expect(open).toContainText('Market Is Running Now');
  await expect(closed).toContainText('Market Is Closed For Today');
  await expect(closed).toContainText('123-6*-***');

  await open.getByRole('button', { name: 'Play Morning Star' }).click();
  await expectRoute(page, '/sovel-pandri');
  await expect(topPage(page).getByRole('heading', { name: 'MORNING STAR' })).toBeVisible();
  await pressBack(page);
  await expectRoute(page, '/main');

  await closed.getByRole('button', { name: 'Play Night Owl' }).click();
  const dialog = page.getByTestId('market-closed-dialog');
  await expect(dialog).toContainText('Betting Is Closed For Today');
  await expect(dialog).toContainText('Night Owl');
  await expect(dialog).toContainText('Open Result Time : 09:00 PM');
  await expect(dialog).toContainText('Close Result Time : 10:00 PM');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  const chooseLanguage = async (name: string, menuLabel: string, applyLabel: string) => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('home-drawer').getByText(menuLabel).click();
    await page.getByTestId('language-dialog').getByText(name).click();
    await page.getByRole('button', { name: applyLabel }).click();
  };

  await chooseLanguage('Hindi', 'Change Language', 'Apply');
  await expect(page.getByText(hindi.add_fund)).toBeVisible();
  await expect(open).toContainText(hindi.market_running);

  await page.reload();
  await expectRoute(page, '/main');
  await expect(page.getByText(hindi.add_fund)).toBeVisible();

  await chooseLanguage('English', hindi.change_language, hindi.apply);
  await expect(page.getByText('ADD FUND')).toBeVisible();
  await expect(open).toContainText('Market Is Running Now');
});
