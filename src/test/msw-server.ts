// The backend at the HTTP level: the real supabase-js client talks to msw.
import type { SupabaseClient } from '@supabase/supabase-js';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setSupabaseForTests } from '../core/config/backend';
import { createBackendClient } from '../core/config/backend-client';
import { loadEnvironment, resetEnvironmentForTests } from '../core/config/env';

export const testSupabaseUrl = 'http://backend.test';
export const testAnonKey = 'test-anon-key';
export const rest = `${testSupabaseUrl}/rest/v1`;
export const authUrl = `${testSupabaseUrl}/auth/v1`;
export const storageUrl = `${testSupabaseUrl}/storage/v1`;
export const functionsUrl = `${testSupabaseUrl}/functions/v1`;

export const server = setupServer();

/** Call at the top of a test file: unhandled requests fail the test. */
export function withMswServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

let clients = 0;

/** Configures the environment for the mocked backend and installs a real client, in its two parts as the app builds it. */
export function installTestBackend(): SupabaseClient {
  loadEnvironment(
    () => `SUPABASE_URL=${testSupabaseUrl}\nSUPABASE_ANON_KEY=${testAnonKey}`,
    () => null,
  );
  const client = createBackendClient(testSupabaseUrl, testAnonKey, {
    auth: {
      flowType: 'pkce',
      persistSession: false,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      // A key of its own per client: one test's client never shares (or warns about) another's.
      storageKey: `sb-test-${++clients}`,
    },
  });
  setSupabaseForTests(client);
  return client;
}

/** Back to no backend (demo data). */
export function clearTestBackend(): void {
  resetEnvironmentForTests();
  setSupabaseForTests(null);
}
