// The planning screen's own rules, kept pure: the period step of its header, the
// form link for a new session, a session moved to another day and the filter menus'
// choices.

import { ymd } from '../../../core/utils/club-calendar';
import type { ClubSession } from './club-session';
import { addDays, calendarDaysBetween, localDateTime, startOfDay } from './recurrence';

/** A header steps by whole months (to the 1st) or by a number of days. */
export type PeriodStep = { readonly months: true } | { readonly days: number };

/** The focused day one step before (−1) or after (+1). */
export function shiftFocusedDay(focused: Date, delta: number, step: PeriodStep): Date {
  if ('months' in step) return localDateTime(focused.getFullYear(), focused.getMonth() + delta, 1);
  return addDays(startOfDay(focused), delta * step.days);
}

/** The day (or now) at 18:00, as a local ISO-8601 text without a zone. */
export function newSessionDateText(day: Date | null, now: Date = new Date()): string {
  const base = day ?? now;
  return `${ymd(base)}T18:00:00.000`;
}

/** Whether the session starts on the day's calendar date. */
export function startsOn(session: Pick<ClubSession, 'startsAt'>, day: Date): boolean {
  return ymd(session.startsAt) === ymd(day);
}

/**
 * The session shifted by whole calendar days to the day: start and end keep their
 * times of day and every other field (the series link too) stays. None when it
 * already starts on that day.
 */
export function movedSession(session: ClubSession, day: Date): ClubSession | null {
  if (startsOn(session, day)) return null;
  const days = calendarDaysBetween(session.startsAt, day);
  return session.copyWith({
    startsAt: shiftKeepingTime(session.startsAt, days),
    endsAt: shiftKeepingTime(session.endsAt, days),
  });
}

// By calendar date, so a move across a clock change keeps the wall-clock times.
function shiftKeepingTime(date: Date, days: number): Date {
  const shifted = new Date(date.getTime());
  shifted.setFullYear(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return shifted;
}

/**
 * The ids the sessions carry, in order of first appearance, each with the name of
 * its last session that has one (the id itself when none has a name).
 */
export function distinct(
  sessions: readonly ClubSession[],
  idOf: (session: ClubSession) => string | null,
  nameOf: (session: ClubSession) => string | null,
): Map<string, string> {
  const options = new Map<string, string>();
  for (const session of sessions) {
    const id = idOf(session);
    if (id === null) continue;
    const name = nameOf(session);
    if (name !== null && name.trim() !== '') options.set(id, name);
    else if (!options.has(id)) options.set(id, id);
  }
  return options;
}

/** The sessions that start on the day, by start time. */
export function sessionsOfDay(sessions: readonly ClubSession[], day: Date): ClubSession[] {
  const key = ymd(day);
  return sessions
    .filter((s) => ymd(s.startsAt) === key)
    .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}
