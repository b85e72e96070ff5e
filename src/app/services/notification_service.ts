import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { debugLog } from '../../framework/log';
import { pushPlatform } from '../../platform/push';

const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

/** A white status-bar drawable; the launcher icon lives in mipmap, where the plugin does not look. */
const defaultIcon = 'ic_stat_notify';
const tokenTimeoutMs = 8000;

/** A notification id that differs per notification. */
function notificationId(message: PushNotificationSchema): number {
  const source = `${message.id}|${message.title ?? ''}|${message.body ?? ''}`;
  let hash = 0;
  for (let index = 0; index < source.length; index += 1) hash = (hash * 31 + source.charCodeAt(index)) | 0;
  return Math.abs(hash);
}

/**
 * Push messages. Only the device token leaves this service: login and registration send it so the
 * server can address this phone. Foreground messages with a title or a body become local notifications.
 */
export class NotificationService {
  static token: string | undefined = undefined;

  static async init(platform = pushPlatform): Promise<void> {
    if (!(await platform.isAvailable())) {
      debugLog('Push notifications are not available on this platform');
      return;
    }
    // The channel first: Android shows no notification of a channel that does not exist, and a
    // refused permission can be granted later in the settings.
    try {
      await platform.ensureChannel(notificationChannel);
    } catch (error) {
      debugLog(`The notification channel could not be created: ${String(error)}`);
    }
    try {
      if (await platform.requestPermission()) debugLog('User granted notification permissions');
    } catch (error) {
      debugLog(`Notification permission request failed: ${String(error)}`);
    }
    try {
      NotificationService.token = await platform.obtainToken(tokenTimeoutMs);
      debugLog(`FCM Token: ${NotificationService.token}`);
    } catch (error) {
      debugLog(`Could not obtain the device token: ${String(error)}`);
    }
    try {
      await platform.listen({
        onForegroundMessage: (message) => void NotificationService.showForeground(message, platform),
        onOpenedFromNotification: (data) => debugLog(`App opened from notification: ${JSON.stringify(data)}`),
      });
    } catch (error) {
      debugLog(`Push listeners could not be set up: ${String(error)}`);
    }
  }

  static async showForeground(message: PushNotificationSchema, platform = pushPlatform): Promise<void> {
    debugLog('Got a message whilst in the foreground!');
    // Data-only messages carry neither; a title alone is still a notification.
    if (!message.title && !message.body) return;
    await platform.showLocal({
      id: notificationId(message),
      title: message.title ?? '',
      body: message.body ?? '',
      channelId: notificationChannel.id,
      smallIcon: defaultIcon,
    });
  }
}
