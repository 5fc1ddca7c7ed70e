// Announcements, staff messages and notification preferences on both roads. The
// notifications they send are read through the schedule's repository, on both roads.
import { roadOf } from '../../../core/data/backend';
import type { Announcement } from '../domain/announcement';
import type { NotificationPrefs } from '../domain/notification-prefs';
import type { StaffMessage } from '../domain/staff-message';
import { communicationsBackendRoad } from './communications-backend-road';
import type { CommunicationsContract } from './communications-contract';
import { demoCommunicationsRoad } from './demo-communications-road';

/**
 * Passes each call to one of two implementations of the same contract, a demo one and a backend
 * one, and adds no rule of its own. The constructor hands both to roadOf; a method then gives the
 * resulting function a callback that names the operation to run. Arguments go through untouched,
 * so rights, ids and storage belong to the implementation behind the call.
 */
export class CommunicationsRepository implements CommunicationsContract {
  readonly uuid: () => string;
  private readonly road;

  /**
   * Without an argument, ids are random UUIDs; a caller that needs predictable demo ids passes its
   * own function. Here it reaches the demo side alone.
   */
  constructor(uuid: () => string = () => crypto.randomUUID()) {
    this.uuid = uuid;
    this.road = roadOf(() => demoCommunicationsRoad(uuid), communicationsBackendRoad);
  }

  listAnnouncements(): Promise<Announcement[]> {
    return this.road((r) => r.listAnnouncements());
  }

  announcementById(id: string): Promise<Announcement | null> {
    return this.road((r) => r.announcementById(id));
  }

  /**
   * On the demo road it is `publish`, not the record's own status, that decides what gets stored.
   */
  saveAnnouncement(announcement: Announcement, publish: boolean): Promise<Announcement> {
    return this.road((r) => r.saveAnnouncement(announcement, publish));
  }

  sendStaffMessage(message: StaffMessage): Promise<StaffMessage> {
    return this.road((r) => r.sendStaffMessage(message));
  }

  loadNotificationPrefs(userId: string): Promise<NotificationPrefs> {
    return this.road((r) => r.loadNotificationPrefs(userId));
  }

  saveNotificationPrefs(userId: string, prefs: NotificationPrefs): Promise<NotificationPrefs> {
    return this.road((r) => r.saveNotificationPrefs(userId, prefs));
  }
}
