/*
 * Runs the application providers against the real repository in demo mode, with a fresh jotai
 * store for each role. The tests cover who triggers a queue request and when a member's cached
 * list is read again.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { RoleId } from '../../../core/auth/roles';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { withoutSeededApplications } from '../../../test/demo-store';
import { RegistrationRepository } from '../data/registration-repository';
import { RegistrationApplication } from '../domain/registration-application';
import { adminApplicationsProvider, myApplicationsProvider } from './registration-providers';

/**
 * The flag must be in localStorage before loadDemoModeAtom runs, and the role is set last. A null
 * role returns a bare store, which stands for nobody signed in.
 */
async function demoStore(role: RoleId | null) {
  const store = createStore();
  if (role === null) return store;
  localStorage.setItem('ovk_demo_mode', 'true');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

describe('registration providers', () => {
  it('the queue is asked for administrators only', async () => {
    // Spying on the prototype reaches the instance the provider module already created, and the
    // real method still runs.
    const queue = vi.spyOn(RegistrationRepository.prototype, 'adminQueue');
    expect(await (await demoStore('coach')).get(adminApplicationsProvider)).toEqual([]);
    expect(queue).not.toHaveBeenCalled();
    await (await demoStore('admin')).get(adminApplicationsProvider);
    expect(queue).toHaveBeenCalledOnce();
    queue.mockRestore();
  });

  it('my applications: none without a user, the demo user’s after a refresh', async () => {
    withoutSeededApplications();
    expect(await (await demoStore(null)).get(myApplicationsProvider)).toEqual([]);
    const store = await demoStore('athlete');
    expect(await store.get(myApplicationsProvider)).toEqual([]);
    const userId = '31531639-2248-8833-6114-456813662112';
    await new RegistrationRepository().submit(
      new RegistrationApplication({ id: '', applicantId: userId, submittedBy: userId, seasonId: 's' }),
    );
    // Setting without a value refreshes the atom; otherwise the empty list read earlier would be
    // returned again.
    store.set(myApplicationsProvider);
    expect(await store.get(myApplicationsProvider)).toHaveLength(1);
  });
});
