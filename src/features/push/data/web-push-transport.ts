// The browser: Firebase web messaging (fetched here, never at start) gives the token;
// the service worker firebase-messaging-sw.js receives the pushes, hands those that
// arrive while a page is in view to the page, shows the others, and reports taps.

import type { LocalNotice, PushChannel, PushMessage, PushTransport } from './push-transport';
import { webPushSettings } from './web-push-settings';

export const pushWorkerPath = '/firebase-messaging-sw.js';

/** What the service worker posts to the page. */
export interface WorkerPushEvent {
  readonly type: 'vorlane-push';
  readonly kind: 'received' | 'opened' | 'tap';
  readonly message?: PushMessage;
  readonly payload?: string | null;
}

function isWorkerPushEvent(value: unknown): value is WorkerPushEvent {
  // Only the type tag is tested, and null is ruled out first because reading a property of it
  // would throw. The other fields are taken as sent, so onWorker still has to handle an absent
  // message or payload.
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'vorlane-push';
}

/** The message the worker opened the app for (`?push_open=` on the first address). */
export function launchMessageFromSearch(search: string): PushMessage | null {
  const raw = new URLSearchParams(search).get('push_open');
  if (raw === null) return null;
  try {
    const data: unknown = JSON.parse(raw);
    // JSON.parse also accepts texts that are no record: null and [1] both have typeof 'object', so
    // each needs its own test, while 3 fails the first one. With {"a":1} the message carries data
    // { a: 1 } and null for id, title and body.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    return { id: null, title: null, body: null, data: data as Record<string, unknown> };
  } catch {
    return null;
  }
}

export class WebPushTransport implements PushTransport {
  /** The query of the address the app started at. */
  constructor(private readonly launchSearch: string) {}

  private registration: ServiceWorkerRegistration | null = null;
  private fetchToken: (() => Promise<string>) | null = null;
  /**
   * Does nothing until initLocalNotifications replaces it, so a tap reported earlier is dropped
   * without an error.
   */
  private onTap: (payload: string | null) => void = () => {};
  private readonly received: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];

  async initLocalNotifications(
    _channel: PushChannel,
    onTap: (payload: string | null) => void,
  ): Promise<void> {
    this.onTap = onTap;
  }

  async initMessaging(): Promise<void> {
    const settings = webPushSettings();
    // This check and the next throw before the imports below, so a build without settings or a
    // browser without workers does not download Firebase.
    if (settings === null) throw new Error('no Firebase web settings in this build');
    if (!('serviceWorker' in navigator) || typeof Notification === 'undefined') {
      throw new Error('this browser has no web push');
    }
    const [{ initializeApp }, messagingModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messagingModule.isSupported())) throw new Error('this browser has no web push');
    const app = initializeApp({
      apiKey: settings.apiKey,
      projectId: settings.projectId,
      messagingSenderId: settings.messagingSenderId,
      appId: settings.appId,
    });
    const messaging = messagingModule.getMessaging(app);
    // The same registration goes to Firebase's getToken, which would otherwise register a worker
    // itself, and to showNotice through the field.
    const registration = await navigator.serviceWorker.register(pushWorkerPath);
    this.registration = registration;
    // Only stores how to fetch: the token is requested when getToken runs, after its permission
    // check.
    this.fetchToken = () =>
      messagingModule.getToken(messaging, {
        vapidKey: settings.vapidKey,
        serviceWorkerRegistration: registration,
      });
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => this.onWorker(event.data));
  }

  private onWorker(data: unknown): void {
    if (!isWorkerPushEvent(data)) return;
    if (data.kind === 'tap') this.onTap(data.payload ?? null);
    else if (data.message) {
      // The lists are read when the event arrives, so listeners added after initMessaging are
      // called too, in the order they were added.
      for (const listener of data.kind === 'received' ? this.received : this.opened) listener(data.message);
    }
  }

  async notificationsEnabled(): Promise<boolean | null> {
    return Notification.permission === 'granted';
  }

  async requestPermission(): Promise<boolean | null> {
    return (await Notification.requestPermission()) === 'granted';
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.received.push(listener);
  }

  onOpenedMessage(listener: (message: PushMessage) => void): void {
    this.opened.push(listener);
  }

  async launchMessage(): Promise<PushMessage | null> {
    return launchMessageFromSearch(this.launchSearch);
  }

  // The browser keeps one subscription per worker: no refresh event to follow.
  onTokenRefresh(): void {}

  async getToken(): Promise<string | null> {
    // Firebase's own getToken would ask for an undecided permission; this test leaves that
    // question to requestPermission. Before initMessaging has got as far as the worker there is no
    // token either.
    if (this.fetchToken === null || Notification.permission !== 'granted') return null;
    return (await this.fetchToken()) || null;
  }

  async showNotice(notice: LocalNotice): Promise<void> {
    if (this.registration === null || Notification.permission !== 'granted') return;
    // The tag is the notice id as text, so showing id 7 twice replaces the first notice instead of
    // adding a second.
    await this.registration.showNotification(notice.title ?? '', {
      body: notice.body ?? '',
      icon: '/favicon.svg',
      tag: String(notice.id),
      data: { payload: notice.payload },
    });
  }
}
