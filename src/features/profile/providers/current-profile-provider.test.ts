// Who is signed in and what they may do, read from a fresh store without React.
import type { Session } from '@supabase/supabase-js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RoleId, roleIdFromValue, roleStatusFromValue } from '../../../core/auth/roles';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { freshStore } from '../../../test/store';
import { type AuthStateStream, SupabaseAuthDatasource } from '../../auth/data/auth-datasource';
import { authDatasourceProvider } from '../../auth/providers/auth-controller';
import { resetDemoScheduleForTests } from '../../schedule/data/demo-schedule-store';
import { ProfileRepository } from '../data/profile-repository';
import { Profile, UserRole } from '../domain/profile';
import { currentProfileProvider } from './current-profile-provider';
import {
  coachedGroupsLoaderProvider,
  myCoachedGroupIdsProvider,
  permissionsProvider,
} from './permissions-provider';
import { profileRepositoryProvider } from './profile-repository-provider';

withMswServer();
beforeEach(resetDemoScheduleForTests);
// One demo case installs a backend. Left in place, it would make the demo profile unavailable to
// the cases that follow.
afterEach(clearTestBackend);

/**
 * Reports the session synchronously on subscribing and sends nothing afterwards, so the
 * unsubscribe function has no work to do. The cast covers a session holding little more than the
 * user id, which is what the profile fetch needs.
 */
class SignedIn extends SupabaseAuthDatasource {
  override authStateChanges(): AuthStateStream {
    const session = { user: { id: 'u1' }, access_token: 't' } as unknown as Session;
    return {
      subscribe(listener) {
        listener({ event: 'SIGNED_IN', session });
        return () => {};
      },
    };
  }
}

/** A profile repository answering from the test, so a fetch can be held or failed. */
class HeldProfiles extends ProfileRepository {
  answer: () => Promise<Profile | null> = async () => null;
  calls = 0;

  override fetchProfile(): Promise<Profile | null> {
    // Counted before the answer is requested, so a fetch that is still held already shows up in
    // `calls`.
    this.calls++;
    return this.answer();
  }
}

/**
 * Role and status go through the same readers as a stored row, so a misspelt grant here would not
 * fail but quietly become a requested athlete.
 */
function profile(grants: readonly [string, string][], more: { accountStatus?: string } = {}): Profile {
  return Profile.fromMap(
    { id: 'u1', email: 'lina@ovk.dz', first_name: 'Lina', account_status: more.accountStatus ?? 'active' },
    grants.map(
      ([role, status], i) => new UserRole(`r${i}`, 'u1', roleIdFromValue(role), roleStatusFromValue(status)),
    ),
  );
}

/**
 * Builds a signed-in store whose profile fetch is decided by `answer`.
 */
async function signedInStore(answer: () => Promise<Profile | null>) {
  const store = freshStore();
  const profiles = new HeldProfiles();
  profiles.answer = answer;
  store.set(authDatasourceProvider, new SignedIn());
  store.set(profileRepositoryProvider, profiles);
  // Subscribing comes last because it mounts the permissions and, through them, starts the profile
  // fetch; both replacements must be in place by then. The subscription also keeps the derived
  // atoms live, so later results reach the permissions.
  store.sub(permissionsProvider, () => {});
  return { store, profiles };
}

/**
 * The flag has to be in local storage before `loadDemoModeAtom` runs, and the backend, if wanted,
 * before anything reads the profile.
 */
async function demoStore(role: RoleId, configured = false) {
  if (configured) installTestBackend();
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

describe('currentProfileProvider without a session', () => {
  it('is none with the demo flag off, or with a configured backend', async () => {
    expect(await freshStore().get(currentProfileProvider)).toBeNull();
    // Demo mode is on and a role is chosen, but a configured backend rules the demo profile out,
    // so having no session means having no profile.
    expect(await (await demoStore('admin', true)).get(currentProfileProvider)).toBeNull();
  });

  // The columns are the demo role, the id of the grant, the role actually held and the birth date.
  // super_admin shares the admin's profile, so it holds admin and not super_admin.
  it.each([
    ['super_admin', 'demo-admin', 'admin', null],
    ['admin', 'demo-admin', 'admin', null],
    ['coach', 'demo-coach', 'coach', null],
    ['parent', 'demo-parent', 'parent', '1985-03-02'],
    ['athlete', 'demo-athlete', 'athlete', '2008-05-12'],
  ] as const)('demo role %s gives the %s profile', async (role, grantId, held, birth) => {
    const p = (await (await demoStore(role)).get(currentProfileProvider))!;
    expect(p.id).toBe('31531639-2248-8833-6114-456813662112');
    expect(p.roles.map((r) => [r.id, r.roleId, r.status, r.userId])).toEqual([
      [grantId, held, 'active', p.id],
    ]);
    // The 'sv' locale prints year-month-day from the local parts, matching how the demo dates are
    // built. Going through UTC text could move the day in zones ahead of UTC.
    expect(p.birthDate === null ? null : p.birthDate.toLocaleDateString('sv')).toBe(birth);
    expect([p.city, p.locale, p.accountStatus, p.isArchived]).toEqual(['Merivale', 'fr', 'active', false]);
  });
});

describe('currentProfileProvider with a session', () => {
  it('fetches the session user; an account without a profiles row is none', async () => {
    const { store, profiles } = await signedInStore(async () => null);
    await vi.waitFor(() => expect(profiles.calls).toBe(1));
    // A session whose account has no row stays without a profile; the demo profile is considered
    // only when there is no session.
    expect(await store.get(currentProfileProvider)).toBeNull();
  });

  it('a failed fetch is the provider error; permissions then carry no profile', async () => {
    const { store } = await signedInStore(() => Promise.reject(new Error('offline')));
    // Retried because a read made before the session is known would resolve to none instead of
    // rejecting.
    await vi.waitFor(() => expect(store.get(currentProfileProvider)).rejects.toThrow('offline'));
    // The permissions read the profile through a wrapper that turns a rejection into null, so the
    // error stays on the profile provider and the permissions remain readable.
    await vi.waitFor(() => expect(store.get(permissionsProvider).profile).toBeNull());
    expect(store.get(permissionsProvider).tabsFor()).toEqual([]);
  });

  it('while the profile loads, permissions carry no profile and no groups', async () => {
    // Replaced by the promise's own `resolve` once the fetch starts. That is why the test waits
    // for a call before releasing: calling the initial no-op would leave the profile pending for
    // good.
    let release: (p: Profile) => void = () => {};
    const { store, profiles } = await signedInStore(() => new Promise((resolve) => (release = resolve)));
    store.set(coachedGroupsLoaderProvider, async () => new Set(['g1']));
    await vi.waitFor(() => expect(profiles.calls).toBeGreaterThan(0));
    const loading = store.get(permissionsProvider);
    expect([loading.profile, loading.coachedGroupIds.size]).toEqual([null, 0]);
    release(profile([['coach', 'active']]));
    await vi.waitFor(() => expect(store.get(permissionsProvider).isCoach).toBe(true));
    // The groups are looked up only after the profile has arrived, so they come a step later than
    // the coach role and need their own wait.
    await vi.waitFor(() => expect(store.get(permissionsProvider).canManageGroup('g1')).toBe(true));
  });
});

describe('coached groups and permissions', () => {
  it('a coach with no group_coaches rows has the empty set', async () => {
    const { store } = await signedInStore(async () => profile([['coach', 'active']]));
    store.set(coachedGroupsLoaderProvider, async () => new Set());
    expect(await store.get(myCoachedGroupIdsProvider)).toEqual(new Set());
  });

  it('a coach grant that is only requested gives the empty set without asking', async () => {
    const { store } = await signedInStore(async () => profile([['coach', 'requested']]));
    // The loader would return a group if asked, so both the empty result and the missing call show
    // that the role check comes first.
    const loader = vi.fn(async () => new Set(['g1']));
    store.set(coachedGroupsLoaderProvider, loader);
    expect(await store.get(myCoachedGroupIdsProvider)).toEqual(new Set());
    expect(loader).not.toHaveBeenCalled();
  });

  it('the demo coach loads the groups of the demo coach map', async () => {
    const store = await demoStore('coach');
    store.sub(permissionsProvider, () => {});
    expect(await store.get(myCoachedGroupIdsProvider)).toEqual(
      new Set(['d1000000-0000-4000-8000-000000000003']),
    );
    await vi.waitFor(() =>
      expect(store.get(permissionsProvider).canManageGroup('d1000000-0000-4000-8000-000000000003')).toBe(
        true,
      ),
    );
    // Being a coach is not enough by itself: a group outside the loaded set stays out of reach.
    expect(store.get(permissionsProvider).canManageGroup('d1000000-0000-4000-8000-000000000001')).toBe(false);
  });

  it('refreshing the coached groups in place asks the lookup again', async () => {
    const { store } = await signedInStore(async () => profile([['coach', 'active']]));
    let groups = new Set(['g1']);
    store.set(coachedGroupsLoaderProvider, async () => groups);
    expect(await store.get(myCoachedGroupIdsProvider)).toEqual(new Set(['g1']));
    groups = new Set(['g1', 'g2']);
    // The loader is the same function and only the variable it reads has changed, so no atom
    // notices. Setting the provider without a value is what runs the lookup again.
    store.set(myCoachedGroupIdsProvider);
    expect(await store.get(myCoachedGroupIdsProvider)).toEqual(new Set(['g1', 'g2']));
  });

  it('a failed lookup leaves the permissions without groups', async () => {
    const { store } = await signedInStore(async () => profile([['coach', 'active']]));
    store.set(coachedGroupsLoaderProvider, () => Promise.reject(new Error('offline')));
    await vi.waitFor(() => expect(store.get(permissionsProvider).isCoach).toBe(true));
    // The provider itself still rejects, while the permissions replace the failed lookup with the
    // empty set. The coach role is unaffected, as it comes from the profile.
    await expect(store.get(myCoachedGroupIdsProvider)).rejects.toThrow('offline');
    expect(store.get(permissionsProvider).coachedGroupIds.size).toBe(0);
  });

  it('a suspended administrator keeps the admin role but loses the rights', async () => {
    const { store } = await signedInStore(async () =>
      profile([['admin', 'active']], { accountStatus: 'suspended' }),
    );
    // Before the profile arrives the permissions hold none, so the rights would be read too early
    // without this wait.
    await vi.waitFor(() => expect(store.get(permissionsProvider).profile).not.toBeNull());
    const p = store.get(permissionsProvider);
    // `activeRoles` looks at the grants and not at the account status, so the role itself remains;
    // the suspension takes away the admin and staff rights.
    expect([p.hasAdminRole, p.isAdmin, p.isStaff, p.isSuspended]).toEqual([true, false, false, true]);
  });
});
