/*
 * Renders the Odd Even, Red Bracket and SP DP TP screens in a browser and checks what a player
 * sees: tab texts, grid cells, the look of SUBMIT, the session dialog and refusals. Before each
 * test the shared registry, navigator and snackbars are emptied, and the registry gets a fake API,
 * a signed-in user and a wallet that has already fetched its balance. A test then opens a screen
 * through `open`, acts on it by role and name, and reads the result from the page.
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
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { OddEvenScreen } from './odd_even_screen';
import { RedBracketScreen } from './red_bracket_screen';
import { SpDpTpScreen } from './sp_dp_tp_screen';

// The answer is queued before `fetchWallet` asks for it, and the fetch is awaited, so a screen
// starts with 1000.00 to weigh its bids against.
beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  const api = new FakeApi();
  const auth = signedInAuth(api);
  registry.put(ApiService, api);
  registry.put(AuthController, auth);
  const wallet = new WalletController(api, auth);
  api.answer('get_wallet.php', { success: '1', data: { wallet: '1000.00' } });
  await wallet.fetchWallet();
  registry.put(WalletController, wallet);
});

/**
 * Both entries are on the navigator's stack before the views mount, with a base page under the
 * screen. The snackbar host is rendered beside the navigator view so that refusals can be found as
 * text.
 */
async function open(screen: ReactElement) {
  void appNavigator.push(<p>base</p>, 'base');
  void appNavigator.push(screen, 'screen');
  await render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
}

const submit = () => page.getByRole('button', { name: 'SUBMIT' });
/**
 * Reads the first cell of each row in page order, so a comparison checks the order of the bids
 * too. Being a plain function, it can be polled.
 */
const listedNumbers = () =>
  [...document.querySelectorAll('[data-testid="bid-row"] .bet-table__cell:first-child')].map(
    (cell) => cell.textContent,
  );
const selectedTabs = () =>
  [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].map((tab) => tab.textContent);

describe('the group screens', () => {
  it('Odd Even opens with no group chosen, the name in capitals with its blanks, and a grey SUBMIT that still answers', async () => {
    await open(<OddEvenScreen gameName=" Sunrise Day " />);
    expect(document.querySelector('.bet-top-bar__market')?.textContent).toBe(' SUNRISE DAY ');
    expect(selectedTabs()).toEqual([]);
    // The idle class is a matter of looks: the button still takes the click below and answers with
    // the empty-list message.
    await expect.element(submit()).toHaveClass('bet-submit--idle');

    await userEvent.click(submit());
    await expect.element(page.getByText('Please add at least one bid')).toBeVisible();

    await userEvent.click(page.getByRole('tab', { name: /Even/ }));
    await userEvent.fill(page.getByRole('textbox', { name: 'Amount' }), '200');
    await userEvent.click(page.getByRole('button', { name: 'Add Bid' }));
    // Five even digits at 200 make 1000, exactly the wallet balance, which the add check still
    // accepts.
    await expect.element(page.getByTestId('bid-total')).toHaveTextContent('₹1000');
    await expect.element(submit()).not.toHaveClass('bet-submit--idle');
  });

  it.each([
    ['Odd', ['1', '3', '5', '7', '9']],
    ['Even', ['2', '4', '6', '8', '0']],
  ])('Odd Even lists the digits of the %s tab', async (tab, digits) => {
    await open(<OddEvenScreen gameName="Sunrise Day" />);
    await userEvent.click(page.getByRole('tab', { name: new RegExp(`^${tab}`) }));
    await userEvent.fill(page.getByRole('textbox', { name: 'Amount' }), '10');
    await userEvent.click(page.getByRole('button', { name: 'Add Bid' }));

    await expect.poll(listedNumbers).toEqual(digits);
    // `textContent` joins the label and its digits without a space, giving "Odd1,3,5,7,9".
    expect(selectedTabs()).toEqual([`${tab}${digits.join(',')}`]);
  });

  it('Red Bracket opens on the half bracket', async () => {
    await open(<RedBracketScreen gameName="Sunrise Day" />);
    expect(selectedTabs()).toEqual(['Half Red Bracket61, 72']);
  });

  it('SP DP TP keeps SUBMIT red while empty, and its session dialog closes on a tap outside without a change', async () => {
    await open(<SpDpTpScreen gameName="Sunrise Day" />);
    await expect.element(submit()).not.toHaveClass('bet-submit--idle');
    expect(document.querySelectorAll('.group-cell')).toHaveLength(220);

    await userEvent.click(page.getByRole('button', { name: 'Session: OPEN' }));
    await expect.element(page.getByTestId('session-dialog')).toBeVisible();
    // Clicks the barrier element directly, so the test does not depend on which part of it the
    // dialog leaves uncovered.
    (document.querySelector('.nav-dialog__barrier') as HTMLElement).click();
    await expect.element(page.getByTestId('session-dialog')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Session: OPEN' })).toBeVisible();

    await userEvent.click(page.getByRole('button', { name: '128', exact: true }));
    await expect
      .element(page.getByRole('button', { name: '128', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    // Typing a filter drops the pick of 128, and the grid shrinks from 220 panas to the 22 of one
    // digit.
    await userEvent.fill(page.getByRole('textbox', { name: 'Filter by digit' }), '1');
    expect(document.querySelectorAll('.group-cell--picked')).toHaveLength(0);
    expect(document.querySelectorAll('.group-cell')).toHaveLength(22);
    await userEvent.fill(page.getByRole('textbox', { name: 'Filter by digit' }), ' 7 ');
    await expect.element(page.getByRole('textbox', { name: 'Filter by digit' })).toHaveValue('7');
  });
});
