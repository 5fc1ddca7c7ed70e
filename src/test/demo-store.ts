import type { RoleId } from '../core/auth/roles';
import { loadDemoModeAtom } from '../core/config/demo-mode';
import { setDemoRoleAtom } from '../core/config/demo-role';
import { keepDemoRows } from '../core/demo-club/demo-club';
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
