// The backend road against a mocked PostgREST, through the real client: the requests
// sent (filters, embed, conflict target, exact counts, procedure parameters) and the
// rows read back.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer, type SeenRequest } from '../../../test/rest-recorder';
import { ClubEvent } from '../domain/club-event';
import { EventsRepository } from './events-repository';

withMswServer();
// Installed before each test and cleared after it, so every repository here takes the backend road
// and no test inherits another's client.
beforeEach(() => {
  installTestBackend();
});
afterEach(clearTestBackend);

const repo = () => new EventsRepository(() => 'new-uuid');

/**
 * The defaults match the filters used below (type "gala", discipline "d1"). `more` is spread last,
 * so a test overrides just the field that should make a row differ.
 */
const eventRow = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  title: `Événement ${id}`,
  type: 'gala',
  discipline_ids: ['d1'],
  audience: 'members',
  starts_at: '2030-05-12T17:00:00+00:00',
  ends_at: '2030-05-12T19:00:00+00:00',
  capacity: 10,
  status: 'published',
  created_by: 'p1',
  venues: { name: 'Salle omnisports' },
  ...more,
});

/**
 * There is no `profiles` embed by default, so a plain row has no name and falls back to the
 * profile id unless the test adds one.
 */
const regRow = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  event_id: 'e1',
  profile_id: 'p1',
  status: 'registered',
  registered_at: '2030-05-01T10:00:00+00:00',
  checked_in_at: null,
  ...more,
});

/** Answers the count head requests with a count per event id, the rest with `rows`. */
function countingServer(counts: Record<string, number>, rows: (seen: SeenRequest) => Response) {
  return recordRest((seen) => {
    if (seen.method === 'HEAD') {
      const eventId = (param(seen, 'event_id')[0] ?? '').replace('eq.', '');
      return new HttpResponse(null, {
        status: 200,
        headers: { 'content-range': `*/${counts[eventId] ?? 0}` },
      });
    }
    return rows(seen);
  });
}

describe('list', () => {
  it('asks for visible, undeleted events latest first and counts each kept one on the server', async () => {
    // Here e2 fails on type, while e3 carries a second discipline to show that one match among
    // several is enough. No count is given for e2, as none should be requested.
    const seen = countingServer({ e1: 4, e3: 9 }, () =>
      HttpResponse.json([
        eventRow('e1'),
        eventRow('e2', { type: 'camp' }),
        eventRow('e3', { discipline_ids: ['d1', 'd2'] }),
      ]),
    );
    const events = await repo().list({ type: 'gala', disciplineId: 'd1' });
    // The table read is recorded first and the counts after it, since counting begins only once
    // the rows are in and filtered.
    const [read, ...counts] = seen;
    expect(read?.path).toBe('/events');
    expect(param(read!, 'select')).toEqual(['*,venues(name)']);
    expect(param(read!, 'deleted_at')).toEqual(['is.null']);
    expect(param(read!, 'status')).toEqual(['in.(published,full,done,cancelled)']);
    expect(param(read!, 'order')).toEqual(['starts_at.desc.nullslast']);
    // Exactly two counts, in row order. A request for e2 would show up here and mean that counting
    // had moved ahead of the device filters.
    expect(
      counts.map((c) => [c.method, c.path, param(c, 'event_id')[0], param(c, 'status')[0], c.prefer]),
    ).toEqual([
      ['HEAD', '/event_registrations', 'eq.e1', 'in.(registered,checked_in)', 'count=exact'],
      ['HEAD', '/event_registrations', 'eq.e3', 'in.(registered,checked_in)', 'count=exact'],
    ]);
    // Each count has to land on its own event: 4 on e1 and 9 on e3. The venue name comes from the
    // embedded `venues` object.
    expect(events.map((e) => [e.id, e.registeredCount, e.venueName])).toEqual([
      ['e1', 4, 'Salle omnisports'],
      ['e3', 9, 'Salle omnisports'],
    ]);
  });

  it('sends no status filter when drafts are asked for', async () => {
    // An empty list leads to no counts, so the table read is the one request to look at.
    const seen = countingServer({}, () => HttpResponse.json([]));
    await repo().list({ includeDrafts: true });
    expect(param(seen[0]!, 'status')).toEqual([]);
  });

  it('lets the backend error through with its code', async () => {
    // The code has to survive the way from the response body through the thrown `PostgrestError`,
    // because error handling reads it to classify the failure.
    recordRest(() => pgError(403, '42501', 'permission denied for table events'));
    await expect(repo().list()).rejects.toMatchObject({ code: '42501' });
  });
});

describe('byId and save', () => {
  it('reads one undeleted event and counts its places; none when no row comes back', async () => {
    // Rows are served only for the id e1, so "nope" gets an empty answer, which must become null
    // and not an error.
    const seen = countingServer({ e1: 7 }, (s) =>
      rowsAnswer(s, param(s, 'id')[0] === 'eq.e1' ? [eventRow('e1')] : []),
    );
    expect((await repo().byId('e1'))?.registeredCount).toBe(7);
    expect(await repo().byId('nope')).toBeNull();
    expect(param(seen[0]!, 'deleted_at')).toEqual(['is.null']);
  });

  it('upserts the row without an id for a new event and reads the stored one back', async () => {
    // The answer differs from what is sent, with its own id and a count of 2. Both must appear in
    // the result, which proves that the event is read from the stored row.
    const seen = recordRest((s) => rowsAnswer(s, [eventRow('server-id', { registered_count: 2 })]));
    const event = new ClubEvent({
      id: '',
      title: 'Stage',
      startsAt: new Date('2030-05-12T08:00:00Z'),
      endsAt: new Date('2030-05-12T10:00:00Z'),
      createdBy: 'p1',
    });
    const stored = await repo().save(event);
    const [request] = seen;
    expect([request?.method, request?.path]).toEqual(['POST', '/events']);
    expect(request?.prefer).toContain('resolution=merge-duplicates');
    expect(param(request!, 'select')).toEqual(['*,venues(name)']);
    // For a new event the key is missing from the body altogether, which leaves the id to the
    // server.
    expect(request?.body).not.toHaveProperty('id');
    // Dates go out through ISO formatting, so 08:00:00Z is sent with milliseconds as
    // 08:00:00.000Z.
    expect(request?.body).toMatchObject({ title: 'Stage', starts_at: '2030-05-12T08:00:00.000Z' });
    expect([stored.id, stored.registeredCount]).toEqual(['server-id', 2]);
  });
});

describe('registrations', () => {
  it('embeds the names through the named foreign key, without cancelled rows, latest first', async () => {
    // Every request gets this same body, including the name lookup that the nameless r2 sets off.
    // Those rows have no names of their own, so r2 still shows its profile id.
    const seen = recordRest(() =>
      HttpResponse.json([
        regRow('r1', { profiles: { first_name: 'Sara', last_name: 'Benali' } }),
        regRow('r2'),
      ]),
    );
    const regs = await repo().registrations('e1');
    expect(param(seen[0]!, 'select')).toEqual([
      '*,profiles!event_registrations_profile_id_fkey(first_name,last_name)',
    ]);
    expect(param(seen[0]!, 'status')).toEqual(['neq.cancelled']);
    expect(param(seen[0]!, 'order')).toEqual(['registered_at.desc.nullslast']);
    expect(regs.map((r) => r.displayName)).toEqual(['Sara Benali', 'p1']);
  });

  it('takes a name the embed left empty from the door list procedure, for the listed people only', async () => {
    // Two branches by path: the procedure names p2, who is listed, and p9, who is not. For p3 it
    // has nothing, so that row keeps its id.
    const seen = recordRest((s) =>
      s.path === '/rpc/door_list_names'
        ? HttpResponse.json([
            { profile_id: 'p2', first_name: 'Nour', last_name: 'Kaci' },
            { profile_id: 'p9', first_name: 'Not', last_name: 'Listed' },
          ])
        : HttpResponse.json([
            regRow('r1', { profiles: { first_name: 'Sara', last_name: 'Benali' } }),
            regRow('r2', { profile_id: 'p2', profiles: null }),
            regRow('r3', { profile_id: 'p3', profiles: null }),
          ]),
    );
    const regs = await repo().registrations('e1');
    // The lookup follows the table read, because only the rows show whether a name is missing.
    expect(seen.map((s) => s.path)).toEqual(['/event_registrations', '/rpc/door_list_names']);
    expect(seen[1]?.body).toEqual({ p_event_id: 'e1' });
    // Three names for three rows: one from the embed, one from the procedure, one from the id. The
    // extra p9 must not add a row.
    expect(regs.map((r) => r.displayName)).toEqual(['Sara Benali', 'Nour Kaci', 'p3']);
  });

  it('asks no names when every row has one, and keeps the ids when the procedure is missing', async () => {
    // A first name alone counts as a name, so no second request may follow.
    const named = recordRest(() => HttpResponse.json([regRow('r1', { profiles: { first_name: 'Sara' } })]));
    await repo().registrations('e1');
    expect(named.map((s) => s.path)).toEqual(['/event_registrations']);
    // The lookup is optional: its failure must not fail the list. The fallback shows the first
    // eight characters of the id, so "p2abcdefgh" reads "p2abcdef".
    recordRest((s) =>
      s.path === '/rpc/door_list_names'
        ? pgError(404, 'PGRST202', 'Could not find the function public.door_list_names')
        : HttpResponse.json([regRow('r2', { profile_id: 'p2abcdefgh' })]),
    );
    expect((await repo().registrations('e1')).map((r) => r.displayName)).toEqual(['p2abcdef']);
  });

  it('registers with status registered on the pair and reports what the server stored', async () => {
    // The server answers "waitlist" to a request for "registered", which separates what was asked
    // from what is reported.
    const seen = recordRest((s) => rowsAnswer(s, [regRow('r1', { status: 'waitlist' })]));
    const reg = await repo().register('e1', 'p1');
    const [request] = seen;
    expect(param(request!, 'on_conflict')).toEqual(['event_id,profile_id']);
    expect(request?.prefer).toContain('resolution=merge-duplicates');
    expect(request?.body).toMatchObject({ event_id: 'e1', profile_id: 'p1', status: 'registered' });
    expect(reg.status).toBe('waitlist');
  });

  it('fails a registration when the server returns no row', async () => {
    // The insert asks for a single row, so an empty answer has to reject instead of passing as a
    // registration. Any error satisfies this test.
    recordRest((s) => rowsAnswer(s, []));
    await expect(repo().register('e1', 'p1')).rejects.toBeTruthy();
  });

  it('cancels by setting the status on the member’s row only', async () => {
    // A 204 carries no body, and the cancellation must succeed without reading one.
    const seen = recordRest(() => new HttpResponse(null, { status: 204 }));
    await repo().cancelRegistration('e1', 'p1');
    expect([seen[0]?.method, seen[0]?.path, seen[0]?.body]).toEqual([
      'PATCH',
      '/event_registrations',
      { status: 'cancelled' },
    ]);
    // Both conditions are needed: with the event alone, the update would cancel everyone's
    // registration for it.
    expect([param(seen[0]!, 'event_id'), param(seen[0]!, 'profile_id')]).toEqual([['eq.e1'], ['eq.p1']]);
  });

  // No row and a cancelled row look different on the wire but must both read as null. A waiting
  // row is a live registration and comes back.
  it.each([
    ['no row', [], null],
    ['a cancelled row', [regRow('r1', { status: 'cancelled' })], null],
    ['a waiting row', [regRow('r1', { status: 'waitlist' })], 'waitlist'],
  ])('myRegistration with %s', async (_, rows, status) => {
    recordRest((s) => rowsAnswer(s, rows));
    expect((await repo().myRegistration('e1', 'p1'))?.status ?? null).toBe(status);
  });

  it('myEvents resolves each registration, drops deleted events and sorts by start', async () => {
    // The event "gone" has no entry in the lookup below, so its read finds no row and the
    // registration is dropped. e1 is moved to 1 June, after e2's default of 12 May.
    countingServer({ e1: 1, e2: 2 }, (s) => {
      if (s.path === '/event_registrations') {
        return HttpResponse.json([
          regRow('r1', { event_id: 'e1' }),
          regRow('r2', { event_id: 'gone' }),
          regRow('r3', { event_id: 'e2' }),
        ]);
      }
      const id = (param(s, 'id')[0] ?? '').replace('eq.', '');
      const rows =
        { e1: [eventRow('e1', { starts_at: '2030-06-01T10:00:00Z' })], e2: [eventRow('e2')] }[id] ?? [];
      return rowsAnswer(s, rows);
    });
    // The registrations came as e1, then e2. The reversed result shows that the start time sets
    // the order.
    expect((await repo().myEvents('p1')).map((e) => e.id)).toEqual(['e2', 'e1']);
  });
});

describe('checkIn', () => {
  it('calls the procedure with the event and the member and reads its row', async () => {
    // The procedure answers with a plain object, not a list of one. It embeds no profile, hence
    // the null `profileName` below.
    const seen = recordRest(() =>
      HttpResponse.json(regRow('r1', { status: 'checked_in', checked_in_at: '2030-05-12T17:05:00Z' })),
    );
    const reg = await repo().checkIn('e1', 'p1');
    expect([seen[0]?.path, seen[0]?.body]).toEqual([
      '/rpc/check_in_event_registration',
      { p_event_id: 'e1', p_profile_id: 'p1' },
    ]);
    expect(reg).toMatchObject({ status: 'checked_in', profileName: null });
  });

  // A list is refused even though it holds one valid row, and so is null. Both fail the row check
  // with a `TypeError` before any mapping.
  it.each([
    ['a list', [regRow('r1')]],
    ['nothing', null],
  ])('fails when the procedure answers %s', async (_, body) => {
    recordRest(() => HttpResponse.json(body));
    await expect(repo().checkIn('e1', 'p1')).rejects.toThrow(TypeError);
  });
});
