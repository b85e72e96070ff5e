/*
 * Renders the profile screen in a browser page and checks its profile and password forms against a
 * fake API with a signed-in `AuthController`. A default profile answer is in place before each
 * test, and a test that needs another sets it before the request is made. `showProfile` waits for
 * the loaded name, so that the later steps work on a filled form. After a press the tests read the
 * snackbar for the result and the recorded calls for what was sent, or that nothing was.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../app/controllers/auth_controller';
import {
  deferred,
  FakeApi,
  networkFailure,
  signedInAuth,
  type FakeAnswer,
} from '../../app/controllers/test_support';
import { UserModel } from '../../app/models/user_model';
import { ApiService, type ApiReply } from '../../app/services/api_service';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { SnackbarHost } from '../../framework/SnackbarHost';
import { ProfileScreen } from './profile_screen';

const phone = '9876543210';
/**
 * The edit request uses other names for some of these values: `phonepay` goes out as `phonpe`,
 * `googlepay` as `gpay`, `account_number` as `bank_account`. The three payment numbers differ in
 * their last digit, so a mix-up between them would show.
 */
const profile = {
  success: '1',
  data: {
    phone_number: phone,
    name: 'Asha Rao',
    email: 'asha@example.com',
    phonepay: '9000000001',
    googlepay: '9000000002',
    paytm: '9000000003',
    bank_name: 'State Bank',
    account_number: '123456789',
    ifsc_code: 'SBIN0000001',
    account_holder_name: 'Asha Rao',
  },
};

let api: FakeApi;

beforeEach(() => {
  // The registry, the snackbars and local storage outlive a test, so what one leaves behind would
  // show up in the next.
  registry.reset();
  snackbars.clear();
  localStorage.clear();
  api = new FakeApi().answer('get_profile.php', profile);
  registry.put(ApiService, api);
  registry.put(AuthController, signedInAuth(api, phone));
});

/**
 * The exact match keeps a label from also finding a longer one that contains it.
 */
const field = (label: string) => page.getByLabelText(label, { exact: true });
const snackbar = () => page.getByRole('status');

/** Ionic's content needs the height a page of the stack gives it. */
async function showProfile(loadedName = 'Asha Rao') {
  await render(
    <>
      <div className="ion-page">
        <ProfileScreen />
      </div>
      <SnackbarHost />
    </>,
  );
  // Loading writes the record into the fields, so text typed before this point could be replaced.
  await expect.element(field('Full Name')).toHaveValue(loadedName);
}

describe('ProfileScreen profile form', () => {
  it('fills the form and the card from the refreshed record', async () => {
    await showProfile();

    await expect.element(field('Email')).toHaveValue('asha@example.com');
    await expect.element(field('Phone Number')).toHaveValue(phone);
    await expect.element(field('Phone Number')).toBeDisabled();
    await expect.element(page.getByTestId('profile-initial')).toHaveTextContent('A');
  });

  it('shows "U" and "User" for a record without a name', async () => {
    // The fallback belongs to the card alone: the name field itself stays empty, which is what
    // `showProfile('')` waits for.
    api.answer('get_profile.php', { success: '1', data: { ...profile.data, name: '' } });
    await showProfile('');

    await expect.element(page.getByTestId('profile-initial')).toHaveTextContent('U');
    await expect.element(page.getByText('User', { exact: true })).toBeVisible();
  });

  it('sends the trimmed name and e-mail with the rest of the record unchanged', async () => {
    api.answer('edit_profile.php', { success: 1, msg: 'Profile saved' });
    await showProfile();
    // The outer spaces show the trimming, and the cleared e-mail shows that an emptied field is
    // sent as "" and not filled from the old record.
    await userEvent.fill(field('Full Name'), '  Asha R  ');
    await userEvent.clear(field('Email'));

    await page.getByRole('button', { name: 'Update Profile' }).click();

    await expect.element(snackbar()).toHaveTextContent('SUCCESSProfile saved');
    // Compared as a list of entries, so the order of the keys counts as well as their values.
    expect(Object.entries(api.lastBody('edit_profile.php') as object)).toEqual([
      ['phone_number', phone],
      ['name', 'Asha R'],
      ['email', ''],
      ['phonpe', '9000000001'],
      ['gpay', '9000000002'],
      ['paytm', '9000000003'],
      ['bank_name', 'State Bank'],
      ['bank_account', '123456789'],
      ['bank_ifsc', 'SBIN0000001'],
      ['bank_holder', 'Asha Rao'],
    ]);
    // One request comes from opening the screen and one follows the successful save.
    expect(api.callsTo('get_profile.php')).toHaveLength(2);
    // The second profile reply still says "Asha Rao", yet the field keeps the typed text, spaces
    // included: the refresh after a save doesn't refill the form.
    await expect.element(field('Full Name')).toHaveValue('  Asha R  ');
  });

  // Only `msg` is read from a reply, so the text under `message` gives way to the standard "Update
  // failed". A failed request has a fixed text of its own, and the "timeout" of the error is not
  // shown.
  it.each<[string, FakeAnswer, string]>([
    ['a success without "msg"', { success: '1' }, 'SUCCESSProfile updated successfully'],
    ['a refusal with "msg"', { success: '0', msg: 'Email already in use' }, 'ErrorEmail already in use'],
    ['a refusal with only "message"', { success: '0', message: 'Ignored' }, 'ErrorUpdate failed'],
    ['a failed request', networkFailure('timeout'), 'ErrorFailed to update profile'],
  ])('reports %s', async (_case, answer, shown) => {
    api.answer('edit_profile.php', answer);
    await showProfile();

    await page.getByRole('button', { name: 'Update Profile' }).click();

    await expect.element(snackbar()).toHaveTextContent(shown);
    // The button has to come back after a success, a refusal and a failed request alike, or the
    // user could not try again.
    await expect.element(page.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });

  it('asks for a name of spaces only and sends nothing', async () => {
    await showProfile();
    // Three spaces are not an empty string; the case is refused because the name is judged after
    // trimming.
    await userEvent.fill(field('Full Name'), '   ');

    await page.getByRole('button', { name: 'Update Profile' }).click();

    await expect.element(snackbar()).toHaveTextContent('ErrorPlease enter your name');
    expect(api.callsTo('edit_profile.php')).toHaveLength(0);
  });

  it('replaces unsaved edits on a pull to refresh', async () => {
    await showProfile();
    await userEvent.fill(field('Full Name'), 'Unsaved');
    api.answer('get_profile.php', { success: '1', data: { ...profile.data, name: 'Asha Devi' } });

    // The refresh event is sent directly instead of making a pull gesture. Ionic's own event
    // carries a `complete` function in its detail, so this one supplies an empty one for the
    // handler to call.
    document
      .querySelector('ion-refresher')!
      .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));

    await expect.element(field('Full Name')).toHaveValue('Asha Devi');
  });
});

describe('ProfileScreen while the profile request is slow', () => {
  it('shows the saved record at once and sends nothing until the profile has loaded', async () => {
    const slow = deferred<ApiReply>();
    // This request stays open until `slow` is resolved, which leaves time to look at the screen
    // before the profile arrives.
    api.answer('get_profile.php', slow.promise);
    const auth = registry.find(AuthController);
    // The saved e-mail differs from the one in the reply, so the field tells which record is on
    // show. The change is wrapped in `runInAction` because MobX expects observable state to change
    // inside actions.
    runInAction(() => (auth.user = new UserModel(phone, 'Asha Rao', 'saved@example.com')));
    await render(
      <div className="ion-page">
        <ProfileScreen />
      </div>,
    );

    await expect.element(field('Email')).toHaveValue('saved@example.com');
    await expect.element(page.getByRole('button', { name: 'Update Profile' })).toBeDisabled();
    slow.resolve(profile);
    await expect.element(field('Email')).toHaveValue('asha@example.com');
    await expect.element(page.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
  });

  it('opens the form after a failed refresh, with the record already held', async () => {
    // A failed request has to end the loading state too; otherwise the button would stay disabled
    // with no reply left to enable it.
    api.answer('get_profile.php', networkFailure('Request timed out after 30000 ms'));
    const auth = registry.find(AuthController);
    runInAction(() => (auth.user = new UserModel(phone, 'Asha Rao', 'saved@example.com')));
    // The held record has the same name as the default reply, so the helper's wait succeeds
    // although the request failed.
    await showProfile();
    await expect.element(page.getByRole('button', { name: 'Update Profile' })).toBeEnabled();
    await expect.element(field('Email')).toHaveValue('saved@example.com');
  });
});

describe('ProfileScreen single-flight updates', () => {
  it.each([
    ['Update Profile', 'edit_profile.php'],
    ['Update Password', 'change_password.php'],
  ])('sends one request for a double press of %s', async (button, endpoint) => {
    const slow = deferred<ApiReply>();
    api.answer(endpoint, slow.promise);
    await showProfile();
    // The password fields are filled for both rows; the profile update makes no use of them, but
    // the password update would be refused without them.
    await userEvent.fill(field('Current Password'), 'oldpass');
    await userEvent.fill(field('New Password'), 'newpass1');
    await userEvent.fill(field('Confirm Password'), 'newpass1');
    const press = page.getByRole('button', { name: button });
    // A disabled button ignores `click()`, so pressing before the profile has loaded would send
    // nothing.
    await expect.element(press).toBeEnabled();
    // Two presses inside one task: the disabled state has not been drawn yet for the second.
    const element = press.element() as HTMLElement;
    // The element's own `click()` runs the handlers before it returns; an awaited click would give
    // React time to draw between the presses.
    element.click();
    element.click();
    slow.resolve({ success: '1' });
    await expect.element(snackbar()).toHaveTextContent('SUCCESS');
    // Counted after the success message, when both presses have long been handled, so a second
    // request would already be recorded.
    expect(api.callsTo(endpoint)).toHaveLength(1);
  });
});

describe('ProfileScreen password form', () => {
  async function fillPasswords(current: string, next: string, confirmation: string) {
    await userEvent.fill(field('Current Password'), current);
    await userEvent.fill(field('New Password'), next);
    await userEvent.fill(field('Confirm Password'), confirmation);
  }

  // Here the length is taken after trimming, unlike on the login screen: " abc12 " has seven
  // characters as typed but five when trimmed, and is refused. Its confirmation equals the trimmed
  // text, so the length rule is the one that answers. An empty new password gets the same length
  // message, not one of its own.
  it.each([
    ['an empty current password', ['', 'secret12', 'secret12'], 'Please enter your current password'],
    ['an empty new password', ['oldpass', '', ''], 'Password must be at least 6 characters'],
    [
      'a five-character new password',
      ['oldpass', ' abc12 ', 'abc12'],
      'Password must be at least 6 characters',
    ],
    ['a differing confirmation', ['oldpass', 'secret12', 'secret13'], 'Passwords do not match'],
  ])('refuses %s before sending', async (_case, [current, next, confirmation], message) => {
    await showProfile();
    await fillPasswords(current, next, confirmation);

    await page.getByRole('button', { name: 'Update Password' }).click();

    await expect.element(snackbar()).toHaveTextContent(`Error${message}`);
    expect(api.callsTo('change_password.php')).toHaveLength(0);
  });

  // The last value of a row, `kept`, tells whether the fields still hold the typed text
  // afterwards.
  it.each<[string, FakeAnswer, string, boolean]>([
    ['a success empties the fields', { success: '1' }, 'SUCCESSPassword updated successfully', false],
    [
      'a refusal keeps them',
      { success: '0', msg: 'Old password is wrong' },
      'ErrorOld password is wrong',
      true,
    ],
    ['a failed request keeps them', networkFailure('timeout'), 'ErrorFailed to update password', true],
  ])('sends the trimmed passwords; %s', async (_case, answer, shown, kept) => {
    // The new password and its confirmation differ only in outer spaces and must count as equal.
    // `as const` makes this a tuple of three, which TypeScript needs to spread it into three
    // parameters.
    const typed = [' oldpass ', 'newpass1', ' newpass1 '] as const;
    api.answer('change_password.php', answer);
    await showProfile();
    await fillPasswords(...typed);

    await page.getByRole('button', { name: 'Update Password' }).click();

    await expect.element(snackbar()).toHaveTextContent(shown);
    // The confirmation is compared on the phone and not sent; the new password comes before the
    // old one in the body.
    expect(Object.entries(api.lastBody('change_password.php') as object)).toEqual([
      ['phone_number', phone],
      ['new_password', 'newpass1'],
      ['old_password', 'oldpass'],
    ]);
    const labels = ['Current Password', 'New Password', 'Confirm Password'];
    // The labels stand in the same order as `typed`, so one index serves both. Kept fields show
    // the text with its spaces, because trimming applies to the request and is not written back.
    for (const [index, label] of labels.entries()) {
      await expect.element(field(label)).toHaveValue(kept ? typed[index] : '');
    }
  });
});
