// The backend's record of this device: its token and push choices, kept only for a
// signed-in account. Without a backend (or with one whose client failed to start) there
// is nothing to tell and no sign-in to wait for.
import { type BackendClient, readyBackendOrNull, roadNowOf, roadOf } from '../../../core/data/backend';
import { backendData } from '../../../core/data/backend-call';
import { currentLanguageCode } from '../../../core/l10n/l10n';
import type { PushPreferences } from '../domain/push-preferences';

/** What the device's record answers, on either road. */
export interface PushDeviceContract {
  /** A device is linked only to a signed-in account. */
  signedIn(): Promise<boolean>;
  register(token: string, preferences: PushPreferences): Promise<void>;
  /** Before sign-out; nothing without a session. */
  unregister(token: string): Promise<void>;
  /** Calls `listener` after each sign-in (and the session found at start); the unsubscribe, or null without a backend. */
  onSignIn(listener: () => void): (() => void) | null;
}

const demoRoad: PushDeviceContract = {
  signedIn: async () => false,
  register: async () => {},
  unregister: async () => {},
  onSignIn: () => null,
};

function backendRoad(client: BackendClient): PushDeviceContract {
  return {
    async signedIn() {
      const { data } = await client.auth.getSession();
      return Boolean(data.session?.user);
    },
    async register(token, preferences) {
      await backendData(
        client.rpc('register_device_token', {
          p_token: token,
          p_platform: 'android',
          p_locale: currentLanguageCode(),
          p_enabled: preferences.enabled,
          p_categories: preferences.enabledCategoryKeys,
        }),
      );
    },
    async unregister(token) {
      const { data } = await client.auth.getSession();
      if (!data.session) return;
      await backendData(client.rpc('unregister_device_token', { p_token: token }));
    },
    onSignIn(listener) {
      const { data } = client.auth.onAuthStateChange((event, session) => {
        if (!session?.user || (event !== 'SIGNED_IN' && event !== 'INITIAL_SESSION')) return;
        // Out of the auth client's own callback, which must not wait on its other calls.
        setTimeout(listener, 0);
      });
      return () => data.subscription.unsubscribe();
    },
  };
}

export const pushDevices = roadOf(() => demoRoad, backendRoad, { client: readyBackendOrNull });
export const pushDevicesNow = roadNowOf(() => demoRoad, backendRoad);
