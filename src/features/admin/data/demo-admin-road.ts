// The administration's demo road: answers and refusals as the backend gives them,
// from the shared demo state; every change writes its audit entry here.

import { PostgrestError } from '@supabase/supabase-js';
import { isAdminRole } from '../../../core/auth/roles';
import { CatalogRepository } from '../../registration/data/catalog-repository';
import { ScheduleRepository } from '../../schedule/data/schedule-repository';
import { TarifRepository } from '../../tarifs/data/tarif-repository';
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
import {
  adminDemo,
  demoDisciplineNames,
  demoLog,
  demoRoster,
  isDemoAdminMember,
  syncDemoCoachGroups,
  syncDemoMemberGroups,
  updateDemoMember,
} from './demo-admin-store';

/** The server's refusal of the athlete role for an administrator. */
export function adminNotAthleteError(): PostgrestError {
  return new PostgrestError({
    message: 'an administrator cannot be an athlete',
    code: 'P0001',
    details: '',
    hint: 'admin_not_athlete',
  });
}

const demoDisciplineCounts = [
  new DisciplineCount('a1000000-0000-4000-8000-000000000001', 'Football', '#2E7D32', 30),
  new DisciplineCount('a1000000-0000-4000-8000-000000000002', 'Boxe', '#C62828', 9),
  new DisciplineCount('a1000000-0000-4000-8000-000000000005', 'Vovinam Viet Vo Dao', '#1565C0', 25),
];

function demoDisciplineUsage(disciplineId: string, now: Date): UsageCounts {
  const state = adminDemo();
  const groups = state.groups.filter((g) => g.disciplineId === disciplineId);
  const members = groups.reduce((sum, g) => sum + (state.groupMembers.get(g.id)?.length ?? 0), 0);
  const sessions = ScheduleRepository.demoSessions().filter(
    (s) =>
      s.disciplineId === disciplineId && s.status !== 'cancelled' && s.startsAt.getTime() >= now.getTime(),
  ).length;
  const tarifs = TarifRepository.demoTarifs().filter(
    (t) => t.disciplineId === disciplineId && t.isActive,
  ).length;
  return new UsageCounts(members, sessions, tarifs, groups.filter((g) => g.active).length);
}

function demoUpdateAccount(memberId: string, edit: AccountEdit, newId: () => string): void {
  let roles = edit.roles;
  if (roles.some(isAdminRole)) {
    if (roles.includes('athlete') && isDemoAdminMember(memberId)) throw adminNotAthleteError();
    roles = normalizeAdminRoles(roles);
  }
  const coaches = roles.includes('coach');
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
  syncDemoCoachGroups(memberId, coachGroupIds);
  syncDemoMemberGroups(memberId, edit.memberGroupIds);
  demoLog(auditActions.accountUpdate, newId);
}

function demoPromoteToCoach(memberId: string, groupIds: readonly string[], newId: () => string): void {
  let coached: string[] = [];
  updateDemoMember(memberId, (m) => {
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

export function demoAdminRoad(newId: () => string): AdminContract {
  return {
    logAction: async (action) => demoLog(action, newId),
    auditLog: async () => adminDemo().audit.slice(0, 50),
    kpis: async () => {
      const membersActive = adminDemo().members.filter(
        (m) => m.membershipStatus === 'active' && !m.disabled,
      ).length;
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
    members: async (filter) => adminDemo().members.filter((m) => memberMatches(m, filter)),
    updateAccount: async (memberId, edit) => demoUpdateAccount(memberId, edit, newId),
    promoteToCoach: async (memberId, groupIds) => demoPromoteToCoach(memberId, groupIds, newId),
    archiveProfile: async (memberId) => demoArchiveProfile(memberId, newId),
    setMemberDisabled: async (memberId, disabled) => demoSetMemberDisabled(memberId, disabled, newId),
    restoreProfile: async (memberId) => demoRestoreProfile(memberId, newId),
    createCoachAccount: async (edit, email) => demoCreateCoach(edit, email, newId),
    groups: async () => {
      const state = adminDemo();
      return state.groups.map((g) =>
        g.withRoster(state.groupCoaches.get(g.id) ?? [], state.groupMembers.get(g.id)?.length ?? 0),
      );
    },
    saveGroup: async (group) => {
      const state = adminDemo();
      const stored = group.withId(group.id === '' ? newId() : group.id);
      const index = state.groups.findIndex((g) => g.id === stored.id);
      if (index >= 0) state.groups[index] = stored;
      else {
        state.groups.push(stored);
        state.groupCoaches.set(stored.id, []);
        state.groupMembers.set(stored.id, []);
      }
      return stored;
    },
    groupUsage: async (groupId, now) => {
      const members = adminDemo().groupMembers.get(groupId)?.length ?? 0;
      const sessions = ScheduleRepository.demoSessions().filter(
        (s) => s.groupId === groupId && s.status !== 'cancelled' && s.startsAt.getTime() >= now.getTime(),
      ).length;
      return new UsageCounts(members, sessions, 0, 0);
    },
    softDeleteGroup: async (groupId) => {
      const state = adminDemo();
      state.groups = state.groups.filter((g) => g.id !== groupId);
      state.groupCoaches.delete(groupId);
      state.groupMembers.delete(groupId);
      demoLog(auditActions.groupSoftDelete, newId);
    },
    setGroupCoach: async (groupId, coachId, assign) => {
      const state = adminDemo();
      const roster = demoRoster(state.groupCoaches, groupId);
      if (assign && !roster.includes(coachId)) roster.push(coachId);
      if (!assign)
        state.groupCoaches.set(
          groupId,
          roster.filter((id) => id !== coachId),
        );
      ScheduleRepository.setDemoCoachGroup(coachId, groupId, assign);
      if (state.members.some((m) => m.id === coachId)) {
        updateDemoMember(coachId, (m) =>
          m.copyWith({
            coachGroupIds: assign
              ? distinct([...m.coachGroupIds, groupId])
              : m.coachGroupIds.filter((id) => id !== groupId),
          }),
        );
      }
    },
    saveDiscipline: async (discipline) => CatalogRepository.upsertDemoDiscipline(discipline),
    disciplineUsage: async (disciplineId, now) => demoDisciplineUsage(disciplineId, now),
    softDeleteDiscipline: async (discipline) => {
      CatalogRepository.upsertDemoDiscipline(discipline.copyWith({ isDeleted: true, isActive: false }));
    },
  };
}
