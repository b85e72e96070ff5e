/*
 * Operates the betting dashboard in a browser, opened by its route name through the app's page
 * table. The route arguments decide market and game type. Entries go from the inputs into the
 * betting controller, which is also kept in a variable so that a test can compare the rows on
 * screen with the pending list. Submitting passes through a confirmation dialog, and the fake
 * API's reply decides when the submission ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BettingController } from '../../app/controllers/betting_controller';
import { deferred, FakeApi, signedInAuth } from '../../app/controllers/test_support';
import { WalletController } from '../../app/controllers/wallet_controller';
import { AppPages } from '../../app/routes/app_pages';
import type { ApiReply } from '../../app/services/api_service';
import { appNavigator } from '../../framework/navigator';
import { NavigatorView } from '../../framework/NavigatorView';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';

let api: FakeApi;
let betting: BettingController;

// The wallet is loaded and both controllers are registered before the page table is configured and
// a dashboard is opened. `configure` follows `reset`, and `toNamed` needs the table to find the
// route.
beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  api = new FakeApi();
  const auth = signedInAuth(api);
  const wallet = new WalletController(api, auth);
  api.answer('get_wallet.php', { success: '1', data: { wallet: '500.00' } });
  await wallet.fetchWallet();
  registry.put(WalletController, wallet);
  betting = new BettingController(api, auth);
  registry.put(BettingController, betting);
  appNavigator.configure(AppPages.pages);
});

async function open(args: unknown) {
  void appNavigator.push(<p>base</p>, 'base');
  void appNavigator.toNamed('/betting-dashboard', args);
  await render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  // Waiting for the heading makes sure the page is rendered before a test uses direct DOM queries
  // such as `rows`, which do not retry.
  await expect.element(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/**
 * Counts in the whole document. With two dashboards stacked, count inside the top page instead, as
 * the test for a second market does.
 */
const rows = () => document.querySelectorAll('[data-testid="pending-row"]').length;

describe('the betting dashboard form', () => {
  it('adds from the digit grid, removes a row and submits after the confirmation, with a decimal balance', async () => {
    api.answer('set_bid_new.php', { success: '1' });
    await open({ marketName: 'Sunrise Day', gameType: 'Single Digit' });
    await expect.element(page.getByTestId('dash-wallet-chip')).toHaveTextContent('₹500.00');
    await expect.element(page.getByText('No Betting Added.!')).toBeVisible();

    // The stakes add up to 10 + 40 + 20 = 70, and deleting the 3 leaves 30. `exact` keeps the grid
    // button 3 apart from a row's 'Delete 3' button.
    for (const [digit, points] of [
      ['7', '10'],
      ['3', '40'],
      ['5', '20'],
    ]) {
      await userEvent.click(page.getByRole('button', { name: digit, exact: true }));
      await userEvent.fill(page.getByRole('textbox', { name: 'Points' }), points);
      await userEvent.click(page.getByRole('button', { name: 'ADD' }));
    }
    expect(rows()).toBe(3);
    await expect.element(page.getByTestId('pending-total')).toHaveTextContent('₹70');
    await userEvent.click(page.getByRole('button', { name: 'Delete 3' }));
    await expect.element(page.getByTestId('pending-total')).toHaveTextContent('₹30');

    await userEvent.click(page.getByRole('button', { name: 'SUBMIT' }));
    const dialog = page.getByTestId('confirm-submission');
    await expect
      .element(dialog)
      .toHaveTextContent('Submit 2 bids with total amount ₹30 on Sunrise Day in Open session?');
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect.element(dialog).not.toBeInTheDocument();
    // Cancelling sends nothing and keeps the list, so the same two bids can be submitted right
    // afterwards.
    expect(api.callsTo('set_bid_new.php')).toEqual([]);

    await userEvent.click(page.getByRole('button', { name: 'SUBMIT' }));
    // Inexact names ignore case, so without `exact` this would also match the page's own SUBMIT
    // button behind the dialog.
    await userEvent.click(page.getByRole('button', { name: 'Submit', exact: true }));
    await expect.element(page.getByText('No Betting Added.!')).toBeVisible();
    expect(api.callsTo('set_bid_new.php')).toHaveLength(1);
  });

  it('takes no entry and removes none while the submission runs, and SUBMIT cannot be pressed meanwhile', async () => {
    // The reply stays open until the test resolves it, which holds the submission in its running
    // state long enough to check the buttons.
    const reply = deferred<ApiReply>();
    api.answer('set_bid_new.php', reply.promise);
    await open({ marketName: 'Sunrise Day', gameType: 'Jodi' });
    await userEvent.fill(page.getByRole('textbox', { name: 'Jodi Digits' }), '12');
    await userEvent.fill(page.getByRole('textbox', { name: 'Points' }), '10');
    await userEvent.click(page.getByRole('button', { name: 'ADD' }));
    await userEvent.click(page.getByRole('button', { name: 'SUBMIT' }));
    await userEvent.click(page.getByRole('button', { name: 'Submit', exact: true }));
    await expect.element(page.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'ADD' })).toBeDisabled();
    await expect.element(page.getByRole('button', { name: 'Delete 12' })).toBeDisabled();

    reply.resolve({ success: '1' });

    // SUBMIT becomes available again although the list is now empty: an empty list is refused with
    // a message, not by disabling the button.
    await expect.element(page.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    expect(betting.pendingEntries).toEqual([]);
    expect(rows()).toBe(0);
  });

  it('opened for a second market starts empty, and the first shows its own entries again', async () => {
    await open({ marketName: 'Sunrise Day', gameType: 'Jodi' });
    await userEvent.fill(page.getByRole('textbox', { name: 'Jodi Digits' }), '12');
    await userEvent.fill(page.getByRole('textbox', { name: 'Points' }), '10');
    await userEvent.click(page.getByRole('button', { name: 'ADD' }));
    expect(rows()).toBe(1);

    void appNavigator.toNamed('/betting-dashboard', { marketName: 'Harbour Night', gameType: 'Jodi' });
    // Looked up anew on every call, because the last page changes with the push and again with
    // Back.
    const top = () => document.querySelector('.nav-page:last-child')!;
    // The push is not awaited, so the new page is polled for until its market name appears.
    await expect.poll(() => top().textContent).toContain('Harbour Night');
    await expect.poll(() => top().textContent).toContain('No Betting Added.!');
    expect(top().querySelectorAll('[data-testid="pending-row"]')).toHaveLength(0);

    appNavigator.back();
    // Going back is enough for the first dashboard to bring its own list forward in the shared
    // controller; nothing is entered again.
    await expect.poll(() => top().querySelectorAll('[data-testid="pending-row"]').length).toBe(1);
    expect(betting.pendingEntries).toEqual([{ digit: '12', points: '10' }]);
  });

  it('offers the Single Pana numbers in a drop-down, and a plain text argument names both', async () => {
    // A plain text argument serves as market name and game type alike, so this opens the Single
    // Pana form.
    await open('Single Pana');
    const select = page.getByRole('combobox', { name: 'Single Pana Number' });
    expect((select.element() as HTMLSelectElement).options).toHaveLength(121);
    await userEvent.selectOptions(select, '128');
    // The drop-down writes to the same `jodiDigit` that the typed numbers of other games use.
    expect(betting.jodiDigit).toBe('128');
    // `exact` is needed here since the label 'Single Pana Number' contains the same words.
    await expect.element(page.getByText('Single Pana', { exact: true })).toBeVisible();
  });
});
