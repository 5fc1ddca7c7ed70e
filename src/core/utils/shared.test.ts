/*
 * Checks the shared helpers, with most of the setup serving the cancelled-row filter. Its queries
 * go through a real supabase-js client to a mock server, which records the URL parameters, so the
 * assertions look at the request actually sent rather than at the builder.
 */
import { createClient } from '@supabase/supabase-js';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { rest, server, testAnonKey, testSupabaseUrl, withMswServer } from '../../test/msw-server';
import { colorFromHex, excludeCancelled, letterSpacingFor } from './shared';

withMswServer();

describe('letterSpacingFor', () => {
  it.each([
    ['fr', 1.2],
    ['en', 1.2],
    ['ar', 0],
  ])('%s gives %d', (code, spacing) => {
    expect(letterSpacingFor(lookupAppLocalizations(code), 1.2)).toBe(spacing);
  });

  it('keeps the spacing without localizations', () => {
    expect(letterSpacingFor(null, -0.4)).toBe(-0.4);
  });
});

describe('colorFromHex', () => {
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['##1E88E5', 0xff1e88e5],
    ['#000000', 0xff000000],
    ['#FFF', 0xffd4af37],
    ['#801E88E5', 0xffd4af37],
    ['#GG0000', 0xffd4af37],
    ['#1E88E', 0xffd4af37],
    [' #1E88E5', 0xffd4af37],
    ['', 0xffd4af37],
    [null, 0xffd4af37],
  ])('%j gives %s', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });
});

describe('excludeCancelled', () => {
  const client = createClient(testSupabaseUrl, testAnonKey, { auth: { persistSession: false } });

  // Returns the live array that the handler fills, so it is empty until a query has been awaited.
  // Call it before the query, or no handler records the request.
  function recordQueries(): URLSearchParams[] {
    const seen: URLSearchParams[] = [];
    // Matching all methods lets one handler serve both the GET of a plain select and the HEAD of a
    // head count.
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
    // Reading every status value, not just the first, also proves that the filter is added once.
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
