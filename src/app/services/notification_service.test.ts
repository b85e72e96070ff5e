import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { pushPlatform } from '../../platform/push';
import { NotificationService } from './notification_service';

type Platform = typeof pushPlatform;

function fakePlatform(overrides: Partial<Platform> = {}) {
  const shown: { id: number; title: string; body: string; channelId: string }[] = [];
  let onForeground: ((message: PushNotificationSchema) => void) | undefined;
  const platform = {
    available: true,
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
    NotificationService.token = undefined;
  });

  it('asks for the token even when the permission is refused, and shows foreground messages', async () => {
    const { platform, shown, receive } = fakePlatform();
    await NotificationService.init(platform);
    expect(NotificationService.token).toBe('device-token');

    receive({ id: 'a', title: 'Result', body: 'Star Day: 123-6', data: {} });
    receive({ id: 'b', title: 'Result', body: 'Harbour Night: 450-9', data: {} });
    receive({ id: 'c', data: { kind: 'silent' } });
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(shown.every((notification) => notification.channelId === 'high_importance_channel')).toBe(true);
    expect(new Set(shown.map((notification) => notification.id)).size).toBe(2);
  });

  it('goes on without a token when none can be had', async () => {
    const { platform } = fakePlatform({
      obtainToken: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    await NotificationService.init(platform);
    expect(NotificationService.token).toBeUndefined();
    expect(platform.listen).toHaveBeenCalled();
  });

  it('does nothing where push messaging does not exist', async () => {
    const { platform } = fakePlatform({ available: false });
    await NotificationService.init(platform);
    expect(platform.obtainToken).not.toHaveBeenCalled();
    expect(NotificationService.token).toBeUndefined();
  });
});
