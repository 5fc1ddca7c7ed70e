// The one seam between repositories and their data. A repository never reads the
// client itself: each call takes its road here, the demo road without a configured
// backend, the backend road otherwise. A configured backend whose client failed to
// start fails the call rather than answering from demo data.
import type { SupabaseClient } from '@supabase/supabase-js';
import { readySupabaseOrNull, supabaseOrNull, withDataLoaded, withQueriesLoaded } from '../config/backend';

export type BackendClient = SupabaseClient;

/**
 * The backend's client, or null without one; throws when it is configured but failed to
 * start. Its accounts client answers at once; a query, file or function call made on it
 * fetches the rest of the client first (the roads below fetch it before calling).
 */
export function backendOrNull(): BackendClient | null {
  return supabaseOrNull();
}

/** The client only when it started: code that must count a failed start as no backend (accounts, push). */
export function readyBackendOrNull(): BackendClient | null {
  return readySupabaseOrNull();
}

/**
 * Runs one call on the road of the moment. Both roads implement the repository's
 * contract `C`, so they take the same parameters and give the same answers; a
 * synchronous throw on either road is a rejection, as the backend's failures are.
 */
export type Road<C> = <T>(call: (road: C) => Promise<T> | T) => Promise<T>;

export interface RoadChoice {
  /** Where the client comes from: `readyBackendOrNull` where a failed start counts as no backend. */
  readonly client?: () => BackendClient | null;
  /**
   * False for a road that needs the accounts client alone: the rest is not fetched for it;
   * 'queries' for one that only reads and writes tables and procedures: their part alone.
   */
  readonly loadsData?: boolean | 'queries';
}

export function roadOf<C>(
  demo: () => C,
  backend: (client: BackendClient) => C,
  { client: clientOf = backendOrNull, loadsData = true }: RoadChoice = {},
): Road<C> {
  return async (call) => {
    const client = clientOf();
    if (client === null) return call(demo());
    if (loadsData === 'queries') return call(backend(await withQueriesLoaded(client)));
    return call(backend(loadsData ? await withDataLoaded(client) : client));
  };
}

/**
 * The road of the moment at once, for what answers without waiting (a subscription to
 * the accounts client's changes); a failed start counts as no backend.
 */
export function roadNowOf<C>(demo: () => C, backend: (client: BackendClient) => C): () => C {
  return () => {
    const client = readyBackendOrNull();
    return client === null ? demo() : backend(client);
  };
}

/**
 * `backendData` for the modules of the first load: the call helpers are fetched with
 * the first call, so a page without a backend never loads them.
 */
export async function backendDataOnDemand(query: Parameters<typeof import('./backend-call').backendData>[0]) {
  return (await import('./backend-call')).backendData(query);
}
