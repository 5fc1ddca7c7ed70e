// Profiles and role grants: what each person may read and change, the sign-up
// trigger, and the calls the app's profile repository makes.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, upsert } from './support/database';

const database = freshDatabase();
// Seeded once for the whole file, so cases must not leave their writes behind. One case sets the
// revoked coach's grant back to active, for instance, while a later test expects to find it
// revoked.
beforeAll(async () => seedClub(database()));

/** What Profile.toMap writes, every column present. */
function profileWrite(id: string, email: string, changes: Record<string, unknown> = {}) {
  // The address is passed apart from the id so that a case can send one that does not belong to
  // the account. `changes` is spread last and therefore overrides the defaults.
  return {
    id,
    email,
    first_name: 'Lina',
    last_name: 'Merabet',
    birth_date: '2012-04-03',
    phone: null,
    photo_url: null,
    address_line: '3 rue des Oliviers',
    city: 'Merivale',
    emergency_contact_name: 'Samia',
    emergency_contact_phone: '0550 00 00 00',
    locale: 'fr',
    updated_at: new Date().toISOString(),
    ...changes,
  };
}

/** What ProfileRepository.createProfile upserts right after a sign-up. */
const athleteGrant = (userId: string) =>
  upsert(
    'user_roles',
    { user_id: userId, role_id: 'athlete', status: 'active', granted_at: new Date().toISOString() },
    'user_id,role_id',
  );

/**
 * A denial shows in two ways, and each case fixes which. A write that breaks a rule raises 42501,
 * as does a visitor's read of the table; a read, update or delete aimed at a row the caller cannot
 * see succeeds with 0 rows. Swapping one for the other would change what the app receives. Where a
 * case asks for two people and wants one row, as with the first coach, the count shows that the
 * other person was filtered out.
 */
const profileCases: readonly AccessCase[] = [
  {
    name: 'a member reads their own profile',
    caller: people.member,
    run: sql('select * from public.profiles where id = $1', people.member.id),
    want: { rows: 1 },
  },
  {
    name: 'a member does not see another member',
    caller: people.member,
    run: sql('select * from public.profiles where id = $1', people.otherMember.id),
    want: { rows: 0 },
  },
  {
    name: 'a visitor reads no profile',
    caller: 'anon',
    run: sql('select id from public.profiles'),
    want: { refused: '42501' },
  },
  {
    name: 'a member saves their own profile; the e-mail stays the account’s',
    caller: people.member,
    run: upsert('profiles', profileWrite(people.member.id, 'someone.else@ovk.test'), 'id'),
    want: { rows: 1 },
    // The upsert sends a different address and still returns one row, so the row count cannot show
    // which address was kept. This looks at the stored profile instead.
    stored: async (session) => {
      const [row] = await session.asSuperuser('select * from public.profiles where id = $1', [
        people.member.id,
      ]);
      // The address must still be the account's own, while the street line shows that the rest of
      // the same write did take effect. Without that second half, a write that was ignored
      // altogether would pass too.
      expect(row).toMatchObject({
        email: people.member.email,
        phone: null,
        address_line: '3 rue des Oliviers',
      });
    },
  },
  {
    name: 'a member cannot save someone else’s profile',
    caller: people.member,
    run: upsert('profiles', profileWrite(people.otherMember.id, people.otherMember.email), 'id'),
    want: { refused: '42501' },
  },
  {
    name: 'a member’s update of someone else’s profile reaches no row',
    caller: people.member,
    run: sql("update public.profiles set phone = '0' where id = $1 returning id", people.otherMember.id),
    want: { rows: 0 },
  },
  {
    name: 'a member changes their push preferences',
    caller: people.member,
    run: sql(
      `update public.profiles set notification_prefs = '{"sessions": false}', updated_at = now()
       where id = $1 returning id`,
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a suspended member cannot lift their own suspension',
    caller: people.suspended,
    run: sql("update public.profiles set account_status = 'active' where id = $1", people.suspended.id),
    want: { refused: '42501', message: /administrators/ },
  },
  {
    name: 'an archived member cannot restore themselves',
    caller: people.archived,
    run: sql('update public.profiles set deleted_at = null where id = $1', people.archived.id),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot switch their profile off',
    caller: people.member,
    run: sql('update public.profiles set is_active = false where id = $1', people.member.id),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot suspend themselves either',
    caller: people.member,
    run: sql("update public.profiles set account_status = 'suspended' where id = $1", people.member.id),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator suspends a member',
    caller: people.admin,
    run: sql(
      "update public.profiles set account_status = 'suspended' where id = $1 returning id",
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a suspended administrator reaches nobody else’s profile',
    caller: people.suspendedAdmin,
    run: sql(
      "update public.profiles set account_status = 'active' where id = $1 returning id",
      people.suspended.id,
    ),
    want: { rows: 0 },
  },
  {
    // otherMember answered the group's session but is no member of it.
    name: 'a coach reads the members of their group, not everyone who answered',
    caller: people.coachA,
    run: sql('select id from public.profiles where id = any($1)', [people.member.id, people.otherMember.id]),
    want: { rows: 1 },
  },
  {
    name: 'a coach does not read the people of another group',
    caller: people.coachB,
    run: sql('select id from public.profiles where id = any($1)', [people.member.id, people.otherMember.id]),
    want: { rows: 0 },
  },
  {
    name: 'a coach whose coach grant was revoked reads nobody of the group',
    caller: people.revokedCoach,
    run: sql('select id from public.profiles where id = $1', people.member.id),
    want: { rows: 0 },
  },
];

/**
 * The grants rest on the seeded state: the member holds one grant, and the revoked coach holds a
 * coach grant that is no longer active. The upserts name user and role as the conflict key, so a
 * grant that already exists turns the insert into an update. That is why an athlete grant sent
 * again by its own holder is tested apart from a first one. P0001 is the code of a plain raised
 * exception, so the case that expects it also matches the message to pin down which rule spoke.
 */
const roleCases: readonly AccessCase[] = [
  {
    name: 'a member reads their own grants',
    caller: people.member,
    run: sql('select * from public.user_roles where user_id = $1', people.member.id),
    want: { rows: 1 },
  },
  {
    name: 'a member does not read other people’s grants',
    caller: people.member,
    run: sql('select * from public.user_roles where user_id <> $1', people.member.id),
    want: { rows: 0 },
  },
  ...['coach', 'admin', 'super_admin', 'parent'].map(
    (role): AccessCase => ({
      name: `an athlete cannot grant themselves ${role}`,
      caller: people.member,
      run: upsert(
        'user_roles',
        { user_id: people.member.id, role_id: role, status: 'active' },
        'user_id,role_id',
      ),
      want: { refused: '42501' },
    }),
  ),
  {
    name: 'nobody grants the athlete role to someone else',
    caller: people.member,
    run: athleteGrant(people.otherMember.id),
    want: { refused: '42501' },
  },
  {
    name: 'the sign-up grant over the athlete grant the trigger made is refused',
    caller: people.member,
    run: athleteGrant(people.member.id),
    want: { refused: '42501' },
  },
  {
    name: 'the sign-up grant’s merge cannot revive a revoked grant',
    caller: people.revokedCoach,
    run: upsert(
      'user_roles',
      { user_id: people.revokedCoach.id, role_id: 'coach', status: 'active' },
      'user_id,role_id',
    ),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator grants the coach role',
    caller: people.admin,
    run: upsert(
      'user_roles',
      { user_id: people.member.id, role_id: 'coach', status: 'active', granted_by: people.admin.id },
      'user_id,role_id',
    ),
    want: { rows: 1 },
  },
  {
    name: 'an administrator revives a revoked grant',
    caller: people.admin,
    run: sql(
      "update public.user_roles set status = 'active' where user_id = $1 and role_id = 'coach' returning id",
      people.revokedCoach.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'an administrator cannot take away their own administration',
    caller: people.admin,
    run: sql(
      "update public.user_roles set status = 'revoked' where user_id = $1 and role_id = 'admin'",
      people.admin.id,
    ),
    want: { refused: 'P0001', message: /cannot remove your own admin role/ },
  },
  {
    name: 'a suspended administrator grants nothing',
    caller: people.suspendedAdmin,
    run: upsert(
      'user_roles',
      { user_id: people.member.id, role_id: 'coach', status: 'active' },
      'user_id,role_id',
    ),
    want: { refused: '42501' },
  },
];

describe('profiles', () => {
  // Each case is paired with its name so that the title prints the name alone and the whole case
  // reaches the test as second argument.
  it.each(profileCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('role grants', () => {
  it.each(roleCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // The table above checks that the grant is refused; this checks what is stored afterwards,
  // including that the coach grant was not revived along the way.
  it('the refused sign-up grant leaves the revoked grant revoked', async () => {
    const db = database();
    // `attempt` hands back an outcome, which is ignored here because the rows read next are what
    // count.
    await db.attempt(people.revokedCoach, athleteGrant(people.revokedCoach.id));
    const rows = await db.query(
      'select role_id, status from public.user_roles where user_id = $1 order by role_id',
      [people.revokedCoach.id],
    );
    // The query sorts by role, so the exact comparison does not depend on storage order. It would
    // also fail on an extra grant.
    expect(rows).toEqual([
      { role_id: 'athlete', status: 'active' },
      { role_id: 'coach', status: 'revoked' },
    ]);
  });

  // Counterpart of the refused case in the table: the same statement is accepted once there is no
  // earlier grant for it to merge with.
  it('an account without any grant may give itself the athlete role at sign-up', async () => {
    const outcome = await database().act(people.otherMember, async (session) => {
      // The seeded grants must go first, and as superuser, inside the same session as the insert.
      // If the athlete grant were still there, the upsert would run into the conflict that the
      // table expects to be refused.
      await session.asSuperuser('delete from public.user_roles where user_id = $1', [people.otherMember.id]);
      // Renamed to `text` because `sql` is already the imported helper.
      const { sql: text, params } = athleteGrant(people.otherMember.id);
      return session(text, params);
    });
    // Matching against an array also fixes its length, so exactly one grant must come back;
    // columns not listed, such as the grant time, are left open.
    expect(outcome).toMatchObject([{ role_id: 'athlete', status: 'active', user_id: people.otherMember.id }]);
  });
});

describe('accounts made by the auth service', () => {
  // Several tests below sign this same id up again, so each one depends on the previous one
  // leaving no account behind.
  const newcomer = '00000000-0000-4000-8000-00000000beef';

  it('get a profile from the sign-up names and an active athlete grant', async () => {
    // The caller is the visitor role, since nobody is signed in yet when an account is made. The
    // results are read as superuser because a visitor may not read profiles.
    await database().act('anon', async (session) => {
      // The spaces around the first name are deliberate: the profile must hold 'Yanis', trimmed.
      // The account is left unconfirmed, so the profile has to exist before the address is
      // confirmed.
      await session.signUp({
        id: newcomer,
        email: 'new@ovk.test',
        data: { first_name: ' Yanis ', last_name: 'Benali' },
        confirmed: false,
      });
      const [profile] = await session.asSuperuser('select * from public.profiles where id = $1', [newcomer]);
      // City, locale and the account state are not part of the sign-up data, so these values have
      // to come from the database side.
      expect(profile).toMatchObject({
        email: 'new@ovk.test',
        first_name: 'Yanis',
        last_name: 'Benali',
        city: 'Merivale',
        locale: 'fr',
        account_status: 'active',
        is_active: true,
        deleted_at: null,
      });
      const grants = await session.asSuperuser(
        'select role_id, status from public.user_roles where user_id = $1',
        [newcomer],
      );
      // An exact comparison: a second grant, or one in another state, fails the test.
      expect(grants).toEqual([{ role_id: 'athlete', status: 'active' }]);
    });
  });

  // An empty object and null are separate inputs: looking up a name in the first finds nothing,
  // while the second has no object to look in. Neither may stop the account from being made.
  it.each([
    ['without names in the sign-up data', {}],
    ['with no sign-up data at all', null],
  ] as const)('%s, the profile is made with empty names', async (_, data) => {
    await database().act('anon', async (session) => {
      await session.signUp({ id: newcomer, email: 'bare@ovk.test', data });
      const [profile] = await session.asSuperuser(
        'select email, first_name, last_name from public.profiles where id = $1',
        [newcomer],
      );
      // Empty here means null, not an empty string; code that reads profiles has to expect that.
      expect(profile).toEqual({ email: 'bare@ovk.test', first_name: null, last_name: null });
    });
  });

  it('keep the profile’s e-mail in step with the account’s', async () => {
    // The statement touches the account table alone, so a new address in the profile can only have
    // been carried over by the database.
    await database().act('anon', async (session) => {
      // The auth server writes the confirmed change as its admin role.
      await session.asAuthServer("update auth.users set email = 'renamed@ovk.test' where id = $1", [
        people.member.id,
      ]);
      const [profile] = await session.asSuperuser('select email from public.profiles where id = $1', [
        people.member.id,
      ]);
      expect(profile).toEqual({ email: 'renamed@ovk.test' });
    });
  });

  // Follows the app's order: the account is made, then the app upserts its profile, then the
  // grants are read. By the time of the upsert the profile already exists, so the write must merge
  // into it instead of failing on a duplicate.
  it('the app’s own sign-up writes then find the profile and keep the one grant', async () => {
    const member = { id: newcomer, email: 'new@ovk.test' };
    // The session acts as the newcomer before the account exists; the sign-up inside it then
    // creates the account under that same id.
    await database().act(member, async (session) => {
      await session.signUp({ ...member, data: { first_name: 'Yanis' } });
      const profile = upsert(
        'profiles',
        {
          id: member.id,
          email: member.email,
          first_name: 'Yanis',
          last_name: 'Benali',
          city: 'Merivale',
          locale: 'fr',
          updated_at: new Date().toISOString(),
        },
        'id',
      );
      // The sign-up gave no last name, so 'Benali' can only come from this upsert. It runs with
      // the member's own rights, not as superuser.
      expect(await session(profile.sql, profile.params)).toMatchObject([{ last_name: 'Benali' }]);
      // Read through the member's session as well, so the test also covers that a new member can
      // see their own grant.
      const roles = await session('select role_id, status from public.user_roles where user_id = $1', [
        member.id,
      ]);
      expect(roles).toEqual([{ role_id: 'athlete', status: 'active' }]);
    });
  });
});

describe('groups a coach coaches', () => {
  it('are read by the coach from group_coaches', async () => {
    const outcome = await database().attempt(
      people.coachA,
      sql('select group_id from public.group_coaches where coach_id = $1', people.coachA.id),
    );
    // Compares the whole outcome, so the read must succeed and return group A and no other group.
    expect(outcome).toEqual({ ok: true, rows: [{ group_id: club.groupA }] });
  });
});
