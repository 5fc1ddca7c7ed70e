/*
 * Checks `Permissions` as a table: each case pairs a profile and its coached groups with the full
 * set of answers expected, so a change to one rule shows up in every getter it touches. Profiles
 * are built from raw rows by `person`, and expectations start from `none` and override what
 * differs. A last test pins the path of each tab.
 */
import { describe, expect, it } from 'vitest';
// The accounts' real Profile, so grant statuses and archive marks are read as in the app.
import { Profile, UserRole } from '../../features/profile/domain/profile';
import { type NavTab, navTabPath, Permissions, type PermissionsProfile } from './permissions';

/**
 * Each grant is written `role` or `role:status`, and `row` adds or replaces profile columns such
 * as `account_status`.
 */
function person(grants: readonly string[], row: Record<string, unknown> = {}): PermissionsProfile {
  const roles = grants.map((g, i) => {
    // `coach:requested` gives the role coach with status requested; a bare `coach` splits into one
    // part, so its status falls back to active.
    const [role_id, status = 'active'] = g.split(':');
    return UserRole.fromMap({ id: `r${i}`, user_id: 'u1', role_id, status });
  });
  return Profile.fromMap({ id: 'u1', ...row }, roles);
}

/**
 * The order matters in these lists, since `toEqual` compares arrays position by position.
 */
const memberTabs: NavTab[] = ['home', 'planning', 'registration', 'profile'];
const adminTabs: NavTab[] = ['home', 'planning', 'dashboard', 'profile'];
const coachTabs: NavTab[] = ['home', 'planning', 'announcements', 'profile'];

interface Case {
  readonly name: string;
  readonly profile: PermissionsProfile | null;
  readonly groups?: readonly string[];
  readonly expected: {
    /**
     * Also true for an archived account: the archived coach has `account_status` active but
     * `is_active` false.
     */
    readonly isSuspended: boolean;
    readonly isAdmin: boolean;
    readonly isCoach: boolean;
    readonly isStaff: boolean;
    /**
     * Ignores suspension, so a suspended administrator has this true while `isAdmin` is false.
     */
    readonly hasAdminRole: boolean;
    readonly isSignedInNonAdmin: boolean;
    /**
     * Differs from `isSignedInNonAdmin` for the suspended administrator alone: not an acting
     * administrator, yet still not a non-admin profile.
     */
    readonly isNonAdminProfile: boolean;
    /** Answers of canManageGroup for "g1" and "nowhere". */
    readonly manages: readonly [boolean, boolean];
    /** null means every group. */
    readonly managed: readonly string[] | null;
    readonly tabs: readonly NavTab[];
  };
}

/**
 * The answers for a signed-in person without staff rights. Losing the coach role or being
 * suspended falls back to these, with the member tabs.
 */
const none = {
  isSuspended: false,
  isAdmin: false,
  isCoach: false,
  isStaff: false,
  hasAdminRole: false,
  isSignedInNonAdmin: true,
  isNonAdminProfile: true,
  manages: [false, false] as const,
  managed: [],
  tabs: memberTabs,
};

/**
 * Several cases pass `g1` to someone who is not an active coach, to show that coached group ids
 * grant nothing by themselves.
 */
const cases: Case[] = [
  {
    name: 'no profile',
    profile: null,
    groups: ['g1'],
    expected: { ...none, isSignedInNonAdmin: false, isNonAdminProfile: false, tabs: [] },
  },
  { name: 'athlete', profile: person(['athlete']), expected: none },
  {
    name: 'active administrator',
    profile: person(['admin']),
    expected: {
      ...none,
      isAdmin: true,
      isStaff: true,
      hasAdminRole: true,
      isSignedInNonAdmin: false,
      isNonAdminProfile: false,
      manages: [true, true],
      managed: null,
      tabs: adminTabs,
    },
  },
  {
    name: 'suspended administrator',
    profile: person(['admin'], { account_status: 'suspended' }),
    groups: ['g1'],
    expected: { ...none, isSuspended: true, hasAdminRole: true, isNonAdminProfile: false },
  },
  {
    name: 'archived coach',
    profile: person(['coach'], { account_status: 'active', is_active: false }),
    groups: ['g1'],
    expected: { ...none, isSuspended: true },
  },
  {
    name: 'coach with the role only requested',
    profile: person(['coach:requested', 'athlete']),
    groups: ['g1'],
    expected: none,
  },
  {
    name: 'coach with the role revoked',
    profile: person(['coach:revoked']),
    groups: ['g1'],
    expected: none,
  },
  {
    name: 'coach of g1',
    profile: person(['coach']),
    groups: ['g1'],
    expected: {
      ...none,
      isCoach: true,
      isStaff: true,
      manages: [true, false],
      managed: ['g1'],
      tabs: coachTabs,
    },
  },
  {
    name: 'coach whose groups are still loading',
    profile: person(['coach']),
    expected: { ...none, isCoach: true, isStaff: true, managed: [], tabs: coachTabs },
  },
  {
    name: 'administrator and coach at once',
    profile: person(['coach', 'super_admin', 'athlete']),
    groups: ['g1'],
    expected: {
      ...none,
      isAdmin: true,
      isCoach: true,
      isStaff: true,
      hasAdminRole: true,
      isSignedInNonAdmin: false,
      isNonAdminProfile: false,
      manages: [true, true],
      managed: null,
      tabs: adminTabs,
    },
  },
];

describe('Permissions', () => {
  it.each(cases)('$name', ({ profile, groups, expected }) => {
    // Passing undefined triggers the constructor's default, an empty set. A coach whose groups are
    // still loading therefore keeps the coach tabs but manages no group yet.
    const p = new Permissions(profile, groups === undefined ? undefined : new Set(groups));
    // Null must stay distinct from an empty list: an administrator manages every group, a member
    // none. A set is spread into an array to compare with the case's list.
    const managed = p.managedGroupIds;
    expect({
      isSuspended: p.isSuspended,
      isAdmin: p.isAdmin,
      isCoach: p.isCoach,
      isStaff: p.isStaff,
      hasAdminRole: p.hasAdminRole,
      isSignedInNonAdmin: p.isSignedInNonAdmin,
      isNonAdminProfile: p.isNonAdminProfile,
      manages: [p.canManageGroup('g1'), p.canManageGroup('nowhere')],
      managed: managed === null ? null : [...managed],
      tabs: p.tabsFor(),
    }).toEqual(expected);
  });

  it('gives each tab its route', () => {
    // The four administrator tabs plus these two cover all six values of `NavTab`.
    expect([...adminTabs, 'registration', 'announcements'].map((tab) => navTabPath(tab as NavTab))).toEqual([
      '/home',
      '/schedule',
      '/admin',
      '/profile',
      '/registration/mine',
      '/announcements',
    ]);
  });
});
