/*
 * Runs `ensureChannel` against a mocked local notifications plugin: the first call must create the
 * channel, and the second, which finds the id already listed, must leave it alone.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the ordinary statements, and its factory needs this
 * object.
 */
const localNotifications = vi.hoisted(() => ({
  listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
  createChannel: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: localNotifications }));

const { pushPlatform } = await import('./push');

describe('the notification channel', () => {
  const channel = { id: 'high_importance_channel', name: 'High', description: 'Important' };

  it('is created once, high importance, its messages hidden on the lock screen', async () => {
    await pushPlatform.ensureChannel(channel);
    expect(localNotifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: channel.id, importance: 5, visibility: 0 }),
    );
    // The mock lists no channels by default, so the existing one is reported for this call only.
    localNotifications.listChannels.mockResolvedValueOnce({ channels: [{ id: channel.id }] });
    await pushPlatform.ensureChannel(channel);
    expect(localNotifications.createChannel).toHaveBeenCalledTimes(1);
  });
});
