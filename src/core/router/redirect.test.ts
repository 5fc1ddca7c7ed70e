/*
 * Checks the redirect rules in two layers. A table runs redirectFor over locations, sign-in states
 * and profiles, and a second group runs resolveRedirect, which may wait for a profile before
 * applying the same rules. Both build their input through one helper that supplies defaults and
 * the app's real route access, so changing a route's access can change results here. The fixtures
 * at module level are shared by both groups and are never modified. The tests about the length of
 * the wait run on a fake clock, which has to be installed before resolveRedirect starts its timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRouteAccess } from '../../app/route-entries';
import { Profile, UserRole } from '../../features/profile/domain/profile';
import type { RoleId } from '../auth/roles';
import {
  type ProfileState,
  type RedirectAuthState,
  type RedirectInput,
  redirectFor,
  resolveRedirect,
} from './redirect';

/**
 * Builds the profile through Profile.fromMap from a raw row, so blocked and role checks run on the
 * real class. Without options the account is active and not archived. A null role gives an empty
 * role list.
 */
function person(role: RoleId | null, more: { status?: string; archived?: boolean } = {}): Profile {
  return Profile.fromMap(
    {
      id: 'p1',
      email: 'p1@ovk.dz',
      account_status: more.status ?? 'active',
      deleted_at: more.archived ? '2026-01-10T00:00:00Z' : null,
    },
    role === null ? [] : [new UserRole('r1', 'p1', role, 'active')],
  );
}

const loading: RedirectAuthState = { state: 'loading' };
const visitor: RedirectAuthState = { state: 'hasData', data: { session: null } };
/**
 * isConfirmed accepts a non-empty string only, so the presence of this date matters and its value
 * does not.
 */
const confirmed: RedirectAuthState = {
  state: 'hasData',
  data: { session: { user: { email_confirmed_at: '2026-01-01T10:00:00Z' } } },
};
const unconfirmed: RedirectAuthState = {
  state: 'hasData',
  data: { session: { user: { email_confirmed_at: null } } },
};

/**
 * Loading is over and the answer is that there is none. redirectFor reads only the inner profile
 * and treats this like firstLoad; mustWaitForProfile is what tells the two apart, through loading
 * and hasValue.
 */
const noProfile: ProfileState = { loading: false, hasValue: true, profile: null };
const firstLoad: ProfileState = { loading: true, hasValue: false, profile: null };
const loaded = (profile: Profile): ProfileState => ({ loading: false, hasValue: true, profile });

/**
 * One row of the table. Fields left out get their defaults in input(); an expected null means the
 * navigation stays where it is.
 */
interface Case {
  readonly location: string;
  readonly auth: RedirectAuthState;
  readonly profile?: ProfileState;
  readonly demo?: boolean;
  readonly configured?: boolean;
  readonly expected: string | null;
}

/**
 * Drops expected and fills the gaps: no demo mode, no backend configured, no profile. A visitor
 * therefore stays signed out by default, because demo mode must be on as well as the backend
 * absent.
 */
function input(c: Case): RedirectInput {
  return {
    location: c.location,
    auth: c.auth,
    demoMode: c.demo ?? false,
    supabaseConfigured: c.configured ?? false,
    profile: c.profile ?? noProfile,
    accessOf: appRouteAccess,
  };
}

/**
 * These must be declared above the describe blocks: the table rows read them while the file loads,
 * before a test runs.
 */
const member = loaded(person('athlete'));
const coach = loaded(person('coach'));
const admin = loaded(person('admin'));

describe('redirectFor', () => {
  // The first element of each row is the test name. Rows follow the order of the rules, where an
  // earlier rule wins: a suspended administrator on "/admin" gets "/suspended" because the blocked
  // check comes before the admin check. For a member on "/schedule/form", parentOf finds the last
  // slash at index 9 and keeps "/schedule".
  it.each<[string, Case]>([
    // Start-up: "/" waits for the auth state, anything else counts as not signed in.
    ['"/" while the auth state loads', { location: '/', auth: loading, expected: null }],
    ['a deep link while the auth state loads', { location: '/home', auth: loading, expected: '/login' }],
    // Visitors.
    ['visitor on /schedule', { location: '/schedule', auth: visitor, expected: '/login' }],
    ['visitor on /legal', { location: '/legal', auth: visitor, expected: null }],
    ['visitor on /licence', { location: '/licence', auth: visitor, expected: null }],
    ['visitor on /verify-email', { location: '/verify-email', auth: visitor, expected: null }],
    ['visitor on /suspended', { location: '/suspended', auth: visitor, expected: '/login' }],
    ['visitor on /admin', { location: '/admin/members', auth: visitor, expected: '/login' }],
    ['visitor on an unknown path', { location: '/nowhere', auth: visitor, expected: '/login' }],
    [
      'a failed auth state counts as a visitor',
      { location: '/home', auth: { state: 'hasError' }, expected: '/login' },
    ],
    // Signed in, on the entry pages.
    ['confirmed user on /login', { location: '/login', auth: confirmed, profile: member, expected: '/home' }],
    ['confirmed user on /onboarding', { location: '/onboarding', auth: confirmed, expected: '/home' }],
    ['unconfirmed e-mail on /login', { location: '/login', auth: unconfirmed, expected: '/verify-email' }],
    [
      'unconfirmed e-mail on /register',
      { location: '/register', auth: unconfirmed, expected: '/verify-email' },
    ],
    [
      'unconfirmed e-mail on /forgot-password',
      { location: '/forgot-password', auth: unconfirmed, expected: null },
    ],
    ['unconfirmed e-mail on /home', { location: '/home', auth: unconfirmed, expected: null }],
    // Blocked accounts.
    [
      'suspended member on /schedule',
      {
        location: '/schedule',
        auth: confirmed,
        profile: loaded(person('athlete', { status: 'suspended' })),
        expected: '/suspended',
      },
    ],
    [
      'archived member on /home',
      {
        location: '/home',
        auth: confirmed,
        profile: loaded(person('athlete', { archived: true })),
        expected: '/suspended',
      },
    ],
    [
      'suspended member on /club',
      {
        location: '/club',
        auth: confirmed,
        profile: loaded(person('athlete', { status: 'suspended' })),
        expected: null,
      },
    ],
    [
      'suspended member on /suspended',
      {
        location: '/suspended',
        auth: confirmed,
        profile: loaded(person('athlete', { status: 'suspended' })),
        expected: null,
      },
    ],
    [
      'suspended administrator on /admin',
      {
        location: '/admin',
        auth: confirmed,
        profile: loaded(person('admin', { status: 'suspended' })),
        expected: '/suspended',
      },
    ],
    // Administration.
    [
      'coach on /admin/members',
      { location: '/admin/members', auth: confirmed, profile: coach, expected: '/home' },
    ],
    [
      'administrator on /admin/members',
      { location: '/admin/members', auth: confirmed, profile: admin, expected: null },
    ],
    ['signed in without a profile on /admin', { location: '/admin', auth: confirmed, expected: '/home' }],
    [
      '"/admin…" naming no route, coach',
      { location: '/administration', auth: confirmed, profile: coach, expected: '/home' },
    ],
    [
      '"/admin…" naming no route, admin',
      { location: '/adminx', auth: confirmed, profile: admin, expected: null },
    ],
    [
      'a reload keeps the administrator in',
      {
        location: '/admin/tarifs',
        auth: confirmed,
        profile: { loading: true, hasValue: true, profile: admin.profile },
        expected: null,
      },
    ],
    // The session form is for staff.
    [
      'member on /schedule/form',
      { location: '/schedule/form', auth: confirmed, profile: member, expected: '/schedule' },
    ],
    [
      'coach on /schedule/form',
      { location: '/schedule/form', auth: confirmed, profile: coach, expected: null },
    ],
    [
      'admin on /schedule/form',
      { location: '/schedule/form', auth: confirmed, profile: admin, expected: null },
    ],
    [
      '/schedule/form before the profile loads',
      { location: '/schedule/form', auth: confirmed, profile: firstLoad, expected: null },
    ],
    [
      'member on a session page',
      { location: '/schedule/s1', auth: confirmed, profile: member, expected: null },
    ],
    // Demo mode: signed in without a session, only without a backend.
    ['demo flag on /login', { location: '/login', auth: visitor, demo: true, expected: '/home' }],
    [
      'demo flag with a backend',
      { location: '/login', auth: visitor, demo: true, configured: true, expected: null },
    ],
    [
      'demo flag with a backend on /home',
      { location: '/home', auth: visitor, demo: true, configured: true, expected: '/login' },
    ],
    [
      'demo athlete on /schedule/form',
      { location: '/schedule/form', auth: visitor, demo: true, profile: member, expected: '/schedule' },
    ],
    [
      'demo coach on /schedule/form',
      { location: '/schedule/form', auth: visitor, demo: true, profile: coach, expected: null },
    ],
    [
      'demo coach on /admin/members',
      { location: '/admin/members', auth: visitor, demo: true, profile: coach, expected: '/home' },
    ],
    [
      'demo admin on /admin/members',
      { location: '/admin/members', auth: visitor, demo: true, profile: admin, expected: null },
    ],
  ])('%s', (_name, c) => {
    expect(redirectFor(input(c))).toBe(c.expected);
  });
});

describe('resolveRedirect on "/admin" while the profile loads for the first time', () => {
  // Runs after failed tests too, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  // Meets every condition of mustWaitForProfile: an admin path, a signed-in user, and a first load
  // with no earlier value. The expected field is there only because Case requires it; input()
  // ignores it.
  const waiting = input({ location: '/admin/members', auth: confirmed, profile: firstLoad, expected: null });

  // Each row holds a function, not a promise, so the rejection is created inside resolveRedirect's
  // try block and does not surface as unhandled while the table is built.
  it.each<[string, () => Promise<Profile | null>, string | null]>([
    ['an administrator stays', async () => admin.profile as Profile, null],
    ['a coach goes home', async () => coach.profile as Profile, '/home'],
    ['no profile goes home', async () => null, '/home'],
    ['a failed load goes home', () => Promise.reject(new Error('offline')), '/home'],
    [
      'a blocked administrator goes to the suspended page',
      async () => person('admin', { status: 'suspended' }),
      '/suspended',
    ],
  ])('%s', async (_name, load, expected) => {
    // The loaded result replaces the pending profile before redirectFor judges it, so a rejected
    // load and a null profile end alike.
    expect(await resolveRedirect(waiting, load)).toBe(expected);
  });

  it('waits up to 8 seconds, then counts the profile as absent', async () => {
    vi.useFakeTimers();
    // Undefined means still pending; null could not serve, since it is a real answer meaning stay.
    let settled: string | null | undefined;
    // Not awaited, because the promise settles only once the clock below has moved.
    void resolveRedirect(waiting, () => new Promise(() => {})).then((path) => {
      settled = path;
    });
    await vi.advanceTimersByTimeAsync(7999);
    expect(settled).toBeUndefined();
    // 7999 + 1 reaches the default limit of 8000 ms. The async advance also lets the promise
    // callbacks run, so settled is set before the check.
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe('/home');
  });

  it('an administrator arriving after 7 seconds still gets in', async () => {
    vi.useFakeTimers();
    // Created after the fake clock is installed, so this timer and the 8000 ms limit both count
    // from the same moment and this one fires first.
    const late = new Promise<Profile>((resolve) => setTimeout(() => resolve(admin.profile as Profile), 7000));
    const pending = resolveRedirect(waiting, () => late);
    await vi.advanceTimersByTimeAsync(7000);
    expect(await pending).toBeNull();
  });

  it('does not wait anywhere else, nor for a visitor', async () => {
    // A promise that never settles, so a mistaken wait could not pass for a quick answer.
    const never = vi.fn(() => new Promise<Profile | null>(() => {}));
    const onSchedule = { ...waiting, location: '/schedule' };
    const visitorOnAdmin = { ...waiting, auth: visitor };
    expect(await resolveRedirect(onSchedule, never)).toBeNull();
    expect(await resolveRedirect(visitorOnAdmin, never)).toBe('/login');
    // Shows that the profile is not even requested, which the two results alone would not prove.
    expect(never).not.toHaveBeenCalled();
  });
});
