// Sessions grouped by the local days they cover, so that a slot is compared only with
// the sessions of its own days instead of the whole list. Answers keep list order.
import type { ClubSession } from './club-session';

// A row spanning more days than this (a bad end date) is checked against every slot.
const maxIndexedDays = 62;

function dayKey(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** The keys of the local days from a to b (a ≤ b), or null past the limit. */
function daysOf(a: Date, b: Date): number[] | null {
  const keys: number[] = [];
  const day = new Date(a.getFullYear(), a.getMonth(), a.getDate());
  const last = dayKey(b);
  for (let n = 0; n <= maxIndexedDays; n++) {
    const key = dayKey(day);
    keys.push(key);
    if (key >= last) return keys;
    day.setDate(day.getDate() + 1);
  }
  return null;
}

export class SessionDayIndex {
  readonly sessions: readonly ClubSession[];
  private readonly byDay = new Map<number, number[]>();
  private readonly everywhere: number[] = [];

  constructor(sessions: readonly ClubSession[]) {
    this.sessions = sessions;
    sessions.forEach((session, i) => {
      const a = session.startsAt.getTime();
      const b = session.endsAt.getTime();
      const keys =
        Number.isNaN(a) || Number.isNaN(b)
          ? null
          : daysOf(new Date(Math.min(a, b)), new Date(Math.max(a, b)));
      if (keys === null) {
        this.everywhere.push(i);
        return;
      }
      for (const key of keys) {
        const list = this.byDay.get(key);
        if (list) list.push(i);
        else this.byDay.set(key, [i]);
      }
    });
  }

  /** Every session that may overlap [start, end), in list order; callers still check the overlap. */
  candidates(start: Date, end: Date): ClubSession[] {
    const a = start.getTime();
    const b = end.getTime();
    const keys =
      Number.isNaN(a) || Number.isNaN(b) ? null : daysOf(new Date(Math.min(a, b)), new Date(Math.max(a, b)));
    if (keys === null) return [...this.sessions];
    const picked = new Set<number>(this.everywhere);
    for (const key of keys) for (const i of this.byDay.get(key) ?? []) picked.add(i);
    return [...picked].sort((x, y) => x - y).map((i) => this.sessions[i]!);
  }
}

// Session lists are replaced, never changed in place, so one index per list stays true.
const indexes = new WeakMap<readonly ClubSession[], SessionDayIndex>();

export function sessionDayIndex(sessions: readonly ClubSession[]): SessionDayIndex {
  let index = indexes.get(sessions);
  if (index === undefined) {
    index = new SessionDayIndex(sessions);
    indexes.set(sessions, index);
  }
  return index;
}
