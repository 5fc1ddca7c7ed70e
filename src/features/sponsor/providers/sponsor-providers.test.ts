/*
 * Drives the sponsor providers through a fresh store per test, over the demo store or a repository
 * put in place of the real one. The demo sponsor lives outside those stores, so it is reset after
 * each test. The cases show when a loaded sponsor is kept or read again, and how a failure or a
 * pending load reaches readers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { freshStore } from '../../../test/store';
import { resetDemoSponsorStore, setDemoSponsor } from '../data/demo-sponsor-store';
import { fixedSponsorRepository } from '../data/sponsor-repository';
import { ClubSponsor } from '../domain/club-sponsor';
import { storedSponsorProvider } from './sponsor-editor-providers';
import { clubSponsorProvider, sponsorOrEmptyProvider, sponsorRepositoryProvider } from './sponsor-providers';

afterEach(resetDemoSponsorStore);

const atlas = new ClubSponsor(true, 'Atlas', '', 'https://a.example');

describe('clubSponsorProvider', () => {
  it('keeps the loaded sponsor until it is refreshed after a save', async () => {
    const store = freshStore();
    expect((await store.get(clubSponsorProvider)).isVisible).toBe(false);
    setDemoSponsor(atlas);
    expect((await store.get(clubSponsorProvider)).isVisible).toBe(false);
    // Setting a refreshable atom without a value drops its cached promise, so the next get calls
    // fetch again.
    store.set(clubSponsorProvider);
    expect((await store.get(clubSponsorProvider)).equals(atlas)).toBe(true);
  });

  it('turns a failing repository into the empty sponsor', async () => {
    const store = freshStore();
    const failing = new Error('boom');
    store.set(sponsorRepositoryProvider, {
      fetch: () => Promise.reject(failing),
      read: () => Promise.reject(failing),
      save: () => Promise.reject(failing),
    });
    expect((await store.get(clubSponsorProvider)).equals(ClubSponsor.empty)).toBe(true);
    // The editor's source passes the failure on, so its error view shows.
    await expect(store.get(storedSponsorProvider)).rejects.toBe(failing);
  });
});

describe('sponsorOrEmptyProvider', () => {
  it('is the empty sponsor while loading, then the loaded one', async () => {
    const store = freshStore();
    let resolve: (s: ClubSponsor) => void = () => {};
    store.set(sponsorRepositoryProvider, {
      ...fixedSponsorRepository(ClubSponsor.empty),
      // The promise hands its resolver to the test, which decides when loading ends.
      fetch: () => new Promise((r) => (resolve = r)),
    });
    // Subscribing mounts the atom and starts the fetch, so resolve is the real resolver by the
    // time it is called.
    const unsubscribe = store.sub(sponsorOrEmptyProvider, () => {});
    expect(store.get(sponsorOrEmptyProvider).equals(ClubSponsor.empty)).toBe(true);
    resolve(atlas);
    await store.get(clubSponsorProvider);
    // One more microtask lets unwrap take over the settled value; it is a separate step from the
    // source promise.
    await Promise.resolve();
    expect(store.get(sponsorOrEmptyProvider).equals(atlas)).toBe(true);
    unsubscribe();
  });
});
