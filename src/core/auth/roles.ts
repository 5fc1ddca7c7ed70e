// The roles a person can hold and the status of each grant, as stored in
// `user_roles`. Unknown wire values read as the default member (athlete, requested).
import { tr } from '../l10n/l10n';
import { readEnum } from '../utils/enum-reader';

export const roleIds = ['athlete', 'parent', 'coach', 'admin', 'super_admin'] as const;
export type RoleId = (typeof roleIds)[number];
export const defaultRoleId: RoleId = 'athlete';

export const roleStatuses = ['requested', 'active', 'revoked'] as const;
export type RoleStatus = (typeof roleStatuses)[number];
export const defaultRoleStatus: RoleStatus = 'requested';

/** `RoleId.fromValue`: exact, case-sensitive; anything else is athlete. */
export function roleIdFromValue(wire: string): RoleId {
  return readEnum(roleIds, wire, defaultRoleId);
}

/** `RoleStatus.fromValue`: exact, case-sensitive; anything else is requested. */
export function roleStatusFromValue(wire: string): RoleStatus {
  return readEnum(roleStatuses, wire, defaultRoleStatus);
}

/** Administrators hold admin or super_admin. */
export function isAdminRole(role: RoleId): boolean {
  return role === 'admin' || role === 'super_admin';
}

/** The role's name in the current language; "—" for a value that is no role. */
export function roleLabel(role: RoleId): string {
  switch (role) {
    case 'athlete':
      return tr('Athlète', 'Athlete', 'رياضي');
    case 'parent':
      return tr('Parent / tuteur', 'Parent / guardian', 'ولي / وصي');
    case 'coach':
      return tr('Coach', 'Coach', 'مدرب');
    case 'admin':
      return tr('Administrateur', 'Administrator', 'مسؤول');
    case 'super_admin':
      return tr('Super-admin', 'Super admin', 'مسؤول أعلى');
    default:
      // Rows from elsewhere may carry values outside the type.
      return '—';
  }
}
