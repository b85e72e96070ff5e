/*
 * Renders the login screen in a browser page with an `AuthController` on top of a fake API, and
 * checks validation, the body sent, the busy state and the support link. A test prepares the
 * answer, shows the screen, acts on it as a user would, and then reads the page or the recorded
 * calls. The registry, snackbars and local storage outlive a single test, so they are emptied
 * before each one. The link functions are mocked, which keeps the tests from opening WhatsApp.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import { deferred, FakeApi, useTestRoutes } from '../../app/controllers/test_support';
import type { ApiReply } from '../../app/services/api_service';
import { ApiService } from '../../app/services/api_service';
import { config } from '../../config';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { canOpenLink, openExternalLink } from '../../platform/links';
import { LoginScreen } from './login_screen';

vi.mock('../../platform/links', () => ({ canOpenLink: vi.fn(), openExternalLink: vi.fn() }));

let api: FakeApi;

beforeEach(() => {
  vi.clearAllMocks();
  registry.reset();
  useTestRoutes();
  snackbars.clear();
  localStorage.clear();
  api = new FakeApi();
  // The screen looks its controller up in the registry while rendering, so this has to happen
  // after the reset and before `showLogin`.
  registry.put(ApiService, api);
  registry.put(AuthController, new AuthController(api));
});

const mobileField = () => page.getByPlaceholder('Enter Mobile Number');
const passwordField = () => page.getByPlaceholder('Enter password');
const loginButton = () => page.getByRole('button', { name: 'Login' });

/**
 * The messages are drawn by `SnackbarHost`, not by the screen, so both are rendered for the tests
 * that look for a status.
 */
async function showLogin() {
  await render(
    <>
      <LoginScreen />
      <SnackbarHost />
    </>,
  );
}

async function fillIn(mobile: string, password: string) {
  // An empty value skips the field, which leaves it as untouched as when the user never typed
  // there.
  if (mobile) await userEvent.fill(mobileField(), mobile);
  if (password) await userEvent.fill(passwordField(), password);
}

describe('LoginScreen validation', () => {
  // The second row sits just under both limits: nine characters where ten are needed, and five
  // where six are needed.
  it.each([
    ['', '', 'Please enter your phone number', 'Please enter your password'],
    ['987654321', 'abc12', 'Please enter a valid phone number', 'Password must be at least 6 characters'],
  ])(
    'mobile %j with password %j is refused on press',
    async (mobile, password, mobileMessage, passwordMessage) => {
      await showLogin();
      await fillIn(mobile, password);
      // Typing alone must not bring up a message; validation waits for the press.
      await expect.element(page.getByText(mobileMessage)).not.toBeInTheDocument();

      await loginButton().click();

      await expect.element(page.getByText(mobileMessage)).toBeVisible();
      await expect.element(page.getByText(passwordMessage)).toBeVisible();
      await expect.element(mobileField()).toHaveAttribute('aria-invalid', 'true');
      const box = mobileField().element().parentElement!;
      // The poll repeats the reading until the colour matches; a plain `expect` would read the
      // computed style once.
      await expect.poll(() => getComputedStyle(box).borderTopColor).toBe('rgb(211, 47, 47)');
      expect(api.callsTo('login.php')).toHaveLength(0);
    },
  );

  // In the second row the mobile text has eleven characters as typed and nine once trimmed, so it
  // passes the limit of ten and goes out as nine. The six spaces of the last row pass the password
  // limit in the same way and are trimmed to nothing.
  it.each([
    ['ten letters pass as they are', 'abcdefghij', 'secret123', 'abcdefghij', 'secret123'],
    [
      'surrounding spaces count for the length, not for what is sent',
      ' 987654321 ',
      ' pass12 ',
      '987654321',
      'pass12',
    ],
    ['a password of six spaces goes out empty', '9876543210', '      ', '9876543210', ''],
  ])('%s', async (_case, mobile, password, sentPhone, sentPassword) => {
    // A refusal is answer enough, because these cases look only at the body that was sent.
    api.answer('login.php', { success: '0', msg: 'Wrong password' });
    await showLogin();
    await fillIn(mobile, password);

    await loginButton().click();

    await expect
      .poll(() => api.lastBody('login.php'))
      .toEqual({
        phone_number: sentPhone,
        password: sentPassword,
        token_id: '',
      });
  });
});

describe('LoginScreen sign-in', () => {
  it('shows progress while signing in, then reports a refusal and keeps the fields', async () => {
    // The reply stays open until the test resolves it, so the busy state can't end before it has
    // been checked.
    const reply = deferred<ApiReply>();
    api.answer('login.php', reply.promise);
    await showLogin();
    await fillIn('9876543210', 'wrongpass');

    await loginButton().click();

    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await expect.element(loginButton()).not.toBeInTheDocument();

    reply.resolve({ success: '0', msg: 'Invalid mobile number or password' });

    // Title and message are separate texts whose contents join without a space, hence
    // "ErrorInvalid".
    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('ErrorInvalid mobile number or password');
    await expect.element(loginButton()).toBeVisible();
    await expect.element(mobileField()).toHaveValue('9876543210');
    await expect.element(passwordField()).toHaveValue('wrongpass');
  });

  it('flips the password between hidden and shown', async () => {
    await showLogin();
    await expect.element(passwordField()).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.element(passwordField()).toHaveAttribute('type', 'text');
  });
});

describe('LoginScreen support link', () => {
  // The encoded message is written out, with %2C for the comma and %20 for each space, so the
  // expected link doesn't come from the code being tested.
  const link = `https://wa.me/${config.supportWhatsAppNumber}?text=Hello%2C%20I%20need%20help%20with%20password%20reset.`;

  it('opens the WhatsApp chat with the reset message', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(true);
    await showLogin();

    await page.getByRole('button', { name: 'Forgot Password?' }).click();

    // Comparing the whole list of calls also catches a link opened twice.
    await expect.poll(() => vi.mocked(openExternalLink).mock.calls).toEqual([[link]]);
    expect(canOpenLink).toHaveBeenCalledWith(link);
  });

  it('says so when WhatsApp cannot be opened', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(false);
    await showLogin();

    await page.getByRole('button', { name: 'Forgot Password?' }).click();

    await expect.element(page.getByRole('status')).toHaveTextContent('ErrorCould not open WhatsApp');
    // The message alone would not show that the link was held back, so the call is checked as
    // well.
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});
