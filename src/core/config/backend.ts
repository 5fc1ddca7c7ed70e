// Is there a backend? The answer comes from the environment table and from the
// outcome of the client's initialise at start-up; it never changes during a run.
// The client's code is fetched only when a backend is configured: demo mode never loads
// it, and a backend starts with its accounts client alone (backend-client.ts).
import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';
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
 * Loads the accounts client and creates the client with the PKCE flow, automatic
 * refresh and the session kept in the device store. A throw (or a client code that
 * cannot be fetched) is remembered and printed once; start-up goes on.
 */
export async function initSupabase(factory?: ClientFactory): Promise<void> {
  if (!isSupabaseConfigured()) return;
  try {
    const create: ClientFactory = factory ?? (await import('./backend-client')).createBackendClient;
    client = create(supabaseUrl(), supabaseAnonKey(), {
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

/**
 * The client with its queries, files and functions fetched: the two-part client fetches
 * them on first use; any other client is whole already.
 */
export async function withDataLoaded(whole: SupabaseClient): Promise<SupabaseClient> {
  const parts = whole as SupabaseClient & { loadData?: () => Promise<unknown> };
  if (typeof parts.loadData === 'function') await parts.loadData();
  return whole;
}

/**
 * The client with its tables and procedures fetched, for a road that makes no file,
 * function or realtime call: the two-part client then fetches the query part alone.
 */
export async function withQueriesLoaded(whole: SupabaseClient): Promise<SupabaseClient> {
  const parts = whole as SupabaseClient & { loadQueries?: () => Promise<unknown> };
  if (typeof parts.loadQueries === 'function') await parts.loadQueries();
  return whole;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Tests install a client (pointed at a mocked backend) or clear everything. */
export function setSupabaseForTests(next: SupabaseClient | null, error: string | null = null): void {
  client = next;
  initError = error;
}
