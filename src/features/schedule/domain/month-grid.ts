// The month grid's arithmetic: which days it shows, how large its squares are and
// how many session chips a square holds. Days are stepped by calendar date, so a
// clock change can neither skip nor repeat one.

import { ymd } from '../../../core/utils/club-calendar';
import { type ClubSession, sessionColor } from './club-session';
import { addDays, isoWeekday, localDateTime } from './recurrence';

/** Between the seven columns, and between the weeks. */
export const gridGap = 6;
/** From this side on, a square shows chips instead of dots. */
export const largeSquareFrom = 92;
/** A small square shows this many dots, then "+N". */
export const maxDots = 3;

export const cancelledRed = 0xffef6b6b;

/** Monday on or before the 1st to the Sunday of the week of the last day: 28, 35 or 42 days. */
export function monthGridDays(month: Date): Date[] {
  const first = localDateTime(month.getFullYear(), month.getMonth(), 1);
  const last = localDateTime(month.getFullYear(), month.getMonth() + 1, 0);
  const start = addDays(first, 1 - isoWeekday(first));
  const days: Date[] = [];
  for (let d = start; d.getTime() <= last.getTime() || isoWeekday(d) !== 1; d = addDays(d, 1)) {
    days.push(d);
  }
  return days;
}

/** The side of a square in a grid `width` wide: six gaps between seven columns. */
export function squareSide(width: number): number {
  return (width - 6 * gridGap) / 7;
}

export function isLargeSquare(side: number): boolean {
  return side >= largeSquareFrom;
}

/** How many chips fit a large square: its side less the head and the padding, by chip height. */
export function chipCapacity(side: number): number {
  return Math.min(6, Math.max(1, Math.floor((side - 14 - 22) / 21)));
}

/** Chips shown of `count`: all when they fit, else one less than fits, for the "+N" line. */
export function shownChipCount(count: number, capacity: number): number {
  return count <= capacity ? count : capacity - 1;
}

/** The sessions by the calendar date of their start (year-month-day), each day by start time. */
export function sessionsByDay(sessions: readonly ClubSession[]): Map<string, ClubSession[]> {
  const byDay = new Map<string, ClubSession[]>();
  for (const session of sessions) {
    const key = ymd(session.startsAt);
    const list = byDay.get(key);
    if (list === undefined) byDay.set(key, [session]);
    else list.push(session);
  }
  for (const list of byDay.values()) {
    list.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  }
  return byDay;
}

/** The cancelled red for a cancelled session, else its discipline's colour (0xAARRGGBB). */
export function planningColor(session: Pick<ClubSession, 'status' | 'disciplineColorHex'>): number {
  return session.status === 'cancelled' ? cancelledRed : sessionColor(session);
}

/** A session belongs to a weekly series when it carries the series link. */
export function isSeriesMember(session: Pick<ClubSession, 'parentRecurrenceId'>): boolean {
  return session.parentRecurrenceId !== null;
}
