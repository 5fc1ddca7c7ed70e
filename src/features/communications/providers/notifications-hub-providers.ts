// The hub's merged list: the schedule's notifications of the member and, without a
// backend, the communications' demo ones, by id, newest first. The unread count is
// what the home page shows.
import { atom, type Getter, type Setter } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { currentUserIdOrDemo, screenUserIdOrDemo } from '../../auth';
import type { AppNotification } from '../../schedule';
import { notificationsProvider, scheduleRepositoryProvider } from '../../schedule';
import { communicationsRepositoryProvider } from './communications-providers';

export function mergeNotifications(...lists: readonly (readonly AppNotification[])[]): AppNotification[] {
  const byId = new Map<string, AppNotification>();
  for (const list of lists) for (const n of list) byId.set(n.id, n);
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

// Over the schedule's own list, so one refresh of it reloads the hub and the badges
// with one read of the notifications.
export const allNotificationsProvider = atomWithRefresh(async (get): Promise<AppNotification[]> => {
  if (currentUserIdOrDemo(get) === null) return [];
  const schedule = await get(notificationsProvider);
  if (isSupabaseConfigured()) return mergeNotifications(schedule);
  return mergeNotifications(schedule, get(communicationsRepositoryProvider).demoNotifications());
});

const loadedNotifications = unwrap(
  atom(async (get): Promise<readonly AppNotification[]> => {
    try {
      return await get(allNotificationsProvider);
    } catch {
      return [];
    }
  }),
  (previous) => previous ?? [],
);

/** Unread in the merged list: 0 on the first load or after a failure. For the home page's badge. */
export const unreadAllCountProvider = atom(
  (get) => get(loadedNotifications).filter((n) => n.readAt === null).length,
);

/** Reads the notifications again: the schedule's list, and the hub over it. */
export function refreshNotifications(set: Setter): void {
  set(notificationsProvider);
  set(allNotificationsProvider);
}

export const refreshNotificationsAtom = atom(null, (_get, set) => refreshNotifications(set));

/** Marks one read on the schedule's road and in the demo list; failures reach the caller. */
export const markNotificationReadAtom = atom(null, async (get: Getter, set: Setter, id: string) => {
  await get(scheduleRepositoryProvider).markRead(id);
  get(communicationsRepositoryProvider).markDemoNotificationRead(id);
  refreshNotifications(set);
});

export const markAllNotificationsReadAtom = atom(null, async (get: Getter, set: Setter) => {
  const userId = screenUserIdOrDemo({ get });
  if (userId !== null) await get(scheduleRepositoryProvider).markAllRead(userId);
  get(communicationsRepositoryProvider).markAllDemoNotificationsRead();
  refreshNotifications(set);
});
