// Archiving and restoring members on the server: only active administrators, never
// their own profile, never one already archived; what an archive takes away and what
// a restore gives back (the licences stay suspended).
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import type { Session } from './support/database';
import { freshDatabase } from './support/database';

/**
 * The helper hands back a function, which is called only inside the hook and the tests. The case
 * list below is built while the module loads, so it holds statements and ids but no connection.
 */
const database = freshDatabase();

// These rows come on top of the seed and give the archive something to count: one active licence,
// two applications and one coached group for the same member. Changing them changes the summary
// expected further down.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // No order is given, so any season will do, but the seed must have left at least one or
  // season!.id throws here.
  const [season] = await db.query('select id from public.seasons limit 1');
  await db.query(`insert into public.memberships (profile_id, season_id, status) values ($1, $2, 'active')`, [
    people.member.id,
    season!.id,
  ]);
  // The two statuses are chosen to differ: an archive closes the submitted application and leaves
  // the validated one as it was.
  await db.query(
    `insert into public.registration_applications (applicant_id, submitted_by, season_id, status)
     values ($1, $1, $2, 'submitted'), ($1, $1, $2, 'validated')`,
    [people.member.id, season!.id],
  );
  await db.query(`insert into public.group_coaches (group_id, coach_id) values ($1, $2)`, [
    club.groupB,
    people.member.id,
  ]);
});

/**
 * The alias matters, since the archive case reads the returned JSON as rows[0].summary.
 */
const archive = (who: string, reason: string | null = null) =>
  sql('select public.admin_archive_profile($1, $2) as summary', who, reason);
const restore = (who: string) => sql('select public.admin_restore_profile($1)', who);
/**
 * Reads as superuser, so no policy of the caller can hide a row from a check. With no match it
 * gives undefined, which fails a toEqual on an object.
 */
const one = async (session: Session, text: string, params: unknown[]) =>
  (await session.asSuperuser(text, params))[0];
/**
 * Counts active grants only, so a revoked grant may stay in the table. Sorting by role_id keeps
 * the comparison exact when there are several.
 */
const activeRoles = async (session: Session, who: string) =>
  (
    await session.asSuperuser(
      `select role_id from public.user_roles where user_id = $1 and status = 'active' order by role_id`,
      [who],
    )
  ).map((r) => r.role_id);

/**
 * The first block crosses four callers with four calls, 16 refusals in all. Including the
 * suspended administrator shows that holding the role is not enough. In the test names, slice(14,
 * 40) skips the 14 characters of 'select public.' and keeps the next 26, such as
 * 'admin_restore_profile($1)'.
 */
const cases: readonly AccessCase[] = [
  ...(['anon', people.member, people.coachA, people.suspendedAdmin] as const).flatMap((caller) =>
    [
      archive(people.otherMember.id),
      restore(people.archived.id),
      sql('select public.admin_soft_disable_member($1, null)', people.otherMember.id),
      sql('select public.admin_restore_member($1)', people.archived.id),
    ].map((run) => ({
      name: `${typeof caller === 'string' ? caller : caller.email} is refused ${run.sql.slice(14, 40)}`,
      caller,
      run,
      want: { refused: '42501' },
    })),
  ),
  {
    name: 'an administrator cannot archive their own profile',
    caller: people.admin,
    run: archive(people.admin.id),
    want: { refused: 'P0001', message: /your own profile/ },
  },
  {
    name: 'an archived profile is not archived twice',
    caller: people.admin,
    run: archive(people.archived.id),
    want: { refused: 'P0001', message: /already archived/ },
  },
  {
    name: 'an unknown account reads as invalid data',
    caller: people.admin,
    run: archive('00000000-0000-4000-8000-000000009999'),
    want: { refused: '22023' },
  },
  {
    name: 'an administrator cannot disable their own account',
    caller: people.admin,
    run: sql('select public.admin_soft_disable_member($1, null)', people.admin.id),
    want: { refused: 'P0001', message: /cannot disable your own account/ },
  },
  {
    name: 'an archive blocks, revokes, ends groups and coaching, drops answers, closes applications, suspends licences',
    caller: people.admin,
    run: archive(people.member.id, ' moved away '),
    want: { rows: 1 },
    stored: async (session, rows) => {
      // applications_closed is 1 although the member has two applications, because only the
      // submitted one counts. The coached group and the licence are the rows added in the hook.
      expect(rows[0]!.summary).toEqual({
        roles: ['athlete'],
        groups: 1,
        coached_groups: 1,
        session_answers: 1,
        applications_closed: 1,
        licences_suspended: 1,
      });
      // The archive time cannot be known beforehand, so the query reduces it to a boolean.
      expect(
        await one(session, 'select deleted_at is not null as archived from public.profiles where id = $1', [
          people.member.id,
        ]),
      ).toEqual({ archived: true });
      expect(await activeRoles(session, people.member.id)).toEqual([]);
      // One row from any of the three tables fails the check. Group memberships may remain under
      // another status, but coaching rows and session answers have no status filter and must be
      // gone altogether.
      expect(
        await session.asSuperuser(
          `select 1 from public.group_members where profile_id = $1 and status = 'active'
           union all select 1 from public.group_coaches where coach_id = $1
           union all select 1 from public.session_attendances where profile_id = $1`,
          [people.member.id],
        ),
      ).toEqual([]);
      // The reason was passed as ' moved away ', so the comment stored on the rejected application
      // also proves the trimming. The validated one keeps its null comment.
      expect(
        (
          await session.asSuperuser(
            'select status, admin_comment from public.registration_applications where applicant_id = $1 order by status',
            [people.member.id],
          )
        ).map((r) => [r.status, r.admin_comment]),
      ).toEqual([
        ['rejected', 'moved away'],
        ['validated', null],
      ]);
      expect(
        await one(session, 'select status from public.memberships where profile_id = $1', [people.member.id]),
      ).toEqual({
        status: 'suspended',
      });
      // The audit entry carries the same trimmed reason. The query does not filter by profile, so
      // it counts on this being the only archive logged at that point.
      expect(
        await one(
          session,
          `select meta ->> 'reason' as reason from public.admin_audit_logs where action = 'profile_archive'`,
          [],
        ),
      ).toEqual({ reason: 'moved away' });
    },
  },
  {
    name: 'a restore gives back the roles, groups and coaching once; the licence stays suspended',
    caller: people.admin,
    run: [archive(people.member.id), restore(people.member.id)],
    want: { rows: 1 },
    // Both calls belong to one case, archive first, so these checks see the state after the
    // restore.
    stored: async (session) => {
      expect(
        await one(session, 'select deleted_at from public.profiles where id = $1', [people.member.id]),
      ).toEqual({
        deleted_at: null,
      });
      expect(await activeRoles(session, people.member.id)).toEqual(['athlete']);
      // The exact list also rules out a duplicate: a second active row for group A would fail.
      expect(
        await session.asSuperuser(
          `select group_id from public.group_members where profile_id = $1 and status = 'active'`,
          [people.member.id],
        ),
      ).toEqual([{ group_id: club.groupA }]);
      expect(
        await session.asSuperuser('select group_id from public.group_coaches where coach_id = $1', [
          people.member.id,
        ]),
      ).toEqual([]);
      expect(
        await one(session, 'select status from public.memberships where profile_id = $1', [people.member.id]),
      ).toEqual({
        status: 'suspended',
      });
    },
  },
  {
    name: 'a member archived without an archive entry comes back as athlete',
    caller: people.admin,
    run: restore(people.archived.id),
    want: { rows: 1 },
    // No archive call comes first here, so athlete is the fallback role.
    stored: async (session) => {
      expect(await activeRoles(session, people.archived.id)).toEqual(['athlete']);
    },
  },
  {
    name: 'the disable blocks and revokes; the re-enable gives athlete to a member with no role',
    caller: people.admin,
    run: [
      sql('select public.admin_soft_disable_member($1, $2)', people.coachB.id, 'left'),
      sql('select public.admin_restore_member($1)', people.coachB.id),
    ],
    want: { rows: 1 },
    stored: async (session) => {
      expect(
        await one(session, 'select deleted_at from public.profiles where id = $1', [people.coachB.id]),
      ).toEqual({
        deleted_at: null,
      });
      // The match is exact, so any other role still active after the re-enable would fail.
      expect(await activeRoles(session, people.coachB.id)).toEqual(['athlete']);
      // The actions are sorted by name, not by time, which is why member_restore comes first
      // although the disable ran before it.
      expect(
        (
          await session.asSuperuser(
            `select action from public.admin_audit_logs where entity_id = $1 order by action`,
            [people.coachB.id],
          )
        ).map((r) => r.action),
      ).toEqual(['member_restore', 'member_soft_disable']);
    },
  },
];

describe('member archive and restore', () => {
  // Two cases archive the same member and a second archive is refused, so the list relies on
  // expectAccess not keeping what a case changed. Each case is paired with its name so that %s
  // prints the name alone.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectAccess(database(), c);
  });
});
