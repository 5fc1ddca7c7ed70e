/*
 * Checks the two-part client from the outside: which requests leave, with which headers, and when
 * its second part is fetched. `twoPart` builds a client around a spied loader, and
 * `recordRequests` registers mock handlers that log each request they answer. A test calls
 * `recordRequests` before its first request, awaits client calls, then compares the log and the
 * spy's count. The spy counts fetches of the whole client alone, since the small query part comes
 * through an import of its own.
 */
import { createClient } from '@supabase/supabase-js';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { sessionJson } from '../../test/auth-fixtures';
import {
  authUrl,
  rest,
  server,
  storageUrl,
  testAnonKey,
  testSupabaseUrl,
  withMswServer,
} from '../../test/msw-server';
import { withDataLoaded, withQueriesLoaded } from './backend';
import { type BackendClientOptions, createBackendClient, type DataClientFactory } from './backend-client';

withMswServer();

/**
 * Numbers the storage keys: `options()` gives sb-two-part-test-1, then -2, so no two clients built
 * through `twoPart` share a key.
 */
let clients = 0;
const options = (): BackendClientOptions => ({
  auth: {
    flowType: 'pkce',
    persistSession: false,
    autoRefreshToken: false,
    detectSessionInUrl: false,
    storageKey: `sb-two-part-test-${++clients}`,
  },
});

/** The client with a spy on the fetch of its second part. */
function twoPart(load: () => Promise<DataClientFactory> = async () => createClient) {
  // The default loader hands over the real `createClient`, so once loaded the second part is true
  // supabase-js. Only the moment of loading is observed.
  const loadData = vi.fn(load);
  return { client: createBackendClient(testSupabaseUrl, testAnonKey, options(), loadData), loadData };
}

/**
 * A header the request did not carry is null here, which differs from an empty one.
 */
interface Seen {
  readonly path: string;
  readonly apikey: string | null;
  readonly bearer: string | null;
  readonly info: string | null;
}

function recordRequests(): Seen[] {
  // This same array is returned before any request is made and filled by the handlers later, so
  // read it only after the calls are awaited.
  const seen: Seen[] = [];
  const note = (request: Request) =>
    seen.push({
      path: new URL(request.url).pathname,
      apikey: request.headers.get('apikey'),
      bearer: request.headers.get('authorization'),
      info: request.headers.get('x-client-info'),
    });
  server.use(
    http.post(`${authUrl}/token`, ({ request }) => {
      note(request);
      return HttpResponse.json(sessionJson('u1', 'a@b.dz', true, 'member-token'));
    }),
    http.get(`${rest}/profiles`, ({ request }) => {
      note(request);
      // The row is the same whatever the filter or columns, so a query with `eq` and one without
      // both get `u1`.
      return HttpResponse.json([{ id: 'u1' }]);
    }),
    http.post(`${storageUrl}/object/sign/docs`, ({ request }) => {
      note(request);
      return HttpResponse.json([
        { path: 'a.pdf', signedURL: '/object/sign/docs/a.pdf?token=t', error: null },
      ]);
    }),
  );
  return seen;
}

describe('the two-part backend client', () => {
  it('signs in with its accounts client alone, as supabase-js does, and fetches the rest on the first query', async () => {
    const seen = recordRequests();
    const { client, loadData } = twoPart();

    const { error } = await client.auth.signInWithPassword({ email: 'a@b.dz', password: 'x' });
    expect(error).toBeNull();
    expect(loadData).not.toHaveBeenCalled();
    // No session exists while signing in, so the key is sent both as `apikey` and as the bearer.
    expect(seen[0]).toMatchObject({
      path: '/auth/v1/token',
      apikey: testAnonKey,
      bearer: `Bearer ${testAnonKey}`,
    });
    // The runtime reads `web` because `document` is defined where these tests run; without it the
    // client would send `node`.
    expect(seen[0]!.info).toMatch(/^supabase-js\/\d+\.\d+\.\d+; runtime=web$/);

    // Two calls before the rest is there: one fetch, both answered, with the session's token.
    const [profiles, again] = await Promise.all([
      client.from('profiles').select('id').eq('id', 'u1'),
      client.from('profiles').select('id'),
    ]);
    // Both chains start loading when awaited, and the second finds the promise kept in `loading`
    // and shares it.
    expect(loadData).toHaveBeenCalledOnce();
    expect([profiles.data, again.data]).toEqual([[{ id: 'u1' }], [{ id: 'u1' }]]);
    // `slice(1)` drops the sign-in request, which went out with the key and not with the member's
    // token.
    expect(seen.slice(1).map((s) => [s.path, s.apikey, s.bearer])).toEqual([
      ['/rest/v1/profiles', testAnonKey, 'Bearer member-token'],
      ['/rest/v1/profiles', testAnonKey, 'Bearer member-token'],
    ]);
  });

  it('answers file calls made before the rest is fetched, and the key stands in without a session', async () => {
    const seen = recordRequests();
    const { client } = twoPart();
    // `from` and `createSignedUrls` are only noted down here; the `await` fetches the second part
    // and replays them on it.
    const { data } = await client.storage.from('docs').createSignedUrls(['a.pdf'], 60);
    expect(data?.[0]?.signedUrl).toContain('/storage/v1/object/sign/docs/a.pdf?token=t');
    expect(seen.map((s) => s.bearer)).toEqual([`Bearer ${testAnonKey}`]);
  });

  it('a failed fetch of the rest fails the call; the next use fetches again', async () => {
    recordRequests();
    const { client, loadData } = twoPart();
    // Only the first load is rejected. The client then clears its kept promise, so the second
    // query calls the loader again, which makes two calls in all.
    loadData.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(client.from('profiles').select('id')).rejects.toThrow(
      'Failed to fetch dynamically imported module',
    );
    const { data } = await client.from('profiles').select('id');
    expect(data).toEqual([{ id: 'u1' }]);
    expect(loadData).toHaveBeenCalledTimes(2);
  });

  it('withDataLoaded fetches the rest, then every part answers at once; realtime only once fetched', async () => {
    const { client, loadData } = twoPart();
    // Channel calls throw at once instead of being deferred, because their callers use the result
    // without awaiting it.
    expect(() => client.channel('room')).toThrow('Realtime is used before the backend client is loaded.');
    await expect(withDataLoaded(client)).resolves.toBe(client);
    expect(loadData).toHaveBeenCalledOnce();
    expect(client.channel('room').topic).toBe('realtime:room');
    expect(typeof client.storage.from('docs').getPublicUrl).toBe('function');
    // `getPublicUrl` answers synchronously, so this holds only on the real storage client: a
    // deferred chain would give a function for `data`, with no `publicUrl` on it.
    expect(client.storage.from('docs').getPublicUrl('a.pdf').data.publicUrl).toBe(
      `${storageUrl}/object/public/docs/a.pdf`,
    );
  });

  it('fetches the queries alone for a road that only queries, as supabase-js would send them', async () => {
    const seen = recordRequests();
    const { client, loadData } = twoPart();
    await client.auth.signInWithPassword({ email: 'a@b.dz', password: 'x' });
    await withQueriesLoaded(client);
    const { data } = await client.from('profiles').select('id').eq('id', 'u1');
    expect(data).toEqual([{ id: 'u1' }]);
    // Zero calls proves that the query was answered by the part `withQueriesLoaded` fetched. Had
    // the query gone through the deferred path, the spy would show one.
    expect(loadData).not.toHaveBeenCalled();
    const [, query] = seen;
    expect(query).toMatchObject({
      path: '/rest/v1/profiles',
      apikey: testAnonKey,
      bearer: 'Bearer member-token',
    });
    expect(query!.info).toBe(seen[0]!.info);

    // Files still fetch the whole client, whose queries answer from then on.
    await client.storage.from('docs').createSignedUrls(['a.pdf'], 60);
    expect(loadData).toHaveBeenCalledOnce();
    // With the whole client there, `query` prefers it to the small part; the path sent stays the
    // same.
    await client.from('profiles').select('id');
    expect(seen.map((s) => s.path)).toEqual([
      '/auth/v1/token',
      '/rest/v1/profiles',
      '/storage/v1/object/sign/docs',
      '/rest/v1/profiles',
    ]);
  });

  it('keeps the session where supabase-js keeps it by default', async () => {
    const stored = new Map<string, string>();
    const storage = {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    };
    recordRequests();
    // No storage key and no loader are given, so the defaults apply. The key is built from the
    // first label of the host: a host such as backend.test gives `sb-backend-auth-token`. Signing
    // in needs the accounts client alone, so the default loader is not run.
    const client = createBackendClient(testSupabaseUrl, testAnonKey, {
      auth: { persistSession: true, autoRefreshToken: false, detectSessionInUrl: false, storage },
    });
    await client.auth.signInWithPassword({ email: 'a@b.dz', password: 'x' });
    expect([...stored.keys()]).toEqual(['sb-backend-auth-token']);
  });
});
