// Clashes of a time slot with existing sessions, by venue or by coach. The backend
// finds them with its own procedures; these rules answer for the demo data and the
// series preview. Sessions that only touch (one ends when the other starts) don't clash.
import type { ErrorReason } from '../../../core/data/error-reasons';
import type { ClubSession } from './club-session';
import { localDateTime, type RecurrenceSpec } from './recurrence';
import { RecurrenceConflict } from './series-options';
import { SessionDayIndex, sessionDayIndex } from './session-day-index';

export type ConflictReason = Extract<ErrorReason, 'room_conflict' | 'coach_conflict'>;

/**
 * A session that clashes with a proposed slot, and why: by venue or by coach. The
 * venue is named when the rule that found the clash knows it.
 */
export class SessionConflict {
  readonly session: ClubSession;
  readonly reason: ConflictReason;
  readonly venue: string | null;

  constructor(session: ClubSession, reason: ConflictReason, venue: string | null = null) {
    this.session = session;
    this.reason = reason;
    this.venue = venue;
    Object.freeze(this);
  }

  equals(other: SessionConflict): boolean {
    return this.session.id === other.session.id && this.reason === other.reason && this.venue === other.venue;
  }
}

/** [aStart, aEnd) and [bStart, bEnd) share some time. */
export function overlaps(aStart: Date, aEnd: Date, bStart: Date, bEnd: Date): boolean {
  return aStart.getTime() < bEnd.getTime() && bStart.getTime() < aEnd.getTime();
}

export interface ConflictQuery {
  readonly startsAt: Date;
  readonly endsAt: Date;
  readonly venueId?: string | null;
  readonly coachId?: string | null;
  readonly excludeId?: string | null;
}

/**
 * The sessions, in list order, that clash with the slot: at the same venue (named
 * by name) or, failing that, with the same coach. Cancelled sessions and
 * the excluded one never clash; a session clashing both ways counts once, by venue.
 */
export function conflictsIn(sessions: readonly ClubSession[], query: ConflictQuery): SessionConflict[] {
  const { startsAt, endsAt, venueId, coachId, excludeId } = query;
  const found: SessionConflict[] = [];
  for (const session of sessionDayIndex(sessions).candidates(startsAt, endsAt)) {
    if (excludeId != null && excludeId === session.id) continue;
    if (session.status === 'cancelled') continue;
    if (!overlaps(session.startsAt, session.endsAt, startsAt, endsAt)) continue;
    if (venueId != null && venueId === session.venueId) {
      found.push(new SessionConflict(session, 'room_conflict', session.venueName ?? venueId));
    } else if (coachId != null && coachId === session.coachId) {
      found.push(new SessionConflict(session, 'coach_conflict'));
    }
  }
  return found;
}

/**
 * For each date of the series, in order, every session at the venue that is not
 * cancelled and overlaps that date's slot. Without a venue there is nothing to clash with.
 */
export function seriesVenueConflicts(
  sessions: readonly ClubSession[],
  venueId: string | null,
  spec: RecurrenceSpec,
): RecurrenceConflict[] {
  if (venueId === null) return [];
  const atVenue = new SessionDayIndex(
    sessions.filter((s) => s.venueId === venueId && s.status !== 'cancelled'),
  );
  const found: RecurrenceConflict[] = [];
  for (const date of spec.occurrences()) {
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    const slotStart = localDateTime(y, m, d, spec.startHour, spec.startMinute);
    const slotEnd = localDateTime(y, m, d, spec.endHour, spec.endMinute);
    for (const session of atVenue.candidates(slotStart, slotEnd)) {
      if (overlaps(session.startsAt, session.endsAt, slotStart, slotEnd)) {
        found.push(new RecurrenceConflict(date, session.title, session.startsAt, session.endsAt));
      }
    }
  }
  return found;
}
