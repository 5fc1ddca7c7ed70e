// What both roads of the communications repository answer, with the same parameters.
import type { Announcement } from '../domain/announcement';
import type { NotificationPrefs } from '../domain/notification-prefs';
import type { StaffMessage } from '../domain/staff-message';

export interface CommunicationsContract {
  /** Published announcements, newest first. */
  listAnnouncements(): Promise<Announcement[]>;
  /** Whatever its status; null when there is none. */
  announcementById(id: string): Promise<Announcement | null>;
  /** Written as published or as a draft by `publish`, whatever the record's status. */
  saveAnnouncement(announcement: Announcement, publish: boolean): Promise<Announcement>;
  sendStaffMessage(message: StaffMessage): Promise<StaffMessage>;
  loadNotificationPrefs(userId: string): Promise<NotificationPrefs>;
  saveNotificationPrefs(userId: string, prefs: NotificationPrefs): Promise<NotificationPrefs>;
}
