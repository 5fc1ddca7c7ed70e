// What the signed-in person may do and which tabs the main navigation shows.
// Suspension and archiving take every staff right away; `hasAdminRole` is the one
// test that ignores them.
import type { RoleId } from './roles';

/** The part of a profile the permissions read; the accounts' `Profile` satisfies it. */
export interface PermissionsProfile {
  readonly isBlocked: boolean;
  readonly isAdmin: boolean;
  hasRole(role: RoleId): boolean;
}

export const navTabs = ['home', 'planning', 'registration', 'dashboard', 'announcements', 'profile'] as const;
export type NavTab = (typeof navTabs)[number];

export const navTabPaths = {
  home: '/home',
  planning: '/schedule',
  registration: '/registration/mine',
  dashboard: '/admin',
  announcements: '/announcements',
  profile: '/profile',
} as const satisfies Readonly<Record<NavTab, string>>;

export function navTabPath(tab: NavTab): string {
  return navTabPaths[tab];
}

const emptyIds: ReadonlySet<string> = new Set();

export class Permissions {
  readonly profile: PermissionsProfile | null;
  readonly coachedGroupIds: ReadonlySet<string>;

  constructor(profile: PermissionsProfile | null = null, coachedGroupIds: ReadonlySet<string> = emptyIds) {
    this.profile = profile;
    this.coachedGroupIds = coachedGroupIds;
    Object.freeze(this);
  }

  get isSuspended(): boolean {
    return this.profile?.isBlocked === true;
  }

  get isAdmin(): boolean {
    return !this.isSuspended && this.profile?.isAdmin === true;
  }

  get isCoach(): boolean {
    return !this.isSuspended && this.profile?.hasRole('coach') === true;
  }

  get isStaff(): boolean {
    return this.isAdmin || this.isCoach;
  }

  canManageGroup(groupId: string): boolean {
    if (this.isAdmin) return true;
    if (this.isCoach) return this.coachedGroupIds.has(groupId);
    return false;
  }

  /** null means every group. */
  get managedGroupIds(): ReadonlySet<string> | null {
    if (this.isAdmin) return null;
    if (this.isCoach) return this.coachedGroupIds;
    return emptyIds;
  }

  get hasAdminRole(): boolean {
    return this.profile?.isAdmin === true;
  }

  get isSignedInNonAdmin(): boolean {
    return this.profile !== null && !this.isAdmin;
  }

  get isNonAdminProfile(): boolean {
    return this.profile !== null && !this.hasAdminRole;
  }

  /** Always four tabs for a signed-in person; the shell hides its navigation otherwise. */
  tabsFor(): readonly NavTab[] {
    if (this.profile === null) return [];
    if (this.isAdmin) return ['home', 'planning', 'dashboard', 'profile'];
    if (this.isCoach) return ['home', 'planning', 'announcements', 'profile'];
    return ['home', 'planning', 'registration', 'profile'];
  }
}
