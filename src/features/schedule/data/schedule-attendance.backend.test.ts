// Attendance, notifications and coached groups against a mocked PostgREST.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeAttendanceTable } from '../../../test/fake-schedule-server';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { ScheduleRepository } from './schedule-repository';

withMswServer();
beforeEach(() => {
  installTestBackend();
});
afterEach(clearTestBackend);

/**
 * Each call builds a new repository, so a test that takes several steps with one keeps it in a
 * variable.
 */
const repo = () => new ScheduleRepository();

describe('answers and roll-call', () => {
  it('upserts on (session_id, profile_id) with exactly the answer columns', async () => {
    const { seen } = fakeAttendanceTable();
    const stored = await repo().setRsvp('p1', 's1', 'present');
    const [request] = seen;
    expect(request?.path).toBe('/session_attendances');
    expect(param(request!, 'on_conflict')).toEqual(['session_id,profile_id']);
    expect(param(request!, 'select')).toEqual(['*']);
    // This Prefer value is what makes PostgREST update the existing row on a conflict.
    expect(request?.prefer).toContain('resolution=merge-duplicates');
    // Comparing the full key list catches an extra column, such as coach_status, that would
    // overwrite the coach's note. The order counts as well, so reordering the row literal in
    // setRsvp fails here.
    expect(Object.keys(request?.body as object)).toEqual([
      'session_id',
      'profile_id',
      'rsvp_status',
      'updated_at',
    ]);
    expect([stored.rsvp, stored.profileId]).toEqual(['present', 'p1']);
  });

  it('the roll-call sends the coach columns only and reads the member name back', async () => {
    const { seen } = fakeAttendanceTable();
    const stored = await repo().setCoachStatus('coach-1', 'p1', 's1', 'late');
    expect(param(seen[0]!, 'select')).toEqual(['*,profiles(first_name,last_name)']);
    // toMatchObject leaves updated_at aside, since its value comes from the clock. The key list
    // below then makes sure that no rsvp_status is sent.
    expect(seen[0]?.body).toMatchObject({
      session_id: 's1',
      profile_id: 'p1',
      coach_status: 'late',
      noted_by: 'coach-1',
    });
    expect(Object.keys(seen[0]?.body as object)).toEqual([
      'session_id',
      'profile_id',
      'coach_status',
      'noted_by',
      'updated_at',
    ]);
    expect(stored.memberName).toBe('Lina M.');
  });

  // Whichever write comes first inserts the row and the other one merges into it, so both orders
  // are needed to cover each write in both roles.
  it.each([
    ['answer then roll-call', ['rsvp', 'coach']],
    ['roll-call then answer', ['coach', 'rsvp']],
  ])('%s keeps both in one row', async (_name, order) => {
    const { rows } = fakeAttendanceTable();
    const r = repo();
    for (const step of order) {
      if (step === 'rsvp') await r.setRsvp('p1', 's1', 'present');
      else await r.setCoachStatus('coach-1', 'p1', 's1', 'late');
    }
    // A further answer arrives once both columns are filled. In either order the row goes from
    // present and late to maybe and late, which shows that changing the answer does not clear the
    // note.
    await r.setRsvp('p1', 's1', 'maybe');
    expect(rows).toHaveLength(1);
    const mine = await r.myRsvp('s1', 'p1');
    expect([mine?.rsvp, mine?.coachStatus]).toEqual(['maybe', 'late']);
  });

  it('myRsvp filters by session and person and gives none without a row', async () => {
    const { seen } = fakeAttendanceTable();
    expect(await repo().myRsvp('s1', 'p1')).toBeNull();
    expect([param(seen[0]!, 'session_id'), param(seen[0]!, 'profile_id'), param(seen[0]!, 'select')]).toEqual(
      [['eq.s1'], ['eq.p1'], ['*']],
    );
  });

  it('an upsert that returns no row fails', async () => {
    // The upsert asks for its row with single(), so an empty answer has to end as PGRST116 and not
    // as an attendance without data.
    recordRest((s) => rowsAnswer(s, []));
    await expect(repo().setRsvp('p1', 's1', 'absent')).rejects.toMatchObject({ code: 'PGRST116' });
  });
});

describe('attendances of a session', () => {
  // One administrator, one member with an embedded name and one whose embed is null. With admin-1
  // left out, p1 and p2 remain in their original order.
  const rows = [
    {
      id: 'a1',
      session_id: 's1',
      profile_id: 'admin-1',
      rsvp_status: 'present',
      profiles: { first_name: 'Admin' },
    },
    {
      id: 'a2',
      session_id: 's1',
      profile_id: 'p1',
      rsvp_status: 'present',
      profiles: { first_name: 'Lina' },
    },
    { id: 'a3', session_id: 's1', profile_id: 'p2', rsvp_status: 'absent', profiles: null },
  ];

  // The administrator ids may come as plain texts or as objects keyed by the procedure's name. The
  // empty object in the second case checks that an entry without an id is passed over rather than
  // failing the list.
  it.each([
    ['the procedure answers texts', () => HttpResponse.json(['admin-1', 'admin-2'])],
    ['the procedure answers maps', () => HttpResponse.json([{ club_admin_ids: 'admin-1' }, {}])],
  ])('leaves the administrators out when %s', async (_name, adminsAnswer) => {
    // Any path but the administrators' procedure gets the attendance rows, the names procedure
    // included. That does no harm here because the checks look at profile ids, not names.
    const seen = recordRest((s) =>
      s.path === '/rpc/club_admin_ids' ? adminsAnswer() : HttpResponse.json(rows),
    );
    const list = await repo().attendances('s1');
    expect(list.map((a) => a.profileId)).toEqual(['p1', 'p2']);
    // The attendance read is awaited before the other calls start, so it is the first request
    // recorded.
    expect(param(seen[0]!, 'session_id')).toEqual(['eq.s1']);
    expect(param(seen[0]!, 'select')).toEqual(['*,profiles(first_name,last_name)']);
  });

  it('lists everyone when the administrators cannot be told', async () => {
    // The refusal covers the names procedure as well as the administrators' one. Both lookups may
    // fail and the roll-call still opens, with admin-1 among its three rows.
    recordRest((s) =>
      s.path === '/session_attendances'
        ? HttpResponse.json(rows)
        : pgError(403, '42501', 'permission denied'),
    );
    expect(await repo().attendances('s1')).toHaveLength(3);
  });
});

describe('names on the roll-call', () => {
  it('takes the names the embed left empty from the roll-call procedure, for those rows only', async () => {
    const seen = recordRest((s) => {
      if (s.path === '/rpc/club_admin_ids') return HttpResponse.json([]);
      if (s.path === '/rpc/roll_call_names') {
        // The procedure offers another name for p1 on purpose. Lina must stay, because her embed
        // was filled, while p2, whose embed is null, becomes Yanis Amrani.
        return HttpResponse.json([
          { profile_id: 'p1', first_name: 'Autre', last_name: 'Nom' },
          { profile_id: 'p2', first_name: 'Yanis', last_name: 'Amrani' },
        ]);
      }
      return HttpResponse.json([
        { id: 'a1', session_id: 's1', profile_id: 'p1', profiles: { first_name: 'Lina' } },
        { id: 'a2', session_id: 's1', profile_id: 'p2', rsvp_status: 'present', profiles: null },
      ]);
    });
    const list = await repo().attendances('s1');
    expect(list.map((a) => a.memberName)).toEqual(['Lina', 'Yanis Amrani']);
    const names = seen.find((s) => s.path === '/rpc/roll_call_names');
    expect(names?.body).toEqual({ p_session_id: 's1' });
  });
});

describe('notifications', () => {
  it('asks for the 50 newest of the user, newest first, nulls last', async () => {
    // The times are one minute apart, so n0 is the oldest and n59 the newest.
    const sixty = Array.from({ length: 60 }, (_, i) => ({
      id: `n${i}`,
      user_id: 'u1',
      type: 'info',
      title: `N${i}`,
      created_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    }));
    // The fake cuts the list by the limit it is sent and falls back to all 60, so a request
    // without a limit fails the length check.
    const seen = recordRest((s) => {
      const limit = Number(param(s, 'limit')[0] ?? sixty.length);
      return HttpResponse.json([...sixty].reverse().slice(0, limit));
    });
    const list = await repo().notifications('u1');
    // Newest first, index 0 is n59 and index 49 is n10, since 59 - 49 = 10.
    expect([list.length, list[0]?.id, list[49]?.id]).toEqual([50, 'n59', 'n10']);
    expect(param(seen[0]!, 'user_id')).toEqual(['eq.u1']);
    // The fake reverses the list whatever order is asked for, so the requested order needs its own
    // check.
    expect(param(seen[0]!, 'order')).toEqual(['created_at.desc.nullslast']);
  });

  it('markRead sets the read time of one notification', async () => {
    const seen = recordRest(() => new HttpResponse(null, { status: 204 }));
    await repo().markRead('n1');
    // The exact key list makes sure that the update touches no column besides read_at.
    expect([seen[0]?.method, param(seen[0]!, 'id'), Object.keys(seen[0]?.body as object)]).toEqual([
      'PATCH',
      ['eq.n1'],
      ['read_at'],
    ]);
  });

  it('markAllRead touches only the unread ones of the user', async () => {
    const seen = recordRest(() => new HttpResponse(null, { status: 204 }));
    await repo().markAllRead('u1');
    // Without the is.null filter, notifications read earlier would get a new read time.
    expect([param(seen[0]!, 'user_id'), param(seen[0]!, 'read_at')]).toEqual([['eq.u1'], ['is.null']]);
  });

  // Nothing is read back from these writes, so an error must not be dropped on the way.
  it.each([
    ['markRead', (r: ScheduleRepository) => r.markRead('n1')],
    ['markAllRead', (r: ScheduleRepository) => r.markAllRead('u1')],
  ])('%s lets its failure through', async (_name, write) => {
    recordRest(() => pgError(403, '42501', 'permission denied for table notifications'));
    await expect(write(repo())).rejects.toMatchObject({ code: '42501' });
  });
});

describe('coachGroupIds', () => {
  it('collapses the group ids of the coach into a set', async () => {
    // g1 comes twice, so a plain list would hold three entries where the set holds two.
    const seen = recordRest(() =>
      HttpResponse.json([{ group_id: 'g1' }, { group_id: 'g2' }, { group_id: 'g1' }]),
    );
    expect(await repo().coachGroupIds('c1')).toEqual(new Set(['g1', 'g2']));
    expect([seen[0]?.path, param(seen[0]!, 'coach_id'), param(seen[0]!, 'select')]).toEqual([
      '/group_coaches',
      ['eq.c1'],
      ['group_id'],
    ]);
  });

  it('a person who coaches nothing has an empty set; a group id that is no text fails', async () => {
    recordRest(() => HttpResponse.json([]));
    expect(await repo().coachGroupIds('c1')).toEqual(new Set());
    // A numeric id is refused with a TypeError, not turned into the text "7", which would hide a
    // wrong column type.
    recordRest(() => HttpResponse.json([{ group_id: 7 }]));
    await expect(repo().coachGroupIds('c1')).rejects.toThrow(TypeError);
  });
});
