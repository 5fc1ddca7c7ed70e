// One training session of one group, read from a `sessions` row with its embedded
// discipline, group and venue, and written back without the embedded names.

import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { argbFromHexDigits, goldArgb } from '../../../core/utils/hex-color';
import { requiredInstant, utcIso } from './schedule-row-values';
import { type SessionStatus, sessionStatusFromValue } from './session-status';
import { type SessionType, sessionTypeFromValue } from './session-type';

/** The select of every session query: the row and its discipline, group and venue. */
export const sessionSelect = '*, disciplines(name_fr,color_hex), groups(name), venues(name)';

export interface ClubSessionFields {
  /** Empty for a session not stored yet. */
  readonly id: string;
  readonly groupId: string;
  readonly disciplineId: string;
  readonly title: string;
  /** IANA zone of the session's local time. */
  readonly timezone?: string;
  readonly venueId?: string | null;
  readonly coachId?: string | null;
  readonly recurrenceRule?: string | null;
  /** Shared by every session of one series. */
  readonly parentRecurrenceId?: string | null;
  readonly instructions?: string | null;
  readonly equipmentNotes?: string | null;
  readonly cancelledReason?: string | null;
  readonly groupName?: string | null;
  readonly disciplineName?: string | null;
  readonly disciplineColorHex?: string | null;
  readonly venueName?: string | null;
  /** Never read from a row; only demo sessions and copies carry it. */
  readonly coachName?: string | null;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly type?: SessionType;
  readonly status?: SessionStatus;
}

/** The fields a copy may replace; null or absent keeps the current value. */
export type ClubSessionChanges = {
  readonly [K in
    | 'id'
    | 'startsAt'
    | 'endsAt'
    | 'status'
    | 'cancelledReason'
    | 'coachId'
    | 'coachName'
    | 'disciplineName'
    | 'disciplineColorHex'
    | 'venueName'
    | 'recurrenceRule'
    | 'parentRecurrenceId']?: ClubSessionFields[K] | null;
};

export class ClubSession {
  readonly id: string;
  readonly groupId: string;
  readonly disciplineId: string;
  readonly title: string;
  readonly timezone: string;
  readonly venueId: string | null;
  readonly coachId: string | null;
  readonly recurrenceRule: string | null;
  readonly parentRecurrenceId: string | null;
  readonly instructions: string | null;
  readonly equipmentNotes: string | null;
  readonly cancelledReason: string | null;
  readonly groupName: string | null;
  readonly disciplineName: string | null;
  readonly disciplineColorHex: string | null;
  readonly venueName: string | null;
  readonly coachName: string | null;
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly type: SessionType;
  readonly status: SessionStatus;

  constructor(fields: ClubSessionFields) {
    this.id = fields.id;
    this.groupId = fields.groupId;
    this.disciplineId = fields.disciplineId;
    this.title = fields.title;
    this.timezone = fields.timezone ?? clubTimeZone;
    this.venueId = fields.venueId ?? null;
    this.coachId = fields.coachId ?? null;
    this.recurrenceRule = fields.recurrenceRule ?? null;
    this.parentRecurrenceId = fields.parentRecurrenceId ?? null;
    this.instructions = fields.instructions ?? null;
    this.equipmentNotes = fields.equipmentNotes ?? null;
    this.cancelledReason = fields.cancelledReason ?? null;
    this.groupName = fields.groupName ?? null;
    this.disciplineName = fields.disciplineName ?? null;
    this.disciplineColorHex = fields.disciplineColorHex ?? null;
    this.venueName = fields.venueName ?? null;
    this.coachName = fields.coachName ?? null;
    // Private copies: a Date is mutable and the session is not.
    this.startsAt = new Date(fields.startsAt.getTime());
    this.endsAt = new Date(fields.endsAt.getTime());
    this.type = fields.type ?? 'training';
    this.status = fields.status ?? 'scheduled';
    Object.freeze(this);
  }

  static fromMap(row: Row): ClubSession {
    const discipline = isRowMap(row.disciplines) ? row.disciplines : null;
    const group = isRowMap(row.groups) ? row.groups : null;
    const venue = isRowMap(row.venues) ? row.venues : null;
    return new ClubSession({
      id: requiredText(row, 'id'),
      groupId: requiredText(row, 'group_id'),
      disciplineId: requiredText(row, 'discipline_id'),
      title: requiredText(row, 'title'),
      timezone: optionalText(row, 'timezone') ?? clubTimeZone,
      venueId: optionalText(row, 'venue_id'),
      coachId: optionalText(row, 'coach_id'),
      recurrenceRule: optionalText(row, 'recurrence_rule'),
      parentRecurrenceId: optionalText(row, 'parent_recurrence_id'),
      instructions: optionalText(row, 'instructions'),
      equipmentNotes: optionalText(row, 'equipment_notes'),
      cancelledReason: optionalText(row, 'cancelled_reason'),
      groupName: group === null ? null : optionalText(group, 'name'),
      disciplineName: discipline === null ? null : optionalText(discipline, 'name_fr'),
      disciplineColorHex: discipline === null ? null : optionalText(discipline, 'color_hex'),
      venueName: venue === null ? null : optionalText(venue, 'name'),
      startsAt: requiredInstant(row, 'starts_at'),
      endsAt: requiredInstant(row, 'ends_at'),
      type: sessionTypeFromValue(optionalText(row, 'type')),
      status: sessionStatusFromValue(optionalText(row, 'status')),
    });
  }

  /** The columns a save writes, every one present; the joined names never are. */
  toRow(now: Date = new Date()): Record<string, string | null> {
    return {
      ...(this.id === '' ? {} : { id: this.id }),
      group_id: this.groupId,
      discipline_id: this.disciplineId,
      venue_id: this.venueId,
      coach_id: this.coachId,
      type: this.type,
      title: this.title,
      starts_at: utcIso(this.startsAt),
      ends_at: utcIso(this.endsAt),
      timezone: this.timezone,
      recurrence_rule: this.recurrenceRule,
      parent_recurrence_id: this.parentRecurrenceId,
      status: this.status,
      instructions: this.instructions,
      equipment_notes: this.equipmentNotes,
      cancelled_reason: this.cancelledReason,
      updated_at: utcIso(now),
    };
  }

  /** A copy cannot clear a field: null or absent keeps the current value. */
  copyWith(changes: ClubSessionChanges): ClubSession {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined && value !== null),
    );
    return new ClubSession({ ...this, ...kept });
  }

  /** A copy with any field replaced, for the repository's own edits (may clear). */
  withFields(fields: Partial<ClubSessionFields>): ClubSession {
    return new ClubSession({ ...this, ...fields });
  }

  /** Equal over id, status, start, end and title; venue, coach, notes and names don't count. */
  equals(other: ClubSession): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.startsAt.getTime() === other.startsAt.getTime() &&
      this.endsAt.getTime() === other.endsAt.getTime() &&
      this.title === other.title
    );
  }
}

/**
 * The colour of a session's bar, dot or chip (0xAARRGGBB, opaque): the discipline's
 * "#RRGGBB", gold when it has none or it cannot be read.
 */
export function sessionColor(session: Pick<ClubSession, 'disciplineColorHex'>): number {
  // One leading "#" only: a doubled one is a damaged value, shown as gold.
  return argbFromHexDigits((session.disciplineColorHex ?? '').replace('#', '')) ?? goldArgb;
}
