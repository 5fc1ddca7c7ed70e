/*
 * Follows the two views of an async atom through a first load, a refresh and a failure. Each
 * source counts its runs, so the data tells which run is shown, and a flag makes the next run
 * throw. One view holds its last answer during a refresh while the other falls back to loading,
 * and both are cached per source.
 */
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../test/store';
import { asyncValueOf, loadStateOf } from './async-value';

describe('asyncValueOf', () => {
  it('goes from loading to data, keeps data while refreshing, and reports errors', async () => {
    let calls = 0;
    let fail = false;
    const source = atomWithRefresh(async () => {
      calls += 1;
      if (fail) throw new Error('down');
      return calls;
    });
    const store = freshStore();
    const view = asyncValueOf(source);
    // The empty listener keeps the view mounted, so it follows the source through the refresh
    // below.
    store.sub(view, () => {});
    expect(store.get(view)).toEqual({ state: 'loading' });
    await vi.waitFor(() => expect(store.get(view)).toEqual({ state: 'hasData', data: 1 }));
    // Set before the refresh, because the source reads the flag when it runs. The view still gives
    // data 1 right after the refresh, and the error replaces it only once the run has settled.
    fail = true;
    store.set(source);
    expect(store.get(view)).toEqual({ state: 'hasData', data: 1 });
    await vi.waitFor(() => expect(store.get(view).state).toBe('hasError'));
  });

  it('gives the same view for the same source', () => {
    const source = atom(async () => 1);
    // Compared by identity: a new atom on every call would begin again at loading instead of
    // holding the last answer.
    expect(asyncValueOf(source)).toBe(asyncValueOf(source));
  });
});

describe('loadStateOf', () => {
  it('is loading again during every refresh, then reads the new data or error', async () => {
    let calls = 0;
    let fail = false;
    const source = atomWithRefresh(async () => {
      calls += 1;
      if (fail) throw new Error('down');
      return calls;
    });
    const store = freshStore();
    const view = loadStateOf(source);
    const lastData = asyncValueOf(source);
    store.sub(view, () => {});
    // Both views are mounted on one source, so a single refresh shows the difference: loading in
    // one, data 1 in the other.
    store.sub(lastData, () => {});
    expect(store.get(view)).toEqual({ state: 'loading' });
    await vi.waitFor(() => expect(store.get(view)).toEqual({ state: 'hasData', data: 1 }));
    store.set(source);
    expect(store.get(view)).toEqual({ state: 'loading' });
    expect(store.get(lastData)).toEqual({ state: 'hasData', data: 1 });
    await vi.waitFor(() => expect(store.get(view)).toEqual({ state: 'hasData', data: 2 }));
    fail = true;
    store.set(source);
    expect(store.get(view)).toEqual({ state: 'loading' });
    await vi.waitFor(() =>
      expect(store.get(view)).toMatchObject({ state: 'hasError', error: new Error('down') }),
    );
    expect(loadStateOf(source)).toBe(view);
  });
});
