// The members list built from the five reads of the backend: roles, groups and
// discipline names joined in memory through maps keyed by user and group id.
import { type RoleId, roleIdFromValue } from '../../../core/auth/roles';
import { isRowMap, type Row, requiredText } from '../../../core/data/row-values';
import { normalizeAdminRoles } from './account-edit';
import { AdminMember } from './admin-member';

export interface MemberFilter {
  /** Absent: archived and active alike. */
  readonly disabled?: boolean | null;
  readonly query?: string | null;
  readonly role?: RoleId | null;
}

/** The query is lower-cased but not trimmed; a blank query matches everyone. */
export function memberMatches(member: AdminMember, filter: MemberFilter): boolean {
  if (filter.disabled !== undefined && filter.disabled !== null && filter.disabled !== member.disabled) {
    return false;
  }
  if (filter.role !== undefined && filter.role !== null && !member.roles.includes(filter.role)) return false;
  const query = filter.query ?? '';
  if (query.trim() !== '') {
    const needle = query.toLowerCase();
    return member.displayName.toLowerCase().includes(needle) || member.email.toLowerCase().includes(needle);
  }
  return true;
}

export interface MemberRows {
  readonly profiles: readonly Row[];
  /** user_id, role_id of the active grants. */
  readonly roles: readonly Row[];
  /** group_id, profile_id of the active memberships. */
  readonly memberships: readonly Row[];
  /** group_id, coach_id. */
  readonly coachings: readonly Row[];
  /** id, disciplines(name_fr) of the groups not deleted. */
  readonly groups: readonly Row[];
}

function appendTo<V>(map: Map<string, V[]>, key: string, value: V): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [value]);
  else list.push(value);
}

/** Distinct values in order of first appearance. */
export function distinct<T>(values: Iterable<T>): T[] {
  return [...new Set(values)];
}

export function joinMembers(rows: MemberRows, filter: MemberFilter = {}): AdminMember[] {
  const rolesByUser = new Map<string, RoleId[]>();
  for (const row of rows.roles) {
    appendTo(rolesByUser, requiredText(row, 'user_id'), roleIdFromValue(requiredText(row, 'role_id')));
  }
  const groupsByMember = new Map<string, string[]>();
  for (const row of rows.memberships) {
    appendTo(groupsByMember, requiredText(row, 'profile_id'), requiredText(row, 'group_id'));
  }
  const groupsByCoach = new Map<string, string[]>();
  for (const row of rows.coachings) {
    appendTo(groupsByCoach, requiredText(row, 'coach_id'), requiredText(row, 'group_id'));
  }
  const disciplineOfGroup = new Map<string, string>();
  for (const row of rows.groups) {
    const id = requiredText(row, 'id');
    const discipline = row.disciplines;
    if (isRowMap(discipline) && typeof discipline.name_fr === 'string')
      disciplineOfGroup.set(id, discipline.name_fr);
  }
  const members: AdminMember[] = [];
  for (const profile of rows.profiles) {
    const id = requiredText(profile, 'id');
    const memberGroups = groupsByMember.get(id) ?? [];
    const coachGroups = groupsByCoach.get(id) ?? [];
    const names = distinct(
      distinct([...memberGroups, ...coachGroups])
        .map((group) => disciplineOfGroup.get(group))
        .filter((name): name is string => name !== undefined),
    );
    const roles = normalizeAdminRoles(rolesByUser.get(id) ?? []);
    const member = AdminMember.fromMap(profile, roles, memberGroups, coachGroups, names);
    if (memberMatches(member, filter)) members.push(member);
  }
  return members;
}
