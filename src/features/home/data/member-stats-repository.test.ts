/*
 * Checks the member's figures at two levels: the repository against canned REST replies, and the
 * provider from a fresh store. In the first group a test gives answerTables its replies by path,
 * calls fetchStats, then looks at the figures or at the recorded requests. That group shares one
 * test backend from start to end. The second group starts each case without a backend and lets the
 * case install what it needs, so its cleanup removes both the backend and the demo flag.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setSupabaseForTests } from '../../../core/config/backend';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, type SeenRequest } from '../../../test/rest-recorder';
import { freshStore } from '../../../test/store';
import { memberStatsProvider } from '../providers/home-providers';
import { MemberStatsRepository } from './member-stats-repository';

withMswServer();

type Tables = Partial<Record<string, () => Response>>;

/**
 * A path without a canned reply answers an empty list, so a test names only the tables it cares
 * about. The returned array lets it inspect the requests made.
 */
function answerTables(tables: Tables): SeenRequest[] {
  return recordRest((seen) => tables[seen.path]?.() ?? HttpResponse.json([]));
}

/**
 * Returns a function rather than a response, so that a new response is built for each request.
 */
const marks =
  (...values: (string | null)[]) =>
  () =>
    HttpResponse.json(values.map((coach_status) => ({ coach_status })));

describe('MemberStatsRepository.fetchStats on the backend', () => {
  beforeAll(installTestBackend);
  afterAll(clearTestBackend);
  const repo = new MemberStatsRepository();

  // The rate counts present and late over the marks that say something; none and null are left
  // out. In the first case that is 2 of 4, so 50. One of eight is 12.5, which rounds up to 13.
  // With nothing to divide by, attended is 0 and the rate has no value.
  it.each([
    [
      'present, late, absent, injured, none, missing',
      ['present', 'late', 'absent', 'injured', 'none', null],
      2,
      50,
    ],
    ['present, absent, absent', ['present', 'absent', 'absent'], 1, 33],
    ['present, present, absent', ['present', 'present', 'absent'], 2, 67],
    ['one present of eight', ['present', ...Array<string>(7).fill('absent')], 1, 13],
    ['only none marks', ['none', null], 0, undefined],
    ['no row', [], 0, undefined],
  ])('attendance from %s', async (_name, values, attended, rate) => {
    answerTables({ '/session_attendances': marks(...values) });
    const stats = await repo.fetchStats('u1');
    expect(stats.attended).toBe(attended);
    expect(stats.attendanceRate).toBe(rate);
  });

  it('asks for the user own rows and the newest certificate first', async () => {
    const seen = answerTables({
      '/event_registrations': () => HttpResponse.json([{ id: 'r1' }, { id: 'r2' }]),
      '/documents': () => HttpResponse.json([{ valid_until: '2026-06-30' }]),
    });
    const stats = await repo.fetchStats('u1');
    expect(stats.eventCount).toBe(2);
    expect(stats.medicalCertValidUntil?.getFullYear()).toBe(2026);
    // Months count from 0, so 5 is June.
    expect(stats.medicalCertValidUntil?.getMonth()).toBe(5);
    // The order is fixed because fetchStats awaits each read before it starts the next; running
    // them together could change it.
    expect(seen.map((s) => s.path)).toEqual(['/session_attendances', '/event_registrations', '/documents']);
    // Each of the three reads must be limited to this user's rows.
    for (const s of seen) expect(param(s, 'profile_id')).toEqual(['eq.u1']);
    const [, events, documents] = seen as [SeenRequest, SeenRequest, SeenRequest];
    // Cancelled registrations are left out by the query itself, so the event count is simply the
    // number of rows.
    expect(param(events, 'status')).toEqual(['neq.cancelled']);
    expect(param(documents, 'type')).toEqual(['eq.medical_cert']);
    expect(param(documents, 'valid_until')).toEqual(['not.is.null']);
    expect(param(documents, 'order')).toEqual(['valid_until.desc.nullslast']);
    expect(param(documents, 'limit')).toEqual(['1']);
  });

  // The failed attendance read drops both attended and the rate, and the unreadable date drops the
  // certificate, which leaves the event count alone.
  it('keeps the other figures when one read fails or a date does not parse', async () => {
    answerTables({
      '/session_attendances': () => pgError(500, '57014', 'canceling statement due to statement timeout'),
      '/event_registrations': () => HttpResponse.json([{ id: 'r1' }]),
      '/documents': () => HttpResponse.json([{ valid_until: 'not a date' }]),
    });
    expect(await repo.fetchStats('u1')).toEqual({ eventCount: 1 });
  });

  // An empty id returns before a road is chosen, so no request is recorded.
  it('answers the empty record for an empty user id, without asking', async () => {
    const seen = answerTables({});
    expect(await repo.fetchStats('')).toEqual({});
    expect(seen).toEqual([]);
  });
});

describe('memberStatsProvider from a fresh store', () => {
  afterEach(() => {
    localStorage.clear();
    clearTestBackend();
  });

  it('gives the demo figures with the demo flag and no backend', async () => {
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    const stats = await store.get(memberStatsProvider);
    // The event count comes from the demo club's registrations, the two attendance figures from
    // the fixed demo ones.
    expect(stats).toMatchObject({ attended: 18, attendanceRate: 86, eventCount: 2 });
    const until = stats?.medicalCertValidUntil;
    // The expected date is 30 June of next year, worked out from today so the test holds in any
    // year.
    expect([until?.getFullYear(), until?.getMonth(), until?.getDate()]).toEqual([
      new Date().getFullYear() + 1,
      5,
      30,
    ]);
  });

  // Three stores in turn: no demo flag and no backend, a backend with nobody signed in, and a
  // backend that failed to start.
  it('gives none without the demo flag, when signed out, and when the backend failed to start', async () => {
    expect(await freshStore().get(memberStatsProvider)).toBeNull();
    installTestBackend();
    expect(await freshStore().get(memberStatsProvider)).toBeNull();
    // No client but an error text sets up the failed start. The demo flag is on as well, to show
    // that demo figures do not step in for a broken backend.
    setSupabaseForTests(null, 'Error: boom');
    localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    expect(await store.get(memberStatsProvider)).toBeNull();
  });
});
