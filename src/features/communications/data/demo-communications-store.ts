// The demo road's announcements and staff messages are the demo club's rows, read
// back as the backend's are; what they notify goes into the demo club's one
// notifications table, which the schedule's road reads. The preferences are kept
// apart since saving them seeds nothing.
import { demoUserId } from '../../../core/config/demo-mode';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { readPreference, writePreference } from '../../../core/data/key-value-store';
import { demoAuthorEmbed } from '../../../core/demo-club/announcements-seed';
import { type DemoRow, demoClub, demoRows, upsertDemoRow } from '../../../core/demo-club/demo-club';
import { demoNotify } from '../../../core/demo-club/demo-procedures';
import { Announcement } from '../domain/announcement';
import { notificationBody } from '../domain/notification-body';
import { NotificationPrefs } from '../domain/notification-prefs';
import type { StaffMessage } from '../domain/staff-message';

/** The device key under which the demo keeps its choices between launches. */
export const demoPrefsKey = 'ovk_demo_notification_prefs';

/** The demo user's preferences (every user of the demo shares them); read from the device once. */
export const demoNotificationPrefsStore = defineDemoStore(() => ({
  prefs: NotificationPrefs.allOn,
  loaded: false,
}));

export async function demoPrefs(): Promise<NotificationPrefs> {
  const state = demoNotificationPrefsStore.state;
  if (state.loaded) return state.prefs;
  const saved = await readPreference(demoPrefsKey);
  let prefs = NotificationPrefs.allOn;
  try {
    if (saved !== null) prefs = NotificationPrefs.fromJson(JSON.parse(saved));
  } catch {
    // An unreadable entry is no choice at all.
  }
  demoNotificationPrefsStore.replace({ prefs, loaded: true });
  return prefs;
}

export async function demoSavePrefs(prefs: NotificationPrefs): Promise<void> {
  demoNotificationPrefsStore.replace({ prefs, loaded: true });
  try {
    await writePreference(demoPrefsKey, JSON.stringify(prefs.toJson()));
  } catch {
    // The choice still holds for this launch.
  }
}

/** The stored row of an announcement: its times and the names the backend embeds. */
function rowOfAnnouncement(announcement: Announcement): DemoRow {
  const at = announcement.publishedAt ?? announcement.createdAt;
  return {
    ...announcement.toMap(at),
    id: announcement.id,
    published_at: announcement.publishedAt?.toISOString() ?? null,
    created_at: announcement.createdAt.toISOString(),
    profiles: announcement.authorName === null ? null : demoAuthorEmbed(announcement.authorName),
    disciplines: announcement.disciplineName === null ? null : { name_fr: announcement.disciplineName },
    groups: announcement.groupName === null ? null : { name: announcement.groupName },
  };
}

export function demoAnnouncements(): Announcement[] {
  return demoRows('announcements').map(Announcement.fromMap);
}

/** Same id: replaced where it stands; otherwise first. */
export function demoStoreAnnouncement(stored: Announcement): void {
  const row = rowOfAnnouncement(stored);
  if (demoRows('announcements').some((a) => a.id === stored.id)) upsertDemoRow('announcements', row);
  else demoClub().announcements.unshift(row);
}

export function demoStoreStaffMessage(stored: StaffMessage): void {
  demoClub().staff_messages.unshift({
    ...stored.toMap(),
    id: stored.id,
    created_at: new Date().toISOString(),
  });
}

/** The demo user stands for every recipient. */
export function demoAddNotification(
  id: string,
  type: 'announcement' | 'staff_message',
  title: string,
  body: string,
  payload: Record<string, string>,
): void {
  demoNotify({ id, userId: demoUserId, type, title, body: notificationBody(body) }, payload);
}
