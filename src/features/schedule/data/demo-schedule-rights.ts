// The schedule's row rules on the demo data, as the server has them: sessions and the
// roll-call belong to the group's coaches and the administrators, an answer to its
// member; the series procedures refuse anyone else with their reason.
import { demoCaller } from '../../../core/config/demo-session';
import { refusal } from '../../../core/data/demo-errors';
import { demoCallerManagesGroup, demoRowPolicy } from '../../../core/demo-club/demo-rights';
import type { ClubSession } from '../domain/club-session';
import { demoSessionById } from './demo-schedule-store';

const groupOf = (sessionId: string) => demoSessionById(sessionId)?.groupId ?? null;

/** A new session in the caller's group, or an existing one kept within the caller's groups. */
export function demoMaySaveSession(session: ClubSession): void {
  const stored = demoSessionById(session.id);
  const allowed =
    demoCallerManagesGroup(session.groupId) && (stored === null || demoCallerManagesGroup(stored.groupId));
  demoRowPolicy('sessions', allowed);
}

/** The roll-call of the session's group. */
export function demoMayNoteAttendance(sessionId: string): void {
  demoRowPolicy('session_attendances', demoCallerManagesGroup(groupOf(sessionId)));
}

/** One's own answer, or the roll-call. */
export function demoMayAnswerFor(profileId: string, sessionId: string): void {
  const allowed = profileId === demoCaller().id || demoCallerManagesGroup(groupOf(sessionId));
  demoRowPolicy('session_attendances', allowed);
}

/** The series procedures and the removal of a session. */
export function demoMayChangeSessionsOf(groupIds: readonly (string | null)[]): void {
  if (groupIds.every(demoCallerManagesGroup)) return;
  throw refusal(
    'staff_only',
    'permission denied: only an administrator or the coach of the group can do this',
    '42501',
  );
}
