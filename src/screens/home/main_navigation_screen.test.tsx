/*
 * Runs the betting shell in a browser page, with the real navigator, registry and controllers over
 * a fake API that gives fixed replies. Before each test the shared singletons are emptied and the
 * shell is opened afresh, so a test starts on the home tab with one market drawn. The tests then
 * act as a user would, by taps, keys and the back key, and read the outcome from the page, the
 * navigator's stack and the mocked `exitApp`. Wallet changes are made straight on the controller
 * to watch the page react.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import { DashboardController } from '../../app/controllers/dashboard_controller';
import { NavigationController } from '../../app/controllers/navigation_controller';
import { FakeApi, signedInAuth } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { LanguageService } from '../../app/constants/language_service';
import { translationTable } from '../../app/constants/translations';
import { WalletData } from '../../app/models/wallet_data';
import { ApiService } from '../../app/services/api_service';
import { handleBackKey } from '../../framework/backKey';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { exitApp } from '../../platform/app_shell';
import { MainNavigationScreen } from './main_navigation_screen';

// The spy answers false and closes nothing, so the page stays up after an "exit" and the tests can
// count the calls and go on looking at it.
vi.mock('../../platform/app_shell', () => ({ exitApp: vi.fn(async () => false) }));

/**
 * Expected texts are read from the app's own table, so rewording a translation does not break the
 * tests.
 */
const hindi = translationTable.hi_IN;

const walletRecord = {
  wallet: '5250',
  admin_wp: '+919000012345',
  alert_message: 'Results are declared on time',
  start_time: '05:00',
  share_message: 'https://t.me/demo',
  share_url: 'https://example.com/app',
  status: '1',
};

/**
 * These three are set anew by `showShell`, so each test reads the language store and changes the
 * controllers of its own shell.
 */
let savedLanguage: Map<string, string>;
let auth: AuthController;
let wallet: WalletController;

async function showShell() {
  const api = new FakeApi()
    .answer('get_wallet.php', { success: '1', data: walletRecord })
    .answer('get_wallet_history.php', { success: '1', data: [] })
    .answer('get_games.php', {
      result: [{ games_name: 'River Gold', open_time: '11:30 AM', close_time: '12:30 PM', game_status: '1' }],
    })
    .answer('get_slider.php', { data: [] });
  registry.put(ApiService, api);
  // The store starts empty, so no saved language is found and the shell opens in English, which
  // the button names used below rely on.
  savedLanguage = new Map();
  const store = {
    get: async (key: string) => savedLanguage.get(key),
    set: async (k: string, v: string) => void savedLanguage.set(k, v),
  };
  registry.put(LanguageService, await new LanguageService(store).init());
  auth = registry.put(AuthController, signedInAuth(api));
  wallet = registry.put(WalletController, new WalletController(api, auth));
  registry.put(DashboardController, new DashboardController(api, auth));
  registry.put(NavigationController, new NavigationController());
  appNavigator.configure([
    { path: '/main', build: () => <MainNavigationScreen /> },
    { path: '/login', build: () => <p>Login page</p> },
  ]);
  await render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  // Not awaited: the market's name on the next line is the sign that the shell is drawn and the
  // games reply has reached it.
  void appNavigator.offAllNamed('/main');
  await expect.element(page.getByText('River Gold')).toBeVisible();
}

/**
 * The callback is empty, so whatever a press changes on the page comes from the handlers the app
 * itself has registered.
 */
const pressBack = () => handleBackKey(() => undefined);
const shellDialog = () => page.getByTestId('shell-exit-dialog');
const dashboardDialog = () => page.getByTestId('dashboard-exit-dialog');

// Mock calls, registry, navigator, snackbars and local storage outlive a single test. They are
// cleared before the shell is built, or an exit call or a stack entry of one test would count in
// the next.
beforeEach(async () => {
  vi.clearAllMocks();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  localStorage.clear();
  await showShell();
});

// Stands here and not at the end of the test that fakes the clock, so the real one comes back even
// when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the back key in the shell', () => {
  it('asks twice on the home tab and only the second "Exit App" closes the app', async () => {
    pressBack();
    await expect.element(shellDialog()).toBeVisible();
    // Back on an open dialog answers no and never stacks a second one.
    pressBack();
    await expect.element(shellDialog()).not.toBeInTheDocument();
    // Still the single `/main` entry: the open dialog took the second press, and the page below it
    // was not popped.
    expect(appNavigator.stack).toHaveLength(1);

    pressBack();
    await shellDialog().getByRole('button', { name: 'Exit' }).click();
    await expect.element(dashboardDialog()).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();
    // "Stay" ends the whole attempt, so the next press has to begin again with the shell's own
    // question.
    await dashboardDialog().getByRole('button', { name: 'Stay' }).click();
    await expect.element(dashboardDialog()).not.toBeInTheDocument();

    pressBack();
    await shellDialog().getByRole('button', { name: 'Exit' }).click();
    await dashboardDialog().getByRole('button', { name: 'Exit App' }).click();
    // The exit comes only after two awaited answers, so the count is polled and not read right
    // after the click.
    await expect.poll(() => vi.mocked(exitApp).mock.calls.length).toBe(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The bids menu registers nothing with the shell, so `leaveApp` has no page to ask and the
  // dashboard's question is skipped.
  it('asks once on another tab: "Exit" closes the app, "Cancel" keeps the page', async () => {
    await page.getByRole('tab', { name: 'All Bids' }).click();
    await expect.element(page.getByText('Bid Management')).toBeVisible();

    pressBack();
    await shellDialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByText('Bid Management')).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();

    pressBack();
    await shellDialog().getByRole('button', { name: 'Exit' }).click();
    await expect.poll(() => vi.mocked(exitApp).mock.calls.length).toBe(1);
    await expect.element(dashboardDialog()).not.toBeInTheDocument();
  });

  it('closes an open drawer before anything else', async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.element(page.getByText('Change Language')).toBeVisible();

    pressBack();

    // A closed drawer is not kept in the page at all.
    await expect.element(page.getByText('Change Language')).not.toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('the home drawer', () => {
  it('switches every looked-up text to the applied language and keeps the choice', async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Change Language').click();
    await page.getByText('Tamil').click();
    // Tamil was picked but not applied: the page must keep its English text, and the reopened
    // dialog must still have English checked.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(page.getByText('ADD FUND')).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Change Language').click();
    await expect.element(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByText('Hindi').click();
    await page.getByRole('button', { name: 'Apply' }).click();

    await expect.element(page.getByText(hindi.add_fund)).toBeVisible();
    await expect.element(page.getByRole('tab', { name: hindi.nav_all_bids })).toBeVisible();
    await expect.element(page.getByText(`Hindi ${hindi.language_selected}`)).toBeVisible();
    await expect.element(page.getByText(hindi.language_label, { exact: true })).toBeVisible();
    expect(savedLanguage.get('lang')).toBe('hi');
    await page.getByRole('button', { name: hindi.menu }).click();
    // A text locator matches parts of a text in any letter case by default, so "HI" would also be
    // found inside longer words; `exact` asks for the short code alone.
    await expect.element(page.getByText('HI', { exact: true })).toBeVisible();
  });

  it('keeps the page out of reach while open: touches, focus and Tab stay in the drawer', async () => {
    const menu = page.getByRole('button', { name: 'Menu' }).element() as HTMLElement;
    await userEvent.click(menu);
    // In document order, so the first and the last item are the two ends of the focus loop walked
    // below.
    const items = [...document.querySelectorAll<HTMLElement>('.drawer__panel button')];
    await expect.poll(() => document.activeElement).toBe(items[0]);
    // The scrim takes the page's touches; the tab bar it leaves uncovered is inert.
    const card = document.querySelector('[data-testid="market-card"]')!.getBoundingClientRect();
    // `elementFromPoint` gives the topmost element, so a point 10 pixels in from the card's top
    // right corner tells what a touch there would hit.
    expect(document.elementFromPoint(card.right - 10, card.top + 10)?.closest('.drawer')).not.toBeNull();
    const tabs = document.querySelector('.tab-bar')!;
    expect(tabs.hasAttribute('inert')).toBe(true);
    for (const shutOut of [
      tabs,
      document.querySelector('.dashboard-toolbar')!,
      document.querySelector('ion-content')!,
    ])
      expect(shutOut.getAttribute('aria-hidden')).toBe('true');

    // Focus asked for from outside the panel lands on its first button. From there Shift+Tab wraps
    // to the last one, and Tab wraps back to the first.
    menu.focus();
    expect(document.activeElement).toBe(items[0]);
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement).toBe(items.at(-1));
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(items[0]);

    pressBack();
    await expect.element(page.getByText('Change Language')).not.toBeInTheDocument();
    expect(tabs.hasAttribute('inert')).toBe(false);
    // After closing, no button may be left under a hidden parent, and focus goes back to the
    // button that opened the drawer.
    expect(document.querySelectorAll('[aria-hidden="true"] button')).toHaveLength(0);
    expect(document.activeElement).toBe(menu);
  });

  it('stays open after a double tap on the menu button, and a later tap outside closes it', async () => {
    // The second click can land on the drawer that the first one has just opened, and it must not
    // be taken for a tap outside.
    await userEvent.dblClick(page.getByRole('button', { name: 'Menu' }));
    await expect.element(page.getByText('Change Language')).toBeVisible();
    // Once the panel has slid in, a tap beside it is a real choice.
    await expect
      .poll(() =>
        document
          .querySelector('.drawer__panel')
          ?.getAnimations()
          .every((animation) => animation.playState === 'finished'),
      )
      .toBe(true);
    const scrim = document.querySelector<HTMLElement>('.drawer__scrim')!;
    // The position is measured from the scrim's top left corner and has to lie beside the panel; a
    // wider panel or a narrower page would need another point.
    await userEvent.click(scrim, { position: { x: 360, y: 400 } });
    await expect.element(page.getByText('Change Language')).not.toBeInTheDocument();
  });

  it('logs out to the login page', async () => {
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.element(page.getByTestId('drawer-name')).toHaveTextContent('Asha');
    await userEvent.click(page.getByText('Logout'));

    await expect.element(page.getByText('Login page')).toBeVisible();
    expect(auth.user).toBeUndefined();
    // The login page replaces the shell instead of lying on top of it, so no signed-in page is
    // left to go back to.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});

describe('the market list', () => {
  it('does not move when the wallet first answers: the notice and the contact row hold their room', async () => {
    // Takes the wallet back to the state before its first answer, which the opening in
    // `beforeEach` has already passed.
    runInAction(() => {
      wallet.walletData = undefined;
      wallet.errorMessage = '';
    });
    const cardTop = () => document.querySelector('[data-testid="market-card"]')!.getBoundingClientRect().top;
    // Once the contact row is gone the pending state has been drawn, and only then is the card's
    // position worth measuring.
    await expect.poll(() => document.querySelector('[data-testid="contact-row"]')).toBeNull();
    const pendingTop = cardTop();

    runInAction(() => {
      wallet.walletData = WalletData.fromJson(walletRecord);
    });

    await expect.element(page.getByTestId('contact-row')).toBeVisible();
    await expect.element(page.getByTestId('alert-banner')).toHaveTextContent(walletRecord.alert_message);
    // A difference below one pixel leaves room for fractional layout, while a row that pushed the
    // list down would fail.
    expect(Math.abs(cardTop() - pendingTop)).toBeLessThan(1);
  });

  it('redraws a card when the wallet changes the day start', async () => {
    // Only `Date` is faked; timers keep running, which the retried expectations need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10:00 on 20 December. With the day starting at 05:00, the
    // market that opens at 11:30 AM reads as running. With the start moved to 10:30, the same
    // moment lies before the day start and the card reads closed, although neither the clock nor
    // the games have changed.
    vi.setSystemTime(new Date(2025, 11, 20, 10, 0));
    runInAction(() => {
      wallet.walletData = WalletData.fromJson({ ...walletRecord, start_time: '05:00' });
    });
    await expect.element(page.getByText('Market Is Running Now')).toBeVisible();

    runInAction(() => {
      wallet.walletData = WalletData.fromJson({ ...walletRecord, start_time: '10:30' });
    });

    await expect.element(page.getByText('Market Is Closed For Today')).toBeVisible();
  });
});
