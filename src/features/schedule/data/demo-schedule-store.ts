// The schedule without a backend: the demo club's sessions, groups, venues, coach
// lists and notifications, and the schedule's own roll-calls, seeded on first use.
// Every operation changes the data synchronously, so no other operation sees a
// half-done change. Answers and errors mirror the backend's.

import { demoUserId } from '../../../core/config/demo-mode';
import { noRowError } from '../../../core/data/demo-errors';
import { defineDemoStore } from '../../../core/data/demo-stores';
import {
  type DemoRow,
  demoClub,
  demoRows,
  keepDemoRows,
  resetDemoClub,
  upsertDemoRow,
} from '../../../core/demo-club/demo-club';
import { demoNotify } from '../../../core/demo-club/demo-procedures';
import { sessionCancelledType } from '../domain/app-notification';
import type { ClubSession } from '../domain/club-session';
import type { GroupOption, VenueOption } from '../domain/schedule-options';
import { requiredInstant } from '../domain/schedule-row-values';
import type { SessionAttendance } from '../domain/session-attendance';
import { type ConflictQuery, conflictsIn, type SessionConflict } from '../domain/session-conflict';
import { demoSeasonEnd, rowOfSession, sessionOfRow } from './demo-schedule-seed';

export type IdGenerator = () => string;

interface DemoState {
  attendances: SessionAttendance[];
  /** noted_by of the roll-call notes, by "session|profile". */
  notedBy: Map<string, string>;
}

const store = defineDemoStore((): DemoState => ({ attendances: [], notedBy: new Map() }));

/** Tests: back to unseeded, the demo club with it (the test setup also resets every demo store after each test). */
export function resetDemoScheduleForTests(): void {
  store.reset();
  resetDemoClub();
}

/** The lists, seeded first; `sessions` reads and writes the demo club's rows. */
export function demoData(): DemoState & { sessions: readonly ClubSession[] } {
  const own = store.state;
  return {
    get sessions() {
      return sessionList();
    },
    set sessions(list: readonly ClubSession[]) {
      demoClub().sessions = list.map(rowOfSession);
    },
    get attendances() {
      return own.attendances;
    },
    set attendances(list: SessionAttendance[]) {
      own.attendances = list;
    },
    notedBy: own.notedBy,
  };
}

// Stored rows are replaced, never changed in place, and sessions are frozen: a row read
// once stands for its session until it is replaced, and the list stands while every
// row is the same, so a whole club's sessions are not read (nor indexed by day) again
// on every query.
const readRows = new WeakMap<DemoRow, ClubSession>();
let lastList: { readonly rows: readonly DemoRow[]; readonly sessions: readonly ClubSession[] } | null = null;

function sameRows(a: readonly DemoRow[], b: readonly DemoRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function readSession(row: DemoRow): ClubSession {
  let session = readRows.get(row);
  if (session === undefined) {
    session = sessionOfRow(row);
    readRows.set(row, session);
  }
  return session;
}

/** The sessions, seeded first (the dates are those of the week of the first use). */
function sessionList(): readonly ClubSession[] {
  const rows = demoRows('sessions');
  if (lastList !== null && sameRows(lastList.rows, rows)) return lastList.sessions;
  const sessions = Object.freeze(rows.map(readSession));
  lastList = { rows: [...rows], sessions };
  return sessions;
}

export function demoSessions(): readonly ClubSession[] {
  return sessionList();
}

// A range reads only the start of the rows outside it (kept per row, as the sessions
// are): a week of a whole club is a few hundred of its thousands of sessions.
const startOfRow = new WeakMap<DemoRow, number>();

function rowStart(row: DemoRow): number {
  let at = startOfRow.get(row);
  if (at === undefined) {
    at = requiredInstant(row, 'starts_at').getTime();
    startOfRow.set(row, at);
  }
  return at;
}

export function demoSessionsBetween(from: Date, to: Date): ClubSession[] {
  const start = from.getTime();
  const end = to.getTime();
  return demoRows('sessions')
    .filter((row) => {
      const at = rowStart(row);
      return at >= start && at < end;
    })
    .map(readSession)
    .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}

export function demoSessionById(id: string): ClubSession | null {
  return sessionList().find((s) => s.id === id) ?? null;
}

/** Replaces every session with the id; the copy is the answer, names as the caller gave them. */
export function demoSaveSession(session: ClubSession): ClubSession {
  keepDemoRows('sessions', (s) => s.id !== session.id);
  upsertDemoRow('sessions', rowOfSession(session));
  return session;
}

export function demoDeleteSession(id: string): void {
  keepDemoRows('sessions', (s) => s.id !== id);
}

/** Marks the session cancelled and tells the demo user, as the backend's trigger would. */
export function demoCancelSession(id: string, reason: string, newId: IdGenerator): ClubSession {
  const current = demoSessionById(id);
  // The backend's update … single() of an unknown id.
  if (current === null) throw noRowError();
  const cancelled = current.withFields({ status: 'cancelled', cancelledReason: reason });
  upsertDemoRow('sessions', rowOfSession(cancelled));
  demoNotify(
    {
      id: newId(),
      userId: demoUserId,
      type: sessionCancelledType,
      title: 'Séance annulée',
      body: `${current.title} — ${reason}`,
    },
    { session_id: id },
  );
  return cancelled;
}

export function demoFindSessionConflicts(query: ConflictQuery): SessionConflict[] {
  return conflictsIn(sessionList(), query);
}

export function demoCurrentSeasonEnd(now: Date = new Date()): Date | null {
  const end = demoSeasonEnd();
  return end.getTime() > now.getTime() ? end : null;
}

/** The groups not deleted, in the demo club's order. */
export function demoGroupsLite(): GroupOption[] {
  return demoRows('groups')
    .filter((g) => g.deleted_at == null)
    .map((g) => ({ id: String(g.id), name: String(g.name), disciplineId: String(g.discipline_id) }));
}

/** The venues not removed, in the demo club's order. */
export function demoVenuesLite(): VenueOption[] {
  return demoRows('venues')
    .filter((v) => v.deleted_at == null)
    .map((v) => ({ id: String(v.id), name: String(v.name) }));
}
