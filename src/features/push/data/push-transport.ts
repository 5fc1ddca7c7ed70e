// What the push service needs of the platform: messaging (the device token and the
// messages) and local notifications. The web and Android transports load with their
// libraries only when push starts (platform-transport.ts); tests hand the service a fake.

/** A push message as the service reads it: its id, its notification texts and its data. */
export interface PushMessage {
  readonly id: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The one notification channel, in the language of the moment. */
export interface PushChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotice {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** The route a tap opens. */
  readonly payload: string;
  readonly channel: PushChannel;
}

export interface PushTransport {
  /** Sets up local notices and their channel where the platform has them; taps call back with the payload. */
  initLocalNotifications(channel: PushChannel, onTap: (payload: string | null) => void): Promise<void>;
  /** Starts messaging; throws when the app carries no messaging configuration. */
  initMessaging(): Promise<void>;
  /** Whether the system lets the app show notifications; null when it does not say. */
  notificationsEnabled(): Promise<boolean | null>;
  /** Asks the system permission; null when there was no answer. */
  requestPermission(): Promise<boolean | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onOpenedMessage(listener: (message: PushMessage) => void): void;
  /** The message the app was launched from, if any. */
  launchMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  getToken(): Promise<string | null>;
  showNotice(notice: LocalNotice): Promise<void>;
}
