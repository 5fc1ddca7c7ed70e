// Kept apart from the transport's contract, which both transports import.
import type { PushTransport } from './push-transport';

/** The transport of the platform the app runs on; its code is fetched here, not at start. */
export async function loadPlatformTransport(platform: string, launchSearch: string): Promise<PushTransport> {
  if (platform === 'android') {
    const { AndroidPushTransport } = await import('./android-push-transport');
    return new AndroidPushTransport();
  }
  const { WebPushTransport } = await import('./web-push-transport');
  return new WebPushTransport(launchSearch);
}
