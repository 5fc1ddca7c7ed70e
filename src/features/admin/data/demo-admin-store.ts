// The administration without a backend: its people, groups and venues are the demo
// club's rows, read with the backend road's readers; the audit trail and the club
// settings are its own, seeded at the first demo operation.
import { roleIdFromValue } from '../../../core/auth/roles';
import { defineDemoStore } from '../../../core/data/demo-stores';
import {
  type DemoRow,
  demoRowById,
  demoRows,
  demoTexts,
  upsertDemoRow,
} from '../../../core/demo-club/demo-club';
import {
  demoDisciplineNames as clubDisciplineNames,
  demoGroupWithDiscipline,
  demoProfile,
  demoRosterOf,
  demoSyncRosters,
} from '../../../core/demo-club/demo-procedures';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import { AdminGroup } from '../domain/admin-group';
import { AdminMember } from '../domain/admin-member';
import { AdminVenue } from '../domain/admin-venue';
import type { AuditAction } from '../domain/audit-actions';
import type { ClubSettings } from '../domain/club-settings';
import { demoSettings, seedAudit } from './demo-admin-seed';

interface AdminOwnState {
  /** Newest first. */
  audit: AdminAuditEntry[];
  settings: ClubSettings;
}

const newUuid = () => crypto.randomUUID();

const store = defineDemoStore(
  (): AdminOwnState => ({
    audit: seedAudit(newUuid),
    settings: demoSettings,
  }),
);

/** The audit trail and the settings, seeded first. */
export function adminOwnDemo(): AdminOwnState {
  return store.state;
}

/** Tests: back to unseeded (the test setup also resets every demo store after each test). */
export function resetAdminDemoStore(): void {
  store.reset();
}

/** The demo road's audit writer: entity, id and details are not kept there. */
export function demoLog(action: AuditAction, newId: () => string = newUuid): void {
  adminOwnDemo().audit.unshift(new AdminAuditEntry(newId(), action.action, new Date()));
}

// ---- People ---------------------------------------------------------------------

function memberOf(row: DemoRow): AdminMember {
  const roles = demoTexts(row, 'roles').map(roleIdFromValue);
  return AdminMember.fromMap(
    row,
    roles,
    demoTexts(row, 'member_group_ids'),
    demoTexts(row, 'coach_group_ids'),
    demoTexts(row, 'discipline_names'),
  );
}

/** The profile row a member is kept as; an archive keeps its first date. */
export function memberRow(member: AdminMember, stored: DemoRow | undefined): DemoRow {
  return {
    id: member.id,
    email: member.email,
    first_name: member.firstName,
    last_name: member.lastName,
    phone: member.phone,
    city: member.city,
    membership_status: member.membershipStatus,
    deleted_at: member.disabled ? (stored?.deleted_at ?? new Date().toISOString()) : null,
    account_status: member.suspended ? 'suspended' : 'active',
    roles: [...member.roles],
    member_group_ids: [...member.memberGroupIds],
    coach_group_ids: [...member.coachGroupIds],
    discipline_names: [...member.disciplineNames],
  };
}

export function demoMembers(): AdminMember[] {
  return demoRows('profiles').map(memberOf);
}

export function demoMember(id: string): AdminMember | undefined {
  const row = demoRowById('profiles', id);
  return row === undefined ? undefined : memberOf(row);
}

/** Stores a new member or replaces a known one. */
export function putDemoMember(member: AdminMember): void {
  upsertDemoRow('profiles', memberRow(member, demoRowById('profiles', member.id)));
}

/** Replaces the member; an unknown id fails with "Compte introuvable". */
export function updateDemoMember(id: string, change: (member: AdminMember) => AdminMember): void {
  putDemoMember(change(memberOf(demoProfile(id))));
}

/** The distinct discipline names of the given groups, in the demo groups' order. */
export function demoDisciplineNames(groupIds: Iterable<string>): string[] {
  return clubDisciplineNames(groupIds);
}

export function isDemoAdminMember(id: string): boolean {
  return demoMember(id)?.isAdmin === true;
}

/** The coach lists (and so the coaches' permissions in the schedule) follow the given list. */
export function syncDemoCoachGroups(coachId: string, groupIds: readonly string[]): void {
  demoSyncRosters('group_coaches', coachId, groupIds);
}

export function syncDemoMemberGroups(memberId: string, groupIds: readonly string[]): void {
  demoSyncRosters('group_members', memberId, groupIds);
}

// ---- Groups and venues ----------------------------------------------------------

/** The groups not deleted, with their coaches and roster size, in the demo club's order. */
export function demoGroups(): AdminGroup[] {
  return demoRows('groups')
    .filter((row) => row.deleted_at == null)
    .map((row) => {
      const id = String(row.id);
      return AdminGroup.fromMap(demoGroupWithDiscipline(row)).withRoster(
        demoRosterOf('group_coaches', id),
        demoRosterOf('group_members', id).length,
      );
    });
}

/** The row a group is kept as; its discipline's name stays for a discipline the club lacks. */
export function groupRow(group: AdminGroup): DemoRow {
  return {
    ...group.toMap(),
    id: group.id,
    disciplines: { name_fr: group.disciplineName },
    deleted_at: null,
  };
}

/** Every venue, removed ones too, in the demo club's order. */
export function demoVenues(): AdminVenue[] {
  return demoRows('venues').map(AdminVenue.fromMap);
}

export function venueRow(venue: AdminVenue, stored: DemoRow | undefined): DemoRow {
  return {
    ...venue.toMap(),
    id: venue.id,
    deleted_at: venue.isDeleted ? (stored?.deleted_at ?? new Date().toISOString()) : null,
  };
}
