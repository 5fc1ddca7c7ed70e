// A person's in-app notification choices, stored as a four-key JSON object in
// profiles.notification_prefs. Anything missing or not a boolean reads as on.

export interface NotificationPrefsFields {
  readonly sessions: boolean;
  readonly announcements: boolean;
  readonly registration: boolean;
  readonly messages: boolean;
}

export const notificationPrefKeys = ['sessions', 'announcements', 'registration', 'messages'] as const;
export type NotificationPrefKey = (typeof notificationPrefKeys)[number];

export class NotificationPrefs implements NotificationPrefsFields {
  static readonly allOn = new NotificationPrefs({
    sessions: true,
    announcements: true,
    registration: true,
    messages: true,
  });

  readonly sessions: boolean;
  readonly announcements: boolean;
  readonly registration: boolean;
  readonly messages: boolean;

  constructor(fields: NotificationPrefsFields) {
    this.sessions = fields.sessions;
    this.announcements = fields.announcements;
    this.registration = fields.registration;
    this.messages = fields.messages;
    Object.freeze(this);
  }

  static fromJson(value: unknown): NotificationPrefs {
    const map =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    const read = (key: NotificationPrefKey) => (typeof map[key] === 'boolean' ? (map[key] as boolean) : true);
    return new NotificationPrefs({
      sessions: read('sessions'),
      announcements: read('announcements'),
      registration: read('registration'),
      messages: read('messages'),
    });
  }

  /** Exactly the four keys. */
  toJson(): Record<NotificationPrefKey, boolean> {
    return {
      sessions: this.sessions,
      announcements: this.announcements,
      registration: this.registration,
      messages: this.messages,
    };
  }

  copyWith(changes: Partial<NotificationPrefsFields>): NotificationPrefs {
    return new NotificationPrefs({ ...this.toJson(), ...changes });
  }

  equals(other: NotificationPrefsFields): boolean {
    return notificationPrefKeys.every((key) => this[key] === other[key]);
  }
}
