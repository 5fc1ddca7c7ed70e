// The member's answer and the coach's roll-call share one row per session and member:
// who may write which half of it, who reads it, and the notifications.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, upsert } from './support/database';

const database = freshDatabase();
beforeAll(async () => seedClub(database()));

/**
 * An upsert on session and member, so one call covers a first answer and a changed one. It sends
 * only the member's half of the row; adding coach_status here would mix the two rights the cases
 * keep apart.
 */
const rsvp = (profileId: string, sessionId: string, status: string) =>
  upsert(
    'session_attendances',
    {
      session_id: sessionId,
      profile_id: profileId,
      rsvp_status: status,
      updated_at: new Date().toISOString(),
    },
    'session_id,profile_id',
  );

/**
 * Same key as the answer, other half of the row. The author of the note is a separate argument so
 * that a case can send somebody else's id and see what is stored.
 */
const rollCall = (notedBy: string, profileId: string, sessionId: string, status: string) =>
  upsert(
    'session_attendances',
    {
      session_id: sessionId,
      profile_id: profileId,
      coach_status: status,
      noted_by: notedBy,
      updated_at: new Date().toISOString(),
    },
    'session_id,profile_id',
  );

/**
 * The left join matters: a profile the caller may not read leaves the names null but keeps the
 * answer. With an inner join the coach would get 1 row for session A instead of 2.
 */
const attendanceOf = (sessionId: string) =>
  sql(
    `select a.*, p.first_name, p.last_name
     from public.session_attendances a left join public.profiles p on p.id = a.profile_id
     where a.session_id = $1`,
    sessionId,
  );

/**
 * The cases reuse the same rows and rely on the seeded state: the first one sets the member's
 * answer to absent, yet the later roll-call expects to find present.
 */
const attendanceCases: readonly AccessCase[] = [
  {
    name: 'a member changes their own answer; the coach’s note stays',
    caller: people.member,
    run: rsvp(people.member.id, club.sessionA, 'absent'),
    want: { rows: 1 },
    stored: async (_, rows) => {
      // Only the answer has moved; the coach's half still reads none, the value of a roll-call not
      // taken.
      expect(rows[0]).toMatchObject({ rsvp_status: 'absent', coach_status: 'none' });
    },
  },
  {
    name: 'a member answers for a session of another group',
    caller: people.member,
    run: rsvp(people.member.id, club.sessionB, 'maybe'),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot change someone else’s answer',
    caller: people.member,
    run: rsvp(people.otherMember.id, club.sessionA, 'absent'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot answer for someone who has not answered',
    caller: people.member,
    run: rsvp(people.otherMember.id, club.sessionB, 'present'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot mark their own roll-call',
    caller: people.member,
    run: rollCall(people.member.id, people.member.id, club.sessionA, 'present'),
    want: { refused: '42501' },
  },
  {
    name: 'a suspended member cannot answer',
    caller: people.suspended,
    run: rsvp(people.suspended.id, club.sessionA, 'present'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach takes the roll-call of their group; the member’s answer stays and the note carries the coach',
    caller: people.coachA,
    run: rollCall(people.otherMember.id, people.member.id, club.sessionA, 'late'),
    want: { rows: 1 },
    stored: async (_, rows) => {
      // The coach sent otherMember's id as the author, and the stored note names the coach. The
      // answer is still present, because the roll-call writes only its own half of the row.
      expect(rows[0]).toMatchObject({
        rsvp_status: 'present',
        coach_status: 'late',
        noted_by: people.coachA.id,
      });
    },
  },
  {
    name: 'a coach marks a member of the group who never answered',
    caller: people.coachA,
    run: rollCall(people.coachA.id, people.suspended.id, club.sessionA, 'absent'),
    want: { rows: 1 },
  },
  {
    name: 'a coach cannot take another group’s roll-call',
    caller: people.coachB,
    run: rollCall(people.coachB.id, people.member.id, club.sessionA, 'present'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach whose grant was revoked cannot take the roll-call',
    caller: people.revokedCoach,
    run: rollCall(people.revokedCoach.id, people.member.id, club.sessionA, 'present'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot answer in a member’s place',
    caller: people.coachA,
    run: rsvp(people.member.id, club.sessionA, 'absent'),
    want: { refused: '42501' },
  },
  {
    name: 'nor by a plain update of the row',
    caller: people.coachA,
    run: sql(
      "update public.session_attendances set rsvp_status = 'absent' where session_id = $1 and profile_id = $2",
      club.sessionA,
      people.member.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot move their answer to another member',
    caller: people.member,
    run: sql(
      'update public.session_attendances set profile_id = $1 where session_id = $2 and profile_id = $3',
      people.coachB.id,
      club.sessionA,
      people.member.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator takes any roll-call',
    caller: people.admin,
    run: rollCall(people.admin.id, people.member.id, club.sessionB, 'injured'),
    want: { rows: 1 },
  },
  {
    name: 'an administrator corrects a member’s answer',
    caller: people.admin,
    run: rsvp(people.member.id, club.sessionA, 'absent'),
    want: { rows: 1 },
  },
  {
    name: 'a member reads their own answer only',
    caller: people.member,
    run: attendanceOf(club.sessionA),
    want: { rows: 1 },
  },
  {
    // Names come with the members' profiles; someone outside the group keeps theirs.
    name: 'a coach reads the group’s answers with the members’ names',
    caller: people.coachA,
    run: attendanceOf(club.sessionA),
    want: { rows: 2 },
    stored: async (_, rows) => {
      // The query has no order, so the pairs are matched in any sequence; the wanted count of 2
      // rules out extra rows. otherMember answered without belonging to the group, hence a null
      // name beside an answer that is still listed.
      expect(rows.map((r) => [r.profile_id, r.first_name])).toEqual(
        expect.arrayContaining([
          [people.member.id, 'member'],
          [people.otherMember.id, null],
        ]),
      );
    },
  },
  {
    name: 'a coach reads nothing of another group’s answers',
    caller: people.coachB,
    run: attendanceOf(club.sessionA),
    want: { rows: 0 },
  },
];

/**
 * Marking someone else's notification gives 0 rows, because the update finds nothing it may touch.
 * Changing a title is refused outright, even on the member's own notification: read_at may be
 * written, the text may not.
 */
const notificationCases: readonly AccessCase[] = [
  {
    name: 'a member reads their own notifications only',
    caller: people.member,
    run: sql('select * from public.notifications order by created_at desc nulls last limit 50'),
    want: { rows: 1 },
  },
  {
    name: 'a member marks all theirs read',
    caller: people.member,
    run: sql(
      'update public.notifications set read_at = now() where user_id = $1 and read_at is null returning id',
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a member’s mark on someone else’s notification reaches nothing',
    caller: people.member,
    run: sql(
      'update public.notifications set read_at = now() where user_id = $1 returning id',
      people.otherMember.id,
    ),
    want: { rows: 0 },
  },
  {
    name: 'a member cannot rewrite a notification',
    caller: people.member,
    run: sql("update public.notifications set title = 'x' where user_id = $1", people.member.id),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot send a notification',
    caller: people.member,
    run: sql(
      "insert into public.notifications (user_id, type, title) values ($1, 'info', 'x')",
      people.otherMember.id,
    ),
    want: { refused: '42501' },
  },
  {
    // Without returning: the row is the member's to read, not the sender's.
    name: 'an administrator sends a notification',
    caller: people.admin,
    run: sql(
      "insert into public.notifications (user_id, type, title) values ($1, 'info', 'Sent')",
      people.member.id,
    ),
    want: { rows: 0 },
    stored: async (session) => {
      // The insert returns nothing to its sender, so the row is looked up as superuser. The title
      // 'Sent' is what identifies it and must stay unlike any seeded one.
      expect(
        await session.asSuperuser("select id from public.notifications where title = 'Sent'"),
      ).toHaveLength(1);
    },
  },
  {
    name: 'an administrator does not read other people’s notifications',
    caller: people.admin,
    run: sql('select * from public.notifications where user_id <> $1', people.admin.id),
    want: { rows: 0 },
  },
];

describe('answers and roll-call', () => {
  it.each(attendanceCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('notifications', () => {
  it.each(notificationCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // Runs the statement as the caller, then reads the resulting notices as superuser inside the
  // same act call. The caller's own session would not do for the second step, since notifications
  // are readable only by the person they are addressed to.
  const noticesAfter = (
    caller: typeof people.coachA,
    statement: { sql: string; params?: readonly unknown[] },
  ) =>
    database().act(caller, async (session) => {
      await session(statement.sql, statement.params);
      return session.asSuperuser(
        `select user_id, type, title, body, payload from public.notifications
         where type = 'session_cancelled' order by user_id`,
      );
    });

  it('a cancelled session tells the group’s members and whoever answered, not the one cancelling', async () => {
    const notices = await noticesAfter(
      people.coachA,
      sql(
        "update public.sessions set status = 'cancelled', cancelled_reason = 'Pluie', updated_at = now() where id = $1",
        club.sessionA,
      ),
    );
    // Three reasons to be on the list or off it: member and suspended belong to the group, the
    // latter without ever having answered; otherMember is outside it but answered; coachA did the
    // cancelling and gets nothing. Sorting the expected ids matches the query's order by user_id.
    expect(notices.map((n) => n.user_id)).toEqual(
      [people.member.id, people.otherMember.id, people.suspended.id].sort(),
    );
    // The body joins the session's title and the reason given, 'Foot U13' and 'Pluie', with a
    // dash. The payload carries the session's id, so a notice can be traced back to its session.
    expect(notices[0]).toMatchObject({
      title: 'Séance annulée',
      body: 'Foot U13 — Pluie',
      payload: { session_id: club.sessionA },
    });
  });

  it('members who turned session notices off are left out', async () => {
    const notices = await database().act(people.coachA, async (session) => {
      // The preference has to be stored before the cancellation, because the notices are written
      // when the status changes. It is set as superuser to keep the coach's rights out of this
      // test.
      await session.asSuperuser(
        `update public.profiles set notification_prefs = '{"sessions": false}' where id = $1`,
        [people.member.id],
      );
      await session("update public.sessions set status = 'cancelled' where id = $1", [club.sessionA]);
      return session.asSuperuser("select user_id from public.notifications where type = 'session_cancelled'");
    });
    // This query has no order, so both sides are sorted before comparing. Of the three people in
    // the previous test, only the one who opted out is missing.
    expect(notices.map((n) => n.user_id).sort()).toEqual([people.otherMember.id, people.suspended.id].sort());
  });

  it('a series cancellation stays quiet', async () => {
    // The same session A that produced three notices above is cancelled here through the series
    // procedure, with 'one' as its scope. Even a single session cancelled this way must send none.
    const notices = await noticesAfter(
      people.coachA,
      sql("select public.cancel_session_series($1, 'one', 'Pluie', false)", club.sessionA),
    );
    // The helper reads only notices of type session_cancelled, so the empty list says nothing
    // about other types.
    expect(notices).toEqual([]);
  });
});
