// Sessions and the schedule's procedures: members read the planning, coaches write
// their own groups' sessions, administrators any; the procedures check their caller.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, upsert } from './support/database';

const database = freshDatabase();
beforeAll(async () => seedClub(database()));

/** What ClubSession.toRow writes. */
function sessionRow(changes: Record<string, unknown> = {}) {
  return {
    id: '00000000-0000-4000-8000-00000000c0de',
    group_id: club.groupA,
    discipline_id: club.football,
    venue_id: club.field,
    coach_id: people.coachA.id,
    type: 'training',
    title: 'Séance du mercredi',
    starts_at: '2027-01-13T16:00:00.000Z',
    ends_at: '2027-01-13T17:30:00.000Z',
    timezone: 'Africa/Algiers',
    recurrence_rule: null,
    parent_recurrence_id: null,
    status: 'scheduled',
    instructions: null,
    equipment_notes: null,
    cancelled_reason: null,
    updated_at: new Date().toISOString(),
    ...changes,
  };
}

/** The period read with its embedded names, as PostgREST joins them under the caller's rights. */
const planning = sql(
  `select s.id, d.name_fr, d.color_hex, g.name as group_name, v.name as venue_name
   from public.sessions s
   left join public.disciplines d on d.id = s.discipline_id
   left join public.groups g on g.id = s.group_id
   left join public.venues v on v.id = s.venue_id
   where s.deleted_at is null and s.starts_at >= '2027-01-11' and s.starts_at < '2027-01-18'
   order by s.starts_at`,
);

/**
 * How a denial shows depends on the statement. A written row that breaks a policy raises 42501,
 * whether inserted or updated, as when a session is handed to another group. An update or delete
 * whose target the caller may not touch simply finds no row, so cancelling group B's session wants
 * 0 rows and no error. Truncate ignores row policies altogether and depends on the table
 * privilege, so even an administrator gets 42501.
 */
const sessionCases: readonly AccessCase[] = [
  {
    name: 'a member reads the week with its discipline, group and venue names',
    caller: people.member,
    run: planning,
    want: { rows: 2 },
    // The names come through left joins, which yield null when the caller cannot read the joined
    // row. Checking them therefore shows that a member may read disciplines, groups and venues
    // too, which the row count alone would not.
    stored: async (_, rows) => {
      expect(rows[0]).toMatchObject({
        name_fr: 'Football',
        color_hex: '#2E7D32',
        group_name: 'Foot U13',
        venue_name: 'Gymnase',
      });
    },
  },
  {
    name: 'a member does not read a removed session',
    caller: people.member,
    run: sql('select id from public.sessions where id = $1', club.removedSessionA),
    want: { rows: 0 },
  },
  {
    name: 'an administrator reads a removed session',
    caller: people.admin,
    run: sql('select id from public.sessions where id = $1', club.removedSessionA),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot create a session',
    caller: people.member,
    run: upsert('sessions', sessionRow(), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach creates a session for their group',
    caller: people.coachA,
    run: upsert('sessions', sessionRow(), 'id'),
    want: { rows: 1 },
    // `created_by` is not among the columns sent, so the coach's id found here was filled in by
    // the server.
    stored: async (_, rows) => {
      expect(rows[0]).toMatchObject({ created_by: people.coachA.id, deleted_at: null });
    },
  },
  {
    name: 'a session takes its group’s discipline, whatever was sent',
    caller: people.coachA,
    run: upsert('sessions', sessionRow({ discipline_id: club.boxing }), 'id'),
    want: { rows: 1 },
    // Boxing was sent, but group A's discipline is football, and that is what must be stored. The
    // write succeeds all the same: the value is corrected, not refused.
    stored: async (_, rows) => {
      expect(rows[0]).toMatchObject({ discipline_id: club.football });
    },
  },
  {
    name: 'a coach cannot create a session for another group',
    caller: people.coachA,
    run: upsert('sessions', sessionRow({ group_id: club.groupB, discipline_id: club.boxing }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach moves a session of their group',
    caller: people.coachA,
    run: upsert(
      'sessions',
      sessionRow({ id: club.sessionA, starts_at: '2027-01-12T18:00:00Z', ends_at: '2027-01-12T19:00:00Z' }),
      'id',
    ),
    want: { rows: 1 },
  },
  {
    name: 'a coach cannot overwrite another group’s session through the upsert',
    caller: people.coachA,
    run: upsert('sessions', sessionRow({ id: club.sessionB }), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot hand a session over to another group',
    caller: people.coachA,
    run: sql('update public.sessions set group_id = $1 where id = $2', club.groupB, club.sessionA),
    want: { refused: '42501' },
  },
  {
    name: 'a coach’s cancellation of another group’s session reaches no row',
    caller: people.coachA,
    run: sql("update public.sessions set status = 'cancelled' where id = $1 returning id", club.sessionB),
    want: { rows: 0 },
  },
  {
    name: 'a coach whose grant was revoked cannot create for the group',
    caller: people.revokedCoach,
    run: upsert('sessions', sessionRow(), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a session that ends before it starts is refused as invalid',
    caller: people.coachA,
    run: upsert('sessions', sessionRow({ ends_at: '2027-01-13T15:00:00Z' }), 'id'),
    want: { refused: '23514' },
  },
  {
    name: 'a coach cannot delete the row itself',
    caller: people.coachA,
    run: sql('delete from public.sessions where id = $1 returning id', club.sessionA),
    want: { rows: 0 },
  },
  {
    name: 'nobody signed in empties a table, administrators neither',
    caller: people.admin,
    run: sql('truncate public.sessions cascade'),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator writes any group’s session',
    caller: people.admin,
    run: upsert(
      'sessions',
      sessionRow({ id: club.sessionB, group_id: club.groupB, discipline_id: club.boxing }),
      'id',
    ),
    want: { rows: 1 },
  },
];

/**
 * From Monday 1 to Sunday 14 February 2027, weekdays 1 and 3 give four dates: the 1st, 3rd, 8th
 * and 10th. No venue or coach is named that could clash with another session, so the cases turn on
 * who is calling.
 */
const series = (group: string) =>
  sql(
    `select public.create_recurring_sessions(
       p_group_id => $1, p_title => 'Série', p_start_date => '2027-02-01', p_end_date => '2027-02-14',
       p_start_time => '18:00', p_end_time => '19:00', p_weekdays => '{1,3}', p_interval_weeks => 1,
       p_exclude_dates => '{}', p_venue_id => null, p_type => 'training', p_coach_id => null,
       p_instructions => null, p_equipment_notes => null, p_skip_conflicts => false, p_dry_run => false) as answer`,
    group,
  );

/**
 * A `select` of a procedure returns one row when it succeeds, so `rows: 1` means the call was
 * accepted and says nothing of how many sessions it touched; that is also why removing an unknown
 * session wants 1. `find_session_conflicts` and `club_admin_ids` are the exceptions, with one row
 * per clash or administrator. Unlike a plain update, a procedure called for another group's
 * session raises 42501 instead of quietly finding nothing.
 */
const procedureCases: readonly AccessCase[] = [
  {
    name: 'a member cannot create a series',
    caller: people.member,
    run: series(club.groupA),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot create a series for another group',
    caller: people.coachB,
    run: series(club.groupA),
    want: { refused: '42501' },
  },
  {
    name: 'a coach creates a series for their group',
    caller: people.coachA,
    run: series(club.groupA),
    want: { rows: 1 },
  },
  {
    name: 'a visitor cannot call the series procedure',
    caller: 'anon',
    run: series(club.groupA),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot remove another group’s session',
    caller: people.coachB,
    run: sql('select public.delete_session($1)', club.sessionA),
    want: { refused: '42501' },
  },
  {
    name: 'a coach removes a session of their group; its roll-call stays',
    caller: people.coachA,
    run: sql('select public.delete_session($1)', club.sessionA),
    want: { rows: 1 },
    // Read as superuser, because a removed session can be hidden from the coach who removed it,
    // and a hidden row could not be told from a deleted one.
    stored: async (session) => {
      const [row] = await session.asSuperuser('select deleted_at from public.sessions where id = $1', [
        club.sessionA,
      ]);
      // A date here means the session was marked as removed and its row kept.
      expect(row?.deleted_at).toBeInstanceOf(Date);
      // The two attendance rows must outlive the removal; a real delete of the session could have
      // taken them along or been blocked by them.
      expect(
        await session.asSuperuser('select id from public.session_attendances where session_id = $1', [
          club.sessionA,
        ]),
      ).toHaveLength(2);
    },
  },
  {
    name: 'removing a session that does not exist is no error',
    caller: people.coachA,
    run: sql("select public.delete_session('00000000-0000-4000-8000-000000000999')"),
    want: { rows: 1 },
  },
  {
    name: 'a coach cannot edit another group’s series',
    caller: people.coachB,
    run: sql(`select public.update_session_series($1, 'one', '{"title": "x"}')`, club.sessionA),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot cancel a series',
    caller: people.member,
    run: sql(`select public.cancel_session_series($1, 'all', null, false)`, club.sessionA),
    want: { refused: '42501' },
  },
  {
    name: 'a member may check conflicts',
    caller: people.member,
    run: sql(
      `select * from public.find_session_conflicts(p_venue_id => $1, p_coach_id => null,
         p_starts_at => '2027-01-12T17:30:00Z', p_ends_at => '2027-01-12T19:30:00Z', p_exclude_id => null)`,
      club.gym,
    ),
    want: { rows: 2 },
  },
  {
    name: 'a visitor cannot check conflicts',
    caller: 'anon',
    run: sql(
      `select * from public.find_session_conflicts(null, null, now(), now() + interval '1 day', null)`,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a signed-in member gets the administrators’ ids (active grants)',
    caller: people.coachA,
    run: sql('select * from public.club_admin_ids()'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor does not',
    caller: 'anon',
    run: sql('select * from public.club_admin_ids()'),
    want: { refused: '42501' },
  },
];

describe('sessions', () => {
  // Name and case are passed as a pair: the name fills `%s` in the title, and the test itself uses
  // only the case.
  it.each(sessionCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('procedures', () => {
  // `database()` is called inside the test, when the hook above has already seeded the club.
  it.each(procedureCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  it('unregistering a device token removes the caller’s own registration only', async () => {
    const left = await database().act(people.member, async (session) => {
      // Both tokens are planted as superuser, since one of them belongs to someone other than the
      // caller.
      await session.asSuperuser(
        "insert into public.device_tokens (token, user_id) values ('tok-member', $1), ('tok-other', $2)",
        [people.member.id, people.otherMember.id],
      );
      await session("select public.unregister_device_token('tok-member')");
      // The call for another member's token must pass without an error and change nothing: a
      // thrown error would fail the test here, before the list is read.
      await session("select public.unregister_device_token('tok-other')");
      // Read as superuser, so that a row the member merely cannot see is not mistaken for a
      // deleted one.
      return session.asSuperuser('select token from public.device_tokens order by token');
    });
    expect(left).toEqual([{ token: 'tok-other' }]);
  });
});
