// The administration's people without a backend: the demo club's profile rows, read
// and written as the administration's members, and their places on the rosters.
import { roleIdFromValue } from '../../../../core/auth/roles';
import { type DemoRow, demoRowById, demoTexts, upsertDemoRow } from '../../../../core/demo-club/demo-club';
import { keptReads } from '../../../../core/demo-club/demo-kept-reads';
import {
  demoDisciplineNames as clubDisciplineNames,
  demoProfile,
  demoSyncRosters,
} from '../../../../core/demo-club/demo-procedures';
import { AdminMember } from '../../domain/admin-member';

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

// A search reads the whole club's members on every keystroke.
const memberReads = keptReads('profiles', memberOf);

export function demoMembers(): readonly AdminMember[] {
  return memberReads.list();
}

export function demoMember(id: string): AdminMember | undefined {
  const row = demoRowById('profiles', id);
  return row === undefined ? undefined : memberReads.of(row);
}

/** Stores a new member or replaces a known one. */
export function putDemoMember(member: AdminMember): void {
  upsertDemoRow('profiles', memberRow(member, demoRowById('profiles', member.id)));
}

/** Replaces the member; an unknown id fails with "Compte introuvable". */
export function updateDemoMember(id: string, change: (member: AdminMember) => AdminMember): void {
  putDemoMember(change(memberReads.of(demoProfile(id))));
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
