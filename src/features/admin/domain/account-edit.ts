// What an administrator asks to change in an account (or the data of a coach
// account to create), and the rule that an administrator is never an athlete.
import { isAdminRole, type RoleId } from '../../../core/auth/roles';

export interface AccountEdit {
  readonly firstName: string;
  readonly lastName: string;
  /** Only the creation of a coach account reads it. */
  readonly email: string | null;
  readonly phone: string | null;
  readonly city: string | null;
  readonly roles: readonly RoleId[];
  readonly suspended: boolean;
  readonly memberGroupIds: readonly string[];
  readonly coachGroupIds: readonly string[];
}

/** Holds admin or super_admin and athlete: athlete goes, order kept; otherwise the list itself. */
export function normalizeAdminRoles(roles: readonly RoleId[]): readonly RoleId[] {
  if (roles.some(isAdminRole) && roles.includes('athlete')) return roles.filter((r) => r !== 'athlete');
  return roles;
}
