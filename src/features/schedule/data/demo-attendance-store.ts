// Attendance, notifications and coached groups on the demo data. A session nobody
// answered shows four sample rows until a roll-call stores them.
import { StateError } from '../../../core/utils/app-errors';
import type { AppNotification } from '../domain/app-notification';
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

/** The roll-call stores the rows it showed, with the one member's note changed. */
export function demoSetCoachStatus(
  profileId: string,
  sessionId: string,
  status: CoachStatus,
): SessionAttendance {
  const data = demoData();
  const taken = demoAttendances(sessionId);
  const target = taken.find((a) => a.profileId === profileId);
  if (target === undefined) throw new StateError('Participant introuvable');
  const noted = target.copyWith({ coachStatus: status });
  data.attendances = [
    ...data.attendances.filter((a) => a.sessionId !== sessionId),
    ...taken.map((a) => (a === target ? noted : a)),
  ];
  return noted;
}

/** They all belong to the demo user; newest first as they were put. */
export function demoNotifications(): AppNotification[] {
  return [...demoData().notifications];
}

export function demoMarkRead(notificationId: string, now: Date = new Date()): void {
  const data = demoData();
  data.notifications = data.notifications.map((n) => (n.id === notificationId ? n.readNow(now) : n));
}

export function demoMarkAllRead(now: Date = new Date()): void {
  const data = demoData();
  data.notifications = data.notifications.map((n) => (n.readAt === null ? n.readNow(now) : n));
}

export function demoCoachGroupIds(coachId: string): Set<string> {
  return new Set(demoData().coachGroups.get(coachId) ?? []);
}

/** The administration's demo group editor keeps the coaches' permissions in step. */
export function setDemoCoachGroup(coachId: string, groupId: string, add: boolean): void {
  const groups = demoData().coachGroups;
  let set = groups.get(coachId);
  if (set === undefined) {
    set = new Set();
    groups.set(coachId, set);
  }
  if (add) set.add(groupId);
  else set.delete(groupId);
}
