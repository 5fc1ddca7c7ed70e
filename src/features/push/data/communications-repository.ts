// The notification preferences of a person, on both roads: the demo store without
// a backend, the profiles row otherwise.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { backendData } from '../../../core/data/backend-call';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { readPreference, writePreference } from '../../../core/data/key-value-store';
import { NotificationPrefs } from '../domain/notification-prefs';

export interface CommunicationsContract {
  notificationPrefs(userId: string): Promise<NotificationPrefs>;
  saveNotificationPrefs(userId: string, prefs: NotificationPrefs): Promise<NotificationPrefs>;
}

/** The device key under which the demo keeps its choices between launches. */
export const demoPrefsKey = 'ovk_demo_notification_prefs';

/** The demo user's preferences (every user of the demo shares them); read from the device once. */
export const demoNotificationPrefsStore = defineDemoStore(() => ({
  prefs: NotificationPrefs.allOn,
  loaded: false,
}));

async function demoPrefs(): Promise<NotificationPrefs> {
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

const demoRoad: CommunicationsContract = {
  notificationPrefs: async () => demoPrefs(),
  saveNotificationPrefs: async (_userId, prefs) => {
    demoNotificationPrefsStore.replace({ prefs, loaded: true });
    try {
      await writePreference(demoPrefsKey, JSON.stringify(prefs.toJson()));
    } catch {
      // The choice still holds for this launch.
    }
    return prefs;
  },
};

function backendRoad(client: BackendClient): CommunicationsContract {
  return {
    async notificationPrefs(userId) {
      const row = await backendData(
        client.from('profiles').select('notification_prefs').eq('id', userId).maybeSingle(),
      );
      const prefs = (row as Record<string, unknown> | null)?.notification_prefs;
      return NotificationPrefs.fromJson(prefs);
    },
    async saveNotificationPrefs(userId, prefs) {
      await backendData(
        client
          .from('profiles')
          .update({ notification_prefs: prefs.toJson(), updated_at: new Date().toISOString() })
          .eq('id', userId),
      );
      return prefs;
    },
  };
}

export class CommunicationsRepository implements CommunicationsContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  notificationPrefs(userId: string): Promise<NotificationPrefs> {
    return this.road((r) => r.notificationPrefs(userId));
  }

  saveNotificationPrefs(userId: string, prefs: NotificationPrefs): Promise<NotificationPrefs> {
    return this.road((r) => r.saveNotificationPrefs(userId, prefs));
  }
}
