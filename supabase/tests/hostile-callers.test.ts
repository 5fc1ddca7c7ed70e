// What a hostile member, coach, suspended administrator or visitor tried against the
// access rules, and what each of them now gets.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { type Caller, freshDatabase, refusal, type Session, upsert } from './support/database';

/**
 * The helper hands back a function, not a connection, so `database()` is called inside hooks and
 * tests. The case tables below are built earlier, while the tests are being collected, and
 * therefore hold only statements and callers, never anything read from the database.
 */
const database = freshDatabase();

/**
 * Fixed ids instead of generated ones, because the insert below uses each several times, as a
 * session's own id and as the parent of both sessions, and the cases further down name them again.
 */
const seriesA = '00000000-0000-4000-8000-000000000511';
const seriesB = '00000000-0000-4000-8000-000000000501';

// The club comes first, since the series rows are written with its group and discipline ids.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // A two-session series in each group; each series id is its first session's.
  await db.query(
    `insert into public.sessions (id, group_id, discipline_id, title, starts_at, ends_at, parent_recurrence_id)
     values
       ($1, $3, $5, 'Série A', '2027-02-01 17:00+00', '2027-02-01 18:00+00', $1),
       (gen_random_uuid(), $3, $5, 'Série A', '2027-02-08 17:00+00', '2027-02-08 18:00+00', $1),
       ($2, $4, $6, 'Série B', '2027-02-02 19:00+00', '2027-02-02 20:00+00', $2),
       (gen_random_uuid(), $4, $6, 'Série B', '2027-02-09 19:00+00', '2027-02-09 20:00+00', $2)`,
    [seriesA, seriesB, club.groupA, club.groupB, club.football, club.boxing],
  );
});

/**
 * Builds the statement without running it. The pair of session and profile is handed over as the
 * conflict target, so one person has one mark per session. `notedBy` is separate from the case's
 * caller, and each case must pass the same id in both places to test the marking rule alone.
 */
const rollCall = (notedBy: string, profileId: string, sessionId: string, status: string) =>
  upsert(
    'session_attendances',
    { session_id: sessionId, profile_id: profileId, coach_status: status, noted_by: notedBy },
    'session_id,profile_id',
  );

/** An attendance row that an older rule let a coach write for anyone. */
const strayRow = (session: Session, profileId: string) =>
  session.asSuperuser('insert into public.session_attendances (session_id, profile_id) values ($1, $2)', [
    club.sessionA,
    profileId,
  ]);

describe('a coach and the people of their group', () => {
  // Three people carry the distinctions: `coachB` is outside group A and never answered,
  // `suspended` is in the group, and `otherMember` is outside it but answered the session. An
  // answer is enough to be marked, yet not enough to have one's profile read, which is why
  // `otherMember` appears in both an accepted and an empty case.
  const cases: readonly AccessCase[] = [
    {
      name: 'a coach cannot mark someone outside the group who never answered',
      caller: people.coachA,
      run: rollCall(people.coachA.id, people.coachB.id, club.sessionA, 'present'),
      want: { refused: '42501' },
    },
    {
      name: 'nor open a blank row for them',
      caller: people.coachA,
      run: sql(
        'insert into public.session_attendances (session_id, profile_id) values ($1, $2)',
        club.sessionA,
        people.coachB.id,
      ),
      want: { refused: '42501' },
    },
    {
      name: 'a coach marks a member of the group',
      caller: people.coachA,
      run: rollCall(people.coachA.id, people.suspended.id, club.sessionA, 'absent'),
      want: { rows: 1 },
    },
    {
      name: 'a coach marks someone outside the group who answered the session',
      caller: people.coachA,
      run: rollCall(people.coachA.id, people.otherMember.id, club.sessionA, 'late'),
      want: { rows: 1 },
    },
    {
      name: 'an administrator marks anyone',
      caller: people.admin,
      run: rollCall(people.admin.id, people.coachB.id, club.sessionA, 'present'),
      want: { rows: 1 },
    },
    {
      name: 'a coach reads the profiles of the group’s members',
      caller: people.coachA,
      run: sql('select id from public.profiles where id = any($1)', [people.member.id, people.suspended.id]),
      want: { rows: 2 },
    },
    {
      name: 'a coach does not read the profile of someone outside the group who answered',
      caller: people.coachA,
      run: sql('select id from public.profiles where id = $1', people.otherMember.id),
      want: { rows: 0 },
    },
  ];
  // Each case becomes a pair of name and case, so that `%s` prints the name as the test title. The
  // callback drops the name and uses the case.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // The stray row has to be written as superuser, because the cases above show a coach being
  // refused that very insert. It puts `coachB` on the session's attendance without an answer, the
  // situation in which a rule that looked only for an attendance row would open the profile.
  it('an attendance row does not open a private profile to the coach', async () => {
    const seen = await database().act(people.coachA, async (session) => {
      await strayRow(session, people.coachB.id);
      return session('select email, phone from public.profiles where id = $1', [people.coachB.id]);
    });
    // An empty list, not an error: row policies leave out the rows a caller may not read, and the
    // select itself still succeeds.
    expect(seen).toEqual([]);
  });

  // `coachB` holds only the stray row here and must not be told, while `otherMember`, outside the
  // group too, must be, having answered.
  it('a cancellation reaches only the group’s members and those who answered', async () => {
    const told = await database().act(people.coachA, async (session) => {
      await strayRow(session, people.coachB.id);
      // Runs as the coach, since the notifications have to follow from an ordinary cancellation
      // and not from a superuser's write.
      await session("update public.sessions set status = 'cancelled', cancelled_reason = 'x' where id = $1", [
        club.sessionA,
      ]);
      // Read as superuser, because the notifications belong to other people and the coach's own
      // view could hide some of them.
      return session.asSuperuser(
        "select user_id from public.notifications where type = 'session_cancelled' order by user_id",
      );
    });
    // `toEqual` compares order as well as content, hence a sort on both sides. The exact list also
    // catches a person notified twice, which would make it longer.
    expect(told.map((n) => n.user_id)).toEqual(
      [people.member.id, people.otherMember.id, people.suspended.id].sort(),
    );
  });
});

describe('series dates and their exclusions', () => {
  // Lists the days from `from` to `to`, both included, as `YYYY-MM-DD` strings. From 2027-02-27 to
  // 2027-03-01 it gives three: the 27th, the 28th and the 1st. A `from` later than `to` gives an
  // empty list.
  const dates = (from: string, to: string) => {
    const out: string[] = [];
    // Midnight UTC and the UTC setters keep the local time zone and its clock changes out of the
    // count; a local-time loop could skip or repeat a day. `setUTCDate` carries past the end of a
    // month by itself.
    for (
      let d = new Date(`${from}T00:00:00Z`);
      d <= new Date(`${to}T00:00:00Z`);
      d.setUTCDate(d.getUTCDate() + 1)
    ) {
      // The loop changes the same `d` at every turn, so a string is stored and not the date
      // object, which would leave every entry showing the last value.
      out.push(d.toISOString().slice(0, 10));
    }
    return out;
  };
  // Every day of 2027–2040 but one excluded, on a series that spans three centuries.
  const manyExclusions = dates('2027-01-01', '2040-09-09').filter((d) => d !== '2030-06-03');
  // Seven weekdays at an interval of one week make every day an occurrence: 109,572 of them from
  // 2027 to 2326, far more than the exclusions can remove. The dry run asks for the answer alone.
  const preview = (excluded: readonly string[]) =>
    sql(
      `select public.create_recurring_sessions(
         p_group_id => $1, p_title => 'Série', p_start_date => '2027-01-01', p_end_date => '2326-12-31',
         p_start_time => '18:00', p_end_time => '19:00', p_weekdays => '{1,2,3,4,5,6,7}', p_interval_weeks => 1,
         p_exclude_dates => $2, p_dry_run => true) as answer`,
      club.groupA,
      excluded,
    );
  // The same range and exclusions given straight to the expansion function, without the procedure
  // around it. The coach refused here is allowed the preview in the timing test below, so the
  // right to run the expansion comes from the procedure and not from the caller.
  const direct = sql(
    "select count(*) from public.series_dates('2027-01-01', '2326-12-31', '{1,2,3,4,5,6,7}', 1, $1)",
    manyExclusions,
  );

  // Pins the list to the bound itself. From 2027-01-01 to 2040-09-09 there are 5,001 days, and
  // leaving out 2030-06-03 makes 5,000. A changed end date would otherwise let the cases below
  // pass without touching the limit.
  it('the exclusions are as bounded as the occurrences', () => {
    expect(manyExclusions.length).toBe(5000);
  });

  // The two codes tell the order of the checks apart. Callers without the right get 42501 with a
  // list of 5,000, while the administrator passes that check and is stopped with 22023 only once
  // the left-out day is put back and the list reaches 5,001.
  const cases: readonly AccessCase[] = [
    {
      name: 'a member cannot run the expansion',
      caller: people.member,
      run: direct,
      want: { refused: '42501' },
    },
    {
      name: 'nor can a suspended account',
      caller: people.suspended,
      run: direct,
      want: { refused: '42501' },
    },
    {
      name: 'nor a coach, outside the procedures',
      caller: people.coachA,
      run: direct,
      want: { refused: '42501' },
    },
    {
      name: 'a suspended administrator is refused before any date is counted',
      caller: people.suspendedAdmin,
      run: preview(manyExclusions),
      want: { refused: '42501' },
    },
    {
      name: 'a member is refused before any date is counted',
      caller: people.member,
      run: preview(manyExclusions),
      want: { refused: '42501' },
    },
    {
      name: 'more exclusions than occurrences are refused',
      caller: people.admin,
      run: preview([...manyExclusions, '2030-06-03']),
      want: { refused: '22023', message: /too many excluded dates/ },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // With the exclusions removed, the first dates kept are 2030-06-03 and then 2040-09-10 onwards,
  // so the expansion must step over nearly the whole list before it can count. That makes this the
  // slow case for comparing dates with exclusions.
  it('the longest exclusion list is checked in well under a second per call', async () => {
    const answer = await database().act(people.coachA, async (session) => {
      // A statement running longer than a second is cancelled by PostgreSQL and the call throws,
      // which fails the test. `set local` lasts until the transaction ends and must come before
      // the call it limits.
      await session("set local statement_timeout = '1000ms'");
      const [row] = await session(preview(manyExclusions).sql, preview(manyExclusions).params);
      return row?.answer;
    });
    // The expansion stops past 5,000 dates; the one kept day of 2030 comes first.
    expect(answer).toMatchObject({ count: 5001, first: '2030-06-03' });
  });
});

describe('a session joins only a series of its own group', () => {
  // The message is checked along with the code because an ordinary policy refusal is also 42501;
  // /series/ shows that the series rule answered. The administrator case shows the rule depends on
  // the groups, not on the caller's role. Accepted updates end in `returning id`, since an update
  // whose rows were filtered out raises no error and would look like success without a row to
  // count.
  const cases: readonly AccessCase[] = [
    {
      name: 'a coach cannot move their session into another group’s series',
      caller: people.coachA,
      run: sql('update public.sessions set parent_recurrence_id = $1 where id = $2', seriesB, club.sessionA),
      want: { refused: '42501', message: /series/ },
    },
    {
      name: 'nor create one in it',
      caller: people.coachA,
      run: sql(
        `insert into public.sessions (group_id, discipline_id, title, starts_at, ends_at, parent_recurrence_id)
         values ($1, $2, 'Intruse', '2027-02-03 17:00+00', '2027-02-03 18:00+00', $3)`,
        club.groupA,
        club.football,
        seriesB,
      ),
      want: { refused: '42501', message: /series/ },
    },
    {
      name: 'nor does an administrator',
      caller: people.admin,
      run: sql('update public.sessions set parent_recurrence_id = $1 where id = $2', seriesB, club.sessionA),
      want: { refused: '42501', message: /series/ },
    },
    {
      name: 'a coach adds their session to their group’s series',
      caller: people.coachA,
      run: sql(
        'update public.sessions set parent_recurrence_id = $1 where id = $2 returning id',
        seriesA,
        club.sessionA,
      ),
      want: { rows: 1 },
    },
    {
      name: 'a session may start a series of its own',
      caller: people.coachA,
      run: sql(
        'update public.sessions set parent_recurrence_id = id where id = $1 returning id',
        club.sessionA,
      ),
      want: { rows: 1 },
    },
    {
      name: 'the other group’s coach still edits their whole series',
      caller: people.coachB,
      run: sql(`select public.update_session_series($1, 'all', '{"title": "Série B"}') as answer`, seriesB),
      want: { rows: 1 },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('the profile’s e-mail is the account’s', () => {
  // The address is not refused but silently kept, so the update must succeed. Changing the first
  // name in the same statement proves that it reached the row: an update matching nothing would
  // leave the address untouched too.
  const save = (caller: Caller, id: string) =>
    database().act(caller, async (session) => {
      await session('update public.profiles set email = $1, first_name = $2 where id = $3', [
        'pirate@evil.test',
        'Changé',
        id,
      ]);
      // Read as superuser so that the answer is the stored row, whatever the caller may see.
      const [row] = await session.asSuperuser('select email, first_name from public.profiles where id = $1', [
        id,
      ]);
      return row;
    });

  // A missing claim and an empty one are separate rows, because a rule that takes the address from
  // the token could treat them differently. The third caller edits someone else, where the token's
  // address would be the wrong person's.
  it.each([
    ['a member whose token has no e-mail', { id: people.member.id }, people.member],
    [
      'a member whose token has an empty e-mail',
      { id: people.member.id, claims: { email: '' } },
      people.member,
    ],
    ['an administrator editing someone', people.admin, people.otherMember],
  ] as const)('%s cannot store another address', async (_, caller, target) => {
    // Compared with the target's address, not the caller's, which matters in the administrator's
    // row.
    expect(await save(caller, target.id)).toEqual({ email: target.email, first_name: 'Changé' });
  });
});

describe('an administrator cannot lock themselves out through their profile', () => {
  // The three updates differ by one assignment, which cannot be a query parameter and is therefore
  // written into the text from the constants here; the id stays a parameter. The last two cases
  // mark the limits of the rule: other columns of one's own profile remain editable, and other
  // people's profiles can be deleted.
  const cases: readonly AccessCase[] = [
    ...[
      ['suspend', "account_status = 'suspended'"],
      ['archive', 'deleted_at = now()'],
      ['switch off', 'is_active = false'],
    ].map(
      ([verb, change]): AccessCase => ({
        name: `an administrator cannot ${verb} their own profile`,
        caller: people.admin,
        run: sql(`update public.profiles set ${change} where id = $1`, people.admin.id),
        want: { refused: 'P0001', message: /your own account/ },
      }),
    ),
    {
      name: 'nor delete it',
      caller: people.admin,
      run: sql('delete from public.profiles where id = $1', people.admin.id),
      want: { refused: 'P0001', message: /your own account/ },
    },
    {
      name: 'an administrator still edits their own names',
      caller: people.admin,
      run: sql("update public.profiles set first_name = 'Amel' where id = $1 returning id", people.admin.id),
      want: { rows: 1 },
    },
    {
      name: 'an administrator deletes someone else’s profile',
      caller: people.admin,
      run: sql('delete from public.profiles where id = $1 returning id', people.otherMember.id),
      want: { rows: 1 },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('the sponsor', () => {
  // The switch is set as superuser and the read then runs as the caller, within one act. A hidden
  // row gives an empty list, not an error, so the tests compare lengths.
  const read = (caller: Caller, enabled: boolean) =>
    database().act(caller, async (session) => {
      await session.asSuperuser('update public.club_sponsor set enabled = $1 where id = 1', [enabled]);
      return session('select id from public.club_sponsor');
    });

  it.each([
    ['a visitor sees nothing while it is off', 'anon', false, 0],
    ['a visitor sees it once it is on', 'anon', true, 1],
    ['a member sees the row while it is off (the editor reads it)', people.member, false, 1],
  ] as const)('%s', async (_, caller, enabled, count) => {
    expect(await read(caller, enabled)).toHaveLength(count);
  });
});

describe('the helper functions', () => {
  // A null `proacl` means PostgreSQL's default privileges, which for functions let every role
  // execute; grantee 0 is that same "everyone" in an explicit list. Both must be looked for, as a
  // newly created function has the null form until its grants change. Comparing names with an
  // empty list makes a failure print the functions concerned.
  it('no function in public can be run by every role', async () => {
    const rows = await database().query(
      `select p.oid::regprocedure::text as name
       from pg_proc p
       where p.pronamespace = 'public'::regnamespace
         and (p.proacl is null or exists (select 1 from aclexplode(p.proacl) a where a.grantee = 0))
       order by 1`,
    );
    expect(rows.map((r) => r.name)).toEqual([]);
  });

  // Complements the catalogue check above, which would not notice a grant made to the visitor's
  // role by name. The arguments are well formed, so the refusal concerns the right to call.
  it.each([
    'public.is_admin()',
    "public.has_role('admin')",
    'public.caller_is_active()',
    'public.is_api_caller()',
    `public.can_manage_group('${club.groupA}')`,
    `public.coaches_group('${club.groupA}')`,
    `public.coach_sees_profile('${people.member.id}')`,
    'public.club_time_zone()',
  ])('a visitor cannot call %s', async (call) => {
    await expectAccess(database(), {
      name: call,
      caller: 'anon',
      run: sql(`select ${call}`),
      want: { refused: '42501' },
    });
  });
});

describe('sequences', () => {
  // Pairs each sequence with both roles. `has_sequence_privilege` is true when any one of the
  // listed privileges is held, so a single leftover grant is enough to produce a row.
  it('no sequence of public can be read, drawn from or set by the API roles', async () => {
    const rows = await database().query(
      `select c.oid::regclass::text || ' ' || r.role as open
       from pg_class c, unnest(array['anon', 'authenticated']) r (role)
       where c.relkind = 'S' and c.relnamespace = 'public'::regnamespace
         and has_sequence_privilege(r.role, c.oid, 'USAGE, SELECT, UPDATE')
       order by 1`,
    );
    expect(rows.map((r) => r.open)).toEqual([]);
  });

  // Without a sequence in the schema the test above would pass on an empty list and prove nothing.
  // The cast matters because a count is a bigint, which node-postgres returns as text by default.
  it('the check looks at the sequences there are', async () => {
    const [row] = await database().query(
      "select count(*)::integer as n from pg_class where relkind = 'S' and relnamespace = 'public'::regnamespace",
    );
    expect(row?.n).toBeGreaterThan(0);
  });
});

describe('anonymous sign-ins', () => {
  const visitorAccount = '00000000-0000-4000-8000-00000000a404';

  // Both statements run as superuser, so an empty result means that no grant was written, not that
  // one was hidden from the visitor.
  it('get no athlete grant from the account’s creation', async () => {
    const grants = await database().act('anon', async (session) => {
      await session.asSuperuser('insert into auth.users (id, is_anonymous) values ($1, true)', [
        visitorAccount,
      ]);
      return session.asSuperuser('select role_id from public.user_roles where user_id = $1', [
        visitorAccount,
      ]);
    });
    expect(grants).toEqual([]);
  });

  // The id is an ordinary member's; the `is_anonymous` claim alone makes the caller an anonymous
  // sign-in.
  it('cannot give themselves the athlete grant', async () => {
    const grant = upsert(
      'user_roles',
      { user_id: people.otherMember.id, role_id: 'athlete', status: 'active' },
      'user_id,role_id',
    );
    const outcome = await database()
      .act({ id: people.otherMember.id, claims: { is_anonymous: true } }, async (session) => {
        // Removes the grants the member already has, so the upsert has to create one and cannot
        // merely meet an existing row.
        await session.asSuperuser('delete from public.user_roles where user_id = $1', [
          people.otherMember.id,
        ]);
        // Reached only if the grant goes through, and `ok: true` then fails the match below. A
        // thrown error goes to `refusal`, which turns it into the outcome compared.
        return { ok: true, rows: await session(grant.sql, grant.params) };
      })
      .catch(refusal);
    expect(outcome).toMatchObject({ ok: false, code: '42501' });
  });
});

describe('foreign keys', () => {
  // `indkey` counts from 0, so the slice up to the key's length minus one takes as many leading
  // index columns as the key has. Containment in both directions compares them as a set: for a key
  // on (a, b), an index on (b, a, c) passes, while one on (a, c, b) does not, its first two
  // columns being a and c.
  it('each has an index that starts with its columns, for the policies’ and joins’ lookups', async () => {
    const rows = await database().query(`
      select c.conrelid::regclass::text || '(' || (
          select string_agg(a.attname, ', ' order by k.n)
          from unnest(c.conkey) with ordinality k (attnum, n)
          join pg_attribute a on a.attrelid = c.conrelid and a.attnum = k.attnum
        ) || ')' as fk
      from pg_constraint c
      where c.contype = 'f' and c.connamespace = 'public'::regnamespace
        and not exists (
          select 1 from pg_index i
          where i.indrelid = c.conrelid
            and (i.indkey::smallint[])[0:cardinality(c.conkey) - 1] @> c.conkey
            and (i.indkey::smallint[])[0:cardinality(c.conkey) - 1] <@ c.conkey
        )
      order by 1`);
    expect(rows.map((r) => r.fk)).toEqual([]);
  });
});
