import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import { deferred, FakeApi, useTestRoutes } from '../../app/controllers/test_support';
import { ApiService, type ApiReply } from '../../app/services/api_service';
import type { StackEntry } from '../../framework/navigator';
import { PageContext } from '../../framework/page_context';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { RegisterScreen } from './register_screen';

let api: FakeApi;

beforeEach(() => {
  registry.reset();
  useTestRoutes();
  snackbars.clear();
  localStorage.clear();
  api = new FakeApi();
  registry.put(ApiService, api);
  registry.put(AuthController, new AuthController(api));
});

const nameField = () => page.getByPlaceholder('Enter the name');
const mobileField = () => page.getByPlaceholder('Enter the Mobile Number');
const passwordField = () => page.getByPlaceholder('Password', { exact: true });
const continueButton = () => page.getByRole('button', { name: 'Continue' });

function routeEntry(args: unknown): StackEntry {
  return {
    id: 'register',
    kind: 'page',
    name: '/register',
    args,
    element: null,
    barrierDismissible: false,
    resolve: () => {},
  };
}

async function showRegister(args?: unknown) {
  await render(
    <PageContext.Provider value={routeEntry(args)}>
      <RegisterScreen />
      <SnackbarHost />
    </PageContext.Provider>,
  );
}

async function fillIn(name: string, mobile: string, password: string) {
  if (name) await userEvent.fill(nameField(), name);
  if (mobile) await userEvent.fill(mobileField(), mobile);
  if (password) await userEvent.fill(passwordField(), password);
}

describe('RegisterScreen validation', () => {
  const valid = { name: 'Ram Kumar', mobile: '9876543210', password: 'secret1' };

  it.each([
    [
      'all empty',
      { name: '', mobile: '', password: '' },
      ['Please enter your name', 'Please enter your mobile number', 'Please enter your password'],
    ],
    ['a two-letter name inside spaces', { ...valid, name: '  Jo  ' }, ['Name must be at least 3 characters']],
    ['a name with a digit', { ...valid, name: 'Ram2' }, ['Name must contain letters only']],
    ['a name with a hyphen', { ...valid, name: 'Anne-Marie' }, ['Name must contain letters only']],
    ['a name with an accented letter', { ...valid, name: 'José' }, ['Name must contain letters only']],
    [
      'a number that begins with 5',
      { ...valid, mobile: '5876543210' },
      ['Enter a valid 10-digit mobile number'],
    ],
    ['a nine-digit number', { ...valid, mobile: '987654321' }, ['Enter a valid 10-digit mobile number']],
    ['an eleven-digit number', { ...valid, mobile: '98765432101' }, ['Enter a valid 10-digit mobile number']],
    ['a number after a space', { ...valid, mobile: ' 9876543210' }, ['Enter a valid 10-digit mobile number']],
    ['a five-letter password', { ...valid, password: 'abc12' }, ['Password must be at least 6 characters']],
    [
      'a password of six spaces',
      { ...valid, password: '      ' },
      ['Password must be at least 6 characters'],
    ],
    [
      'five letters padded to seven',
      { ...valid, password: ' abc12 ' },
      ['Password must be at least 6 characters'],
    ],
  ])('refuses %s on press', async (_case, input, messages) => {
    await showRegister();
    await fillIn(input.name, input.mobile, input.password);
    await expect.element(page.getByText(messages[0])).not.toBeInTheDocument();

    await continueButton().click();

    for (const message of messages) await expect.element(page.getByText(message)).toBeVisible();
    expect(api.callsTo('signup.php')).toHaveLength(0);
  });
});

describe('RegisterScreen sign-up', () => {
  it.each([
    ['a map with a numeric "ref"', { ref: 42 }, '42'],
    ['a text argument', ' FRIEND7 ', 'FRIEND7'],
    ['a map without "ref"', { code: 'X' }, ''],
    ['no argument', undefined, ''],
  ])('sends the trimmed form with the referral code of %s', async (_case, args, referral) => {
    api.answer('signup.php', { success: '0', msg: 'Mobile number already registered' });
    await showRegister(args);
    await fillIn('  Ram Kumar ', '9876543210', '  secret1 ');

    await continueButton().click();

    await expect
      .poll(() => api.lastBody('signup.php'))
      .toMatchObject({
        user_name: 'Ram Kumar',
        user_phone: '9876543210',
        user_password: 'secret1',
        referred_by: referral,
      });
  });

  it('shows progress while registering, then reports a refusal and keeps the fields', async () => {
    const reply = deferred<ApiReply>();
    api.answer('signup.php', reply.promise);
    await showRegister();
    await fillIn('Ram Kumar', '9876543210', 'secret1');

    await continueButton().click();

    await expect.element(page.getByRole('progressbar')).toBeVisible();
    await expect.element(continueButton()).not.toBeInTheDocument();

    reply.resolve({ success: '0', msg: 'Mobile number already registered' });

    await expect.element(page.getByRole('status')).toHaveTextContent('ErrorMobile number already registered');
    await expect.element(continueButton()).toBeVisible();
    await expect.element(nameField()).toHaveValue('Ram Kumar');
    await expect.element(passwordField()).toHaveValue('secret1');
  });
});
