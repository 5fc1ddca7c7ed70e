// The badge count: never a loading or error state of its own.
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import type { AppNotification } from '../domain/app-notification';
import { notificationsProvider } from './schedule-providers';

const notificationsOrEmpty = atom(async (get): Promise<readonly AppNotification[]> => {
  try {
    return await get(notificationsProvider);
  } catch {
    return [];
  }
});

const loadedNotifications = unwrap(notificationsOrEmpty, (previous) => previous ?? []);

/** Unread among the loaded notifications: 0 on the first load or after a failure, the last count while reloading. */
export const unreadNotificationsCountProvider = atom(
  (get) => get(loadedNotifications).filter((n) => n.readAt === null).length,
);
