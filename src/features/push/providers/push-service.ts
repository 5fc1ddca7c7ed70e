// The push service for the rest of the app: the one instance of the process, and its
// state for screens, which follows the service's change notices while watched.
import { atom } from 'jotai';
import { PushNotificationService, type PushStatus } from '../data/push-notification-service';
import type { PushPreferences } from '../domain/push-preferences';

export const pushService: PushNotificationService = PushNotificationService.instance;

export interface PushServiceState {
  readonly service: PushNotificationService;
  readonly status: PushStatus;
  readonly preferences: PushPreferences;
}

const pushServiceVersion = atom(0);
pushServiceVersion.onMount = (bump) => {
  const unsubscribe = pushService.subscribe(() => bump((version) => version + 1));
  // A change between the first read and this subscription would otherwise be missed.
  bump((version) => version + 1);
  void pushService.loadPreferences();
  // Start-up leaves push alone where it is not configured; the screen says why.
  void pushService.initPush();
  return unsubscribe;
};

/** The service with its status and preferences as they are now. */
export const pushServiceProvider = atom((get): PushServiceState => {
  get(pushServiceVersion);
  return { service: pushService, status: pushService.status, preferences: pushService.preferences };
});
