import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pushAvailable, type pushPlatform } from '../../platform/push';
import { NotificationService } from './notification_service';

type Platform = typeof pushPlatform;

/**
 * By default push is available, the permission is refused and a token is given; `overrides`
 * replaces single calls. `receive` passes a message to the handler that `listen` captured, so
 * before `init` has reached that step it does nothing.
 */
function fakePlatform(overrides: Partial<Platform> = {}) {
  const shown: { id: number; title: string; body: string; channelId: string }[] = [];
  let onForeground: ((message: PushNotificationSchema) => void) | undefined;
  const platform = {
    isAvailable: vi.fn(async () => true),
    requestPermission: vi.fn(async () => false),
    obtainToken: vi.fn(async () => 'device-token'),
    ensureChannel: vi.fn(async () => undefined),
    listen: vi.fn(async (handlers: Parameters<Platform['listen']>[0]) => {
      onForeground = handlers.onForegroundMessage;
    }),
    showLocal: vi.fn(async (notification: (typeof shown)[number]) => void shown.push(notification)),
    ...overrides,
  } as unknown as Platform;
  return { platform, shown, receive: (message: PushNotificationSchema) => onForeground?.(message) };
}

describe('NotificationService', () => {
  beforeEach(() => {
    // The token is a static field and would otherwise carry over from one test to the next, hiding
    // a start-up that never set it.
    NotificationService.token = undefined;
  });

  it('asks for the token even when the permission is refused, and shows foreground messages', async () => {
    const { platform, shown, receive } = fakePlatform();
    await NotificationService.init(platform);
    expect(NotificationService.token).toBe('device-token');

    receive({ id: 'a', title: 'Result', body: 'Star Day: 123-6', data: {} });
    receive({ id: 'b', title: 'Result', body: 'Harbour Night: 450-9', data: {} });
    receive({ id: 'c', data: { kind: 'silent' } });
    // The handler starts `showForeground` without returning its promise, so the test has to poll.
    // Two of the three messages appear, since the silent one has neither title nor body.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown.every((notification) => notification.channelId === 'high_importance_channel')).toBe(true);
    // Ids are computed from the message's id, title and body. Android replaces a notification when
    // another is posted under the same id, so two messages need two ids.
    expect(new Set(shown.map((notification) => notification.id)).size).toBe(2);
  });

  it.each([
    ['refused', vi.fn(async () => false)],
    ['failing', vi.fn(async () => Promise.reject(new Error('Activity is finishing')))],
  ])('creates the channel before a %s permission request and goes on after it', async (_case, ask) => {
    const order: string[] = [];
    const { platform } = fakePlatform({
      ensureChannel: vi.fn(async () => void order.push('channel')),
      requestPermission: vi.fn(async () => {
        // Noted before `ask` runs, so that a request which then rejects still appears in the
        // order.
        order.push('permission');
        return ask();
      }),
      obtainToken: vi.fn(async () => {
        order.push('token');
        return 'device-token';
      }),
    });
    await NotificationService.init(platform);
    expect(order).toEqual(['channel', 'permission', 'token']);
    expect(NotificationService.token).toBe('device-token');
    expect(platform.listen).toHaveBeenCalled();
  });

  it('goes on when the channel cannot be created', async () => {
    const { platform } = fakePlatform({
      ensureChannel: vi.fn(async () => Promise.reject(new Error('no channels'))),
    });
    // Each start-up step catches its own error, so a missing channel costs neither the token nor
    // the listeners.
    await NotificationService.init(platform);
    expect(NotificationService.token).toBe('device-token');
    expect(platform.listen).toHaveBeenCalled();
  });

  it('goes on without a token when none can be had', async () => {
    const { platform } = fakePlatform({
      obtainToken: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    await NotificationService.init(platform);
    expect(NotificationService.token).toBeUndefined();
    // Listening does not depend on the token: the handlers are attached even when this start-up
    // could not obtain one.
    expect(platform.listen).toHaveBeenCalled();
  });

  it('calls nothing of the push plugin where push messaging is not set up, and ends softly', async () => {
    const { platform } = fakePlatform({ isAvailable: vi.fn(async () => false) });
    // `init` returns right after `isAvailable` answers false, and it resolves rather than rejects,
    // so a caller needs no special case for such a platform.
    await expect(NotificationService.init(platform)).resolves.toBeUndefined();
    for (const call of [
      platform.requestPermission,
      platform.obtainToken,
      platform.ensureChannel,
      platform.listen,
    ])
      expect(call).not.toHaveBeenCalled();
    expect(NotificationService.token).toBeUndefined();
  });

  it.each([
    ['a title only', { title: 'Result declared' }, { title: 'Result declared', body: '' }],
    ['a body only', { body: 'Star Day: 123-6' }, { title: '', body: 'Star Day: 123-6' }],
    ['empty texts', { title: '', body: '' }, null],
  ])('shows a foreground message with %s as it can', async (_case, texts, expected) => {
    const { platform, shown, receive } = fakePlatform();
    await NotificationService.init(platform);
    receive({ id: 'x', data: {}, ...texts });
    // A message that is not shown leaves nothing to wait for. This second one is certain to be
    // shown, so once it arrives the first has been dealt with, and `slice(0, -1)` then leaves only
    // what the first produced: one notification, or none for empty texts.
    receive({ id: 'marker', title: 'Marker', body: 'last', data: {} });
    await vi.waitFor(() => expect(shown.at(-1)?.title).toBe('Marker'));
    expect(shown.slice(0, -1)).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });
});

describe('the push gate', () => {
  // Builds the three questions the gate asks. Only the native check is a spy, because a test below
  // needs to know whether it was called.
  const checks = (
    platform: string,
    hasPushPlugin: boolean,
    configured: () => Promise<{ configured: boolean }>,
  ) => ({
    platform: () => platform,
    hasPushPlugin: () => hasPushPlugin,
    firebaseConfigured: vi.fn(configured),
  });
  const yes = async () => ({ configured: true });

  it.each([
    ['a browser', false, checks('web', false, yes)],
    ['Android without the push plugin', false, checks('android', false, yes)],
    [
      'Android without Firebase configuration',
      false,
      checks('android', true, async () => ({ configured: false })),
    ],
    [
      'Android whose check is missing',
      false,
      checks('android', true, () => Promise.reject(new Error('UNIMPLEMENTED'))),
    ],
    ['Android with Firebase configured', true, checks('android', true, yes)],
  ])('on %s answers %s', async (_case, expected, gate) => {
    // A rejecting native check has to come out as false, not as a rejection, because `init` awaits
    // this answer outside its `try` blocks.
    await expect(pushAvailable(gate)).resolves.toBe(expected);
  });

  it('does not ask the native check in a browser', async () => {
    // The plugin is present and the configuration would be confirmed, so only the platform name
    // can be what keeps the native check from being called.
    const gate = checks('web', true, yes);
    await pushAvailable(gate);
    expect(gate.firebaseConfigured).not.toHaveBeenCalled();
  });
});
