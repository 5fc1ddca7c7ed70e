/*
 * Checks how the environment table and the outcome of `initSupabase` together decide whether there
 * is a backend. `env` fills the table, `initSupabase` runs with a spied, throwing or default
 * factory, and the accessors are then read. The table, the client and the remembered error are
 * module state shared by all tests here, so the order is table first, then initialise, then the
 * questions, with a reset after each test.
 */
import { createClient } from '@supabase/supabase-js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../utils/app-errors';
import {
  type ClientFactory,
  initSupabase,
  isBackendReady,
  isSupabaseConfigured,
  readySupabaseOrNull,
  requireSupabase,
  setSupabaseForTests,
  supabaseInitError,
  supabaseOrNull,
} from './backend';
import { loadEnvironment, resetEnvironmentForTests } from './env';

function env(text: string) {
  loadEnvironment(
    () => text,
    () => null,
  );
}

// Passing null alone also clears the remembered error, as that argument defaults to null. A
// successful `initSupabase` does not clear it, so without this the "boom" of one test would leave
// the next backend unready.
afterEach(() => {
  resetEnvironmentForTests();
  setSupabaseForTests(null);
});

describe('isSupabaseConfigured', () => {
  // Blanks count as empty, and a placeholder is found anywhere in the value: `YOUR_ANON_KEY` is
  // refused because it contains `YOUR_ANON`.
  it.each([
    ['both set', 'SUPABASE_URL=https://abc.supabase.co\nSUPABASE_ANON_KEY=key', true],
    ['key empty', 'SUPABASE_URL=https://abc.supabase.co\nSUPABASE_ANON_KEY=', false],
    ['key of spaces', 'SUPABASE_URL=https://abc.supabase.co\nSUPABASE_ANON_KEY="   "', false],
    ['placeholder address', 'SUPABASE_URL=https://YOUR_PROJECT.supabase.co\nSUPABASE_ANON_KEY=key', false],
    ['placeholder key', 'SUPABASE_URL=https://abc.supabase.co\nSUPABASE_ANON_KEY=YOUR_ANON_KEY', false],
    ['values with spaces around', 'SUPABASE_URL=" https://abc.supabase.co "\nSUPABASE_ANON_KEY=" k "', true],
  ])('%s', (_, text, expected) => {
    env(text);
    expect(isSupabaseConfigured()).toBe(expected);
  });
});

// Each test's client keeps its session under its own key; the app's own stays unused.
let clients = 0;
/**
 * The storage key comes after the spread, so it is the one auth setting replaced; the flow,
 * refresh and store chosen by `initSupabase` pass through.
 */
const ownKeyClient: ClientFactory = (url, key, options) =>
  createClient(url, key, {
    ...options,
    auth: { ...options.auth, storageKey: `sb-config-test-${++clients}` },
  });

describe('backend access', () => {
  it('without configuration: no client, and requireSupabase names demo mode', async () => {
    const factory = vi.fn<ClientFactory>(ownKeyClient);
    await initSupabase(factory);
    expect(factory).not.toHaveBeenCalled();
    // Null and not a throw: the configuration is looked at before the client is.
    expect(supabaseOrNull()).toBeNull();
    expect(readySupabaseOrNull()).toBeNull();
    expect(isBackendReady()).toBe(false);
    expect(() => requireSupabase()).toThrow(new StateError('Supabase non configuré (mode démo).'));
  });

  it('initialises with PKCE and a persisted session when configured', async () => {
    env('SUPABASE_URL=http://backend.test\nSUPABASE_ANON_KEY=anon');
    const factory = vi.fn<ClientFactory>(ownKeyClient);
    await initSupabase(factory);
    expect(factory).toHaveBeenCalledOnce();
    // The spy records the arguments as `initSupabase` passed them, before `ownKeyClient` adds its
    // storage key.
    const [url, key, options] = factory.mock.calls[0]!;
    expect([url, key]).toEqual(['http://backend.test', 'anon']);
    expect(options?.auth).toMatchObject({ flowType: 'pkce', persistSession: true, autoRefreshToken: true });
    expect(isBackendReady()).toBe(true);
    expect(readySupabaseOrNull()).toBe(supabaseOrNull());
  });

  it('a failed initialise is printed once and leaves a configured but unready backend', async () => {
    env('SUPABASE_URL=http://backend.test\nSUPABASE_ANON_KEY=anon');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The throw is synchronous, inside the `try` of `initSupabase`, so the promise still resolves
    // and start-up can go on.
    await initSupabase(() => {
      throw new Error('boom');
    });
    expect(debug).toHaveBeenCalledOnce();
    // The text is the error's name and message joined, here `Error: boom`, after the fixed prefix.
    expect(debug.mock.calls[0]![0]).toMatch(/^Vorlane: Supabase\.initialize failed: .*boom/);
    expect(supabaseInitError()).toContain('boom');
    expect(isSupabaseConfigured()).toBe(true);
    expect(isBackendReady()).toBe(false);
    expect(readySupabaseOrNull()).toBeNull();
    // Direct users reach for the client and get the library-style failure.
    expect(() => supabaseOrNull()).toThrow(/not initialised/);
  });

  it('loads the client library itself when configured and given no factory', async () => {
    env('SUPABASE_URL=http://backend.test\nSUPABASE_ANON_KEY=anon');
    await initSupabase();
    expect(isBackendReady()).toBe(true);
    // `from` is there although no query code has been fetched: it is the two-part client's own
    // method, which defers the call.
    expect(typeof supabaseOrNull()?.from).toBe('function');
  });
});
