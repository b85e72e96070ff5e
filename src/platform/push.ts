import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface PushHandlers {
  onForegroundMessage(message: PushNotificationSchema): void;
  onOpenedFromNotification(data: unknown): void;
}

/**
 * Firebase messaging and Android local notifications. Only an Android build with Firebase configured
 * (google-services.json) has them; everywhere else `available` is false and nothing is called,
 * since `register()` without that file crashes the app.
 */
export const pushPlatform = {
  get available(): boolean {
    return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('PushNotifications');
  },

  async requestPermission(): Promise<boolean> {
    const result = await PushNotifications.requestPermissions();
    return result.receive === 'granted';
  },

  /** Registers with Firebase and waits for the token, at most `timeoutMs`. */
  async obtainToken(timeoutMs: number): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No device token within the time limit')), timeoutMs);
      void PushNotifications.addListener('registration', (token) => {
        clearTimeout(timer);
        resolve(token.value);
      });
      void PushNotifications.addListener('registrationError', (error) => {
        clearTimeout(timer);
        reject(new Error(error.error));
      });
      PushNotifications.register().catch((error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  },

  async ensureChannel(channel: ChannelSettings): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5,
      sound: undefined,
      vibration: true,
      lights: false,
      visibility: 1,
    });
  },

  async listen(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', handlers.onForegroundMessage);
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.onOpenedFromNotification(action.notification.data),
    );
  },

  async showLocal(notification: {
    id: number;
    title: string;
    body: string;
    channelId: string;
    smallIcon: string;
  }) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          autoCancel: true,
        },
      ],
    });
  },
};
