/*
 * Checks excludeCancelled by what reaches the wire: a supabase-js client sends its query, an msw
 * handler records the URL parameters, and the tests compare them. Each test calls recordQueries
 * before its query, so the handler is in place when the request leaves.
 */
import { createClient } from '@supabase/supabase-js';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { rest, server, testAnonKey, testSupabaseUrl, withMswServer } from '../../test/msw-server';
import { excludeCancelled } from './query-filters';

withMswServer();

describe('excludeCancelled', () => {
  const client = createClient(testSupabaseUrl, testAnonKey, { auth: { persistSession: false } });

  function recordQueries(): URLSearchParams[] {
    const seen: URLSearchParams[] = [];
    // `http.all` matters because a head count goes out as HEAD while a plain select is a GET.
    server.use(
      http.all(`${rest}/event_registrations`, ({ request }) => {
        seen.push(new URL(request.url).searchParams);
        return HttpResponse.json([], { headers: { 'content-range': '*/0' } });
      }),
    );
    return seen;
  }

  // Written inline on purpose: the query's own typing must survive the call.
  it('adds status=neq.cancelled beside the other filters', async () => {
    const seen = recordQueries();
    const { error } = await excludeCancelled(
      client.from('event_registrations').select('id').eq('event_id', 'e1'),
    );
    expect(error).toBeNull();
    // `getAll` would expose a status filter sent twice.
    expect(seen.map((params) => [params.getAll('status'), params.get('event_id')])).toEqual([
      [['neq.cancelled'], 'eq.e1'],
    ]);
  });

  it('works on a head count', async () => {
    const seen = recordQueries();
    const { count } = await excludeCancelled(
      client.from('event_registrations').select('id', { count: 'exact', head: true }),
    );
    expect(count).toBe(0);
    expect(seen.map((params) => params.getAll('status'))).toEqual([['neq.cancelled']]);
  });
});
