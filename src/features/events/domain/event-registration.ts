// One member's registration to one event. It is never written through a map: each
// repository operation sends its own few columns.
import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { type EventRegStatus, eventRegStatusFromValue } from './event-enums';
import { lenientInstant, requiredLocalInstant } from './event-row-values';

/** The staff's list embeds the member's names through this foreign key. */
export const registrationWithNamesSelect =
  '*, profiles!event_registrations_profile_id_fkey(first_name,last_name)';

export interface EventRegistrationFields {
  readonly id: string;
  readonly eventId: string;
  readonly profileId: string;
  readonly status?: EventRegStatus;
  readonly registeredAt: Date;
  readonly checkedInAt?: Date | null;
  readonly profileName?: string | null;
}

export class EventRegistration {
  readonly id: string;
  readonly eventId: string;
  readonly profileId: string;
  readonly status: EventRegStatus;
  readonly registeredAt: Date;
  readonly checkedInAt: Date | null;
  readonly profileName: string | null;

  constructor(fields: EventRegistrationFields) {
    this.id = fields.id;
    this.eventId = fields.eventId;
    this.profileId = fields.profileId;
    this.status = fields.status ?? 'registered';
    this.registeredAt = new Date(fields.registeredAt.getTime());
    this.checkedInAt = fields.checkedInAt == null ? null : new Date(fields.checkedInAt.getTime());
    this.profileName = fields.profileName ?? null;
    Object.freeze(this);
  }

  static fromMap(row: Row): EventRegistration {
    return new EventRegistration({
      id: requiredText(row, 'id'),
      eventId: requiredText(row, 'event_id'),
      profileId: requiredText(row, 'profile_id'),
      status: eventRegStatusFromValue(optionalText(row, 'status')),
      registeredAt: requiredLocalInstant(row, 'registered_at'),
      checkedInAt: lenientInstant(row, 'checked_in_at'),
      profileName: embeddedName(row.profiles),
    });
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
