/*
 * Mounts NavigatorView and SnackbarHost in a browser page and checks what a user can touch, press
 * and focus as the stack changes. The tests drive the shared appNavigator, snackbars and
 * connectivity objects directly, then read the result from hit tests, the focused element and the
 * stack's entry names. Since those objects outlive a test, each test starts from a reset that
 * leaves '/main' as the only entry. Screen changes are mostly awaited or polled; a plain expect
 * marks something that must already hold at that moment.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ConnectivityService } from '../app/services/connectivity_service';
import { BackButton } from '../widgets/page_toolbar';
import { ConnectivityWrapper } from '../widgets/connectivity_wrapper';
import { appNavigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './registry';
import { showSnackbar, snackbars } from './snackbar';
import { SnackbarHost } from './SnackbarHost';

/** The name of the stack entry, or the cover, that takes a touch in the middle of the screen. */
function touchedAt(x = 195, y = 422): string {
  // The hit test returns the topmost element at the point, so the answer reflects real paint
  // order. A point outside the viewport hits nothing and yields 'nothing'.
  const hit = document.elementFromPoint(x, y);
  if (hit?.closest('.offline-cover')) return 'offline cover';
  if (hit?.closest('.snackbar')) return 'snackbar';
  const entry = hit?.closest('[data-route], [data-dialog]');
  return entry?.getAttribute('data-route') ?? entry?.getAttribute('data-dialog') ?? 'nothing';
}

function Page({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <BackButton />
      <h1>{title}</h1>
    </div>
  );
}

/**
 * One object serves all the tests, which flip isConnected on it directly instead of going through
 * these two functions.
 */
const connectivity = new ConnectivityService(
  async () => true,
  async () => () => undefined,
);

beforeEach(async () => {
  // The reset has to precede the put below, because put keeps an existing registration of the same
  // type.
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  // The offline test changes this flag, and a failure halfway through it would otherwise leave the
  // next test offline.
  runInAction(() => (connectivity.isConnected = true));
  registry.put(ConnectivityService, connectivity);
  appNavigator.configure([{ path: '/main', build: () => <Page title="Home" /> }]);
  await render(
    <>
      <NavigatorView wrapPage={(child) => <ConnectivityWrapper child={child} />} />
      <SnackbarHost />
    </>,
  );
  void appNavigator.offAllNamed('/main');
  await expect.element(page.getByText('Home')).toBeVisible();
});

const dialog = <div style={{ width: 300, height: 300, background: '#eee' }}>Language</div>;

describe('the stack on screen', () => {
  it('paints a page pushed over a dialog above the dialog', async () => {
    void appNavigator.showDialog(dialog, { name: 'language' });
    await expect.element(page.getByText('Language')).toBeVisible();
    // Visible text does not prove that the dialog takes touches, so the hit test is polled
    // separately.
    await expect.poll(() => touchedAt()).toBe('language');

    void appNavigator.push(<Page title="Deposit" />, 'DepositScreen');
    await expect.element(page.getByText('Deposit')).toBeVisible();
    // The dialog is still open underneath; the later entry must win the same point that answered
    // 'language' before.
    await expect.poll(() => touchedAt()).toBe('DepositScreen');
  });

  it('lays the offline cover over an open dialog and a snackbar, taking the touches', async () => {
    void appNavigator.showDialog(dialog, { name: 'language' });
    showSnackbar({ title: 'Error', message: 'Wallet down' });
    await expect.element(page.getByText('Wallet down')).toBeVisible();
    runInAction(() => (connectivity.isConnected = false));
    await expect.element(page.getByText('No Internet Connection')).toBeVisible();
    expect(touchedAt()).toBe('offline cover');
    // The snackbar takes the default bottom position, so a second point low on the screen is tried
    // as well. The viewport must be taller than 800 pixels for this to hit anything.
    expect(touchedAt(195, 800)).toBe('offline cover');
    // Two entries are on the stack, the page and the dialog, yet they share a single cover.
    expect(document.querySelectorAll('.offline-cover')).toHaveLength(1);

    runInAction(() => (connectivity.isConnected = true));
    await expect.element(page.getByText('No Internet Connection')).not.toBeInTheDocument();
    await expect.poll(() => touchedAt()).toBe('language');
  });

  it('closes one page for a double tap on a back arrow', async () => {
    void appNavigator.push(<Page title="Charts" />, 'ChartScreen');
    void appNavigator.push(<Page title="Chart table" />, 'ChartTableScreen');
    await expect.element(page.getByText('Chart table')).toBeVisible();
    await expect.element(page.getByTestId('nav-shield')).not.toBeInTheDocument();
    // The page beneath renders a back arrow too, so the lookup is limited to the top entry.
    const arrow = document.querySelector('[data-route="ChartTableScreen"] ion-button')!;
    await userEvent.dblClick(arrow);
    await expect.element(page.getByTestId('nav-shield')).not.toBeInTheDocument();
    // Three entries become two. Had the second tap reached the arrow of the revealed page, only
    // '/main' would remain.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', 'ChartScreen']);
  });

  it('closes one entry for a double tap on a dialog button', async () => {
    // Whatever lies beneath the dialog's button closes its own page when tapped.
    void appNavigator.push(
      <button type="button" style={{ position: 'absolute', inset: 0 }} onClick={() => appNavigator.back()}>
        Leave
      </button>,
      'ChartScreen',
    );
    // The promise is kept because it resolves with the value that the button hands to back.
    const answer = appNavigator.showDialog(
      <button type="button" style={{ width: 200, height: 80 }} onClick={() => appNavigator.back(true)}>
        Stay
      </button>,
      { name: 'confirm' },
    );
    await expect.element(page.getByTestId('nav-shield')).not.toBeInTheDocument();
    // The first tap closes the dialog with true. The second falls where the Leave button fills the
    // page, and must not trigger it.
    await userEvent.dblClick(page.getByRole('button', { name: 'Stay' }));
    await expect(answer).resolves.toBe(true);
    await expect.element(page.getByTestId('nav-shield')).not.toBeInTheDocument();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main', 'ChartScreen']);
  });

  it('closes a showing snackbar before the page on the back arrow', async () => {
    void appNavigator.push(<Page title="Charts" />, 'ChartScreen');
    await expect.element(page.getByTestId('nav-shield')).not.toBeInTheDocument();
    showSnackbar({ title: 'Error', message: 'Chart down' });
    // Looked up afresh for each press; last picks the arrow latest in the document, as the Home
    // page has one too.
    const arrow = () => page.getByRole('button', { name: 'Back' }).last();
    // This press must come within the snackbar's default 3000 ms. After that the snackbar would be
    // gone and the press would close the page instead.
    await arrow().click();
    await expect.element(page.getByText('Chart down')).not.toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(2);
    await arrow().click();
    await expect.poll(() => appNavigator.stack.length).toBe(1);
  });
});

describe('focus and modality', () => {
  // The heading supplies the dialog's accessible name and takes the first focus; the button is the
  // only Tab stop.
  const confirm = (
    <div>
      <h2>Leave the game?</h2>
      <button type="button" onClick={() => appNavigator.back(true)}>
        Leave
      </button>
    </div>
  );
  const opener = () => (
    <button type="button" onClick={() => void appNavigator.showDialog(confirm, { name: 'confirm' })}>
      Open
    </button>
  );

  it('names a dialog by its title, moves focus into it, shuts the page out and gives focus back', async () => {
    void appNavigator.push(opener(), 'GameScreen');
    await page.getByRole('button', { name: 'Open' }).click();
    const dialogBox = page.getByRole('dialog', { name: 'Leave the game?' });
    await expect.element(dialogBox).toBeVisible();
    // Focus starts on the title, not on the button, so an immediate Enter does not answer the
    // question.
    await expect.poll(() => document.activeElement?.textContent).toBe('Leave the game?');
    // The same element is checked again after the dialog closes, so the page's frame has to stay
    // mounted meanwhile.
    const pageFrame = document.querySelector('[data-route="GameScreen"]')!;
    expect(pageFrame.getAttribute('aria-hidden')).toBe('true');

    await userEvent.keyboard('{Tab}');
    expect(document.activeElement?.textContent).toBe('Leave');
    await userEvent.keyboard('{Enter}');
    await expect.element(dialogBox).not.toBeInTheDocument();
    // The attribute must be removed altogether; a value of "false" would fail here.
    expect(pageFrame.hasAttribute('aria-hidden')).toBe(false);
    await expect.poll(() => document.activeElement?.textContent).toBe('Open');
  });

  it('keeps the page beneath an open dialog out of reach of touches, keys and focus', async () => {
    const pageTaps: string[] = [];
    void appNavigator.push(
      <div>
        {opener()}
        <button type="button" onClick={() => pageTaps.push('page')}>
          Beneath
        </button>
      </div>,
      'GameScreen',
    );
    await page.getByRole('button', { name: 'Open' }).click();
    await expect.poll(() => document.activeElement?.textContent).toBe('Leave the game?');
    // Beneath is the last button in its parent, which tells it apart from the opener.
    const beneath = document.querySelector<HTMLButtonElement>('[data-route="GameScreen"] button:last-child')!;
    const box = beneath.getBoundingClientRect();
    // Something outside any page must be hit: a miss would give undefined, which toBeNull rejects.
    expect(document.elementFromPoint(box.left + 2, box.top + 2)?.closest('[data-route]')).toBeNull();

    // Focus sent beneath (by a script or a screen reader) is taken back into the dialog.
    beneath.focus();
    expect(document.activeElement?.textContent).toBe('Leave the game?');
    // Tab and Shift+Tab go round the dialog's controls, never through the page.
    for (const key of ['{Tab}', '{Tab}', '{Shift>}{Tab}{/Shift}', '{Shift>}{Tab}{/Shift}']) {
      // Leave is the dialog's only control, so the first Tab moves from the title to it and the
      // other three keys wrap back to it.
      await userEvent.keyboard(key);
      expect(document.activeElement?.textContent).toBe('Leave');
    }
    expect(pageTaps).toEqual([]);

    void appNavigator.back();
    await expect.poll(() => document.activeElement?.textContent).toBe('Open');
    // With the dialog gone, focus on the page is no longer taken away.
    beneath.focus();
    expect(document.activeElement).toBe(beneath);
  });

  it('puts focus on the title of a page that comes on top, and back on the opener when it leaves', async () => {
    void appNavigator.push(
      <button type="button" onClick={() => void appNavigator.push(<Page title="Charts" />, 'ChartScreen')}>
        Charts
      </button>,
      'MenuScreen',
    );
    await userEvent.click(page.getByRole('button', { name: 'Charts' }));
    await expect.element(page.getByRole('heading', { name: 'Charts' })).toBeVisible();
    // Title and opener both read 'Charts', so the tag name tells which one has focus. The page's
    // own arrow is an ion-button and cannot pass for the opener below.
    await expect.poll(() => document.activeElement?.localName).toBe('h1');
    void appNavigator.back();
    await expect.poll(() => document.activeElement?.localName).toBe('button');
    expect(document.activeElement?.textContent).toBe('Charts');
  });
});
