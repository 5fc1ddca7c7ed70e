// The server's row rules for the demo caller: who may write announcements, club
// messages, events, sessions and the roll-call. A demo road asks here before it
// writes and refuses as the backend does (the same error, so the same sentence).
import { isAdminRole } from '../auth/roles';
import { demoCaller } from '../config/demo-session';
import type { BackendError } from '../data/backend-error';
import { backendStyleError, refusal } from '../data/demo-errors';
import { demoCoachedGroupIds } from './demo-procedures';

export function demoCallerIsAdmin(): boolean {
  return isAdminRole(demoCaller().role);
}

/** An administrator or a coach (`is_staff`). */
export function demoCallerIsStaff(): boolean {
  return demoCallerIsAdmin() || demoCaller().role === 'coach';
}

/** `can_manage_group`: an administrator, or a coach on the group's coach list. */
export function demoCallerManagesGroup(groupId: string | null): boolean {
  if (demoCallerIsAdmin()) return true;
  const caller = demoCaller();
  return caller.role === 'coach' && groupId !== null && demoCoachedGroupIds(caller.id).includes(groupId);
}

/** What PostgREST answers when a row policy refuses the write. */
export function rowPolicyRefusal(table: string): BackendError {
  return backendStyleError(`new row violates row-level security policy for table "${table}"`, '42501');
}

/** Refuses the write unless the rule allows it. */
export function demoRowPolicy(table: string, allowed: boolean): void {
  if (!allowed) throw rowPolicyRefusal(table);
}

/** What a staff procedure (the door list's check-in) raises for anyone else. */
export function demoStaffOnly(message: string): void {
  if (!demoCallerIsStaff()) throw refusal('staff_only', message, '42501');
}
