// One training session of one group, read from a `sessions` row with its embedded
// discipline, group and venue, and written back without the embedded names.

import { instantField } from '../../../core/data/instant-fields';
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { isRowMap, optionalText, type Row } from '../../../core/data/row-values';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { argbFromHexDigits, goldArgb } from '../../../core/utils/hex-color';
import { requiredInstant, utcIso } from './schedule-row-values';
import { type SessionStatus, sessionStatusFromValue } from './session-status';
import { type SessionType, sessionTypeFromValue } from './session-type';

/** The select of every session query: the row and its discipline, group and venue. */
export const sessionSelect = '*, disciplines(name_fr,color_hex), groups(name), venues(name)';

/** An instant column, sent in UTC. */
function instant(column: string): Field<Date> {
  return { ...instantField(column, (row) => requiredInstant(row, column)), write: utcIso };
}

/** A name from the embedded row of a joined table; none when the row has no such map. */
function embeddedName(table: string, column: string): Field<string | null> {
  return field.derived((row) => {
    const embedded = row[table];
    return isRowMap(embedded) ? optionalText(embedded, column) : null;
  });
}

/** A session's fields, declared once, the written ones in their column order. */
export const clubSessionRow = rowModel({
  /** Empty for a session not stored yet. */
  id: field.requiredText('id'),
  groupId: field.requiredText('group_id'),
  disciplineId: field.requiredText('discipline_id'),
  venueId: field.optionalText('venue_id'),
  coachId: field.optionalText('coach_id'),
  type: field.of('type', (row): SessionType => sessionTypeFromValue(optionalText(row, 'type'))),
  title: field.requiredText('title'),
  startsAt: instant('starts_at'),
  endsAt: instant('ends_at'),
  /** IANA zone of the session's local time. */
  timezone: field.text('timezone', clubTimeZone),
  recurrenceRule: field.optionalText('recurrence_rule'),
  /** Shared by every session of one series. */
  parentRecurrenceId: field.optionalText('parent_recurrence_id'),
  status: field.of('status', (row): SessionStatus => sessionStatusFromValue(optionalText(row, 'status'))),
  instructions: field.optionalText('instructions'),
  equipmentNotes: field.optionalText('equipment_notes'),
  cancelledReason: field.optionalText('cancelled_reason'),
  groupName: embeddedName('groups', 'name'),
  disciplineName: embeddedName('disciplines', 'name_fr'),
  disciplineColorHex: embeddedName('disciplines', 'color_hex'),
  venueName: embeddedName('venues', 'name'),
  /** Never read from a row; only demo sessions and copies carry it. */
  coachName: field.derived((): string | null => null),
});

type ClubSessionValues = FieldValues<typeof clubSessionRow.fields>;
type RequiredKey = 'id' | 'groupId' | 'disciplineId' | 'title' | 'startsAt' | 'endsAt';

/** What a session is built from: its group, discipline, title and times; the rest has defaults. */
export type ClubSessionFields = Pick<ClubSessionValues, RequiredKey> & {
  readonly [K in Exclude<keyof ClubSessionValues, RequiredKey>]?: ClubSessionValues[K] | null;
};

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

export class ClubSession extends rowRecord(clubSessionRow) {
  constructor(fields: ClubSessionFields) {
    super({
      id: fields.id,
      groupId: fields.groupId,
      disciplineId: fields.disciplineId,
      venueId: fields.venueId ?? null,
      coachId: fields.coachId ?? null,
      type: fields.type ?? 'training',
      title: fields.title,
      startsAt: fields.startsAt,
      endsAt: fields.endsAt,
      timezone: fields.timezone ?? clubTimeZone,
      recurrenceRule: fields.recurrenceRule ?? null,
      parentRecurrenceId: fields.parentRecurrenceId ?? null,
      status: fields.status ?? 'scheduled',
      instructions: fields.instructions ?? null,
      equipmentNotes: fields.equipmentNotes ?? null,
      cancelledReason: fields.cancelledReason ?? null,
      groupName: fields.groupName ?? null,
      disciplineName: fields.disciplineName ?? null,
      disciplineColorHex: fields.disciplineColorHex ?? null,
      venueName: fields.venueName ?? null,
      coachName: fields.coachName ?? null,
    });
  }

  static fromMap(row: Row): ClubSession {
    return new ClubSession(clubSessionRow.read(row));
  }

  /** The columns a save writes, every one present; the joined names never are. */
  toRow(now: Date = new Date()): Record<string, string | null> {
    const row = clubSessionRow.write(this) as Record<string, string | null>;
    if (this.id === '') delete row.id;
    row.updated_at = utcIso(now);
    return row;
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
