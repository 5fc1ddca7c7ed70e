// Attendance, notifications and coached groups on the demo data (the notifications
// and coach lists are the demo club's). A session nobody answered shows four sample
// rows until a roll-call stores them.

import { type DemoRow, demoClub, demoRows } from '../../../core/demo-club/demo-club';
import { demoCoachedGroupIds } from '../../../core/demo-club/demo-procedures';
import { AppNotification } from '../domain/app-notification';
import { SessionAttendance } from '../domain/session-attendance';
import type { CoachStatus, RsvpStatus } from '../domain/session-status';
import { demoData, type IdGenerator } from './demo-schedule-store';

export const demoAthleteName = 'Athlète Démo';

function sampleRows(sessionId: string): SessionAttendance[] {
  return [
    new SessionAttendance('da1', sessionId, 'p1', 'present', 'none', 'Yanis B.'),
    new SessionAttendance('da2', sessionId, 'p2', 'maybe', 'none', 'Lina M.'),
    new SessionAttendance('da3', sessionId, 'p3', 'none', 'none', 'Sofiane K.'),
    new SessionAttendance('da4', sessionId, 'p4', 'absent', 'none', 'Inès T.'),
  ];
}

export function demoSetRsvp(
  profileId: string,
  sessionId: string,
  status: RsvpStatus,
  newId: IdGenerator,
): SessionAttendance {
  const data = demoData();
  const index = data.attendances.findIndex((a) => a.sessionId === sessionId && a.profileId === profileId);
  const old = data.attendances[index];
  const row = new SessionAttendance(
    old?.id ?? newId(),
    sessionId,
    profileId,
    status,
    old?.coachStatus ?? 'none',
    demoAthleteName,
  );
  data.attendances =
    old === undefined ? [...data.attendances, row] : data.attendances.map((a, i) => (i === index ? row : a));
  return row;
}

export function demoMyRsvp(sessionId: string, profileId: string): SessionAttendance | null {
  return demoData().attendances.find((a) => a.sessionId === sessionId && a.profileId === profileId) ?? null;
}

export function demoAttendances(sessionId: string): SessionAttendance[] {
  const rows = demoData().attendances.filter((a) => a.sessionId === sessionId);
  return rows.length > 0 ? rows : sampleRows(sessionId);
}

/**
 * The roll-call stores the rows it showed, with the one member's note changed; a
 * member it did not show gets a row of their own, as the backend's upsert gives.
 */
export function demoSetCoachStatus(
  notedBy: string,
  profileId: string,
  sessionId: string,
  status: CoachStatus,
): SessionAttendance {
  const data = demoData();
  const taken = demoAttendances(sessionId);
  const shown = taken.find((a) => a.profileId === profileId);
  const target =
    shown ??
    new SessionAttendance(`da-${sessionId}-${profileId}`, sessionId, profileId, 'none', 'none', null);
  const noted = target.copyWith({ coachStatus: status });
  const rows = shown === undefined ? [...taken, noted] : taken.map((a) => (a === shown ? noted : a));
  data.attendances = [...data.attendances.filter((a) => a.sessionId !== sessionId), ...rows];
  data.notedBy.set(`${sessionId}|${profileId}`, notedBy);
  return noted;
}

const newestFirst = (a: AppNotification, b: AppNotification) => b.createdAt.getTime() - a.createdAt.getTime();

/** The user's, newest first, as the backend orders them. */
export function demoNotifications(userId: string): AppNotification[] {
  return demoRows('notifications')
    .filter((row) => row.user_id === userId)
    .map(AppNotification.fromMap)
    .sort(newestFirst);
}

function markRead(matches: (row: DemoRow) => boolean, now: Date): void {
  const tables = demoClub();
  const readAt = now.toISOString();
  tables.notifications = tables.notifications.map((row) =>
    matches(row) ? { ...row, read_at: readAt } : row,
  );
}

export function demoMarkRead(notificationId: string, now: Date = new Date()): void {
  markRead((row) => row.id === notificationId, now);
}

/** Only the unread ones: one read earlier keeps its read time. */
export function demoMarkAllRead(userId: string, now: Date = new Date()): void {
  markRead((row) => row.user_id === userId && row.read_at == null, now);
}

/** The groups the demo club lists the person as a coach of. */
export function demoCoachGroupIds(coachId: string): Set<string> {
  return new Set(demoCoachedGroupIds(coachId));
}
