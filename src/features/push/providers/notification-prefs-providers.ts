import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { currentUserIdOrDemo } from '../../auth/providers/current-user';
import { CommunicationsRepository } from '../data/communications-repository';
import { NotificationPrefs } from '../domain/notification-prefs';

/** One repository for the store; writable so a test can put another in. */
export const communicationsRepositoryProvider = atom<CommunicationsRepository>(
  new CommunicationsRepository(),
);

/** The current user's preferences; all on without a user. Refreshed after each save. */
export const notificationPrefsProvider = atomWithRefresh(async (get): Promise<NotificationPrefs> => {
  const userId = currentUserIdOrDemo(get);
  if (userId === null) return NotificationPrefs.allOn;
  return get(communicationsRepositoryProvider).notificationPrefs(userId);
});
