// The one seam between repositories and their data. A repository never reads the
// client itself: each call takes its road here, the demo road without a configured
// backend, the backend road otherwise. A configured backend whose client failed to
// start fails the call rather than answering from demo data.
import type { SupabaseClient } from '@supabase/supabase-js';
import { readySupabaseOrNull, supabaseOrNull, withDataLoaded } from '../config/backend';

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

export function roadOf<C>(demo: () => C, backend: (client: BackendClient) => C): Road<C> {
  return async (call) => {
    const client = backendOrNull();
    return call(client === null ? demo() : backend(await withDataLoaded(client)));
  };
}
