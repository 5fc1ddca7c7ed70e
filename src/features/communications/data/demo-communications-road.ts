// The communications repository without a backend: the demo club's answers.
import { demoCaller } from '../../../core/config/demo-session';
import {
  demoCallerIsAdmin,
  demoCallerManagesGroup,
  demoRowPolicy,
} from '../../../core/demo-club/demo-rights';
import { Announcement } from '../domain/announcement';
import { StaffMessage } from '../domain/staff-message';
import type { CommunicationsContract } from './communications-contract';
import {
  demoAddNotification,
  demoAnnouncements,
  demoPrefs,
  demoSavePrefs,
  demoStoreAnnouncement,
  demoStoreStaffMessage,
} from './demo-communications-store';

/**
 * Answers the communications contract from the demo store. A write keeps one order: the right is
 * checked, a new record is built with its id, the record is stored, and a notification pointing to
 * that id comes last. Reads go straight to the store, and the preferences involve no rights check.
 */
const newest = (a: Announcement, b: Announcement) => b.shownAt.getTime() - a.shownAt.getTime();

// The server's rule for both: an administrator, or a coach writing as themself to a group they coach.
function mayWrite(authorId: string, toGroup: boolean, groupId: string | null): boolean {
  // An administrator passes whatever the target. Anyone else needs all three conditions: a coach
  // who sends to a discipline is refused even with a group id filled in, because `toGroup` is
  // false.
  return demoCallerIsAdmin() || (authorId === demoCaller().id && toGroup && demoCallerManagesGroup(groupId));
}

export function demoCommunicationsRoad(uuid: () => string): CommunicationsContract {
  return {
    listAnnouncements: async () =>
      demoAnnouncements()
        .filter((a) => a.status === 'published')
        .sort(newest),
    // Looks through every status, so a draft the list leaves out is still found here; an unknown
    // id gives null.
    announcementById: async (id) => demoAnnouncements().find((a) => a.id === id) ?? null,
    async saveAnnouncement(announcement, publish) {
      const { authorId, scope, groupId } = announcement;
      // Stands before the first store call, so a refusal raised here leaves neither a row nor a
      // notification behind.
      demoRowPolicy('announcements', mayWrite(authorId, scope === 'group', groupId));
      const now = new Date();
      // Status and publication time follow `publish`, not the record passed in: an archived one
      // saved with `publish` false is stored as a draft without a publication time.
      const stored = new Announcement({
        id: announcement.id === '' ? uuid() : announcement.id,
        authorId: announcement.authorId,
        scope: announcement.scope,
        disciplineId: announcement.disciplineId,
        groupId: announcement.groupId,
        title: announcement.title,
        body: announcement.body,
        status: publish ? 'published' : 'draft',
        publishedAt: publish ? now : null,
        createdAt: now,
        authorName: announcement.authorName ?? 'Vous',
        disciplineName: announcement.disciplineName,
        groupName: announcement.groupName,
      });
      demoStoreAnnouncement(stored);
      if (publish) {
        demoAddNotification(uuid(), 'announcement', stored.title, stored.body, {
          announcement_id: stored.id,
          scope: stored.scope,
        });
      }
      return stored;
    },
    async sendStaffMessage(message) {
      const { authorId, targetScope, groupId } = message;
      demoRowPolicy('staff_messages', mayWrite(authorId, targetScope === 'group', groupId));
      // The new id comes after the spread and so replaces the message's own: sending the same
      // message twice stores two rows.
      const stored = new StaffMessage({ ...message, id: uuid() });
      demoStoreStaffMessage(stored);
      demoAddNotification(uuid(), 'staff_message', stored.title, stored.body, {
        staff_message_id: stored.id,
        target_scope: stored.targetScope,
      });
      return stored;
    },
    loadNotificationPrefs: () => demoPrefs(),
    // Resolves even when the device refuses the write, since demoSavePrefs catches that failure
    // and keeps the choice in memory.
    async saveNotificationPrefs(_userId, prefs) {
      await demoSavePrefs(prefs);
      return prefs;
    },
  };
}
