/*
 * Runs the repository against a mocked REST server and checks both sides of the exchange: the
 * requests it sends and the pages it makes of the answers. Each test first sets a canned answer,
 * then calls the repository, and reads the recorded requests only after the call has settled. The
 * failure tests show where errors stop: the public list and the count absorb them, while the
 * strict read, the save and the restore pass them on.
 */
import { HttpResponse, http } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { LegalPage } from '../domain/legal-page';
import { LegalRepository } from './legal-repository';

withMswServer();
beforeAll(installTestBackend);
afterAll(clearTestBackend);

/**
 * Built while the file loads, before beforeAll has installed the backend, so the tests rely on the
 * road being picked at call time and not in the constructor.
 */
const repo = new LegalRepository();

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

/** Answers every REST request and records what was asked. */
function answerRest(answer: (path: string) => Response): Seen[] {
  // Returned before any request is made and filled as requests arrive, so a test must await its
  // call before comparing.
  const seen: Seen[] = [];
  server.use(
    http.all(`${rest}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/rest/v1', '');
      // Reading JSON from a request without a body would reject, so only a POST is parsed and
      // other methods record null.
      const body = request.method === 'POST' ? await request.json() : null;
      seen.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), body });
      return answer(path);
    }),
  );
  return seen;
}

/**
 * The extra fields are spread last and so override the defaults, including with null.
 */
const row = (slug: string, extra: Record<string, unknown> = {}) => ({
  slug,
  title_fr: `Titre ${slug}`,
  title_ar: null,
  title_en: null,
  body_fr: 'Texte',
  body_ar: null,
  body_en: null,
  version: 3,
  updated_at: '2026-11-02T10:30:00Z',
  sort_order: 0,
  ...extra,
});

const pgError = (status: number, code: string, message: string) =>
  HttpResponse.json({ code, message, details: null, hint: null }, { status });

describe('reading the pages', () => {
  it('asks for every row by sort_order, highest first and empty last', async () => {
    const seen = answerRest(() => HttpResponse.json([]));
    await repo.readPages();
    expect(seen).toEqual([
      {
        method: 'GET',
        path: '/club_legal_pages',
        query: { select: '*', order: 'sort_order.desc.nullslast' },
        body: null,
      },
    ]);
  });

  // The mock does not sort: cookies precedes credits because its row comes first. The privacy row
  // shows two fallbacks, a null version read as 1 and an unreadable date read as null. Month 9 in
  // the Date constructor is October, as months count from 0.
  it('puts the standard pages first, built-in where not stored, then the extra pages in row order', async () => {
    answerRest(() =>
      HttpResponse.json([
        row('cookies', { sort_order: 9 }),
        row('privacy', { version: null, updated_at: 'n/a' }),
        row('credits', { sort_order: 1 }),
      ]),
    );
    const pages = await repo.readPages();
    expect(pages.map((p) => [p.slug, p.bundled, p.version, p.updatedAt])).toEqual([
      ['notice', true, 1, new Date(2026, 9, 6)],
      ['privacy', false, 1, null],
      ['terms', true, 1, new Date(2026, 9, 6)],
      ['cookies', false, 3, new Date('2026-11-02T10:30:00Z')],
      ['credits', false, 3, new Date('2026-11-02T10:30:00Z')],
    ]);
  });

  it('gives the built-in pages when there is no row', async () => {
    answerRest(() => HttpResponse.json([]));
    const pages = await repo.readPages();
    expect(pages.map((p) => [p.slug, p.bundled])).toEqual([
      ['notice', true],
      ['privacy', true],
      ['terms', true],
    ]);
  });

  // The last answer is a successful response whose numeric title cannot be read as a page, so the
  // fallback covers bad data as well as failed requests.
  it.each([
    ['a server failure', () => pgError(500, 'XX000', 'internal error')],
    ['a missing table', () => pgError(404, 'PGRST205', 'Could not find the table')],
    ['a refused read', () => pgError(403, '42501', 'permission denied')],
    ['an unreadable row', () => HttpResponse.json([row('notice', { title_fr: 12 })])],
  ])('on %s: the public list falls back to the built-in pages, the strict read fails', async (_, answer) => {
    answerRest(answer);
    const pages = await repo.fetchPages();
    expect(pages.map((p) => [p.slug, p.bundled])).toEqual([
      ['notice', true],
      ['privacy', true],
      ['terms', true],
    ]);
    // The same answer is still in place, so this second request meets the same failure without the
    // catch of fetchPages.
    await expect(repo.readPages()).rejects.toBeTruthy();
  });
});

describe('counting the previous versions', () => {
  it('asks for at most 50 ids of the slug', async () => {
    // The mock ignores the limit and returns 60 rows, which proves the count is also capped on the
    // client: the smaller of 60 and 50 is 50.
    const seen = answerRest(() => HttpResponse.json(Array.from({ length: 60 }, (_, id) => ({ id }))));
    expect(await repo.previousCount('terms')).toBe(50);
    expect(seen.map((s) => [s.path, s.query])).toEqual([
      ['/club_legal_page_versions', { select: 'id', slug: 'eq.terms', limit: '50' }],
    ]);
  });

  it('counts 0 on any failure', async () => {
    answerRest(() => pgError(403, '42501', 'permission denied'));
    expect(await repo.previousCount('terms')).toBe(0);
  });
});

describe('saving and restoring', () => {
  // The page has no French text at all, yet the request is sent: on this road the client does not
  // check for it and leaves the refusal to the server.
  it('sends the French texts as "" and the other missing ones as null, and reads the page back', async () => {
    const seen = answerRest(() => HttpResponse.json(row('notice', { version: 4, title_en: 'Notice' })));
    const saved = await repo.save(new LegalPage('notice', { en: 'Notice' }, { ar: 'نص' }));
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/rpc/admin_save_legal_page',
        query: {},
        body: {
          p_slug: 'notice',
          p_title_fr: '',
          p_body_fr: '',
          p_title_ar: null,
          p_body_ar: 'نص',
          p_title_en: 'Notice',
          p_body_en: null,
        },
      },
    ]);
    // The result comes from the returned row, not from the page passed in: it has a French title
    // that was never sent, and the null Arabic title is left out.
    expect([saved.version, saved.titles, saved.bundled]).toEqual([
      4,
      { fr: 'Titre notice', en: 'Notice' },
      false,
    ]);
  });

  it('restores through its procedure and reads the page back', async () => {
    // The answer is a list here and a single object in the save test; both are accepted, the first
    // element being taken from a list.
    const seen = answerRest(() => HttpResponse.json([row('terms', { version: 7 })]));
    const restored = await repo.restorePrevious('terms');
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/admin_restore_legal_page', { p_slug: 'terms' }],
    ]);
    expect(restored.version).toBe(7);
  });

  it.each([
    ['save', () => repo.save(new LegalPage('notice', { fr: 'T' }, { fr: 'B' }))],
    ['restore', () => repo.restorePrevious('notice')],
  ])('lets the server’s refusal of a %s through', async (_, run) => {
    answerRest(() => pgError(400, 'P0001', 'no previous version'));
    await expect(run()).rejects.toMatchObject({ code: 'P0001', message: 'no previous version' });
  });
});
