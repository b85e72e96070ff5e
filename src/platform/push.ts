import { Capacitor, registerPlugin } from '@capacitor/core';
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

/** The app's own check (android/…/FirebaseSetupPlugin.java) of whether google-services.json was built in. */
interface FirebaseSetupPlugin {
  isConfigured(): Promise<{ configured: boolean }>;
}

export interface PushGateChecks {
  platform: () => string;
  hasPushPlugin: () => boolean;
  firebaseConfigured: () => Promise<{ configured: boolean }>;
}

const firebaseSetup = registerPlugin<FirebaseSetupPlugin>('FirebaseSetup');

/**
 * Whether the push plugin may be called at all: only on Android with Firebase configured, since
 * `register()` without google-services.json ends the process where no catch can see it. Any doubt
 * (the check missing or failing) answers no.
 */
export async function pushAvailable(
  checks: PushGateChecks = {
    platform: () => Capacitor.getPlatform(),
    hasPushPlugin: () => Capacitor.isPluginAvailable('PushNotifications'),
    firebaseConfigured: () => firebaseSetup.isConfigured(),
  },
): Promise<boolean> {
  if (checks.platform() !== 'android' || !checks.hasPushPlugin()) return false;
  try {
    return (await checks.firebaseConfigured()).configured === true;
  } catch {
    return false;
  }
}

/** Firebase messaging and Android local notifications; call nothing here unless `isAvailable()`. */
export const pushPlatform = {
  isAvailable: (): Promise<boolean> => pushAvailable(),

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
      // Private: the lock screen shows that a message came, not what it says.
      visibility: 0,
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
