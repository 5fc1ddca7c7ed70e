// The platform's own rules that the migrations lean on, checked on the stand-in the
// suite runs against: postgres is no superuser, the auth functions read the token the
// way the API hands it over, accounts come from the auth server's role, and storage
// policies are written against its tables.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase, refusal } from './support/database';

const database = freshDatabase();
// The seeded people serve as callers below, and the definer test counts the seeded notifications.
beforeAll(async () => seedClub(database()));

describe('the migrations’ role', () => {
  // Both halves matter: rolbypassrls lets functions owned by postgres read past policies, while
  // the lack of rolsuper makes the forbidden statements below fail.
  it('is postgres, no superuser, which owns every table and function the migrations made', async () => {
    const [postgres] = await database().query(
      "select rolsuper, rolbypassrls, rolcreaterole from pg_roles where rolname = 'postgres'",
    );
    expect(postgres).toEqual({ rolsuper: false, rolbypassrls: true, rolcreaterole: true });
    // Lists the tables, views, sequences and functions in public that have another owner, so a
    // failure shows their names.
    const foreign = await database().query(`
      select c.relname as name from pg_class c
      where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'v', 'S')
        and c.relowner <> 'postgres'::regrole
      union all
      select p.proname from pg_proc p
      where p.pronamespace = 'public'::regnamespace and p.proowner <> 'postgres'::regrole`);
    expect(foreign).toEqual([]);
  });

  // The first item of each pair completes the test name and the second is the statement that must
  // be refused.
  it.each([
    ['change the server’s settings', "alter system set work_mem = '8MB'"],
    ['make itself a superuser', 'alter role postgres superuser'],
    [
      'add an event trigger',
      'create event trigger t on ddl_command_start execute function extensions.refuse_platform_table_changes()',
    ],
    ['switch triggers off for the session', "set session_replication_role = 'replica'"],
    ['change the storage tables', 'alter table storage.objects enable row level security'],
    ['change the accounts table', 'alter table auth.users add column nickname text'],
    [
      'replace an auth function',
      "create or replace function auth.uid() returns uuid language sql as 'select null::uuid'",
    ],
  ])('cannot %s, so a migration that does fails the suite', async (_, statement) => {
    // A statement that goes through becomes { ok: true } and a thrown error becomes an object with
    // its code. Either way the comparison below decides, so an unexpected success fails the test.
    const outcome = await database()
      .asPostgres(statement)
      .then(() => ({ ok: true }))
      .catch(refusal);
    expect(outcome).toMatchObject({ ok: false, code: '42501' });
  });

  // Success here is simply that neither statement throws. The policy uses false because only the
  // right to create it is tested, not what it lets through.
  it('may still add triggers to the accounts table and policies to the storage tables', async () => {
    await database().act('anon', async (session) => {
      await session.asPostgres(
        'create trigger probe after update on auth.users for each row execute function public.touch_updated_at()',
      );
      await session.asPostgres(
        'create policy probe on storage.objects for select to authenticated using (false)',
      );
    });
  });
});

describe('definer functions owned by postgres', () => {
  it('read past the policies, while invoker ones stay under the caller’s', async () => {
    // The session acts as the member, with side steps as superuser to place the rows and as
    // postgres to create the functions. The two functions share one body and differ only in their
    // security mode, so any gap between the counts comes from whose rights apply.
    const counts = await database().act(people.member, async (session) => {
      await session.asSuperuser(
        "insert into storage.buckets (id, name) values ('docs', 'docs'); insert into storage.objects (bucket_id, name) values ('docs', 'x/y.pdf')",
      );
      for (const [name, mode] of [
        ['probe_definer', 'security definer'],
        ['probe_invoker', 'security invoker'],
      ]) {
        // Creating them as postgres makes it their owner, and a definer function runs with its
        // owner's rights. The empty search_path is why every table in the body is written with its
        // schema.
        await session.asPostgres(
          `create function public.${name}() returns jsonb language sql ${mode} set search_path = '' as $$
             select jsonb_build_object(
               'notifications', (select count(*) from public.notifications),
               'objects', (select count(*) from storage.objects))
           $$`,
        );
      }
      // Both are called by the member in one query, so they count the same stored rows.
      const [row] = await session(
        'select public.probe_definer() as definer, public.probe_invoker() as invoker',
      );
      return row;
    });
    // The member has one notification of the two and no storage policy at all.
    expect(counts).toEqual({
      definer: { notifications: 2, objects: 1 },
      invoker: { notifications: 1, objects: 0 },
    });
  });
});

describe('the auth functions', () => {
  // 22P02 is the Postgres code for text that cannot be read as the wanted type. The first case
  // meets it through an ordinary read of profiles, the second by calling the function directly.
  const cases: readonly AccessCase[] = [
    {
      name: 'a token whose sub is empty is refused, not taken for a visitor',
      caller: { id: '' },
      run: sql('select id from public.profiles'),
      want: { refused: '22P02' },
    },
    {
      name: 'auth.uid() of such a token fails the same way',
      caller: { id: '' },
      run: sql('select auth.uid()'),
      want: { refused: '22P02' },
    },
  ];
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  it('read the legacy one-claim settings before the claims', async () => {
    const row = await database().act(people.member, async (session) => {
      // The third argument, true, limits the setting to the current transaction. The claims still
      // name the member, so getting the other member's id back shows which source is read first.
      // The role is not overridden and stays authenticated.
      await session("select set_config('request.jwt.claim.sub', $1, true)", [people.otherMember.id]);
      const [r] = await session('select auth.uid() as uid, auth.role() as role');
      return r;
    });
    expect(row).toEqual({ uid: people.otherMember.id, role: 'authenticated' });
  });

  it('give nothing outside a request', async () => {
    // The query goes straight to the database without act, so no claims have been set and all
    // three come back null.
    const [row] = await database().query('select auth.uid() as uid, auth.role() as role, auth.jwt() as jwt');
    expect(row).toEqual({ uid: null, role: null, jwt: null });
  });

  it('belong to the auth admin', async () => {
    // With distinct, a single row proves that every function in the auth schema has the same
    // owner.
    const rows = await database().query(
      "select distinct proowner::regrole::text as owner from pg_proc where pronamespace = 'auth'::regnamespace",
    );
    expect(rows).toEqual([{ owner: 'supabase_auth_admin' }]);
  });

  it('a stale legacy sub on the connection does not outlive its request', async () => {
    const db = database();
    // Here the third argument is false, so the administrator's id stays on the connection after
    // the statement, as a leftover from earlier work would.
    await db.query("select set_config('request.jwt.claim.sub', $1, false)", [people.admin.id]);
    try {
      // Starts a fresh request for each caller. If the leftover leaked through, both calls would
      // return the administrator's id instead of the member's own and null.
      const uid = (caller: Parameters<typeof db.act>[0]) =>
        db.act(caller, async (session) => (await session('select auth.uid() as uid'))[0]?.uid);
      expect(await uid(people.member)).toBe(people.member.id);
      expect(await uid('anon')).toBeNull();
    } finally {
      // Runs even when an expectation fails, since the setting would otherwise reach later tests
      // on the same connection.
      await db.query('reset request.jwt.claim.sub');
    }
  });

  it('requests carry the API roles’ time-outs', async () => {
    // The limit is read from inside a request because it depends on the caller: 3 seconds for
    // visitors and 8 for the signed-in.
    const timeout = (caller: 'anon' | typeof people.member) =>
      database().act(
        caller,
        async (session) => (await session('show statement_timeout'))[0]?.statement_timeout,
      );
    expect([await timeout('anon'), await timeout(people.member)]).toEqual(['3s', '8s']);
  });
});

describe('the accounts table', () => {
  // Two tests below sign up with this same id, so they rely on act not keeping the account once
  // its session ends.
  const newcomer = '00000000-0000-4000-8000-00000000c0c0';

  it.each([
    ['the signed-in', people.member],
    ['visitors', 'anon'],
  ] as const)('is closed to %s', async (_, caller) => {
    // The read must fail on privilege, 42501. An empty result would not be enough.
    await expectAccess(database(), {
      name: 'accounts',
      caller,
      run: sql('select id from auth.users'),
      want: { refused: '42501' },
    });
  });

  it('gives no id of its own: the auth server chooses it', async () => {
    // The insert leaves out the id, and 23502 is the not-null error, so the column has no default
    // to fall back on. If the insert went through, the outcome would lack ok: false and the test
    // would fail.
    const outcome = await database()
      .act('anon', (session) => session.asAuthServer("insert into auth.users (email) values ('x@ovk.test')"))
      .catch(refusal);
    expect(outcome).toMatchObject({ ok: false, code: '23502' });
  });

  it('derives the confirmation time, which nobody writes', async () => {
    // 428C9 is the error for writing to a generated column. Postgres raises it before looking at
    // rows, so the update needs no matching account.
    const outcome = await database()
      .act('anon', (session) => session.asAuthServer('update auth.users set confirmed_at = now()'))
      .catch(refusal);
    expect(outcome).toMatchObject({ ok: false, code: '428C9' });
  });

  it('is written by the auth admin, who cannot write profiles: the sign-up trigger runs as its owner', async () => {
    const result = await database().act('anon', async (session) => {
      await session.signUp({ id: newcomer, email: 'nouveau@ovk.test', data: {} });
      // This right is the point of the test: the auth admin may not insert into profiles, yet the
      // profile below exists, so the trigger must have written it with other rights.
      const [rights] = await session.asSuperuser(
        "select has_table_privilege('supabase_auth_admin', 'public.profiles', 'insert') as may_insert",
      );
      const profiles = await session.asSuperuser('select email from public.profiles where id = $1', [
        newcomer,
      ]);
      const identities = await session.asSuperuser(
        'select provider, email from auth.identities where user_id = $1',
        [newcomer],
      );
      return { rights, profiles, identities };
    });
    expect(result).toEqual({
      rights: { may_insert: false },
      profiles: [{ email: 'nouveau@ovk.test' }],
      identities: [{ provider: 'email', email: 'nouveau@ovk.test' }],
    });
  });

  it('an anonymous sign-in gets a profile but no grant', async () => {
    const result = await database().act('anon', async (session) => {
      // No email is given, so the profile holds an empty one and not null. The count of grants
      // must be 0: an anonymous account gets a profile without any role.
      await session.signUp({ id: newcomer, anonymous: true });
      return session.asSuperuser(
        `select p.email, (select count(*)::int from public.user_roles r where r.user_id = p.id) as grants
         from public.profiles p where p.id = $1`,
        [newcomer],
      );
    });
    expect(result).toEqual([{ email: '', grants: 0 }]);
  });
});

describe('storage', () => {
  it('folder, file name and extension helpers split object names as policies use them', async () => {
    const [row] = await database().query(
      "select storage.foldername('a/b/c.pdf') as folders, storage.filename('a/b/c.pdf') as file, storage.extension('a/b/c.pdf') as ext",
    );
    expect(row).toEqual({ folders: ['a', 'b'], file: 'c.pdf', ext: 'pdf' });
  });

  it('a bucket policy by folder lets each member read their own folder only', async () => {
    // The 'docs' bucket is also created in the definer test above, so this one too depends on act
    // discarding its changes.
    const names = await database().act(people.member, async (session) => {
      await session.asSuperuser("insert into storage.buckets (id, name) values ('docs', 'docs')");
      // One object for each member, placed as superuser, so that the policy has something to hide
      // as well as something to show.
      await session.asSuperuser(
        "insert into storage.objects (bucket_id, name) values ('docs', $1 || '/a.pdf'), ('docs', $2 || '/b.pdf')",
        [people.member.id, people.otherMember.id],
      );
      // Postgres arrays start at 1, so [1] is the first folder of the name. For '<member
      // id>/a.pdf' that is the member's id and the row is visible; the other object starts with
      // another id and is left out.
      await session.asPostgres(
        `create policy "docs: own folder" on storage.objects for select to authenticated
           using (bucket_id = 'docs' and (storage.foldername(name))[1] = (select auth.uid())::text)`,
      );
      // The query has no filter of its own, so the single name returned is the work of the policy.
      return session('select name from storage.objects');
    });
    expect(names).toEqual([{ name: `${people.member.id}/a.pdf` }]);
  });
});
