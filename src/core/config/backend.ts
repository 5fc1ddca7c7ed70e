// Is there a backend? The answer comes from the environment table and from the
// outcome of the client's initialise at start-up; it never changes during a run.
import { createClient, type SupabaseClient, type SupabaseClientOptions } from '@supabase/supabase-js';
import { keyValueStore } from '../data/key-value-store';
import { StateError } from '../utils/app-errors';
import { envValue } from './env';

let client: SupabaseClient | null = null;
let initError: string | null = null;

export function supabaseUrl(): string {
  return envValue('SUPABASE_URL');
}

export function supabaseAnonKey(): string {
  return envValue('SUPABASE_ANON_KEY');
}

export function isSupabaseConfigured(): boolean {
  const url = supabaseUrl();
  const key = supabaseAnonKey();
  return url !== '' && key !== '' && !url.includes('YOUR_PROJECT') && !key.includes('YOUR_ANON');
}

/** The text of the error the initialise threw, or null. */
export function supabaseInitError(): string | null {
  return initError;
}

/** The client itself; a configured backend whose initialise failed has none. */
function theClient(): SupabaseClient {
  if (client === null) throw new Error('Supabase client is not initialised');
  return client;
}

export function supabaseOrNull(): SupabaseClient | null {
  return isSupabaseConfigured() ? theClient() : null;
}

export function readySupabaseOrNull(): SupabaseClient | null {
  return isSupabaseConfigured() && initError === null ? client : null;
}

export function requireSupabase(): SupabaseClient {
  if (!isSupabaseConfigured()) throw new StateError('Supabase non configuré (mode démo).');
  return theClient();
}

export function isBackendReady(): boolean {
  return isSupabaseConfigured() && initError === null && client !== null;
}

const sessionStorageAdapter = {
  getItem: (key: string) => keyValueStore().get(key),
  setItem: (key: string, value: string) => keyValueStore().set(key, value),
  removeItem: (key: string) => keyValueStore().remove(key),
};

export type ClientFactory = (
  url: string,
  key: string,
  options: SupabaseClientOptions<'public'>,
) => SupabaseClient;

/**
 * Creates the client with the PKCE flow, automatic refresh and the session kept in
 * the device store. A throw is remembered and printed once; start-up goes on.
 */
export function initSupabase(
  factory: ClientFactory = (url, key, options) => createClient(url, key, options),
): void {
  if (!isSupabaseConfigured()) return;
  try {
    client = factory(supabaseUrl(), supabaseAnonKey(), {
      auth: {
        flowType: 'pkce',
        autoRefreshToken: true,
        persistSession: true,
        detectSessionInUrl: true,
        storage: sessionStorageAdapter,
      },
    });
  } catch (error) {
    initError = errorText(error);
    client = null;
    console.debug(`Vorlane: Supabase.initialize failed: ${initError}`);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Tests install a client (pointed at a mocked backend) or clear everything. */
export function setSupabaseForTests(next: SupabaseClient | null, error: string | null = null): void {
  client = next;
  initError = error;
}
