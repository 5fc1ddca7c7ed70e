/*
 * Checks which role the demo starts with, how stored text maps to a role, and that a failing store
 * blocks neither reading nor choosing. As with the demo flag, the role is loaded by an awaited
 * atom or by the first subscription. Each test takes fresh atoms from `freshStore`, while the
 * device store below them outlives a single `freshStore`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../test/store';
import { setKeyValueStoreForTests } from '../data/key-value-store';
import { demoRoleProvider, loadDemoRoleAtom, setDemoRoleAtom } from './demo-role';

afterEach(() => setKeyValueStoreForTests(null));

const lockedStore = {
  get: () => Promise.reject(new Error('locked')),
  set: () => Promise.reject(new Error('locked')),
  remove: () => Promise.reject(new Error('locked')),
};

describe('demo role', () => {
  // Nothing stored and an unknown text end differently: the first keeps `admin`, the second falls
  // to `athlete`.
  it.each([
    ['nothing stored', null, 'admin'],
    ['a stored coach', 'coach', 'coach'],
    // Not offered by the chip, but honoured.
    ['a stored super_admin', 'super_admin', 'super_admin'],
    ['a text that names no role', 'manager', 'athlete'],
  ])('%s gives %s', async (_, stored, role) => {
    if (stored !== null) localStorage.setItem('ovk_demo_role', stored);
    const store = freshStore();
    expect(store.get(demoRoleProvider)).toBe('admin');
    await store.set(loadDemoRoleAtom);
    expect(store.get(demoRoleProvider)).toBe(role);
  });

  it('loads on first subscription; a role chosen meanwhile is kept', async () => {
    localStorage.setItem('ovk_demo_role', 'parent');
    const store = freshStore();
    const unsub = store.sub(demoRoleProvider, () => {});
    await vi.waitFor(() => expect(store.get(demoRoleProvider)).toBe('parent'));
    unsub();

    // A second store over the same device store, which still holds `parent`. Subscribing starts
    // the read and `coach` is chosen without waiting for it.
    const racing = freshStore();
    const unsubRacing = racing.sub(demoRoleProvider, () => {});
    await racing.set(setDemoRoleAtom, 'coach');
    // One timer turn lets pending promise callbacks run first, so a late `parent` would have had
    // its chance to overwrite the choice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(racing.get(demoRoleProvider)).toBe('coach');
    expect(localStorage.getItem('ovk_demo_role')).toBe('coach');
    unsubRacing();
  });

  it('an unreachable store leaves admin, and a failed save keeps the new role', async () => {
    setKeyValueStoreForTests(lockedStore);
    const store = freshStore();
    await store.set(loadDemoRoleAtom);
    expect(store.get(demoRoleProvider)).toBe('admin');
    // The write rejects but the setter still resolves: the choice holds in memory though it was
    // not saved.
    await expect(store.set(setDemoRoleAtom, 'athlete')).resolves.toBeUndefined();
    expect(store.get(demoRoleProvider)).toBe('athlete');
  });
});
