// The one push service of the process: it links this device to messaging and to local
// notices, and keeps the backend told of its token and push choices. The platform's
// libraries sit behind a transport loaded when push starts; every failure is a debug
// line and never reaches the user.

import { nativePlatform } from '../../../core/config/native-platform';
import { tr } from '../../../core/l10n/l10n';
import { type PushCategory, pushCategoryFromKey } from '../domain/push-category';
import { PushPreferences } from '../domain/push-preferences';
import { categoryRoute, safeMessageRoute } from '../domain/push-routes';
import { loadPlatformTransport } from './platform-transport';
import { pushDevices, pushDevicesNow } from './push-device-registry';
import type { PushChannel, PushMessage, PushTransport } from './push-transport';

/** What the service needs of a router: navigation by path. */
export interface PushRouter {
  navigate(path: string): unknown;
}

/** In this order: the settings screen's card follows it. */
export const pushStatuses = ['unsupported', 'notConfigured', 'permissionDenied', 'ready'] as const;
export type PushStatus = (typeof pushStatuses)[number];

export const pushChannelId = 'ovk_club';

type Listener = () => void;

/** The channel's name and description in the current language. */
export function pushChannel(): PushChannel {
  return {
    id: pushChannelId,
    name: tr('Club OVK', 'OVK Club', 'نادي OVK'),
    description: tr(
      "Convocations, changements d'horaire, cotisations et annonces du club",
      'Call-ups, schedule changes, dues and club announcements',
      'الاستدعاءات، تغييرات المواعيد، الاشتراكات وإعلانات النادي',
    ),
  };
}

/** A stable 31-bit number for a message id (a notice id). */
export function noticeIdFor(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export class PushNotificationService {
  static readonly instance = new PushNotificationService();

  status: PushStatus = 'unsupported';
  preferences: PushPreferences = PushPreferences.defaults;
  private started = false;
  private firebaseReady = false;
  private preferencesLoaded = false;
  private token: string | null = null;
  private router: PushRouter | null = null;
  private pendingRoute: string | null = null;
  private readonly listeners = new Set<Listener>();
  private transportPromise: Promise<PushTransport> | null = null;
  // Read at start: the web worker opens the app with the tapped message in the address.
  private readonly launchSearch = globalThis.location?.search ?? '';
  private loadTransport: () => Promise<PushTransport> = () => this.platformTransport();
  private isKnownPath: (path: string) => boolean = () => true;
  private authUnsubscribe: (() => void) | null = null;

  private platformTransport(): Promise<PushTransport> {
    return loadPlatformTransport(nativePlatform(), this.launchSearch);
  }

  private transport(): Promise<PushTransport> {
    this.transportPromise ??= this.loadTransport();
    return this.transportPromise;
  }

  /** The app's page table, so that a message can only open one of its pages. */
  setRouteCheck(isKnownPath: (path: string) => boolean): void {
    this.isKnownPath = isKnownPath;
  }

  /** Runs once per process; never throws. */
  async initPush(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadPreferences();
    try {
      await this.initLocalNotifications();
    } catch (error) {
      console.debug(`Push: local notifications unavailable (${String(error)})`);
    }
    let transport: PushTransport;
    try {
      transport = await this.transport();
      await transport.initMessaging();
      this.firebaseReady = true;
    } catch (error) {
      console.debug(`Push: Firebase not configured, push disabled (${String(error)})`);
      this.setStatus('notConfigured');
      return;
    }
    try {
      await this.refreshPushStatus();
      transport.onForegroundMessage((message) => this.onForegroundMessage(message));
      transport.onOpenedMessage((message) => this.openRoute(this.routeForMessage(message.data)));
      const launch = await transport.launchMessage();
      if (launch) this.openRoute(this.routeForMessage(launch.data));
      transport.onTokenRefresh((token) => {
        this.token = token;
        void this.syncPushToken();
      });
      this.listenAuthChanges();
    } catch (error) {
      console.debug(`Push: FCM init failed (${String(error)})`);
    }
  }

  /** Keeps the router; a route that arrived before it opens after the current build. */
  attachRouter(router: PushRouter): void {
    this.router = router;
    const pending = this.pendingRoute;
    if (pending !== null) {
      this.pendingRoute = null;
      queueMicrotask(() => router.navigate(pending));
    }
  }

  /** Opens a route now, or keeps the last one until a router exists. */
  openRoute(route: string | null | undefined): void {
    if (typeof route !== 'string' || !route.startsWith('/')) return;
    if (this.router) this.router.navigate(route);
    else this.pendingRoute = route;
  }

  /** The message's own route when it is one of the app's pages, else its category's page. */
  routeForMessage(data: Readonly<Record<string, unknown>>): string {
    const route = safeMessageRoute(data.route);
    if (route !== null && this.isKnownPath(route)) return route;
    return categoryRoute(pushCategoryFromKey(data.category));
  }

  async loadPreferences(): Promise<void> {
    if (this.preferencesLoaded) return;
    this.preferencesLoaded = true;
    this.preferences = await PushPreferences.load();
    this.notify();
  }

  /** Shows the choice at once, stores it, then asks the permission or tells the backend. */
  async updatePreferences(next: PushPreferences): Promise<void> {
    try {
      this.preferences = next;
      this.notify();
      await PushPreferences.save(next);
      if (next.enabled && this.status === 'permissionDenied') await this.requestPushPermission();
      else await this.syncPushToken();
    } catch (error) {
      console.debug(`Push: preferences update failed (${String(error)})`);
    }
  }

  async requestPushPermission(): Promise<boolean> {
    if (!this.firebaseReady) return false;
    try {
      const transport = await this.transport();
      const granted = (await transport.requestPermission()) === true;
      await this.refreshPushStatus();
      if (granted) await this.syncPushToken();
      return granted;
    } catch (error) {
      console.debug(`Push: permission request failed (${String(error)})`);
      return false;
    }
  }

  /** Lets a failure through: its callers guard it. */
  async refreshPushStatus(): Promise<void> {
    const transport = await this.transport();
    const enabled = await transport.notificationsEnabled();
    this.setStatus(enabled === true ? 'ready' : 'permissionDenied');
  }

  async syncPushToken(): Promise<void> {
    if (!this.firebaseReady) return;
    try {
      await pushDevices(async (devices) => {
        if (!(await devices.signedIn())) return;
        if (this.token === null) this.token = await (await this.transport()).getToken();
        if (this.token !== null) await devices.register(this.token, this.preferences);
      });
    } catch (error) {
      console.debug(`Push: token sync failed (${String(error)})`);
    }
  }

  /** Before sign-out: drops this device's token on the backend; the cached token stays. */
  async unregisterPushToken(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    try {
      await pushDevices((devices) => devices.unregister(token));
    } catch (error) {
      console.debug(`Push: unregister failed (${String(error)})`);
    }
  }

  setStatus(status: PushStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.notify();
  }

  /** After a sign-in (or the session found at start): the one automatic permission ask, then the token. */
  listenAuthChanges(): void {
    if (this.authUnsubscribe !== null) return;
    this.authUnsubscribe = pushDevicesNow().onSignIn(() => void this.afterSignIn());
  }

  private async afterSignIn(): Promise<void> {
    try {
      const prefs = this.preferences;
      if (!prefs.prompted && this.status === 'permissionDenied' && prefs.enabled) {
        this.preferences = prefs.copyWith({ prompted: true });
        await PushPreferences.save(this.preferences);
        await this.requestPushPermission();
      }
      await this.syncPushToken();
    } catch (error) {
      console.debug(`Push: token sync failed (${String(error)})`);
    }
  }

  /** Lets a failure through: start-up guards it. */
  async initLocalNotifications(): Promise<void> {
    const transport = await this.transport();
    await transport.initLocalNotifications(pushChannel(), (payload) => this.openRoute(payload));
  }

  private onForegroundMessage(message: PushMessage): void {
    const category: PushCategory | null = pushCategoryFromKey(message.data.category);
    if (!this.preferences.allows(category)) return;
    const title = message.title ?? textOrNull(message.data.title);
    const body = message.body ?? textOrNull(message.data.body);
    if (title === null && body === null) return;
    const id = noticeIdFor(message.id ?? String(Date.now() * 1000));
    void this.transport()
      .then((transport) =>
        transport.showNotice({
          id,
          title,
          body,
          payload: this.routeForMessage(message.data),
          channel: pushChannel(),
        }),
      )
      .catch((error: unknown) => console.debug(`Push: notice failed (${String(error)})`));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Tests: a fresh service with a known token and, optionally, a fake transport. */
  resetForTests(token: string | null = null, transport?: () => Promise<PushTransport>): void {
    this.authUnsubscribe?.();
    this.authUnsubscribe = null;
    this.started = false;
    this.firebaseReady = false;
    this.preferencesLoaded = false;
    this.router = null;
    this.pendingRoute = null;
    this.token = token;
    this.status = 'unsupported';
    this.preferences = PushPreferences.defaults;
    this.transportPromise = null;
    this.isKnownPath = () => true;
    this.loadTransport = transport ?? (() => this.platformTransport());
    this.listeners.clear();
  }
}
