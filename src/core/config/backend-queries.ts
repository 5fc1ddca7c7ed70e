// The backend's tables and procedures (PostgREST) without the rest of supabase-js: a
// page whose first calls only query (the splash's sponsor) fetches this small part and
// neither files, functions nor realtime. Built as supabase-js builds its own: the same
// address, headers, schema and limits, and the session's token on every request.
import { PostgrestClient } from '@supabase/postgrest-js';
import type { SupabaseClient, SupabaseClientOptions } from '@supabase/supabase-js';

/** What the query part answers, typed as the whole client's. */
export type BackendQueries = Pick<SupabaseClient, 'from' | 'rpc' | 'schema'>;

export function createBackendQueries(
  base: URL,
  key: string,
  headers: Record<string, string>,
  options: SupabaseClientOptions<'public'>,
  accessToken: () => Promise<string>,
): BackendQueries {
  const fetchOf = options.global?.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  // supabase-js's own: the key, and the session's token unless the call names one.
  const authFetch: typeof fetch = async (input, init) => {
    const token = await accessToken();
    const sent = new Headers(init?.headers);
    if (!sent.has('apikey')) sent.set('apikey', key);
    if (!sent.has('Authorization')) sent.set('Authorization', `Bearer ${token}`);
    return fetchOf(input, { ...init, headers: sent });
  };
  return new PostgrestClient(new URL('rest/v1', base).href, {
    headers,
    schema: options.db?.schema ?? 'public',
    fetch: authFetch,
    timeout: options.db?.timeout,
    urlLengthLimit: options.db?.urlLengthLimit,
  }) as unknown as BackendQueries;
}
