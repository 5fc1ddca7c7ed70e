// Android: Firebase messaging through the Capacitor push plugin, notices through the
// local-notifications plugin on the club's channel. Loaded only inside the Android app.
import { LocalNotifications } from '@capacitor/local-notifications';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import { envValue } from '../../../core/config/env';
import type { LocalNotice, PushChannel, PushMessage, PushTransport } from './push-transport';

export const noticeIcon = 'ic_stat_notification';
const accentColour = '#D4AF37';
// The plugins' importance scale: 4 is "high".
const highImportance = 4;

function messageOf(notification: PushNotificationSchema): PushMessage {
  return {
    id: notification.id || null,
    title: notification.title || null,
    body: notification.body || null,
    data: (notification.data ?? {}) as Record<string, unknown>,
  };
}

export class AndroidPushTransport implements PushTransport {
  private latestToken: string | null = null;
  private readonly tokenListeners: ((token: string) => void)[] = [];

  async initLocalNotifications(channel: PushChannel, onTap: (payload: string | null) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const route = (action.notification.extra as { route?: unknown } | undefined)?.route;
      onTap(typeof route === 'string' ? route : null);
    });
    await this.createChannel(channel);
  }

  // Created again before each notice, so its name follows the language of the moment.
  private async createChannel(channel: PushChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: highImportance,
      vibration: true,
      lights: false,
      visibility: 1,
    });
  }

  // Without the project's Firebase file the native side cannot start messaging: the
  // public setting says whether the build carries one.
  async initMessaging(): Promise<void> {
    if (envValue('FIREBASE_PROJECT_ID') === '') throw new Error('no Firebase project in this build');
    // Before registering: the first token may come at once.
    await PushNotifications.addListener('registration', ({ value }) => {
      this.latestToken = value;
      for (const listener of this.tokenListeners) listener(value);
    });
    await PushNotifications.register();
  }

  async notificationsEnabled(): Promise<boolean | null> {
    return (await LocalNotifications.checkPermissions()).display === 'granted';
  }

  async requestPermission(): Promise<boolean | null> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n)));
  }

  // The plugin also hands over the tap that launched the app, once this listener is set.
  onOpenedMessage(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(messageOf(action.notification)),
    );
  }

  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  async getToken(): Promise<string | null> {
    return this.latestToken;
  }

  async showNotice(notice: LocalNotice): Promise<void> {
    await this.createChannel(notice.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channel.id,
          smallIcon: noticeIcon,
          iconColor: accentColour,
          extra: { route: notice.payload },
        },
      ],
    });
  }
}
