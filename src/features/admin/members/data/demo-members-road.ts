// The members' demo road: answers and refusals as the backend gives them, from the
// demo club's people; every change writes its audit entry here.
import { PostgrestError } from '@supabase/supabase-js';
import { isAdminRole } from '../../../../core/auth/roles';
import { demoLog } from '../../data/demo-audit-store';
import { type AccountEdit, normalizeAdminRoles } from '../../domain/account-edit';
import { auditActions } from '../../domain/audit-actions';
import { distinct, memberMatches } from '../../domain/member-join';
import {
  demoArchiveProfile,
  demoCreateCoach,
  demoRestoreProfile,
  demoSetMemberDisabled,
} from './demo-member-accounts';
import {
  demoDisciplineNames,
  demoMembers,
  isDemoAdminMember,
  syncDemoCoachGroups,
  syncDemoMemberGroups,
  updateDemoMember,
} from './demo-members-store';
import type { MembersContract } from './members-contract';

/** The server's refusal of the athlete role for an administrator. */
export function adminNotAthleteError(): PostgrestError {
  // The hint carries the machine-readable reason, while the message is the sentence. The result is
  // a PostgrestError like those a real database call rejects with, so callers need no demo case.
  return new PostgrestError({
    message: 'an administrator cannot be an athlete',
    code: 'P0001',
    details: '',
    hint: 'admin_not_athlete',
  });
}

/**
 * The checks run before the first write, so a refused edit leaves the member, the rosters and the
 * audit log as they were.
 */
function demoUpdateAccount(memberId: string, edit: AccountEdit, newId: () => string): void {
  let roles = edit.roles;
  if (roles.some(isAdminRole)) {
    // Only a member who is already an administrator is refused here. Someone just being given an
    // administrator role goes on to normalizeAdminRoles instead.
    if (roles.includes('athlete') && isDemoAdminMember(memberId)) throw adminNotAthleteError();
    roles = normalizeAdminRoles(roles);
  }
  const coaches = roles.includes('coach');
  // Without the coach role the list becomes empty, and the roster sync below then receives that
  // empty list whatever groups the edit still names.
  const coachGroupIds = coaches ? edit.coachGroupIds : [];
  updateDemoMember(memberId, (m) =>
    m.copyWith({
      firstName: edit.firstName,
      lastName: edit.lastName,
      phone: edit.phone,
      city: edit.city,
      roles,
      suspended: edit.suspended,
      memberGroupIds: edit.memberGroupIds,
      coachGroupIds,
      disciplineNames: demoDisciplineNames([...edit.memberGroupIds, ...edit.coachGroupIds]),
    }),
  );
  // The member's row is written first because updateDemoMember throws on an unknown id, which
  // stops both roster syncs and the audit entry.
  syncDemoCoachGroups(memberId, coachGroupIds);
  syncDemoMemberGroups(memberId, edit.memberGroupIds);
  demoLog(auditActions.accountUpdate, newId);
}

function demoPromoteToCoach(memberId: string, groupIds: readonly string[], newId: () => string): void {
  let coached: string[] = [];
  updateDemoMember(memberId, (m) => {
    // Groups already coached are kept and the new ones come after them, so a promotion adds to the
    // list and never replaces it. The result is captured for the roster sync, which needs the full
    // list and not just the added groups.
    coached = distinct([...m.coachGroupIds, ...groupIds]);
    return m.copyWith({
      roles: m.roles.includes('coach') ? m.roles : [...m.roles, 'coach'],
      coachGroupIds: coached,
      disciplineNames: demoDisciplineNames([...m.memberGroupIds, ...coached]),
    });
  });
  syncDemoCoachGroups(memberId, coached);
  demoLog(auditActions.promoteToCoach, newId);
}

/**
 * The demo functions throw synchronously; the async arrows turn those throws into rejected
 * promises, which is how callers of a backend road receive a refusal. The same newId serves every
 * change.
 */
export function demoMembersRoad(newId: () => string): MembersContract {
  return {
    members: async (filter) => demoMembers().filter((m) => memberMatches(m, filter)),
    updateAccount: async (memberId, edit) => demoUpdateAccount(memberId, edit, newId),
    promoteToCoach: async (memberId, groupIds) => demoPromoteToCoach(memberId, groupIds, newId),
    archiveProfile: async (memberId) => demoArchiveProfile(memberId, newId),
    setMemberDisabled: async (memberId, disabled) => demoSetMemberDisabled(memberId, disabled, newId),
    restoreProfile: async (memberId) => demoRestoreProfile(memberId, newId),
    createCoachAccount: async (edit, email) => demoCreateCoach(edit, email, newId),
  };
}
