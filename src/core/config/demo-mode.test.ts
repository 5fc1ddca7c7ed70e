/*
 * Checks that the demo flag is on only when the device store holds true and no backend is
 * configured. The flag reaches the atoms by two roads, an awaited `loadDemoModeAtom` or the first
 * subscription, and both are tried here. Stored text and environment must be set before either
 * runs, as both are read at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../test/store';
import { setKeyValueStoreForTests } from '../data/key-value-store';
import { setSupabaseForTests } from './backend';
import { demoModeLoadedProvider, demoModeProvider, disableDemoModeAtom, loadDemoModeAtom } from './demo-mode';
import { loadEnvironment, resetEnvironmentForTests } from './env';

afterEach(() => {
  resetEnvironmentForTests();
  setSupabaseForTests(null);
  setKeyValueStoreForTests(null);
});

describe('demo flag', () => {
  it.each([
    ['stored true without backend', 'true', false, true],
    ['nothing stored', null, false, false],
    ['stored garbage', 'yes', false, false],
    ['stored true with a configured backend', 'true', true, false],
  ])('%s', async (_, stored, configured, expected) => {
    if (stored !== null) localStorage.setItem('ovk_demo_mode', stored);
    if (configured)
      loadEnvironment(
        () => 'SUPABASE_URL=http://x.test\nSUPABASE_ANON_KEY=k',
        () => null,
      );
    const store = freshStore();
    // A plain `get` does not mount the atom, so no read has started and the flag is still false.
    expect(store.get(demoModeProvider)).toBe(false);
    await store.set(loadDemoModeAtom);
    expect(store.get(demoModeProvider)).toBe(expected);
    // Loaded turns true even when the flag stays false, so a guard waiting for it is released in
    // every case.
    expect(store.get(demoModeLoadedProvider)).toBe(true);
  });

  it('an unreadable store leaves the flag off', async () => {
    // `loadDemoFlag` catches nothing itself, so the rejection has to end in `readBoolPreference`
    // for the load to resolve.
    setKeyValueStoreForTests({
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('locked')),
      remove: () => Promise.reject(new Error('locked')),
    });
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    expect(store.get(demoModeProvider)).toBe(false);
  });

  it('loads on first subscription and disable writes false', async () => {
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    const seen: boolean[] = [];
    const unsub = store.sub(demoModeProvider, () => seen.push(store.get(demoModeProvider)));
    // The subscription starts the read without handing back a promise, hence the polling.
    await vi.waitFor(() => expect(store.get(demoModeProvider)).toBe(true));
    await store.set(disableDemoModeAtom);
    expect(store.get(demoModeProvider)).toBe(false);
    expect(localStorage.getItem('ovk_demo_mode')).toBe('false');
    // The listener runs on changes only, so the initial false is not in the list.
    expect(seen).toEqual([true, false]);
    unsub();
  });
});
