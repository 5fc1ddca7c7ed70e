// The session operations against a mocked PostgREST, through the real client.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { classifyError } from '../../../core/data/error-classification';
import { ymd } from '../../../core/utils/club-calendar';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { ClubSession } from '../domain/club-session';
import { resetDemoScheduleForTests } from './demo-schedule-store';
import { ScheduleRepository } from './schedule-repository';

withMswServer();
// Runs before each test, so each one starts with the test backend installed and the demo schedule
// reset, whatever the test before it did.
beforeEach(() => {
  installTestBackend();
  resetDemoScheduleForTests();
});
afterEach(clearTestBackend);

/**
 * The injected id maker returns a constant, so the saveSession test can name the exact id it
 * expects. Each call builds a new repository, so no instance state passes from one call to the
 * next.
 */
const repo = () => new ScheduleRepository(() => 'new-uuid');

/**
 * A stored row together with its embedded discipline, group and venue, the shape that
 * ClubSession.fromMap reads. The overrides are spread last, so they can replace a default with
 * null or even with a value of the wrong type.
 */
const sessionRow = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  group_id: 'g1',
  discipline_id: 'd1',
  venue_id: 'v1',
  coach_id: null,
  type: 'training',
  title: `Séance ${id}`,
  starts_at: '2025-05-12T17:00:00+00:00',
  ends_at: '2025-05-12T18:30:00+00:00',
  timezone: 'Africa/Algiers',
  status: 'scheduled',
  deleted_at: null,
  disciplines: { name_fr: 'Boxe', color_hex: '#C62828' },
  groups: { name: 'Boxe Loisir' },
  venues: { name: 'Salle omnisports' },
  ...more,
});

/**
 * The domain's sessionSelect has spaces after its top-level commas. The client strips unquoted
 * whitespace before sending, so the text expected in the request has none.
 */
const selectText = '*,disciplines(name_fr,color_hex),groups(name),venues(name)';
/**
 * Months count from zero, so 4 is May. Building both bounds in UTC keeps the expected ISO texts
 * the same in any device zone.
 */
const from = new Date(Date.UTC(2025, 4, 12));
const to = new Date(Date.UTC(2025, 4, 19));

describe('sessionsBetween', () => {
  it('asks for the period without deleted sessions, ascending, and reads the embedded names', async () => {
    const seen = recordRest(() => HttpResponse.json([sessionRow('s1'), sessionRow('s2', { venues: null })]));
    const sessions = await repo().sessionsBetween(from, to);
    const [request] = seen;
    expect(request?.method).toBe('GET');
    expect(request?.path).toBe('/sessions');
    expect(param(request!, 'select')).toEqual([selectText]);
    expect(param(request!, 'deleted_at')).toEqual(['is.null']);
    // Both bounds filter the same column, so the parameter appears twice. The period is half-open:
    // a session starting exactly on 19 May at 00:00 UTC belongs to the next week, and two adjacent
    // weeks never share one.
    expect(param(request!, 'starts_at')).toEqual([
      'gte.2025-05-12T00:00:00.000Z',
      'lt.2025-05-19T00:00:00.000Z',
    ]);
    expect(param(request!, 'order')).toEqual(['starts_at.asc']);
    // The second row came with a null venue. That gives a null venue name and leaves the other
    // names and the row itself intact.
    expect(sessions.map((s) => [s.id, s.groupName, s.disciplineName, s.venueName])).toEqual([
      ['s1', 'Boxe Loisir', 'Boxe', 'Salle omnisports'],
      ['s2', 'Boxe Loisir', 'Boxe', null],
    ]);
  });

  // A configured backend that fails is an error for the watcher, never demo data.
  it.each([
    [
      'a missing table',
      () => pgError(404, 'PGRST205', "Could not find the table 'public.sessions'"),
      'missingTable',
    ],
    ['a refused query', () => pgError(403, '42501', 'permission denied for table sessions'), 'forbidden'],
    ['a server failure', () => pgError(500, 'XX000', 'internal error'), 'unknown'],
  ])('lets %s through', async (_name, answer, kind) => {
    recordRest(answer);
    // Success is mapped to null and a rejection to its error, so a read that wrongly succeeds
    // fails the instance check below.
    const failure = await repo()
      .sessionsBetween(from, to)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(failure).toBeInstanceOf(Error);
    // Being an Error is not enough: the failure must still carry what classifyError needs to tell
    // these cases apart, so wrapping it in a plain Error could break callers that depend on the
    // kind.
    expect(classifyError(failure).kind).toBe(kind);
  });

  it('fails on a row it cannot read rather than dropping it', async () => {
    // The first row is valid and the second has a number as its start. The whole read rejects, so
    // a caller never gets a list that is silently one session short.
    recordRest(() => HttpResponse.json([sessionRow('s1'), sessionRow('s2', { starts_at: 12 })]));
    await expect(repo().sessionsBetween(from, to)).rejects.toThrow(TypeError);
  });
});

describe('one session', () => {
  it('sessionById asks by id without the deleted filter; no row is none', async () => {
    // The answer depends on the id filter, so a request with a wrong or missing filter would get
    // no row and fail the title check.
    const seen = recordRest((s) => rowsAnswer(s, param(s, 'id')[0] === 'eq.s1' ? [sessionRow('s1')] : []));
    expect((await repo().sessionById('s1'))?.title).toBe('Séance s1');
    expect(await repo().sessionById('s9')).toBeNull();
    // An absent parameter reads as an empty list. Unlike sessionsBetween, this query can therefore
    // return a session that is marked deleted.
    expect(param(seen[0]!, 'deleted_at')).toEqual([]);
    expect(param(seen[0]!, 'select')).toEqual([selectText]);
  });

  it('saveSession upserts the exact row on the primary key, with a new id, and reads the stored row', async () => {
    // The answer echoes the sent body but adds a group name that differs from the draft's "Boxe
    // Loisir". The final check on "Foot U13" thus proves that the result is read from the answer
    // and not from the draft.
    const seen = recordRest((s) => rowsAnswer(s, [{ ...(s.body as object), groups: { name: 'Foot U13' } }]));
    // An empty id marks a session not stored yet. toRow would leave that id out, so the repository
    // has to fill it in before it writes.
    const draft = ClubSession.fromMap(sessionRow('x')).withFields({ id: '' });
    const saved = await repo().saveSession(draft);
    const [request] = seen;
    expect(request?.method).toBe('POST');
    // Without on_conflict, PostgREST resolves duplicates on the primary key.
    expect(param(request!, 'on_conflict')).toEqual([]);
    // This preference turns the POST into an upsert: a row with the same id is updated instead of
    // refused.
    expect(request?.prefer).toContain('resolution=merge-duplicates');
    expect(request?.prefer).toContain('return=representation');
    expect(param(request!, 'select')).toEqual([selectText]);
    const body = request?.body as Record<string, unknown>;
    // Comparing key lists checks both the set of columns and their order. The copy needs an id
    // because toRow drops the key when the id is empty.
    expect(Object.keys(body)).toEqual(Object.keys(draft.copyWith({ id: 'new-uuid' }).toRow()));
    expect(body).toMatchObject({
      id: 'new-uuid',
      starts_at: '2025-05-12T17:00:00.000Z',
      venue_id: 'v1',
      coach_id: null,
    });
    expect([saved.id, saved.groupName]).toEqual(['new-uuid', 'Foot U13']);
  });

  it('cancelSession updates status, reason and time of that id and reads the row back', async () => {
    const seen = recordRest((s) =>
      rowsAnswer(s, [sessionRow('s1', { status: 'cancelled', cancelled_reason: 'Pluie' })]),
    );
    const cancelled = await repo().cancelSession('s1', 'Pluie');
    const [request] = seen;
    expect([request?.method, param(request!, 'id')]).toEqual(['PATCH', ['eq.s1']]);
    // The update time comes from the clock during the call, so just its type can be checked.
    expect(request?.body).toMatchObject({
      status: 'cancelled',
      cancelled_reason: 'Pluie',
      updated_at: expect.any(String),
    });
    // toMatchObject ignores extra keys, so this exact list is what proves that a cancellation
    // leaves the other columns alone.
    expect(Object.keys(request?.body as object)).toEqual(['status', 'cancelled_reason', 'updated_at']);
    expect(cancelled.status).toBe('cancelled');
  });

  it('cancelSession of an id that matches no row fails', async () => {
    recordRest((s) => rowsAnswer(s, []));
    // PGRST116 is PostgREST's answer when a single row was asked for and the result is not exactly
    // one. An update that matches nothing thus surfaces as an error.
    await expect(repo().cancelSession('gone', 'x')).rejects.toMatchObject({ code: 'PGRST116' });
  });

  it('deleteSession calls delete_session', async () => {
    // A 204 response may not carry a body, hence the null.
    const seen = recordRest(() => new HttpResponse(null, { status: 204 }));
    await repo().deleteSession('s1');
    expect([seen[0]?.path, seen[0]?.body]).toEqual(['/rpc/delete_session', { p_session_id: 's1' }]);
  });

  // Its answer is not read, so a failure must not be dropped with it.
  it.each([
    ['a refusal', () => pgError(403, '42501', 'permission denied for function delete_session')],
    [
      'a missing procedure',
      () => pgError(404, 'PGRST202', 'Could not find the function public.delete_session'),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('deleteSession lets %s through', async (_name, answer) => {
    // The first two cases are HTTP answers with an error body; the last makes the fetch itself
    // fail with no status at all. The caller must see a rejection in each.
    recordRest(answer);
    await expect(repo().deleteSession('s1')).rejects.toBeInstanceOf(Error);
  });
});

describe('findSessionConflicts', () => {
  it('sends every parameter, absent ones as null, and names each conflict by venue or coach', async () => {
    const seen = recordRest(() =>
      HttpResponse.json([
        sessionRow('a', { venue_id: 'v1' }),
        sessionRow('b', { venue_id: 'v2', coach_id: 'c1' }),
      ]),
    );
    const conflicts = await repo().findSessionConflicts({
      startsAt: new Date(Date.UTC(2025, 4, 12, 17)),
      endsAt: new Date(Date.UTC(2025, 4, 12, 18)),
      venueId: 'v1',
      coachId: 'c1',
    });
    expect(seen[0]?.path).toBe('/rpc/find_session_conflicts');
    // No excludeId was given, yet the key must be sent as null. An undefined value would vanish
    // from the JSON body and fail this comparison.
    expect(seen[0]?.body).toEqual({
      p_venue_id: 'v1',
      p_coach_id: 'c1',
      p_starts_at: '2025-05-12T17:00:00.000Z',
      p_ends_at: '2025-05-12T18:00:00.000Z',
      p_exclude_id: null,
    });
    // The reason is worked out from the returned rows: "a" is at the requested v1, so it is a room
    // conflict, while "b" is at v2 and is left with the coach. The venue stays null here although
    // the rows embed a venue name.
    expect(conflicts.map((c) => [c.session.id, c.reason, c.venue])).toEqual([
      ['a', 'room_conflict', null],
      ['b', 'coach_conflict', null],
    ]);
  });

  it('without a venue every conflict is a coach conflict; a non-list answer fails', async () => {
    recordRest(() => HttpResponse.json([sessionRow('a')]));
    // The row has venue v1 and no coach, but the query named no venue, so a room conflict is ruled
    // out.
    const [only] = await repo().findSessionConflicts({ startsAt: from, endsAt: to, coachId: 'c1' });
    expect(only?.reason).toBe('coach_conflict');
    recordRest(() => HttpResponse.json({ id: 'a' }));
    // An object in place of a list is refused; reading it as "no conflicts" would let a clashing
    // slot through.
    await expect(repo().findSessionConflicts({ startsAt: from, endsAt: to })).rejects.toThrow(TypeError);
  });
});

describe('lists for the session form', () => {
  it('currentSeasonEnd asks for the latest season ending today or later', async () => {
    const seen = recordRest(() => HttpResponse.json([{ ends_on: '2026-06-30' }]));
    expect(ymd((await repo().currentSeasonEnd())!)).toBe('2026-06-30');
    expect(param(seen[0]!, 'select')).toEqual(['ends_on']);
    // The bound is inclusive and holds a date without a time, so a season ending today still
    // counts.
    expect(param(seen[0]!, 'ends_on')).toEqual([`gte.${ymd(new Date())}`]);
    // Descending order with a limit of one picks the latest end among the seasons that remain.
    expect(param(seen[0]!, 'order')).toEqual(['ends_on.desc.nullslast']);
    expect(param(seen[0]!, 'limit')).toEqual(['1']);
  });

  it.each([
    ['no row', () => HttpResponse.json([])],
    ['an unreadable date', () => HttpResponse.json([{ ends_on: 'juin' }])],
    ['a failing query', () => pgError(404, 'PGRST205', 'no seasons table')],
  ])('currentSeasonEnd gives none for %s', async (_name, answer) => {
    recordRest(answer);
    // Unlike the session reads, a failed query here gives null instead of rejecting, so callers
    // cannot tell it from having no season.
    expect(await repo().currentSeasonEnd()).toBeNull();
  });

  it('groupsLite lists groups not withdrawn, by name descending, nulls last', async () => {
    const seen = recordRest(() => HttpResponse.json([{ id: 'g1', name: 'Foot U13', discipline_id: 'd1' }]));
    expect(await repo().groupsLite()).toEqual([{ id: 'g1', name: 'Foot U13', disciplineId: 'd1' }]);
    expect(param(seen[0]!, 'select')).toEqual(['id,name,discipline_id']);
    expect(param(seen[0]!, 'deleted_at')).toEqual(['is.null']);
    // Postgres puts nulls first in a descending sort unless told otherwise, so the nulls placement
    // has to be part of the request.
    expect(param(seen[0]!, 'order')).toEqual(['name.desc.nullslast']);
  });

  it('groupsLite fails on a value that is not a text', async () => {
    recordRest(() => HttpResponse.json([{ id: 'g1', name: null, discipline_id: 'd1' }]));
    await expect(repo().groupsLite()).rejects.toThrow(TypeError);
  });

  it('venuesLite lists venues marked deleted too', async () => {
    const seen = recordRest(() =>
      HttpResponse.json([
        { id: 'v2', name: 'Salle omnisports', deleted_at: null },
        { id: 'v1', name: 'Ancien gymnase', deleted_at: '2025-01-01T00:00:00Z' },
      ]),
    );
    expect((await repo().venuesLite()).map((v) => v.name)).toEqual(['Salle omnisports', 'Ancien gymnase']);
    expect(param(seen[0]!, 'select')).toEqual(['id,name']);
    // With no filter on deleted_at, the venue with a deletion time stays in the list.
    expect(param(seen[0]!, 'deleted_at')).toEqual([]);
    expect(param(seen[0]!, 'order')).toEqual(['name.desc.nullslast']);
  });
});
