// One person's attendance at one session: the member's own answer and the coach's
// roll-call note live in the same `session_attendances` row.
import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import {
  type CoachStatus,
  coachStatusFromValue,
  type RsvpStatus,
  rsvpStatusFromValue,
} from './session-status';

/** The attendance select with the member's names. */
export const attendanceSelect = '*, profiles(first_name,last_name)';

export class SessionAttendance {
  readonly id: string;
  readonly sessionId: string;
  readonly profileId: string;
  readonly rsvp: RsvpStatus;
  readonly coachStatus: CoachStatus;
  readonly memberName: string | null;

  constructor(
    id: string,
    sessionId: string,
    profileId: string,
    rsvp: RsvpStatus = 'none',
    coachStatus: CoachStatus = 'none',
    memberName: string | null = null,
  ) {
    this.id = id;
    this.sessionId = sessionId;
    this.profileId = profileId;
    this.rsvp = rsvp;
    this.coachStatus = coachStatus;
    this.memberName = memberName;
    Object.freeze(this);
  }

  static fromMap(row: Row): SessionAttendance {
    return new SessionAttendance(
      requiredText(row, 'id'),
      requiredText(row, 'session_id'),
      requiredText(row, 'profile_id'),
      rsvpStatusFromValue(optionalText(row, 'rsvp_status')),
      coachStatusFromValue(optionalText(row, 'coach_status')),
      memberNameOf(row.profiles),
    );
  }

  copyWith(changes: { readonly rsvp?: RsvpStatus; readonly coachStatus?: CoachStatus }): SessionAttendance {
    return new SessionAttendance(
      this.id,
      this.sessionId,
      this.profileId,
      changes.rsvp ?? this.rsvp,
      changes.coachStatus ?? this.coachStatus,
      this.memberName,
    );
  }

  /** Equal over every field, so a changed answer or note is a different value. */
  equals(other: SessionAttendance): boolean {
    return (
      this.id === other.id &&
      this.sessionId === other.sessionId &&
      this.profileId === other.profileId &&
      this.rsvp === other.rsvp &&
      this.coachStatus === other.coachStatus &&
      this.memberName === other.memberName
    );
  }
}

/** First and last name, each kept only when a non-empty text; not trimmed. */
function memberNameOf(profiles: unknown): string | null {
  if (!isRowMap(profiles)) return null;
  const parts = [profiles.first_name, profiles.last_name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(' ') : null;
}
