// A plain administrator's roads to super administration: a grant written straight to
// user_roles, and an archive entry of their own making that a restore would trust.
// Only a super administrator hands out, changes or takes back super_admin, and a
// restore gives back only what the archive procedure itself recorded.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase, type Session } from './support/database';

const database = freshDatabase();

/**
 * Two super administrators are needed: one acts, and the other is the one demoted, archived or
 * restored.
 */
const superAdmin = { id: '00000000-0000-4000-8000-00000000b001', email: 'super@ovk.test' };
const secondSuper = { id: '00000000-0000-4000-8000-00000000b002', email: 'super.two@ovk.test' };

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // Signing up leaves an `athlete` grant, which is deleted so that each of the two holds exactly
  // `admin` and `super_admin`. The restore test compares the full list of active roles and would
  // otherwise find a third.
  for (const who of [superAdmin, secondSuper]) {
    await db.signUp({ ...who, data: { first_name: 'Super', last_name: 'Test' } });
    await db.query("delete from public.user_roles where user_id = $1 and role_id = 'athlete'", [who.id]);
    await db.query(
      "insert into public.user_roles (user_id, role_id, status) values ($1, 'super_admin', 'active'), ($1, 'admin', 'active')",
      [who.id],
    );
  }
});

/**
 * Reads the grants as superuser, so the result does not depend on what the caller may see, and
 * sorts them so that they can be compared with a fixed list. Revoked grants are left out.
 */
const activeRoles = async (session: Session, who: string) =>
  (
    await session.asSuperuser(
      "select role_id from public.user_roles where user_id = $1 and status = 'active' order by role_id",
      [who],
    )
  ).map((r) => r.role_id);

/**
 * Written straight to the table, going round the procedures, so it is the table's own rule that
 * has to answer.
 */
const grantSuper = (who: string) =>
  sql(
    "insert into public.user_roles (user_id, role_id, status) values ($1, 'super_admin', 'active') returning id",
    who,
  );

describe('the super_admin grant, on the table itself', () => {
  // The rule has to look at both sides of a change. Turning a coach grant into `super_admin` shows
  // only in the new row, revoking or deleting one only in the old. The plain grant of `admin` must
  // still pass, which keeps the rule from growing into a ban on all role changes. Matching the
  // message as well as 42501 makes sure that this rule refused, and not some other permission.
  const cases: readonly AccessCase[] = [
    {
      name: 'a plain administrator cannot grant it to themselves',
      caller: people.admin,
      run: grantSuper(people.admin.id),
      want: { refused: '42501', message: /super admin/ },
    },
    {
      name: 'nor turn another grant into it',
      caller: people.admin,
      run: sql(
        "update public.user_roles set role_id = 'super_admin' where user_id = $1 and role_id = 'coach'",
        people.coachA.id,
      ),
      want: { refused: '42501', message: /super admin/ },
    },
    {
      name: 'nor revoke the super administrator’s',
      caller: people.admin,
      run: sql(
        "update public.user_roles set status = 'revoked' where user_id = $1 and role_id = 'super_admin'",
        superAdmin.id,
      ),
      want: { refused: '42501', message: /super admin/ },
    },
    {
      name: 'nor delete it',
      caller: people.admin,
      run: sql("delete from public.user_roles where user_id = $1 and role_id = 'super_admin'", superAdmin.id),
      want: { refused: '42501', message: /super admin/ },
    },
    {
      name: 'a plain administrator still grants the admin role',
      caller: people.admin,
      run: sql(
        "insert into public.user_roles (user_id, role_id, status) values ($1, 'admin', 'active') returning id",
        people.coachA.id,
      ),
      want: { rows: 1 },
    },
    {
      name: 'a super administrator grants it',
      caller: superAdmin,
      run: grantSuper(people.admin.id),
      want: { rows: 1 },
    },
    {
      name: 'a super administrator takes another’s back',
      caller: superAdmin,
      run: sql(
        "update public.user_roles set status = 'revoked' where user_id = $1 and role_id = 'super_admin' returning id",
        secondSuper.id,
      ),
      want: { rows: 1 },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

/** An archive entry listing super_admin, written by a plain administrator. */
const forgedEntries = {
  'through log_admin_action': (who: string) =>
    sql(
      `select public.log_admin_action('profile_archive', 'profiles', $1,
         '{"roles": ["super_admin", "admin"], "group_ids": [], "coach_group_ids": []}'::jsonb)`,
      who,
    ),
  'straight into the audit trail': (who: string) =>
    sql(
      `insert into public.admin_audit_logs (action, entity, entity_id, meta)
       values ('profile_archive', 'profiles', $1, '{"roles": ["super_admin", "admin"]}'::jsonb)`,
      who,
    ),
};

describe('archives and restores', () => {
  // Returns the statement without running it, so a case can place it after another one and have
  // both run in order for the same caller.
  const restore = (who: string) => sql('select public.admin_restore_profile($1)', who);

  // Each way of writing the entry is its own test, and its key completes the title at `%s`.
  it.each(Object.entries(forgedEntries))(
    'an entry forged %s gives a restored member nothing it lists',
    async (_, forged) => {
      // The restore itself must succeed. What is tested is that it does not take its roles from
      // the entry written just before it.
      await expectAccess(database(), {
        name: 'forged entry',
        caller: people.admin,
        run: [forged(people.archived.id), restore(people.archived.id)],
        want: { rows: 1 },
        // The entry lists `super_admin` and `admin`; neither may appear, and the member comes back
        // with `athlete` alone.
        stored: async (session) =>
          expect(await activeRoles(session, people.archived.id)).toEqual(['athlete']),
      });
    },
  );

  // The first case writes an entry for the caller before the restore, so the refusal cannot be put
  // down to there being nothing to restore. In the archive of one super administrator by another,
  // both steps run in the same case, as the restore depends on the record the archive has just
  // made.
  const cases: readonly AccessCase[] = [
    {
      name: 'nobody restores their own profile, with or without an entry',
      caller: people.admin,
      run: [forgedEntries['through log_admin_action'](people.admin.id), restore(people.admin.id)],
      want: { refused: 'P0001', message: /your own profile/ },
    },
    {
      name: 'nor re-enables it',
      caller: people.admin,
      run: sql('select public.admin_restore_member($1)', people.admin.id),
      want: { refused: 'P0001', message: /your own profile/ },
    },
    {
      name: 'a plain administrator cannot archive a super administrator',
      caller: people.admin,
      run: sql('select public.admin_archive_profile($1, null)', superAdmin.id),
      want: { refused: '42501', message: /super admin/ },
    },
    {
      name: 'a super administrator archives another, whose restore gives back both grants',
      caller: superAdmin,
      run: [sql('select public.admin_archive_profile($1, null)', secondSuper.id), restore(secondSuper.id)],
      want: { rows: 1 },
      // Both grants must be active again, listed in the order `activeRoles` sorts them.
      stored: async (session) =>
        expect(await activeRoles(session, secondSuper.id)).toEqual(['admin', 'super_admin']),
    },
    {
      name: 'the archive record is no API role’s to read or write',
      caller: people.admin,
      run: sql('select id from public.profile_archives'),
      want: { refused: '42501' },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // The archive can only be made by a super administrator, so the caller starts as one and is
  // demoted before trying the restore. The same person is allowed the first step and refused the
  // second.
  it('a super administrator’s archive is restored by a super administrator alone', async () => {
    const outcome = await database().attempt(
      superAdmin,
      [
        sql('select public.admin_archive_profile($1, null)', secondSuper.id),
        // The caller keeps the admin grant alone: a plain administrator from here on.
        sql('select 1'),
      ],
      async (session) => {
        // Done as superuser and behind the caller's back: the session stays signed in as the same
        // person, so the refusal that follows shows that the role is looked up at the time of the
        // call.
        await session.asSuperuser(
          "update public.user_roles set status = 'revoked' where user_id = $1 and role_id = 'super_admin'",
          [superAdmin.id],
        );
        // Comes last, because in PostgreSQL a failed statement leaves its transaction unable to
        // run any further ones.
        await expect(
          session(restore(secondSuper.id).sql, [...(restore(secondSuper.id).params ?? [])]),
        ).rejects.toMatchObject({ code: '42501' });
      },
    );
    // Makes sure the archive step was accepted too, so the refusal above concerns a profile that
    // really was archived.
    expect(outcome).toMatchObject({ ok: true });
  });
});
