// The demo road of archiving, disabling and restoring members and of creating coach
// accounts: the refusals the server makes, in its words, then the change in place.
import type { RoleId } from '../../../../core/auth/roles';
import { roleIdFromValue } from '../../../../core/auth/roles';
import { demoUserId } from '../../../../core/config/demo-mode';
import { refusal } from '../../../../core/data/demo-errors';
import { AppRefusal } from '../../../../core/data/reasoned-errors';
import { demoClubTown as clubTown } from '../../../../core/demo-club/catalogue-seed';
import { demoRowById, demoTexts, keepDemoRows, upsertDemoRow } from '../../../../core/demo-club/demo-club';
import { demoSuspendActiveLicences } from '../../../../core/demo-club/demo-procedures';
import { demoLog } from '../../data/demo-audit-store';
import { type AccountEdit, normalizeAdminRoles } from '../../domain/account-edit';
import type { ArchiveSummary } from '../../domain/account-rules';
import { AdminMember } from '../../domain/admin-member';
import { auditActions } from '../../domain/audit-actions';
import {
  demoDisciplineNames,
  demoMembers,
  putDemoMember,
  syncDemoCoachGroups,
  updateDemoMember,
} from './demo-members-store';

/**
 * All the refusals come before the first write, so a refused archiving changes nothing. What is
 * taken from the member is saved first, for demoRestoreProfile to give back.
 */
export function demoArchiveProfile(memberId: string, newId: () => string): ArchiveSummary {
  const members = demoMembers();
  if (memberId === demoUserId) throw refusal('own_profile', 'you cannot delete your own profile');
  const member = members.find((m) => m.id === memberId);
  if (member === undefined) throw refusal('unknown_account', 'unknown account', '22023');
  // `disabled` is the only mark read, so an account turned off by demoSetMemberDisabled is refused
  // here as well.
  if (member.disabled) throw refusal('already_archived', 'profile already archived');
  // super_admin alone does not count as an administrator here.
  if (
    member.roles.includes('admin') &&
    !members.some((m) => m.id !== memberId && !m.disabled && m.roles.includes('admin'))
  ) {
    // Only other accounts that are still enabled count: with two administrators, one of them
    // disabled, the enabled one cannot be archived.
    throw refusal('last_admin', 'cannot delete the last administrator');
  }
  // Must run before the update below empties these same lists; demoRestoreProfile reads them back
  // by the member's id.
  upsertDemoRow('profile_archives', {
    id: memberId,
    group_ids: [...member.memberGroupIds],
    roles: [...member.roles],
  });
  const suspended = demoSuspendActiveLicences(memberId);
  updateDemoMember(memberId, (m) => m.copyWith({ memberGroupIds: [], roles: [], disabled: true }));
  demoLog(auditActions.profileArchive, newId);
  // Reports what the member had when found, not the emptied lists: two groups and the role coach
  // give 2 and ['coach'].
  return {
    licences_suspended: suspended,
    groups: member.memberGroupIds.length,
    roles: [...member.roles],
  };
}

/**
 * Lighter than archiving: groups and licences are left alone, and no archive is saved.
 */
export function demoSetMemberDisabled(memberId: string, disabled: boolean, newId: () => string): void {
  if (disabled && memberId === demoUserId)
    throw refusal('own_account', 'you cannot disable your own account');
  // Disabling drops the roles without keeping a copy, so a coach disabled and then enabled comes
  // back as an athlete. Roles present when enabling are kept.
  updateDemoMember(memberId, (m) => {
    if (disabled) return m.copyWith({ disabled: true, roles: [] });
    return m.copyWith({ disabled: false, roles: m.roles.length === 0 ? ['athlete'] : m.roles });
  });
  demoLog(disabled ? auditActions.memberSoftDisable : auditActions.memberRestore, newId);
}

/**
 * Gives back the groups and roles saved by demoArchiveProfile. The licences suspended at that time
 * are not reactivated here.
 */
export function demoRestoreProfile(memberId: string, newId: () => string): void {
  const archive = demoRowById('profile_archives', memberId) ?? {};
  const groups = demoTexts(archive, 'group_ids');
  const roles: readonly RoleId[] = normalizeAdminRoles(demoTexts(archive, 'roles').map(roleIdFromValue));
  // Dropped only once its groups and roles have been read above; the archives of other members
  // stay.
  keepDemoRows('profile_archives', (r) => r.id !== memberId);
  // Roles are taken from the archive first, then from the member, and failing both become athlete,
  // so nobody is restored without a role.
  updateDemoMember(memberId, (m) =>
    m.copyWith({
      memberGroupIds: groups,
      roles: roles.length > 0 ? roles : m.roles.length > 0 ? m.roles : ['athlete'],
      disabled: false,
    }),
  );
  demoLog(auditActions.profileRestore, newId);
}

/** `email` is already normalised and checked. */
export function demoCreateCoach(edit: AccountEdit, email: string, newId: () => string): AdminMember {
  // Only the stored side is lowercased, so an `email` holding a capital would never match.
  // Disabled members count too: their address stays taken.
  if (demoMembers().some((m) => m.email.toLowerCase() === email)) throw new AppRefusal('email_taken');
  // The groups coached are kept apart from the groups attended, which start empty; the disciplines
  // are derived from the former. Only a missing city falls back to the club's town, an empty
  // string does not.
  const coach = new AdminMember({
    id: newId(),
    email,
    firstName: edit.firstName,
    lastName: edit.lastName,
    phone: edit.phone,
    city: edit.city ?? clubTown,
    roles: ['coach'],
    membershipStatus: 'active',
    disabled: false,
    suspended: false,
    disciplineNames: demoDisciplineNames(edit.coachGroupIds),
    memberGroupIds: [],
    coachGroupIds: edit.coachGroupIds,
  });
  putDemoMember(coach);
  // The member and this call receive the same group ids, so the two records of who coaches what
  // start out in agreement.
  syncDemoCoachGroups(coach.id, edit.coachGroupIds);
  // Logged last, so a creation refused for its e-mail leaves no entry.
  demoLog(auditActions.coachAccountCreate, newId);
  return coach;
}
