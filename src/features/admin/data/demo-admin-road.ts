// The administration's demo road: answers and refusals as the backend gives them,
// from the shared demo state; every change writes its audit entry here.

import { PostgrestError } from '@supabase/supabase-js';
import { isAdminRole } from '../../../core/auth/roles';
import { demoRows, keepDemoRows, upsertDemoRow } from '../../../core/demo-club/demo-club';
import { demoRosterOf, demoSetGroupCoach } from '../../../core/demo-club/demo-procedures';
import { type AccountEdit, normalizeAdminRoles } from '../domain/account-edit';
import { AdminKpis, DisciplineCount } from '../domain/admin-kpis';
import { auditActions } from '../domain/audit-actions';
import { distinct, memberMatches } from '../domain/member-join';
import { UsageCounts } from '../domain/usage-counts';
import type { AdminContract } from './admin-contract';
import {
  demoArchiveProfile,
  demoCreateCoach,
  demoRestoreProfile,
  demoSetMemberDisabled,
} from './demo-admin-accounts';
import { upsertDemoDiscipline } from './demo-admin-disciplines';
import {
  adminOwnDemo,
  demoDisciplineNames,
  demoGroups,
  demoLog,
  demoMembers,
  groupRow,
  isDemoAdminMember,
  syncDemoCoachGroups,
  syncDemoMemberGroups,
  updateDemoMember,
} from './demo-admin-store';

/** The server's refusal of the athlete role for an administrator. */
export function adminNotAthleteError(): PostgrestError {
  // P0001 is PostgreSQL's general code for a raised exception, so it does not tell one refusal
  // from another; the hint does.
  return new PostgrestError({
    message: 'an administrator cannot be an athlete',
    code: 'P0001',
    details: '',
    hint: 'admin_not_athlete',
  });
}

/**
 * Fixed figures, not counted from the demo rosters: adding or removing group members leaves 30, 9
 * and 25 as they are.
 */
const demoDisciplineCounts = [
  new DisciplineCount('a1000000-0000-4000-8000-000000000001', 'Football', '#2E7D32', 30),
  new DisciplineCount('a1000000-0000-4000-8000-000000000002', 'Boxe', '#C62828', 9),
  new DisciplineCount('a1000000-0000-4000-8000-000000000005', 'Vovinam Viet Vo Dao', '#1565C0', 25),
];

/** Sessions not cancelled from now on, of the group or the discipline. */
function upcomingSessions(key: 'group_id' | 'discipline_id', id: string, now: Date): number {
  // A session starting exactly at now still counts; one that began a millisecond earlier does not,
  // even if it is still running. An unreadable start gives NaN, which fails the comparison, so
  // that session is left out.
  return demoRows('sessions').filter(
    (s) =>
      s[key] === id && s.status !== 'cancelled' && new Date(String(s.starts_at)).getTime() >= now.getTime(),
  ).length;
}

function demoDisciplineUsage(disciplineId: string, now: Date): UsageCounts {
  // demoGroups has already dropped deleted groups, but inactive ones remain. With 12 members in an
  // active group and 5 in an inactive one, the usage says 17 members and 1 group.
  const groups = demoGroups().filter((g) => g.disciplineId === disciplineId);
  // Roster sizes are added up, so a person in two groups of the discipline counts twice.
  const members = groups.reduce((sum, g) => sum + g.memberCount, 0);
  // Only an explicit false excludes a fee; a row without the flag counts as active.
  const tarifs = demoRows('tarifs').filter(
    (t) => t.discipline_id === disciplineId && t.is_active !== false,
  ).length;
  return new UsageCounts(
    members,
    upcomingSessions('discipline_id', disciplineId, now),
    tarifs,
    groups.filter((g) => g.active).length,
  );
}

function demoUpdateAccount(memberId: string, edit: AccountEdit, newId: () => string): void {
  let roles = edit.roles;
  if (roles.some(isAdminRole)) {
    // Refused before anything is stored, so rosters and trail stay untouched. It needs an
    // administrator role and athlete in the edit, and a member who is an administrator already;
    // other edits with an administrator role go on to the normalization.
    if (roles.includes('athlete') && isDemoAdminMember(memberId)) throw adminNotAthleteError();
    roles = normalizeAdminRoles(roles);
  }
  // Read after the normalization, so the roles that will be stored decide whether the person
  // coaches.
  const coaches = roles.includes('coach');
  // Without the coach role the list is empty whatever the edit carries, and the sync below then
  // applies that empty list to the coach rosters.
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
  // Group ids are held twice: on the profile, which demoMembers reads, and in the roster rows,
  // which demoGroups reads. Both syncs are needed to keep the two views in agreement.
  syncDemoCoachGroups(memberId, coachGroupIds);
  syncDemoMemberGroups(memberId, edit.memberGroupIds);
  demoLog(auditActions.accountUpdate, newId);
}

function demoPromoteToCoach(memberId: string, groupIds: readonly string[], newId: () => string): void {
  // Filled inside the callback, which updateDemoMember runs before it returns, so the merged list
  // is ready for the sync.
  let coached: string[] = [];
  updateDemoMember(memberId, (m) => {
    // Promotion only adds groups: a coach of g1 and g2 promoted for g2 and g3 ends up with g1, g2
    // and g3, g2 once.
    coached = distinct([...m.coachGroupIds, ...groupIds]);
    return m.copyWith({
      roles: m.roles.includes('coach') ? m.roles : [...m.roles, 'coach'],
      coachGroupIds: coached,
      disciplineNames: demoDisciplineNames([...m.memberGroupIds, ...coached]),
    });
  });
  // The rosters follow the list they are given, so the merged one is passed; groupIds alone would
  // lose the groups coached before.
  syncDemoCoachGroups(memberId, coached);
  demoLog(auditActions.promoteToCoach, newId);
}

/**
 * The returned object holds no data of its own; state lives in the demo stores, so two roads see
 * the same changes. The methods are async, so a refusal thrown inside arrives as a rejected
 * promise, as from a server.
 */
export function demoAdminRoad(newId: () => string): AdminContract {
  return {
    logAction: async (action) => demoLog(action, newId),
    // New entries are put at the front, so the first 50 are the newest. slice also hands out a
    // copy of the array, which keeps later entries out of a list already given.
    auditLog: async () => adminOwnDemo().audit.slice(0, 50),
    kpis: async () => {
      const membersActive = demoMembers().filter(
        (m) => m.membershipStatus === 'active' && !m.disabled,
      ).length;
      // Only membersActive is counted from the people; the other figures are constants and do not
      // react to changes.
      return new AdminKpis({
        membersActive,
        applicationsPending: 3,
        applicationsIncomplete: 2,
        upcomingEvents: 3,
        medicalExpired: 1,
        sessionsWithoutCoach: 1,
        attendanceRate30d: 82.5,
        disciplineCounts: demoDisciplineCounts,
      });
    },
    members: async (filter) => demoMembers().filter((m) => memberMatches(m, filter)),
    updateAccount: async (memberId, edit) => demoUpdateAccount(memberId, edit, newId),
    promoteToCoach: async (memberId, groupIds) => demoPromoteToCoach(memberId, groupIds, newId),
    archiveProfile: async (memberId) => demoArchiveProfile(memberId, newId),
    setMemberDisabled: async (memberId, disabled) => demoSetMemberDisabled(memberId, disabled, newId),
    restoreProfile: async (memberId) => demoRestoreProfile(memberId, newId),
    createCoachAccount: async (edit, email) => demoCreateCoach(edit, email, newId),
    groups: async () => demoGroups(),
    saveGroup: async (group) => {
      // An empty id marks a new group. The stored copy is returned because the caller has no other
      // way to learn the id it was given.
      const stored = group.withId(group.id === '' ? newId() : group.id);
      // groupRow writes deleted_at as null, so saving a group under a deleted id makes it visible
      // again.
      upsertDemoRow('groups', groupRow(stored));
      return stored;
    },
    // The two zeros stand in the places for fees and groups, which are counted for a discipline
    // only.
    groupUsage: async (groupId, now) =>
      new UsageCounts(
        demoRosterOf('group_members', groupId).length,
        upcomingSessions('group_id', groupId, now),
        0,
        0,
      ),
    softDeleteGroup: async (groupId) => {
      upsertDemoRow('groups', { id: groupId, deleted_at: new Date().toISOString() });
      // The condition names the rows that stay, those of other groups. The group itself keeps a
      // dated row, but its roster rows are removed.
      keepDemoRows('group_coaches', (r) => r.group_id !== groupId);
      keepDemoRows('group_members', (r) => r.group_id !== groupId);
      demoLog(auditActions.groupSoftDelete, newId);
    },
    setGroupCoach: async (groupId, coachId, assign) => demoSetGroupCoach(groupId, coachId, assign),
    saveDiscipline: async (discipline) => upsertDemoDiscipline(discipline),
    disciplineUsage: async (disciplineId, now) => demoDisciplineUsage(disciplineId, now),
    softDeleteDiscipline: async (discipline) => {
      // This goes through the same upsert as a save: the discipline passed in is written whole,
      // not just its two flags, and the duplicate code check applies here too.
      upsertDemoDiscipline(discipline.copyWith({ isDeleted: true, isActive: false }));
    },
  };
}
