// A person's in-app notification choices, stored as a four-key JSON object in
// profiles.notification_prefs. Anything missing or not a boolean reads as on.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { isRowMap } from '../../../core/data/row-values';

/** The four choices, declared once: their type, their reader, their writer and their equality. */
export const notificationPrefsRow = rowModel({
  sessions: field.flagOn('sessions'),
  announcements: field.flagOn('announcements'),
  registration: field.flagOn('registration'),
  messages: field.flagOn('messages'),
});

export type NotificationPrefsFields = FieldValues<typeof notificationPrefsRow.fields>;
export type NotificationPrefKey = keyof NotificationPrefsFields;

export class NotificationPrefs extends rowRecord(notificationPrefsRow) {
  static readonly allOn = new NotificationPrefs({
    sessions: true,
    announcements: true,
    registration: true,
    messages: true,
  });

  static fromJson(value: unknown): NotificationPrefs {
    return new NotificationPrefs(notificationPrefsRow.read(isRowMap(value) ? value : {}));
  }

  /** Exactly the four keys. */
  toJson(): Record<NotificationPrefKey, boolean> {
    return notificationPrefsRow.write(this) as Record<NotificationPrefKey, boolean>;
  }

  copyWith(changes: Partial<NotificationPrefsFields>): NotificationPrefs {
    return new NotificationPrefs({ ...this.toJson(), ...changes });
  }

  equals(other: NotificationPrefsFields): boolean {
    return notificationPrefsRow.equal(this, other);
  }
}
