// The hub's list: the member's notifications, newest first, read through the
// schedule's repository on both roads (the demo club keeps one table of them, as the
// backend does). The unread count is what the home page shows.
import { atom, type Getter, type Setter } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { currentUserIdOrDemo, screenUserIdOrDemo } from '../../auth';
import type { AppNotification } from '../../schedule';
import { notificationsProvider, scheduleRepositoryProvider } from '../../schedule';

export function mergeNotifications(...lists: readonly (readonly AppNotification[])[]): AppNotification[] {
  const byId = new Map<string, AppNotification>();
  for (const list of lists) for (const n of list) byId.set(n.id, n);
  return [...byId.values()].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

// Over the schedule's own list, so one refresh of it reloads the hub and the badges
// with one read of the notifications.
export const allNotificationsProvider = atomWithRefresh(async (get): Promise<AppNotification[]> => {
  if (currentUserIdOrDemo(get) === null) return [];
  return mergeNotifications(await get(notificationsProvider));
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

/** Marks one read; failures reach the caller. */
export const markNotificationReadAtom = atom(null, async (get: Getter, set: Setter, id: string) => {
  await get(scheduleRepositoryProvider).markRead(id);
  refreshNotifications(set);
});

export const markAllNotificationsReadAtom = atom(null, async (get: Getter, set: Setter) => {
  const userId = screenUserIdOrDemo({ get });
  if (userId !== null) await get(scheduleRepositoryProvider).markAllRead(userId);
  refreshNotifications(set);
});
