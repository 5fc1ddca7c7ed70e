// The push service's code stays out of the first load: start-up, the root and sign-out
// reach the one instance through here. Where push cannot work (a browser build without
// web push settings) it is not fetched at all; the settings screen starts it itself to
// tell why. A chunk that cannot be fetched only skips push.
import { isNativePlatform } from '../../../core/config/native-platform';
import type { PushNotificationService } from '../data/push-notification-service';
import { webPushSettings } from '../data/web-push-settings';

let loading: Promise<PushNotificationService> | null = null;

function loadPushService(): Promise<PushNotificationService> {
  loading ??= import('../data/push-notification-service').then((m) => m.PushNotificationService.instance);
  return loading;
}

/** The native shell's plugins, or a browser build with its web push settings. */
export function pushConfigured(): boolean {
  return isNativePlatform() || webPushSettings() !== null;
}

/** Runs `use` on the service where push is configured; a failure to load it (or of `use`) is a debug line. */
export async function withPushService(use: (service: PushNotificationService) => unknown): Promise<void> {
  if (!pushConfigured()) return;
  try {
    await use(await loadPushService());
  } catch (error) {
    loading = null;
    console.debug(`Push: service unavailable (${String(error)})`);
  }
}
