// The administration on the server: the audit trail, the key figures, account
// edits and role changes, coach promotion, usage counts and the soft delete of a
// group. Only active administrators get through; the rules an edit keeps (no self
// lock-out, no administrator athlete) hold whatever the client sends.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoAudit } from '../../src/features/admin/data/demo-audit-store';
import { demoGroupsRoad } from '../../src/features/admin/groups/data/demo-groups-road';
import { backendGroupUsage } from '../../src/features/admin/groups/data/groups-backend';
import { demoData, resetDemoScheduleForTests } from '../../src/features/schedule/data/demo-schedule-store';
import { setDemoRoster } from '../../src/test/admin-demo-view';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';
import { existingSession, storeExisting } from './support/parity';
import { rpcClient } from './support/rpc-client';

/**
 * The handle is a function, called only inside the setup hook and the tests, so nothing touches
 * the database while the case lists below are being built.
 */
const database = freshDatabase();
const emptyGroup = '00000000-0000-4000-8000-000000000299';
const unusedDiscipline = '00000000-0000-4000-8000-000000000298';

// The club goes in first because the rows after it point at its boxing discipline, its group A and
// its people. The empty group and the unused discipline exist for the deletion cases, which need
// something no member or session refers to.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  await db.query(`insert into public.groups (id, discipline_id, name) values ($1, $2, 'Vide')`, [
    emptyGroup,
    club.boxing,
  ]);
  // Inserted switched off. The members-per-discipline case expects exactly two rows, Boxe and
  // Football, so this discipline must not show up there.
  await db.query(
    `insert into public.disciplines (id, code, name_fr, sort_order, is_active) values ($1, 'tennis-de-table', 'Tennis de table', 9, false)`,
    [unusedDiscipline],
  );
  // Three profiles become active, one of them archived, so that the key figure has someone to
  // leave out.
  await db.query(`update public.profiles set membership_status = 'active' where id = any($1)`, [
    [people.member.id, people.admin.id, people.archived.id],
  ]);
  // The administrator joins group A so that two ways of counting can be told apart: members per
  // discipline expects 2 for Football, while the usage of that same discipline expects 3. The
  // conflict clause keeps the setup working if the club already holds this membership.
  await db.query(
    `insert into public.group_members (group_id, profile_id) values ($1, $2) on conflict do nothing`,
    [club.groupA, people.admin.id],
  );
});

/**
 * Roles and groups travel as Postgres array literals, such as '{coach,parent}', and the SQL casts
 * turn them into arrays, so '{}' is an empty list and not a null. The phone is sent with spaces
 * around it on purpose: the case that reads the profile back expects them gone. Names and phone
 * are the same in every call, because the cases only vary roles, suspension and groups.
 */
const edit = (who: string, roles: string, suspended = false, memberGroups = '{}', coachGroups = '{}') =>
  sql(
    `select public.admin_update_account($1, 'Nom', 'Prénom', ' 0555 ', null, $2::text[], $3, $4::uuid[], $5::uuid[])`,
    who,
    roles,
    suspended,
    memberGroups,
    coachGroups,
  );
/**
 * True grants the role and false takes it away, through the same procedure, so both directions can
 * be checked against the same rules.
 */
const setRole = (who: string, role: string, active: boolean) =>
  sql('select public.admin_set_user_role($1, $2, $3)', who, role, active);
/**
 * Reads as superuser, so what the caller may see does not decide what the check finds. Only active
 * grants are listed, and the sort by role_id lets the cases compare with a plain ordered array:
 * coach and parent in that order, whatever order they were granted in.
 */
const roles = async (
  session: { asSuperuser: (q: string, p?: unknown[]) => Promise<unknown[]> },
  who: string,
) =>
  (
    (await session.asSuperuser(
      `select role_id from public.user_roles where user_id = $1 and status = 'active' order by role_id`,
      [who],
    )) as { role_id: string }[]
  ).map((r) => r.role_id);

/**
 * A case names a caller, what they run and what must come back: a row count, or the SQLSTATE of
 * the refusal. 42501 is a missing privilege, P0001 an exception raised by a procedure, 22023 an
 * invalid parameter value. Zero rows is a different answer from a refusal: the statement ran but
 * reached nothing. The expectations need every case to start from the seeded club: the account
 * edit leaves the member a coach and parent, yet the later promotion expects athlete and coach.
 */
const cases: readonly AccessCase[] = [
  // The trail.
  {
    name: 'an administrator writes an entry, signed with their own id whatever is sent',
    caller: people.admin,
    run: sql(
      `insert into public.admin_audit_logs (action, entity, actor_id) values ('venue_upsert', 'venues', $1) returning actor_id`,
      people.member.id,
    ),
    want: { rows: 1 },
    // The insert sent the member's id as actor_id. Its returning clause hands back the row as
    // stored, so finding the administrator's id here shows that the sent value was replaced, not
    // refused.
    stored: async (_session, rows) => expect(rows[0]!.actor_id).toBe(people.admin.id),
  },
  {
    name: 'a member writes no entry',
    caller: people.member,
    run: sql(`insert into public.admin_audit_logs (action) values ('x')`),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads no entry',
    caller: people.member,
    run: sql('select * from public.admin_audit_logs'),
    want: { rows: 0 },
  },
  {
    name: 'a member calls no audit procedure',
    caller: people.member,
    run: sql(`select public.log_admin_action('x')`),
    want: { refused: '42501' },
  },
  {
    name: 'nobody changes an entry',
    caller: people.admin,
    run: sql(`update public.admin_audit_logs set action = 'y' returning id`),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator logs through the procedure',
    caller: people.admin,
    run: [
      sql(`select public.log_admin_action('group_upsert', 'groups', 'g1', '{"a":1}'::jsonb)`),
      sql(`select * from public.admin_audit_logs where action = 'group_upsert' and meta = '{"a":1}'::jsonb`),
    ],
    want: { rows: 1 },
  },
  {
    name: 'a suspended administrator logs nothing',
    caller: people.suspendedAdmin,
    run: sql(`select public.log_admin_action('x')`),
    want: { refused: '42501' },
  },
  // Figures.
  {
    name: 'a visitor has no key figures',
    caller: 'anon',
    run: sql('select public.admin_kpi_snapshot()'),
    want: { refused: '42501' },
  },
  {
    name: 'a coach has no key figures',
    caller: people.coachA,
    run: sql('select public.admin_kpi_snapshot()'),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator counts the active, not archived members',
    caller: people.admin,
    run: sql(`select (public.admin_kpi_snapshot() ->> 'members_active')::int as n`),
    want: { rows: 1 },
    // The setup made three profiles active; without the archived one that leaves 3 - 1 = 2. The
    // administrator is therefore counted here, unlike in the members per discipline. The cast to
    // int in the query is needed because ->> yields text, and '2' would not equal 2.
    stored: async (_s, rows) => expect(rows[0]!.n).toBe(2),
  },
  {
    name: 'members per discipline leave administrators out',
    caller: people.admin,
    run: sql('select * from public.admin_discipline_member_counts() order by name_fr'),
    want: { rows: 2 },
    // Boxe stays in the list with 0, so a discipline without members must not drop out of the
    // result. Football is 2 although the administrator also belongs to group A. The order is fixed
    // by the query's sort on name_fr.
    stored: async (_s, rows) =>
      expect(rows.map((r) => [r.name_fr, r.member_count])).toEqual([
        ['Boxe', 0],
        ['Football', 2],
      ]),
  },
  // Account edits.
  {
    name: 'a member edits no account',
    caller: people.member,
    run: edit(people.otherMember.id, '{athlete}'),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator cannot suspend their own account',
    caller: people.admin,
    run: edit(people.admin.id, '{admin}', true),
    want: { refused: 'P0001', message: /cannot suspend your own account/ },
  },
  {
    name: 'an administrator cannot take their own admin role away',
    caller: people.admin,
    run: edit(people.admin.id, '{coach}'),
    want: { refused: 'P0001', message: /cannot remove your own admin role/ },
  },
  {
    name: 'an administrator cannot be an athlete',
    caller: people.admin,
    run: edit(people.member.id, '{athlete,admin}'),
    want: { refused: 'P0001', message: /cannot be an athlete/ },
  },
  {
    name: 'an administrator edits an account: roles, suspension, groups',
    caller: people.admin,
    run: edit(people.member.id, '{coach,parent}', true, `{${club.groupB}}`, `{${club.groupA}}`),
    want: { rows: 1 },
    stored: async (session) => {
      // The list sent replaces the roles and does not add to them: the athlete role, which the
      // promotion case below still finds on this member, must be gone.
      expect(await roles(session, people.member.id)).toEqual(['coach', 'parent']);
      const [profile] = await session.asSuperuser(
        'select account_status, phone, first_name from public.profiles where id = $1',
        [people.member.id],
      );
      // The phone was sent as ' 0555 ' and is stored trimmed. 'Nom' was the second argument of the
      // call and belongs in first_name, so swapping the two name arguments would fail here. The
      // suspension flag ends up as a status word, not a boolean.
      expect(profile).toEqual({ account_status: 'suspended', phone: '0555', first_name: 'Nom' });
      const memberships = await session.asSuperuser(
        'select group_id, status from public.group_members where profile_id = $1 order by group_id',
        [people.member.id],
      );
      // Only group B was in the list of memberships, so group A is given up, but its row stays
      // with the status inactive instead of being removed. The expected order relies on the
      // query's sort by group_id.
      expect(memberships).toEqual([
        { group_id: club.groupA, status: 'inactive' },
        { group_id: club.groupB, status: 'active' },
      ]);
      const coached = await session.asSuperuser(
        'select group_id from public.group_coaches where coach_id = $1',
        [people.member.id],
      );
      // Coaching is a separate list from membership: the member now coaches group A while being an
      // active member of group B only. The exact comparison also rules out any further coached
      // group.
      expect(coached).toEqual([{ group_id: club.groupA }]);
    },
  },
  // Single roles.
  {
    name: 'an administrator grants a role',
    caller: people.admin,
    run: setRole(people.otherMember.id, 'coach', true),
    want: { rows: 1 },
    // Granting one role leaves the others in place, so athlete is still there beside coach. The
    // account edit above behaves differently, since it takes the whole list.
    stored: async (session) =>
      expect(await roles(session, people.otherMember.id)).toEqual(['athlete', 'coach']),
  },
  {
    name: 'an administrator cannot revoke their own admin role',
    caller: people.admin,
    run: setRole(people.admin.id, 'admin', false),
    want: { refused: 'P0001', message: /cannot remove your own admin role/ },
  },
  {
    name: 'an athlete is not made an administrator',
    caller: people.admin,
    run: setRole(people.member.id, 'admin', true),
    want: { refused: 'P0001', message: /cannot be an athlete/ },
  },
  {
    name: 'an administrator hands out no super_admin',
    caller: people.admin,
    run: setRole(people.coachA.id, 'super_admin', true),
    want: { refused: '42501' },
  },
  {
    name: 'a coach grants no role',
    caller: people.coachA,
    run: setRole(people.member.id, 'coach', true),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator promotes a member to coach of groups',
    caller: people.admin,
    run: sql(`select public.admin_promote_to_coach($1, $2::uuid[])`, people.member.id, `{${club.groupB}}`),
    want: { rows: 1 },
    // Promotion has two effects to check: the coach role added next to athlete, and the link to
    // each group passed in, here group B alone. A role without the link would make a coach with no
    // group.
    stored: async (session) => {
      expect(await roles(session, people.member.id)).toEqual(['athlete', 'coach']);
      expect(
        await session.asSuperuser(
          'select 1 from public.group_coaches where coach_id = $1 and group_id = $2',
          [people.member.id, club.groupB],
        ),
      ).toHaveLength(1);
    },
  },
  // The fallbacks' table writes.
  {
    name: 'a member cannot rename another member',
    caller: people.member,
    run: sql(`update public.profiles set first_name = 'X' where id = $1 returning id`, people.otherMember.id),
    want: { rows: 0 },
  },
  {
    name: 'a member cannot grant a role',
    caller: people.member,
    run: sql(
      `insert into public.user_roles (user_id, role_id, status) values ($1, 'coach', 'active')`,
      people.member.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot change memberships or coaches',
    caller: people.coachA,
    run: sql(
      `insert into public.group_coaches (group_id, coach_id) values ($1, $2)`,
      club.groupB,
      people.coachA.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator writes memberships, coaches and profiles directly',
    caller: people.admin,
    run: [
      sql(
        `update public.group_members set status = 'inactive' where group_id = $1 and profile_id = $2`,
        club.groupA,
        people.member.id,
      ),
      sql(
        `insert into public.group_coaches (group_id, coach_id) values ($1, $2)`,
        club.groupB,
        people.coachA.id,
      ),
      sql(`update public.profiles set phone = null where id = $1 returning id`, people.member.id),
    ],
    want: { rows: 1 },
  },
  // Usage and soft delete.
  {
    name: 'a group in use is not deleted',
    caller: people.admin,
    run: sql('select public.admin_soft_delete_group_checked($1)', club.groupA),
    want: { refused: 'P0001', message: /in_use/ },
  },
  {
    name: 'an unused group is deleted, with its entry',
    caller: people.admin,
    run: sql('select public.admin_soft_delete_group_checked($1)', emptyGroup),
    want: { rows: 1 },
    stored: async (session) => {
      const [group] = await session.asSuperuser('select deleted_at from public.groups where id = $1', [
        emptyGroup,
      ]);
      // The row can still be selected after the deletion; only its date tells that it is gone.
      // Readers of the table therefore have to filter on deleted_at.
      expect(group!.deleted_at).not.toBeNull();
      // The search is by action alone, without the group's id, so a length of 1 also means that no
      // other group deletion may have left an entry before this point.
      expect(
        await session.asSuperuser(`select 1 from public.admin_audit_logs where action = 'group_soft_delete'`),
      ).toHaveLength(1);
    },
  },
  {
    name: 'a member deletes no group',
    caller: people.member,
    run: sql('select public.admin_soft_delete_group($1)', emptyGroup),
    want: { refused: '42501' },
  },
  {
    name: 'a discipline’s usage counts its groups, members and sessions to come',
    caller: people.admin,
    run: sql(`select public.admin_entity_usage('discipline', $1) as usage`, club.football),
    want: { rows: 1 },
    // Members are 3 because the administrator counts here, against 2 in the members per
    // discipline. The comparison is exact, so a key added to the usage, or one dropped from it,
    // fails this case too.
    stored: async (_s, rows) =>
      expect(rows[0]!.usage).toEqual({ members: 3, sessions: 1, tarifs: 0, groups: 1 }),
  },
  {
    name: 'a member deletes no discipline',
    caller: people.member,
    run: sql('select public.admin_soft_delete_discipline($1)', unusedDiscipline),
    want: { refused: '42501' },
  },
  {
    name: 'a discipline in use is not deleted',
    caller: people.admin,
    run: sql('select public.admin_soft_delete_discipline($1)', club.football),
    want: { refused: 'P0001', message: /in_use/ },
    // A refusal must not leave half a deletion behind: neither the date nor the switch may have
    // changed.
    stored: async (session) => {
      const [row] = await session.asSuperuser(
        'select deleted_at, is_active from public.disciplines where id = $1',
        [club.football],
      );
      expect(row).toMatchObject({ deleted_at: null, is_active: true });
    },
  },
  {
    name: 'an unused discipline is marked deleted and switched off',
    caller: people.admin,
    run: sql('select public.admin_soft_delete_discipline($1)', unusedDiscipline),
    want: { rows: 1 },
    stored: async (session) => {
      const [row] = await session.asSuperuser(
        'select deleted_at, is_active from public.disciplines where id = $1',
        [unusedDiscipline],
      );
      // As with a group, the row survives and carries a deletion date, so whatever refers to the
      // discipline keeps its target.
      expect(row!.deleted_at).not.toBeNull();
      expect(row!.is_active).toBe(false);
    },
  },
  {
    name: 'an unknown kind is refused',
    caller: people.admin,
    run: sql(`select public.admin_entity_usage('venue', $1)`, club.gym),
    want: { refused: '22023' },
  },
];

describe('the administration on the server', () => {
  // Each case is paired with its name so that %s prints the name as the test title, while the
  // callback gets the whole case as its second argument. The const assertion keeps the pair a
  // tuple; a plain array would lose which element is the string.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectAccess(database(), c);
  });
});

/**
 * One situation, built twice: in the demo stores and in the database. Both must then report the
 * same numbers.
 */
interface UsageCase {
  readonly name: string;
  /** Active memberships of the empty group (the demo roster holds the same people). */
  readonly members: readonly (keyof typeof people)[];
  /** Days from now, and whether cancelled. */
  readonly sessions: readonly (readonly [days: number, cancelled?: boolean])[];
  /**
   * The order is members first, then sessions, matching the pair compared at the end of the test.
   */
  readonly want: readonly [members: number, sessions: number];
}

/**
 * In the second case, the session in 3 days counts, the one in 10 days is cancelled and the one 2
 * days ago is past, which leaves [0, 1]. The third shows that membership alone decides who counts:
 * an administrator and a coach are included, unlike in the members per discipline.
 */
const usageCases: readonly UsageCase[] = [
  { name: 'nothing uses the group', members: [], sessions: [], want: [0, 0] },
  {
    name: 'sessions to come count, past and cancelled ones do not',
    members: [],
    sessions: [[3], [10, true], [-2]],
    want: [0, 1],
  },
  {
    name: 'members count, administrators and coaches among them',
    members: ['member', 'admin', 'coachA'],
    sessions: [[1], [2]],
    want: [3, 2],
  },
];

describe('a group’s usage answers as the demo road does', () => {
  it.each(usageCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // One instant serves for the session dates and for both usage calls. Reading the clock
    // separately for each could put a session on different sides of now for the two roads.
    const now = new Date();
    const sessions = c.sessions.map(([days, cancelled]) => {
      // A day is a fixed 86,400,000 ms, so 3 means 259,200,000 ms from now and -2 the same clock
      // time two days back, give or take a clock change. The offsets are whole days, so that hour
      // cannot move a session across now.
      const at = new Date(now.getTime() + days * 86_400_000);
      // Built from the local getters, because toISOString would give UTC and could shift the day.
      // Months start at 0, hence the + 1, and padding keeps the width: month index 2, day 5, 9:07
      // becomes -03-05 09:07 after the year.
      const text = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      const base = existingSession({ id: randomUUID(), title: 'S', at: text(at), until: '23:59', cancelled });
      // Without the group id the sessions would not belong to the group whose usage is asked for,
      // and the wanted session counts could not be reached.
      return base.withFields({ groupId: emptyGroup });
    });
    // The demo stores are shared by all the cases of this run, so they are reset before being
    // filled; sessions left by an earlier case would otherwise be counted again.
    resetDemoScheduleForTests();
    // The store gets its own copy of the array, because the same list is written to the database
    // further down.
    demoData().sessions = [...sessions];
    resetDemoAudit();
    setDemoRoster(
      emptyGroup,
      c.members.map((k) => people[k].id),
    );
    const demo = await demoGroupsRoad(randomUUID).groupUsage(emptyGroup, now);
    // The rows are prepared as superuser, but the usage itself is asked through the
    // administrator's session, as the app would do it. All of it happens inside one act call, so
    // the question sees the rows just written.
    const server = await database().act(people.admin, async (session) => {
      await storeExisting(session, sessions);
      for (const key of c.members) {
        // No status is sent, so the column's default has to count as an active membership: the
        // third case expects all 3 of them.
        await session.asSuperuser('insert into public.group_members (group_id, profile_id) values ($1, $2)', [
          emptyGroup,
          people[key].id,
        ]);
      }
      return backendGroupUsage(rpcClient(session), emptyGroup, now);
    });
    expect(server).toEqual(demo);
    // Agreement between the two roads is not enough, since both could be wrong in the same way.
    // The fixed numbers settle which answer is right.
    expect([server.members, server.sessions]).toEqual(c.want);
  });
});
