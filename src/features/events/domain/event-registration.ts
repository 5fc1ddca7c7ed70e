// One member's registration to one event. It is never written through a map: each
// repository operation sends its own few columns.
import { instantField, optionalInstantField } from '../../../core/data/instant-fields';
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { isRowMap, optionalText, type Row } from '../../../core/data/row-values';
import { eventRegStatusFromValue } from './event-enums';
import { lenientInstant, requiredLocalInstant } from './event-row-values';

/** The staff's list embeds the member's names through this foreign key. */
export const registrationWithNamesSelect =
  '*, profiles!event_registrations_profile_id_fkey(first_name,last_name)';

/** The registration's fields, declared once: its type and its reader. */
export const eventRegistrationRow = rowModel({
  id: field.requiredText('id'),
  eventId: field.requiredText('event_id'),
  profileId: field.requiredText('profile_id'),
  status: field.of('status', (row) => eventRegStatusFromValue(optionalText(row, 'status'))),
  registeredAt: instantField('registered_at', (row) => requiredLocalInstant(row, 'registered_at')),
  checkedInAt: optionalInstantField('checked_in_at', (row) => lenientInstant(row, 'checked_in_at')),
  profileName: field.derived((row) => embeddedName(row.profiles)),
});

type EventRegistrationValues = FieldValues<typeof eventRegistrationRow.fields>;
type LeftOut = 'status' | 'checkedInAt' | 'profileName';

/** What a record is built from: registered unless said, no check-in and no name read as null. */
export type EventRegistrationFields = Omit<EventRegistrationValues, LeftOut> &
  Partial<Pick<EventRegistrationValues, LeftOut>>;

export class EventRegistration extends rowRecord(eventRegistrationRow) {
  constructor(fields: EventRegistrationFields) {
    super({
      ...fields,
      status: fields.status ?? 'registered',
      checkedInAt: fields.checkedInAt ?? null,
      profileName: fields.profileName ?? null,
    });
  }

  static fromMap(row: Row): EventRegistration {
    return new EventRegistration(eventRegistrationRow.read(row));
  }

  /** The name a screen shows: the member's name, else the id's first 8 characters. */
  get displayName(): string {
    return this.profileName ?? this.profileId.slice(0, 8);
  }

  /** Equal when they are the same row in the same state. */
  equals(other: EventRegistration): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      (this.checkedInAt?.getTime() ?? null) === (other.checkedInAt?.getTime() ?? null)
    );
  }
}

function embeddedName(profile: unknown): string | null {
  if (!isRowMap(profile)) return null;
  const parts = [profile.first_name, profile.last_name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length === 0 ? null : parts.join(' ');
}
