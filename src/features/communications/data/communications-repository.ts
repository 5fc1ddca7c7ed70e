// Announcements, staff messages and notification preferences on both roads, plus
// the demo road's own notifications that the hub shows next to the schedule's.
import { roadOf } from '../../../core/data/backend';
import type { AppNotification } from '../../schedule';
import type { Announcement } from '../domain/announcement';
import type { NotificationPrefs } from '../domain/notification-prefs';
import type { StaffMessage } from '../domain/staff-message';
import { communicationsBackendRoad } from './communications-backend-road';
import type { CommunicationsContract } from './communications-contract';
import { demoCommunicationsRoad } from './demo-communications-road';
import {
  demoCommunicationsStore,
  demoMarkNotificationsRead,
  demoNotificationPrefsStore,
  demoNotificationsCopy,
  seedDemoData,
} from './demo-communications-store';

export class CommunicationsRepository implements CommunicationsContract {
  readonly uuid: () => string;
  private readonly road;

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

  /** The demo notifications, as a copy; the hub asks only without a backend. */
  demoNotifications(): AppNotification[] {
    return demoNotificationsCopy();
  }

  /** On both roads: nothing happens when no demo notification has the id. */
  markDemoNotificationRead(id: string): void {
    demoMarkNotificationsRead((n) => n.id === id && n.readAt === null);
  }

  markAllDemoNotificationsRead(): void {
    demoMarkNotificationsRead((n) => n.readAt === null);
  }

  seedDemoData(): void {
    seedDemoData();
  }

  /** Tests: the demo data and preferences back to unseeded. */
  static resetDemoData(): void {
    demoCommunicationsStore.reset();
    demoNotificationPrefsStore.reset();
  }
}
