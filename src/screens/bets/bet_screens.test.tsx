/*
 * Runs bet screens, the game-type menu and the success dialog in a browser, through the navigator
 * and the snackbar host. Registry, navigator and snackbars are shared by the whole module, so they
 * are emptied before each test and the registry is filled again with a fake API, a signed-in user
 * and a wallet of 500.00. `open` then lays the screen over a base page and renders both hosts.
 * From there a test acts through accessible roles and reads the outcome from the DOM or the
 * navigator.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import { FakeApi, signedInAuth } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { ApiService } from '../../app/services/api_service';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { showSnackbar, snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { showBidSuccessDialog } from '../../widgets/bid_success_dialog';
import { HalfSangamAScreen } from './half_sangam_screen';
import { JodiScreen } from './jodi_screen';
import { SingleDigitScreen } from './single_digit_screen';
import { SovelPandriScreen } from './sovel_pandri_screen';

let api: FakeApi;

// The registry has to be complete before a screen is opened: a `BetEntryState` created without
// dependencies looks up the wallet, auth and API there. The wallet reply is set before
// `fetchWallet` asks for it, and the fetch is awaited so that a test starts with the balance
// loaded.
beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  api = new FakeApi();
  const auth = signedInAuth(api);
  registry.put(ApiService, api);
  registry.put(AuthController, auth);
  const wallet = new WalletController(api, auth);
  api.answer('get_wallet.php', { success: '1', data: { wallet: '500.00' } });
  await wallet.fetchWallet();
  registry.put(WalletController, wallet);
});

/**
 * The base page gives Back somewhere to land, and the route names 'base' and 'screen' let a test
 * tell which page is in front. `args` are the route's arguments, separate from the props in
 * `screen`; the menu tests depend on that difference.
 */
async function open(screen: ReactElement, args?: unknown) {
  void appNavigator.push(<p>base</p>, 'base');
  void appNavigator.push(screen, 'screen', args);
  await render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
}

/**
 * Plain inputs have the role textbox, and those with suggestions the role combobox. Without
 * `exact`, a name would also match any longer name that contains it.
 */
const field = (name: string) => page.getByRole('textbox', { name, exact: true });
const suggestionField = (name: string) => page.getByRole('combobox', { name, exact: true });
/**
 * Reads the list as it is at that moment, without retrying, so call it after an awaited action. A
 * closed list gives an empty array.
 */
const options = () => [...document.querySelectorAll('.choice-list__option')].map((item) => item.textContent);

describe('the suggestion field', () => {
  it('offers every jodi holding the typed digit, in order, and keyboard Done takes the highlighted one', async () => {
    await open(<JodiScreen gameName="Sunrise Day" sessionStatus="Open Session" />);
    await userEvent.click(suggestionField('JODI'));
    // With nothing typed, all the suggestions are offered. Typing 1 leaves 19: ten jodis start
    // with 1 and ten end with it, and 11 belongs to both groups.
    expect(options()).toHaveLength(100);
    await userEvent.type(suggestionField('JODI'), '1');
    expect(options()).toEqual([
      '01',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '21',
      '31',
      '41',
      '51',
      '61',
      '71',
      '81',
      '91',
    ]);
    // The first suggestion is highlighted from the start, so two steps down go from 01 over 10 to
    // 11.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await expect.element(suggestionField('JODI')).toHaveValue('11');
    expect(options()).toEqual([]);
  });

  it('takes at most its length, and a tapped suggestion fills the field', async () => {
    await open(<HalfSangamAScreen gameName="Sunrise Day" />);
    // The fourth character is dropped, not the first: 1200 becomes 120. The field is cleared
    // before the next typing because it is already full.
    await userEvent.type(suggestionField('Open Pana'), '1200');
    await expect.element(suggestionField('Open Pana')).toHaveValue('120');
    await userEvent.clear(suggestionField('Open Pana'));
    await userEvent.type(suggestionField('Open Pana'), '00');
    // A suggestion matches when it holds the typed text anywhere, which is why 000 is here too.
    // The order is that of the game's suggestion list, not numeric: 800 precedes 700 and 000 comes
    // last.
    expect(options()).toEqual(['100', '200', '300', '400', '500', '600', '800', '700', '900', '000']);
    await page.getByRole('option', { name: '700' }).click();
    await expect.element(suggestionField('Open Pana')).toHaveValue('700');
  });
});

describe('the bet entry page', () => {
  it('shows the bottom bar only with bids, rounds the total and follows the wallet', async () => {
    await open(<SingleDigitScreen gameName="sunrise day" sessionStatus="Close Session" />);
    await expect.element(page.getByRole('heading', { name: 'SUNRISE DAY' })).toBeVisible();
    await expect.element(page.getByRole('combobox', { name: 'Session: CLOSE' })).toHaveTextContent('CLOSE');
    expect(document.querySelector('[data-testid="bet-bottom-bar"]')).toBeNull();
    await userEvent.fill(suggestionField('Single Digit'), '4');
    // 10.5 lies within the accepted range and is listed as typed. Only the total in the bottom bar
    // is rounded, here up to 11.
    await userEvent.fill(field('Enter Points'), '10.5');
    await page.getByRole('button', { name: 'ADD BID' }).click();
    await expect.element(page.getByTestId('bid-total')).toHaveTextContent('11');
    await expect.element(page.getByTestId('bid-row')).toHaveTextContent('CLOSE');
    await expect.element(suggestionField('Single Digit')).toHaveValue('');

    // The new reply replaces the balance while the screen stays open, so the chip has to observe
    // the wallet rather than copy it once.
    api.answer('get_wallet.php', { success: '1', data: { wallet: '480.00' } });
    await registry.find(WalletController).fetchWallet();
    await expect.element(page.getByTestId('bet-wallet-chip')).toHaveTextContent('₹480.00');

    // The remove button is named after the listed number. Taking away the last row brings back the
    // empty table and removes the bottom bar with it.
    await page.getByRole('button', { name: 'Remove 4' }).click();
    await expect.element(page.getByTestId('bids-empty')).toBeVisible();
    expect(document.querySelector('[data-testid="bet-bottom-bar"]')).toBeNull();
  });

  it('the back button closes a showing snackbar first, then the screen', async () => {
    await open(<SingleDigitScreen gameName="Sunrise Day" sessionStatus="Open Session" />);
    // The long duration keeps the snackbar from running out during the test, so its disappearance
    // can only come from the Back press.
    showSnackbar({ title: 'Error', message: 'Please enter a digit', durationMs: 60_000 });
    await expect.element(page.getByText('Please enter a digit')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(snackbars.current).toBeUndefined();
    expect(appNavigator.current?.name).toBe('screen');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(appNavigator.current?.name).toBe('base');
  });
});

describe('the game-type menu', () => {
  it('reads the session again from its arguments and shows the six close-session games', async () => {
    // The prop and the route argument differ on purpose: the heading below shows that the argument
    // wins.
    await open(<SovelPandriScreen gameName="Ignored" />, {
      gameName: 'River Gold',
      sessionStatus: 'Close Session',
    });
    await expect.element(page.getByRole('heading', { name: 'RIVER GOLD' })).toBeVisible();
    await expect.element(page.getByTestId('menu-session-chip')).toHaveTextContent('Close Session');
    expect([...document.querySelectorAll('.game-tile__title')].map((tile) => tile.textContent)).toEqual([
      'Single Digit',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'SP DP TP',
      'Odd Even',
    ]);
    // The chosen session travels on to the game screen, which then offers CLOSE.
    await page.getByRole('button', { name: 'Triple Pana' }).click();
    expect(appNavigator.current?.name).toBe('TriplePanaScreen');
    await expect.element(page.getByRole('combobox', { name: 'Session: CLOSE' })).toHaveTextContent('CLOSE');
  });

  const elevenTiles = [
    'Single Digit',
    'JODI',
    'Single Pana',
    'Double Pana',
    'Triple Pana',
    'Half Sangam A',
    'Half Sangam B',
    'Full Sangam',
    'SP DP TP',
    'Odd Even',
    'Red Bracket',
  ];
  // The eleven tiles without JODI, the three sangam games and Red Bracket. Both lists are compared
  // with `toEqual`, so their order counts as well.
  const sixTiles = ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana', 'SP DP TP', 'Odd Even'];

  // The first column only names the case. A missing session counts as 'Open Session', while
  // 'Market Running' gives the six tiles of a closed session but its own chip text and colour.
  it.each([
    ['a plain text argument', 'Amber', elevenTiles, 'Open Session', 'rgb(76, 175, 80)'],
    ['a map without a session', { gameName: 'Amber' }, elevenTiles, 'Open Session', 'rgb(76, 175, 80)'],
    [
      'the close session',
      { gameName: 'Amber', sessionStatus: 'Close Session' },
      sixTiles,
      'Close Session',
      'rgb(255, 152, 0)',
    ],
    [
      '"Market Running"',
      { gameName: 'Amber', sessionStatus: 'Market Running' },
      sixTiles,
      'Market Is Closed For Today',
      'rgb(244, 67, 54)',
    ],
  ])('with %s shows the tiles in order and the chip in its colour', async (_, args, tiles, chip, colour) => {
    await open(<SovelPandriScreen gameName="Amber" />, args);
    const sessionChip = page.getByTestId('menu-session-chip');
    await expect.element(sessionChip).toHaveTextContent(chip);
    // The browser reports a computed colour in its rgb form, so the table holds that notation.
    expect(getComputedStyle(sessionChip.element()).color).toBe(colour);
    expect([...document.querySelectorAll('.game-tile__title')].map((tile) => tile.textContent)).toEqual(
      tiles,
    );
  });
});

describe('the bid success dialog', () => {
  it('stays open on a tap outside and closes with OK, leaving the screen below', async () => {
    await open(<SingleDigitScreen gameName="Sunrise Day" sessionStatus="Open Session" />);
    showBidSuccessDialog();
    await expect.element(page.getByText('Good Luck!')).toBeVisible();
    const barrier = document.querySelector<HTMLElement>('.nav-dialog__barrier')!;
    // Dispatching on the barrier itself makes it the target whatever lies over it. The event must
    // bubble because React listens at its root.
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(page.getByText('Bids Placed Successfully')).toBeVisible();
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('Good Luck!')).not.toBeInTheDocument();
    expect(appNavigator.current?.name).toBe('screen');
  });
});
