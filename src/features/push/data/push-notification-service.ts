// The one push service of the process. Device wiring (web messaging, Android
// channels) plugs in behind this facade; start-up and sign-out only see these calls.
import { readyBackendOrNull } from '../../../core/data/backend';

/** What the service needs of a router: navigation by path. */
export interface PushRouter {
  navigate(path: string): unknown;
}

export type PushStatus = 'unknown' | 'notConfigured' | 'ready';

type Listener = () => void;

export class PushNotificationService {
  static readonly instance = new PushNotificationService();

  private started = false;
  private router: PushRouter | null = null;
  private pendingRoute: string | null = null;
  private listeners = new Set<Listener>();
  private deviceToken: string | null = null;
  status: PushStatus = 'unknown';

  /** Starts once; every failure becomes a debug line, never a throw. */
  async initPush(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const messaging = await this.startMessaging();
      this.status = messaging ? 'ready' : 'notConfigured';
    } catch (error) {
      console.debug(`Push: Firebase not configured, push disabled (${String(error)})`);
      this.status = 'notConfigured';
    }
    this.notify();
  }

  // No messaging backend is wired into this build yet: push stays off.
  private async startMessaging(): Promise<boolean> {
    return false;
  }

  /** Keeps the router for later navigation; opens a route that arrived before it. */
  attachRouter(router: PushRouter): void {
    this.router = router;
    const pending = this.pendingRoute;
    if (pending !== null) {
      this.pendingRoute = null;
      queueMicrotask(() => router.navigate(pending));
    }
  }

  /** Opens a notification's route now, or as soon as a router exists. */
  openRoute(route: string): void {
    if (this.router) this.router.navigate(route);
    else this.pendingRoute = route;
  }

  /** Before sign-out: drops this device's token on the backend; failures are only logged. */
  async unregisterPushToken(): Promise<void> {
    const client = readyBackendOrNull();
    const token = this.deviceToken;
    if (client === null || token === null) return;
    try {
      const { data } = await client.auth.getSession();
      if (!data.session) return;
      const { error } = await client.rpc('unregister_device_token', { p_token: token });
      if (error) throw error;
    } catch (error) {
      console.debug(`Push: unregister failed (${String(error)})`);
    }
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Tests: a known token and a fresh start. */
  resetForTests(token: string | null = null): void {
    this.started = false;
    this.router = null;
    this.pendingRoute = null;
    this.deviceToken = token;
    this.status = 'unknown';
  }
}
