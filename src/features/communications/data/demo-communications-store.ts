// The demo road's announcements, staff messages and the communications' own demo
// notifications, seeded together on first use; the preferences are kept apart since
// saving them seeds nothing.
import { demoUserId } from '../../../core/config/demo-mode';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { readPreference, writePreference } from '../../../core/data/key-value-store';
import { AppNotification } from '../../schedule';
import type { Announcement } from '../domain/announcement';
import { notificationBody } from '../domain/notification-body';
import { NotificationPrefs } from '../domain/notification-prefs';
import type { StaffMessage } from '../domain/staff-message';
import { seedDemoAnnouncements, seedDemoNotifications } from './demo-communications-seed';

interface DemoCommunications {
  readonly announcements: readonly Announcement[];
  readonly notifications: readonly AppNotification[];
  readonly staff: readonly StaffMessage[];
}

export const demoCommunicationsStore = defineDemoStore((): DemoCommunications => {
  const now = new Date();
  return { announcements: seedDemoAnnouncements(now), notifications: seedDemoNotifications(now), staff: [] };
});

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

function update(change: (state: DemoCommunications) => Partial<DemoCommunications>): void {
  const state = demoCommunicationsStore.state;
  demoCommunicationsStore.replace({ ...state, ...change(state) });
}

export function seedDemoData(): void {
  void demoCommunicationsStore.state;
}

/** Same id: replaced where it stands; otherwise first. */
export function demoStoreAnnouncement(stored: Announcement): void {
  update(({ announcements }) => {
    const at = announcements.findIndex((a) => a.id === stored.id);
    return {
      announcements:
        at < 0 ? [stored, ...announcements] : announcements.map((a, i) => (i === at ? stored : a)),
    };
  });
}

export function demoStoreStaffMessage(stored: StaffMessage): void {
  update(({ staff }) => ({ staff: [stored, ...staff] }));
}

export function demoAddNotification(
  id: string,
  type: 'announcement' | 'staff_message',
  title: string,
  body: string,
  payload: Record<string, string>,
): void {
  const notification = new AppNotification({
    id,
    userId: demoUserId,
    type,
    title,
    body: notificationBody(body),
    payload,
    createdAt: new Date(),
  });
  update(({ notifications }) => ({ notifications: [notification, ...notifications] }));
}

/** A copy: later changes of the demo list do not reach it. */
export function demoNotificationsCopy(): AppNotification[] {
  return [...demoCommunicationsStore.state.notifications];
}

export function demoMarkNotificationsRead(matches: (n: AppNotification) => boolean): void {
  const now = new Date();
  update(({ notifications }) => ({
    notifications: notifications.map((n) => (matches(n) ? n.readNow(now) : n)),
  }));
}
