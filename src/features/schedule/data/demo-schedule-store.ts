// The schedule without a backend: module-level lists shared by every repository
// object, seeded on first use. Every operation changes the lists synchronously, so
// no other operation sees a half-done change. Answers and errors mirror the backend's.

import { demoUserId } from '../../../core/config/demo-mode';
import { noRowError } from '../../../core/data/demo-errors';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { AppNotification, sessionCancelledType } from '../domain/app-notification';
import type { ClubSession } from '../domain/club-session';
import { mondayOf } from '../domain/recurrence';
import type { GroupOption, VenueOption } from '../domain/schedule-options';
import type { SessionAttendance } from '../domain/session-attendance';
import { type ConflictQuery, conflictsIn, type SessionConflict } from '../domain/session-conflict';
import {
  demoGroups,
  demoSeasonEnd,
  demoVenues,
  initialDemoCoachGroups,
  seedNotifications,
  seedSessions,
} from './demo-schedule-seed';

export type IdGenerator = () => string;

interface DemoState {
  sessions: ClubSession[];
  /** New ones first. */
  notifications: AppNotification[];
  attendances: SessionAttendance[];
  /** noted_by of the roll-call notes, by "session|profile". */
  notedBy: Map<string, string>;
  coachGroups: Map<string, Set<string>>;
}

// Seeded on first use: the dates are those of the week of that use.
const store = defineDemoStore((): DemoState => {
  const now = new Date();
  return {
    sessions: seedSessions(mondayOf(now)),
    notifications: seedNotifications(now),
    attendances: [],
    notedBy: new Map(),
    coachGroups: initialDemoCoachGroups(),
  };
});

/** Tests: back to unseeded lists (the test setup also resets every demo store after each test). */
export function resetDemoScheduleForTests(): void {
  store.reset();
}

/** The lists, seeded first. */
export function demoData(): DemoState {
  return store.state;
}

export function demoSessions(): readonly ClubSession[] {
  return Object.freeze([...demoData().sessions]);
}

export function demoSessionsBetween(from: Date, to: Date): ClubSession[] {
  const start = from.getTime();
  const end = to.getTime();
  return demoData()
    .sessions.filter((s) => s.startsAt.getTime() >= start && s.startsAt.getTime() < end)
    .sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
}

export function demoSessionById(id: string): ClubSession | null {
  return demoData().sessions.find((s) => s.id === id) ?? null;
}

/** Replaces every session with the id; the copy is the answer, names as the caller gave them. */
export function demoSaveSession(session: ClubSession): ClubSession {
  const data = demoData();
  data.sessions = [...data.sessions.filter((s) => s.id !== session.id), session];
  return session;
}

export function demoDeleteSession(id: string): void {
  const data = demoData();
  data.sessions = data.sessions.filter((s) => s.id !== id);
}

/** Marks the session cancelled and tells the demo user, as the backend's trigger would. */
export function demoCancelSession(id: string, reason: string, newId: IdGenerator): ClubSession {
  const data = demoData();
  const index = data.sessions.findIndex((s) => s.id === id);
  const current = data.sessions[index];
  // The backend's update … single() of an unknown id.
  if (current === undefined) throw noRowError();
  const cancelled = current.withFields({ status: 'cancelled', cancelledReason: reason });
  data.sessions = data.sessions.map((s, i) => (i === index ? cancelled : s));
  data.notifications = [
    new AppNotification({
      id: newId(),
      userId: demoUserId,
      type: sessionCancelledType,
      title: 'Séance annulée',
      body: `${current.title} — ${reason}`,
      payload: { session_id: id },
      readAt: null,
      createdAt: new Date(),
    }),
    ...data.notifications,
  ];
  return cancelled;
}

export function demoFindSessionConflicts(query: ConflictQuery): SessionConflict[] {
  return conflictsIn(demoData().sessions, query);
}

export function demoCurrentSeasonEnd(now: Date = new Date()): Date | null {
  const end = demoSeasonEnd();
  return end.getTime() > now.getTime() ? end : null;
}

export function demoGroupsLite(): GroupOption[] {
  return demoGroups.map((g) => ({ id: g.id, name: g.name, disciplineId: g.discipline.id }));
}

export function demoVenuesLite(): VenueOption[] {
  return demoVenues.map((v) => ({ id: v.id, name: v.name }));
}
