import { describe, it, expect, vi, beforeEach } from 'vitest';
import { runInAction } from 'mobx';
import { config } from '../../config';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { snackbars } from '../../framework/snackbar';
import { preferenceKeys, preferences } from '../../platform/preferences';
import { UserModel } from '../models/user_model';
import type { ApiReply } from '../services/api_service';
import { NotificationService } from '../services/notification_service';
import { AuthController } from './auth_controller';
import {
  deferred,
  FakeApi,
  networkFailure,
  recordSnackbars,
  signedInAuth,
  useTestRoutes,
  type FakeAnswer,
} from './test_support';

const phone = '9876543210';
const mainStatus = { success: '1', data: { status: '1' } };

let api: FakeApi;
let shown: ReturnType<typeof recordSnackbars>;

beforeEach(async () => {
  vi.restoreAllMocks();
  registry.reset();
  useTestRoutes();
  snackbars.clear();
  localStorage.clear();
  NotificationService.token = undefined;
  api = new FakeApi();
  shown = recordSnackbars();
});

const savedUser = async () => {
  const text = await preferences.get(preferenceKeys.user);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, string>);
};

describe('login', () => {
  it('takes the whole reply as the account record when it has no "data", saves it and redirects', async () => {
    NotificationService.token = 'device-token';
    const reply = deferred<ApiReply>();
    api.answer('login.php', reply.promise).answer('get_wallet.php', mainStatus);
    const auth = new AuthController(api);

    const done = auth.login(phone, 'secret');
    expect(auth.isLoading).toBe(true);
    reply.resolve({ success: 1, phone_number: phone, name: 'Asha' });
    await done;

    expect(Object.entries(api.lastBody('login.php') as object)).toEqual([
      ['phone_number', phone],
      ['password', 'secret'],
      ['token_id', 'device-token'],
    ]);
    expect(auth.user?.name).toBe('Asha');
    expect(auth.phoneNumber).toBe(phone);
    expect(await savedUser()).toMatchObject({ phone_number: phone, name: 'Asha' });
    expect(api.lastBody('get_wallet.php')).toEqual({ phone_number: phone });
    expect(appNavigator.current?.name).toBe('/main');
    expect(auth.isLoading).toBe(false);
  });

  it.each<[string, FakeAnswer, unknown]>([
    [
      '"data" is a list',
      { success: '1', data: [{ phone_number: phone }] },
      expect.stringContaining('to be an object'),
    ],
    ['"success" is true', { success: true, phone_number: phone }, 'Login failed'],
    [
      'a success carries a record without a phone number',
      { success: '1', data: { name: 'A' } },
      'Login failed',
    ],
    ['a success carries no record at all', { success: 1, msg: 'Welcome' }, 'Login failed'],
    ['"success" "0" with an empty "msg"', { success: '0', msg: '', message: 'unused' }, ''],
    ['"success" "0" with only "message"', { success: '0', message: 'Wrong password' }, 'Wrong password'],
    [
      'the request fails',
      networkFailure('Server error: 500 - boom'),
      'Network error: Server error: 500 - boom',
    ],
  ])('shows "Error" and signs nobody in when %s', async (_case, answer, message) => {
    api.answer('login.php', answer);
    const auth = new AuthController(api);

    await auth.login(phone, 'secret');

    expect(shown()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(auth.user).toBeUndefined();
    expect(auth.isLoading).toBe(false);
    expect(appNavigator.current).toBeUndefined();
    expect(await savedUser()).toBeUndefined();
  });
});

describe('register', () => {
  it('sends the fields in order with the configured MPIN and mail domain', async () => {
    api.answer('signup.php', { success: '0' });
    await new AuthController(api).register('Asha', phone, 'secret', 'REF1');

    expect(Object.entries(api.lastBody('signup.php') as object)).toEqual([
      ['user_name', 'Asha'],
      ['user_phone', phone],
      ['user_password', 'secret'],
      ['user_mpin', config.registrationMpin],
      ['user_email', `${phone}@${config.registrationMailDomain}`],
      ['referred_by', 'REF1'],
      ['token_id', ''],
    ]);
  });

  it('signs in with only the phone number when the reply has no "data", in green', async () => {
    api.answer('signup.php', { success: '1', user_id: 42 }).answer('get_wallet.php', mainStatus);
    const auth = new AuthController(api);

    await auth.register('Asha', phone, 'secret', '');

    expect(auth.user?.phoneNumber).toBe(phone);
    expect(auth.user?.name).toBe('');
    expect(await savedUser()).toMatchObject({ phone_number: phone });
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Registration successful! Welcome!',
        background: '#C8E6C9',
        color: '#2E7D32',
      }),
    ]);
    expect(appNavigator.current?.name).toBe('/main');
  });

  it.each<[string, FakeAnswer, string]>([
    ['refused without a message', { success: '0' }, 'Registration failed'],
    [
      'accepted with a record without a phone number',
      { success: '1', data: { user_name: 'A' } },
      'Registration failed',
    ],
    ['refused with a message', { success: '0', msg: 'Phone already registered' }, 'Phone already registered'],
    ['failed', networkFailure('Server error: 500 - boom'), 'Network error: Server error: 500 - boom'],
  ])('shows the error in red when %s', async (_case, answer, message) => {
    api.answer('signup.php', answer);
    const auth = new AuthController(api);

    await auth.register('Asha', phone, 'secret', '');

    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Error', message, background: '#FFCDD2', color: '#C62828' }),
    ]);
    expect(auth.user).toBeUndefined();
    expect(auth.isLoading).toBe(false);
  });
});

describe('status redirect', () => {
  it.each<[string, string, FakeAnswer]>([
    ['status the number 0', '/quiz', { success: '1', data: { status: 0 } }],
    ['status the text "0"', '/quiz', { success: 1, data: { status: '0' } }],
    ['status "1"', '/main', { success: '1', data: { status: '1' } }],
    ['an empty "data" object', '/main', { success: '1', data: {} }],
    ['no "data"', '/main', { success: '1' }],
    ['"data" a list', '/main', { success: '1', data: [{ status: '0' }] }],
    ['not a success', '/main', { success: '0', data: { status: '0' } }],
    ['"success" true', '/main', { success: true, data: { status: '0' } }],
    ['a failure', '/main', networkFailure('timeout')],
  ])('%s leads to %s', async (_case, route, answer) => {
    api.answer('get_wallet.php', answer);
    await signedInAuth(api, phone)._checkStatusAndRedirect();

    expect(api.lastBody('get_wallet.php')).toEqual({ phone_number: phone });
    expect(appNavigator.current?.name).toBe(route);
    expect(shown()).toEqual([]);
  });

  it("waits no longer than the splash's status check", async () => {
    api.answer('get_wallet.php', mainStatus);
    await signedInAuth(api, phone)._checkStatusAndRedirect();
    expect(api.callsTo('get_wallet.php')[0].options?.timeoutMs).toBe(config.statusCheckTimeoutMs);
  });
});

describe('login and registration side by side', () => {
  it('sends one login for two presses, and a hung login never locks registration', async () => {
    const hung = deferred<ApiReply>();
    api.answer('login.php', hung.promise).answer('signup.php', { success: '0', msg: 'Taken' });
    const auth = new AuthController(api);

    const login = auth.login(phone, 'secret');
    void auth.login(phone, 'secret');
    expect(api.callsTo('login.php')).toHaveLength(1);
    expect([auth.isLoggingIn, auth.isRegistering]).toEqual([true, false]);

    const registration = auth.register('Asha', phone, 'secret', '');
    void auth.register('Asha', phone, 'secret', '');
    expect(api.callsTo('signup.php')).toHaveLength(1);
    expect(auth.isRegistering).toBe(true);
    await registration;
    expect([auth.isLoggingIn, auth.isRegistering, auth.isLoading]).toEqual([true, false, true]);

    hung.resolve(Promise.reject(networkFailure('Request timed out after 30000 ms')) as never);
    await login;
    expect([auth.isLoggingIn, auth.isLoading]).toEqual([false, false]);
    expect(shown().map((request) => request.message)).toEqual([
      'Taken',
      'Network error: Request timed out after 30000 ms',
    ]);
  });
});

describe('fetchProfile', () => {
  it('replaces and saves the record, keeping the phone number when the record has none', async () => {
    api.answer('get_profile.php', {
      success: '1',
      data: { name: 'Asha K', paytm: '9000000001', m_pin: '4321' },
    });
    const auth = signedInAuth(api, phone);

    await auth.fetchProfile();

    expect(auth.user).toMatchObject({
      phoneNumber: phone,
      name: 'Asha K',
      paytm: '9000000001',
      mPin: '4321',
    });
    const saved = await savedUser();
    expect(saved).toMatchObject({ phone_number: phone, name: 'Asha K', paytm: '9000000001' });
    expect(saved).not.toHaveProperty('m_pin');
  });

  it.each<[string, FakeAnswer]>([
    ['not a success', { success: '0', data: { phone_number: phone, name: 'Other' } }],
    ['"data" a list', { success: '1', data: [{ name: 'Other' }] }],
    ['a record of another account', { success: '1', data: { phone_number: '9111111111', name: 'Other' } }],
    ['a failure', networkFailure('timeout')],
  ])('leaves the user as it is, silently, on %s', async (_case, answer) => {
    api.answer('get_profile.php', answer);
    const auth = signedInAuth(api, phone);
    const before = auth.user;

    await auth.fetchProfile();

    expect(auth.user).toBe(before);
    expect(shown()).toEqual([]);
  });

  it('drops a reply that arrives after logout', async () => {
    const reply = deferred<ApiReply>();
    api.answer('get_profile.php', reply.promise);
    const auth = signedInAuth(api, phone);

    const fetching = auth.fetchProfile();
    await auth.logout();
    reply.resolve({ success: '1', data: { phone_number: phone, name: 'Asha' } });
    await fetching;

    expect(auth.user).toBeUndefined();
    expect(await savedUser()).toBeUndefined();
  });

  it('drops a reply for the account signed in before the current one', async () => {
    const reply = deferred<ApiReply>();
    api.answer('get_profile.php', reply.promise);
    const auth = signedInAuth(api, phone);

    const fetching = auth.fetchProfile();
    runInAction(() => {
      auth.user = new UserModel('9222222222', 'Ravi');
    });
    reply.resolve({ success: '1', data: { name: 'Asha' } });
    await fetching;

    expect(auth.user).toMatchObject({ phoneNumber: '9222222222', name: 'Ravi' });
  });

  it('asks nothing while nobody is signed in', async () => {
    await new AuthController(api).fetchProfile();
    expect(api.calls).toEqual([]);
  });
});

it('updateUpiDetails sends the other two numbers unchanged and reports success after the refresh', async () => {
  api
    .answer('edit_profile.php', { success: 1 })
    .answer('get_profile.php', { success: '1', data: { phone_number: phone, paytm: '9333333333' } });
  const auth = new AuthController(api);
  runInAction(() => {
    auth.user = UserModel.fromJson({ phone_number: phone, phonepay: '9444444444', googlepay: '9555555555' });
  });

  await auth.updateUpiDetails({ paytm: '9333333333' });

  expect(Object.entries(api.lastBody('edit_profile.php') as object)).toEqual([
    ['phone_number', phone],
    ['phonpe', '9444444444'],
    ['gpay', '9555555555'],
    ['paytm', '9333333333'],
  ]);
  expect(auth.user?.paytm).toBe('9333333333');
  expect(shown()).toEqual([expect.objectContaining({ title: 'Success', message: 'Updated successfully' })]);
  expect(auth.isLoading).toBe(false);
});

describe('updateUpiDetails with all three numbers stored', () => {
  const stored = { paytm: '9111111111', phonepay: '9222222222', googlepay: '9333333333' };

  it.each<['paytm' | 'phonepay' | 'googlepay', Record<'paytm' | 'phonpe' | 'gpay', string>]>([
    ['paytm', { phonpe: stored.phonepay, gpay: stored.googlepay, paytm: '9000000000' }],
    ['phonepay', { phonpe: '9000000000', gpay: stored.googlepay, paytm: stored.paytm }],
    ['googlepay', { phonpe: stored.phonepay, gpay: '9000000000', paytm: stored.paytm }],
  ])('editing %s sends the other two exactly as stored', async (edited, sent) => {
    api
      .answer('edit_profile.php', { success: 1 })
      .answer('get_profile.php', { success: '1', data: { phone_number: phone, ...stored } });
    const auth = new AuthController(api);
    runInAction(() => {
      auth.user = UserModel.fromJson({ phone_number: phone, ...stored });
    });

    await auth.updateUpiDetails({ [edited]: '9000000000' });

    expect(api.callsTo('edit_profile.php')).toHaveLength(1);
    expect(api.lastBody('edit_profile.php')).toEqual({ phone_number: phone, ...sent });
  });
});

it('updateUpiDetails ignores a second save while the first is out, and says it is running', async () => {
  const reply = deferred<ApiReply>();
  api
    .answer('edit_profile.php', reply.promise, { success: 1 })
    .answer('get_profile.php', { success: '1', data: { phone_number: phone } });
  const auth = signedInAuth(api, phone);

  const first = auth.updateUpiDetails({ paytm: '9333333333' });
  expect(auth.isSavingUpiDetails).toBe(true);
  await auth.updateUpiDetails({ googlepay: '9555555555' });
  expect(api.callsTo('edit_profile.php')).toHaveLength(1);
  reply.resolve({ success: 1 });
  await first;
  expect(auth.isSavingUpiDetails).toBe(false);

  await auth.updateUpiDetails({ googlepay: '9555555555' });
  expect(api.callsTo('edit_profile.php')).toHaveLength(2);
  expect(auth.isLoading).toBe(false);
});

it('logout forgets the user but keeps the saved language', async () => {
  await preferences.set(preferenceKeys.lang, 'hi');
  const auth = signedInAuth(api, phone);
  await auth._saveUserToStorage(auth.user!);

  await auth.logout();

  expect(auth.user).toBeUndefined();
  expect(auth.isLoggedIn).toBe(false);
  expect(await preferences.get(preferenceKeys.user)).toBeUndefined();
  expect(await preferences.get(preferenceKeys.lang)).toBe('hi');
  expect(appNavigator.current?.name).toBe('/login');
});

describe('restoring the saved user', () => {
  it('signs the saved user back in at start-up', async () => {
    await preferences.set(
      preferenceKeys.user,
      JSON.stringify({ phone_number: phone, name: 'Asha', wallet: '250' }),
    );
    const auth = registry.put(AuthController, new AuthController(api));

    await auth.whenRestored();

    expect(auth.user).toMatchObject({ phoneNumber: phone, name: 'Asha', wallet: '250' });
  });

  it.each(['{"phone_number": "98', '[{"phone_number": "9876543210"}]', '"9876543210"', 'null', ''])(
    'starts signed out when the saved text is %j',
    async (saved) => {
      await preferences.set(preferenceKeys.user, saved);
      const auth = registry.put(AuthController, new AuthController(api));

      await expect(auth.whenRestored()).resolves.toBeUndefined();

      expect(auth.user).toBeUndefined();
    },
  );
});
