// The communications repository without a backend: the demo store's answers.
import { Announcement } from '../domain/announcement';
import { StaffMessage } from '../domain/staff-message';
import type { CommunicationsContract } from './communications-contract';
import {
  demoAddNotification,
  demoCommunicationsStore,
  demoPrefs,
  demoSavePrefs,
  demoStoreAnnouncement,
  demoStoreStaffMessage,
} from './demo-communications-store';

const newest = (a: Announcement, b: Announcement) => b.shownAt.getTime() - a.shownAt.getTime();

export function demoCommunicationsRoad(uuid: () => string): CommunicationsContract {
  return {
    listAnnouncements: async () =>
      demoCommunicationsStore.state.announcements.filter((a) => a.status === 'published').sort(newest),
    announcementById: async (id) =>
      demoCommunicationsStore.state.announcements.find((a) => a.id === id) ?? null,
    async saveAnnouncement(announcement, publish) {
      void demoCommunicationsStore.state;
      const now = new Date();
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
      void demoCommunicationsStore.state;
      const stored = new StaffMessage({ ...message, id: uuid() });
      demoStoreStaffMessage(stored);
      // The demo user stands for every recipient.
      demoAddNotification(uuid(), 'staff_message', stored.title, stored.body, {
        staff_message_id: stored.id,
        target_scope: stored.targetScope,
      });
      return stored;
    },
    async loadNotificationPrefs() {
      void demoCommunicationsStore.state;
      return demoPrefs();
    },
    async saveNotificationPrefs(_userId, prefs) {
      await demoSavePrefs(prefs);
      return prefs;
    },
  };
}
