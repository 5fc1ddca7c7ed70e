// The communications' data for screens: the repository, the announcements and the
// member's notification preferences. Screens refresh them after a change.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { currentUserIdOrDemo } from '../../auth';
import { CommunicationsRepository } from '../data/communications-repository';
import type { Announcement } from '../domain/announcement';
import { NotificationPrefs } from '../domain/notification-prefs';

/** One repository for the store; writable so a test can put another in. */
export const communicationsRepositoryProvider = atom<CommunicationsRepository>(
  new CommunicationsRepository(),
);

export const announcementsProvider = atomWithRefresh(
  async (get): Promise<Announcement[]> => get(communicationsRepositoryProvider).listAnnouncements(),
);

export const announcementByIdProvider = atomFamily((id: string) =>
  atomWithRefresh(
    async (get): Promise<Announcement | null> => get(communicationsRepositoryProvider).announcementById(id),
  ),
);

/** The current user's preferences; all on without a user, asking nobody. */
export const notificationPrefsProvider = atomWithRefresh(async (get): Promise<NotificationPrefs> => {
  const userId = currentUserIdOrDemo(get);
  if (userId === null) return NotificationPrefs.allOn;
  return get(communicationsRepositoryProvider).loadNotificationPrefs(userId);
});
