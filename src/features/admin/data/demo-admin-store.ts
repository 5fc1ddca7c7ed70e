// The administration without a backend: one module-level state shared by every
// AdminRepository (the licence administration's too), seeded at the first demo
// operation and changed in place, synchronously, by the demo operations.
import type { RoleId } from '../../../core/auth/roles';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { StateError } from '../../../core/utils/app-errors';
import { ScheduleRepository } from '../../schedule/data/schedule-repository';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminMember } from '../domain/admin-member';
import type { AdminVenue } from '../domain/admin-venue';
import type { AuditAction } from '../domain/audit-actions';
import type { ClubSettings } from '../domain/club-settings';
import { distinct } from '../domain/member-join';
import { demoSettings, seedAudit, seedGroups, seedMembers, seedRoster, seedVenues } from './demo-admin-seed';

export interface AdminDemoState {
  members: AdminMember[];
  venues: AdminVenue[];
  groups: AdminGroup[];
  /** Group id → its coach ids. */
  groupCoaches: Map<string, string[]>;
  /** Group id → its member ids. */
  groupMembers: Map<string, string[]>;
  /** Member id → the groups held before archiving. */
  archivedGroups: Map<string, string[]>;
  /** Member id → the roles held before archiving. */
  archivedRoles: Map<string, RoleId[]>;
  /** Newest first. */
  audit: AdminAuditEntry[];
  settings: ClubSettings;
}

const newUuid = () => crypto.randomUUID();

const store = defineDemoStore((): AdminDemoState => {
  const venues = seedVenues();
  const groups = seedGroups(venues);
  return {
    members: seedMembers(),
    venues,
    groups,
    groupCoaches: new Map(groups.map((g) => [g.id, [...g.coachIds]])),
    groupMembers: new Map(groups.map((g) => [g.id, seedRoster(g)])),
    archivedGroups: new Map(),
    archivedRoles: new Map(),
    audit: seedAudit(newUuid),
    settings: demoSettings,
  };
});

/** The state, seeded first (`ensureDemoSeeded`). */
export function adminDemo(): AdminDemoState {
  return store.state;
}

/** Tests: back to unseeded (the test setup also resets every demo store after each test). */
export function resetAdminDemoStore(): void {
  store.reset();
}

/** The demo road's audit writer: entity, id and details are not kept there. */
export function demoLog(action: AuditAction, newId: () => string = newUuid): void {
  adminDemo().audit.unshift(new AdminAuditEntry(newId(), action.action, new Date()));
}

export function demoMember(id: string): AdminMember | undefined {
  return adminDemo().members.find((m) => m.id === id);
}

/** Replaces the member in place; an unknown id fails with "Compte introuvable". */
export function updateDemoMember(id: string, change: (member: AdminMember) => AdminMember): void {
  const members = adminDemo().members;
  const index = members.findIndex((m) => m.id === id);
  const current = members[index];
  if (current === undefined) throw new StateError('Compte introuvable');
  members[index] = change(current);
}

/** The distinct discipline names of the given groups, in the demo groups' order. */
export function demoDisciplineNames(groupIds: Iterable<string>): string[] {
  const wanted = new Set(groupIds);
  return distinct(
    adminDemo()
      .groups.filter((g) => wanted.has(g.id))
      .map((g) => g.disciplineName)
      .filter((name): name is string => name !== null),
  );
}

export function isDemoAdminMember(id: string): boolean {
  return demoMember(id)?.isAdmin === true;
}

function rosterOf(map: Map<string, string[]>, groupId: string): string[] {
  let list = map.get(groupId);
  if (list === undefined) {
    list = [];
    map.set(groupId, list);
  }
  return list;
}

/** Every demo group's roster gains the id when listed, loses it otherwise. */
function syncRosters(map: Map<string, string[]>, personId: string, groupIds: readonly string[]): void {
  for (const group of adminDemo().groups) {
    const list = rosterOf(map, group.id);
    const listed = groupIds.includes(group.id);
    const at = list.indexOf(personId);
    if (listed && at < 0) list.push(personId);
    if (!listed && at >= 0)
      map.set(
        group.id,
        list.filter((id) => id !== personId),
      );
  }
}

/** The coach rosters and the schedule's coached groups follow the given list. */
export function syncDemoCoachGroups(coachId: string, groupIds: readonly string[]): void {
  syncRosters(adminDemo().groupCoaches, coachId, groupIds);
  for (const group of adminDemo().groups) {
    ScheduleRepository.setDemoCoachGroup(coachId, group.id, groupIds.includes(group.id));
  }
}

export function syncDemoMemberGroups(memberId: string, groupIds: readonly string[]): void {
  syncRosters(adminDemo().groupMembers, memberId, groupIds);
}

/** The member joins the groups (kept in order, no repeat); rosters gain the id. */
export function addDemoMemberToGroups(memberId: string, groupIds: readonly string[]): void {
  if (groupIds.length === 0) return;
  updateDemoMember(memberId, (m) => {
    const memberGroupIds = distinct([...m.memberGroupIds, ...groupIds]);
    return m.copyWith({
      memberGroupIds,
      disciplineNames: demoDisciplineNames([...memberGroupIds, ...m.coachGroupIds]),
    });
  });
  for (const groupId of groupIds) {
    const list = rosterOf(adminDemo().groupMembers, groupId);
    if (!list.includes(memberId)) list.push(memberId);
  }
}

export function demoRoster(map: Map<string, string[]>, groupId: string): string[] {
  return rosterOf(map, groupId);
}
