// Tests: a transport that records what the service asks and lets a test play the platform.
import { vi } from 'vitest';
import type { LocalNotice, PushMessage, PushTransport } from './push-transport';

/**
 * Each event keeps one listener, so a second registration replaces the first. receive, open and
 * refreshToken do nothing until initPush has registered the listeners.
 */
export class FakePushTransport implements PushTransport {
  configured = true;
  /**
   * Anything but true, null included, makes the service permissionDenied.
   */
  allowed: boolean | null = true;
  /** What the next permission dialog answers (and what the system then reports). */
  nextAnswer: boolean | null = true;
  tokenValue: string | null = 'device-token';
  launch: PushMessage | null = null;
  readonly notices: LocalNotice[] = [];
  readonly requestPermission = vi.fn(async () => {
    // The service reads notificationsEnabled again after asking, so the answer must become the
    // system's state; with allowed left at false, a granted request would still end as
    // permissionDenied.
    this.allowed = this.nextAnswer;
    return this.nextAnswer;
  });
  readonly getToken = vi.fn(async () => this.tokenValue);
  tap: (payload: string | null) => void = () => {};
  private received: ((m: PushMessage) => void) | null = null;
  private opened: ((m: PushMessage) => void) | null = null;
  private refreshed: ((t: string) => void) | null = null;

  async initLocalNotifications(_channel: unknown, onTap: (payload: string | null) => void) {
    this.tap = onTap;
  }
  async initMessaging() {
    // The rejection sends initPush to notConfigured before it registers any message listener.
    if (!this.configured) throw new Error('no Firebase settings');
  }
  async notificationsEnabled() {
    return this.allowed;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.received = listener;
  }
  onOpenedMessage(listener: (m: PushMessage) => void) {
    this.opened = listener;
  }
  async launchMessage() {
    return this.launch;
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.refreshed = listener;
  }
  async showNotice(notice: LocalNotice) {
    this.notices.push(notice);
  }

  receive(message: Partial<PushMessage>) {
    // The spread comes last, so a test's fields win, even a null id; data is replaced whole, not
    // merged.
    this.received?.({ id: 'm1', title: null, body: null, data: {}, ...message });
  }
  open(data: Record<string, unknown>) {
    this.opened?.({ id: 'm2', title: null, body: null, data });
  }
  refreshToken(token: string) {
    this.refreshed?.(token);
  }
}
