import type { RoleId } from '../core/auth/roles';
import { demoUserId, loadDemoModeAtom } from '../core/config/demo-mode';
import { setDemoRoleAtom } from '../core/config/demo-role';
import { demoCaller, setDemoCallerId } from '../core/config/demo-session';
import { demoRows, keepDemoRows, patchDemoRow } from '../core/demo-club/demo-club';
import { freshStore } from './store';

/** A fresh app store in demo mode, signed in as the demo user with the role. */
export async function demoStoreAs(role: RoleId): Promise<ReturnType<typeof freshStore>> {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/** The demo club without its seeded applications, for a test that starts from none. */
export function withoutSeededApplications(): void {
  keepDemoRows('registration_applications', () => false);
}

/**
 * The demo club with the demo user's seeded places held by someone else, for a test
 * that starts from a member registered nowhere: every event keeps its count.
 */
export function withoutDemoUserRegistrations(): void {
  const held = demoRows('event_registrations').filter((r) => r.profile_id === demoUserId);
  for (const [i, row] of held.entries()) {
    patchDemoRow('event_registrations', String(row.id), {
      profile_id: `u4000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      profiles: { first_name: 'Invité', last_name: String(i + 1) },
    });
  }
}

/** What another member of the demo club does on their own device: the demo roads act for them. */
export async function asDemoMember<T>(id: string, run: () => Promise<T>): Promise<T> {
  const before = demoCaller().id;
  setDemoCallerId(id);
  try {
    return await run();
  } finally {
    setDemoCallerId(before);
  }
}
