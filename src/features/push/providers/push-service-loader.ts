// The push service's code stays out of the first load: start-up, the root and sign-out
// reach the one instance through here. A chunk that cannot be fetched only skips push.
import type { PushNotificationService } from '../data/push-notification-service';

let loading: Promise<PushNotificationService> | null = null;

function loadPushService(): Promise<PushNotificationService> {
  loading ??= import('../data/push-notification-service').then((m) => m.PushNotificationService.instance);
  return loading;
}

/** Runs `use` on the service; a failure to load it (or of `use`) is a debug line. */
export async function withPushService(use: (service: PushNotificationService) => unknown): Promise<void> {
  try {
    await use(await loadPushService());
  } catch (error) {
    loading = null;
    console.debug(`Push: service unavailable (${String(error)})`);
  }
}
