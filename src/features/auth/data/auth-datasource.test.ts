/*
 * Checks the accounts datasource while it has no client, once because nothing is configured and
 * once because the client failed to start. Calls that need the service must reject with the
 * configuration error, while sign-out, the session reads and the state stream answer as for a
 * signed-out visitor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSupabaseForTests } from '../../../core/config/backend';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { AuthConfigException, type AuthState, SupabaseAuthDatasource } from './auth-datasource';

withMswServer();
afterEach(clearTestBackend);

const datasource = new SupabaseAuthDatasource();

/**
 * Wrapped in functions so that each call starts only after arrange() has set the configuration.
 */
const requiring: [string, () => Promise<unknown>][] = [
  ['signIn', () => datasource.signIn('a@b.dz', 'x')],
  ['signUp', () => datasource.signUp('a@b.dz', 'A', 'B', 'x')],
  ['resetPassword', () => datasource.resetPassword('a@b.dz')],
  ['resend', () => datasource.resend('a@b.dz')],
  ['reloadUser', () => datasource.reloadUser()],
];

describe.each([
  [
    'not configured',
    () => {},
    'Configuration Supabase manquante. Renseignez SUPABASE_URL et SUPABASE_ANON_KEY dans .env',
  ],
  [
    'configured but failed to start',
    () => {
      // The first call configures the backend; the second then takes its client away, leaving a
      // start error.
      installTestBackend();
      setSupabaseForTests(null, 'Error: no WebSocket');
    },
    'Supabase n’a pas pu démarrer.',
  ],
])('without a client (%s)', (_, arrange, text) => {
  it.each(requiring)('%s throws the configuration error before any request', async (__, call) => {
    arrange();
    // Turns the rejection into a value, so class, message and text are checked on one error.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthConfigException);
    expect((failure as Error).message).toBe(text);
    expect(String(failure)).toBe(`AuthConfigException: ${text}`);
  });

  it('answers as if nobody were signed in', async () => {
    arrange();
    await expect(datasource.signOut()).resolves.toBeUndefined();
    expect(await datasource.currentSession()).toBeNull();
    expect(await datasource.currentUser()).toBeNull();
    const states: AuthState[] = [];
    // The listener is called during subscribe itself, so nothing is awaited before the check.
    datasource.authStateChanges().subscribe((state) => states.push(state));
    expect(states).toEqual([{ event: 'INITIAL_SESSION', session: null }]);
  });
});
