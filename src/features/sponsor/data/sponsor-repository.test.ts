/*
 * Checks the sponsor repository on both of its roads: the demo store, and a backend whose REST
 * answers are faked with msw. One `repo` serves all the blocks; the backend road is reached only
 * between `installTestBackend` and `clearTestBackend`, which the nested blocks call around their
 * tests. A test sets its answer before it calls the repository, then compares the recorded
 * requests with the sponsor it got. The failure cases separate `fetch`, which falls back to the
 * empty sponsor, from `read` and `save`, which reject.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { ClubSponsor } from '../domain/club-sponsor';
import { resetDemoSponsorStore, setDemoSponsor } from './demo-sponsor-store';
import { describeBackendError } from './sponsor-backend-errors';
import { SponsorRepository } from './sponsor-repository';

withMswServer();
// The demo sponsor lives in module state, so one saved by a test would otherwise still be there
// for the next.
afterEach(resetDemoSponsorStore);

/**
 * Built before a backend is installed and then used on both roads, so these tests rely on the road
 * being chosen at each call and not in the constructor.
 */
const repo = new SponsorRepository();

/** Answers every REST request and records its path and query. */
function answerRest(answer: () => Response): { path: string; query: Record<string, string> }[] {
  // This array is returned while still empty and filled as requests arrive, so a test looks at it
  // only after awaiting the repository.
  const seen: { path: string; query: Record<string, string> }[] = [];
  server.use(
    http.all(`${rest}/*`, ({ request }) => {
      const url = new URL(request.url);
      // A request for `/rest/v1/club_sponsor?select=*&id=eq.1` is recorded as path `/club_sponsor`
      // with the query `{ select: '*', id: 'eq.1' }`.
      seen.push({ path: url.pathname.replace('/rest/v1', ''), query: Object.fromEntries(url.searchParams) });
      // The answer is a function because a Response body can be read only once; each request gets
      // a new one.
      return answer();
    }),
  );
  return seen;
}

describe('SponsorRepository.fetch without a backend', () => {
  it('gives the demo sponsor: empty until the editor saves one, then as saved', async () => {
    expect((await repo.fetch()).equals(ClubSponsor.empty)).toBe(true);
    setDemoSponsor(new ClubSponsor(true, ' Atlas ', '', ''));
    // A second repository sees the saved sponsor, so it is held by the shared store and not by the
    // instance. The spaces show that nothing trimmed it.
    expect((await new SponsorRepository().fetch()).name).toBe(' Atlas ');
  });
});

describe('SponsorRepository.fetch on the backend', () => {
  beforeAll(installTestBackend);
  afterAll(clearTestBackend);

  it('reads row 1 of club_sponsor', async () => {
    const seen = answerRest(() =>
      HttpResponse.json([
        { id: 1, enabled: true, name: 'Atlas', logo_url: null, link_url: 'https://a.example' },
      ]),
    );
    const sponsor = await repo.fetch();
    expect(sponsor.equals(new ClubSponsor(true, 'Atlas', '', 'https://a.example'))).toBe(true);
    expect(seen).toEqual([{ path: '/club_sponsor', query: { select: '*', id: 'eq.1' } }]);
  });

  const debugLines = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

  // The last entry of each case tells whether a debug line is expected. No row and a missing table
  // are settled inside `read`, so they stay silent; a refused read and a row whose name is 7 make
  // it throw, and `fetch` prints before giving the empty sponsor.
  it.each([
    ['no row', () => HttpResponse.json([]), false],
    [
      'a missing table, silently',
      () =>
        HttpResponse.json(
          { code: 'PGRST205', message: 'Could not find the table', details: null, hint: null },
          { status: 404 },
        ),
      false,
    ],
    [
      'a refused read, with a debug line',
      () =>
        HttpResponse.json(
          { code: '42501', message: 'permission denied', details: null, hint: null },
          { status: 403 },
        ),
      true,
    ],
    [
      'a malformed row, with a debug line',
      () => HttpResponse.json([{ id: 1, enabled: true, name: 7 }]),
      true,
    ],
  ])('gives the empty sponsor on %s', async (_, answer, printed) => {
    const debug = debugLines();
    answerRest(answer);
    expect((await repo.fetch()).equals(ClubSponsor.empty)).toBe(true);
    // Comparing the whole list also fixes the number of lines: exactly one, or none.
    expect(debug.mock.calls.map(([line]) => String(line).startsWith('Vorlane sponsor: '))).toEqual(
      printed ? [true] : [],
    );
  });
});

describe('SponsorRepository.save', () => {
  it('keeps the demo sponsor as given, untrimmed', async () => {
    const given = new ClubSponsor(true, ' Atlas ', '', '');
    // `toBe` asks for the very same object, not an equal one.
    expect(await repo.save(given)).toBe(given);
    expect((await repo.fetch()).name).toBe(' Atlas ');
  });

  describe('on the backend', () => {
    beforeAll(installTestBackend);
    afterAll(clearTestBackend);

    it('upserts row 1 merging duplicates, and returns the stored, trimmed row', async () => {
      // The fake server sends the request body back as the stored row, so the returned sponsor
      // shows what was written: ' Atlas ' comes back as 'Atlas', and the blank link goes out as
      // null and is read as an empty text.
      const seen = recordRest((s) => rowsAnswer(s, [s.body as JsonBodyType]));
      const stored = await repo.save(new ClubSponsor(true, ' Atlas ', '', '  '));
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ method: 'POST', path: '/club_sponsor' });
      expect(seen[0]!.prefer).toContain('resolution=merge-duplicates');
      // Without `on_conflict`, PostgREST merges on the primary key, which is why the body must
      // carry `id: 1`.
      expect(param(seen[0]!, 'on_conflict')).toEqual([]);
      expect(seen[0]!.body).toEqual({ id: 1, enabled: true, name: 'Atlas', logo_url: null, link_url: null });
      expect(stored.equals(new ClubSponsor(true, 'Atlas', '', ''))).toBe(true);
    });

    it('passes a refused save on', async () => {
      recordRest(() => pgError(403, '42501', 'new row violates row-level security policy'));
      await expect(repo.save(ClubSponsor.empty)).rejects.toMatchObject({ code: '42501' });
    });

    it('the editor’s read passes a failure on where fetch gives the empty sponsor', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      recordRest(() => pgError(400, '22P02', 'invalid input syntax'));
      // This error is not a missing table, so `read` rethrows it; the same answer then reaches
      // `fetch`, which swallows it.
      await expect(repo.read()).rejects.toBeDefined();
      expect((await repo.fetch()).equals(ClubSponsor.empty)).toBe(true);
    });
  });
});

describe('describeBackendError', () => {
  it('names a PostgREST error with its fields', () => {
    expect(describeBackendError({ code: '42501', message: 'denied', details: 'd', hint: null })).toBe(
      'PostgrestError(code: 42501, message: denied, details: d, hint: )',
    );
  });
});
