// The update script that the app's messages send administrators to: generated from
// the migrations, and safe on a project in any state (new, older, or up to date).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  buildUpdateScript,
  migrationFiles,
  migrationsDir,
  updateScriptName,
  updateScriptPath,
} from '../update-script.mjs';
import { freshDatabase, type TestDatabase } from './support/database';

/**
 * Read once when the module loads, so a missing script fails every test here. The tests apply this
 * text from disk rather than a newly built one, and the first test ties the two together.
 */
const updateScript = readFileSync(updateScriptPath, 'utf8');

/** Everything the migrations define, as comparable lines. */
async function schemaOf(db: TestDatabase): Promise<string[]> {
  // Each catalog fact becomes one line of text, and the final sort makes the order of creation
  // irrelevant, so two databases compare with a plain toEqual. Column lines carry no position: a
  // column added later by alter table equals one written in create table. Function bodies are
  // compared by md5, so even a changed space counts as a difference.
  const rows = await db.query(`
    select format('column %s.%s %s null=%s default=%s', table_name, column_name, data_type, is_nullable,
        coalesce(column_default, '')) as line
      from information_schema.columns where table_schema = 'public'
    union all
    select format('constraint %s %s', conrelid::regclass, pg_get_constraintdef(oid))
      from pg_constraint where connamespace = 'public'::regnamespace
    union all
    select format('index %s', indexdef) from pg_indexes where schemaname = 'public'
    union all
    select format('policy %s %s %s %s using=%s check=%s', tablename, policyname, cmd, roles, qual, with_check)
      from pg_policies where schemaname = 'public'
    union all
    select format('trigger %s', pg_get_triggerdef(oid))
      from pg_trigger where not tgisinternal and tgrelid::regclass::text ~ '^(public|auth)\\.'
    union all
    select format('function %s definer=%s acl=%s body=%s', p.oid::regprocedure, p.prosecdef, p.proacl, md5(p.prosrc))
      from pg_proc p where p.pronamespace = 'public'::regnamespace
    union all
    select format('grant %s %s %s', table_name, grantee, privilege_type)
      from information_schema.role_table_grants
      where table_schema = 'public' and grantee in ('anon', 'authenticated', 'service_role')
    union all
    select format('column grant %s.%s %s %s', table_name, column_name, grantee, privilege_type)
      from information_schema.column_privileges
      where table_schema = 'public' and grantee in ('anon', 'authenticated')
    union all
    select format('rls %s %s', relname, relrowsecurity)
      from pg_class where relnamespace = 'public'::regnamespace and relkind = 'r'
    union all
    select format('sequence grant %s %s %s', c.relname, r.role, has_sequence_privilege(r.role, c.oid, 'USAGE, SELECT, UPDATE'))
      from pg_class c, unnest(array['anon', 'authenticated']) r (role)
      where c.relnamespace = 'public'::regnamespace and c.relkind = 'S'
    union all
    select format('storage policy %s %s %s %s using=%s check=%s', policyname, permissive, cmd, roles, qual, with_check)
      from pg_policies where schemaname = 'storage'
    union all
    select format('bucket %s public=%s size=%s types=%s', id, public, file_size_limit, allowed_mime_types)
      from storage.buckets
    order by 1`);
  return rows.map((r) => String(r.line));
}

describe('the update script file', () => {
  it('is the migrations, in order, as the generator writes them', () => {
    // An exact comparison: a migration edited without running the generator again fails here.
    expect(updateScript).toBe(buildUpdateScript());
  });

  it('is the one generated script, and the one every message of the app names', () => {
    const here = dirname(updateScriptPath);
    // Matches by content, not by name, so the same script saved under a second file name would
    // give two entries and fail.
    const copies = readdirSync(here).filter(
      (name) => name.endsWith('.sql') && readFileSync(join(here, name), 'utf8') === updateScript,
    );
    expect(copies).toEqual([updateScriptName]);
    const named = new Set<string>();
    const source = join(here, '..', 'src');
    // The recursive listing gives paths relative to src, hence the join before reading. Test files
    // are skipped, so a name that appears only in a test does not count.
    for (const file of readdirSync(source, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const text = readFileSync(join(source, file), 'utf8');
      // The set folds repeated mentions into one entry. A message with an outdated file name adds
      // a second entry, and no mention at all leaves the list empty; both fail the check below.
      for (const match of text.matchAll(/appliquer-[\w-]+\.sql/g)) named.add(match[0]);
    }
    expect([...named]).toEqual([updateScriptName]);
  });

  it('leaves out no migration: every file is named as the Supabase CLI orders them', () => {
    const sql = readdirSync(migrationsDir).filter((name) => name.endsWith('.sql'));
    // migrationFiles() drops names that do not fit its pattern without any error. A file called
    // 0001_add.sql has four digits instead of fourteen, so it would be absent from the script;
    // comparing with every .sql file in the folder exposes that.
    expect(migrationFiles()).toEqual([...sql].sort());
    for (const name of migrationFiles()) expect(updateScript).toContain(`-- ==== ${name} ====`);
  });
});

describe('applying the update script', () => {
  // These handles are functions, called only inside hooks and tests. The database behind each one
  // is shared by the tests of this block, so changes made by one test are still there in the next.
  const fresh = freshDatabase('platform');
  const migrated = freshDatabase('migrated');
  const older = freshDatabase('platform');

  beforeAll(async () => {
    // A project set up by hand in the SQL editor before these migrations: a thinner
    // profiles table, and an account that never got a profile.
    await older().signUp({
      id: '00000000-0000-4000-8000-00000000a001',
      email: 'ancien@ovk.test',
      data: { first_name: 'Nadia' },
    });
    // The table already exists with three columns when the script runs, so creating it only if
    // absent would not be enough; the missing columns must be added. Permissive policies combine
    // with OR, so this open select policy, if kept, would expose every profile despite narrower
    // ones beside it.
    await older().asPostgres(`
      create table public.profiles (id uuid primary key references auth.users (id), email text, first_name text);
      alter table public.profiles enable row level security;
      create policy "Public profiles are viewable by everyone." on public.profiles for select using (true);`);
  });

  it('twice on a fresh project gives the schema of the migrations', async () => {
    await fresh().asPostgres(updateScript);
    // The second run meets everything the first one created, so a create statement with no guard
    // or prior drop would raise an error here.
    await fresh().asPostgres(updateScript);
    expect(await schemaOf(fresh())).toEqual(await schemaOf(migrated()));
  });

  it('on a project already up to date changes nothing', async () => {
    // The snapshot comes first because this database is changed in place and has no untouched twin
    // in this block.
    const before = await schemaOf(migrated());
    await migrated().asPostgres(updateScript);
    expect(await schemaOf(migrated())).toEqual(before);
  });

  it('on an older project drops the policies it did not write', async () => {
    // Both tests on the older project apply the script themselves, so each can run alone; run
    // together, the second also covers a repeated run.
    await older().asPostgres(updateScript);
    const policies = await older().query(
      "select policyname from pg_policies where schemaname = 'public' and tablename = 'profiles' order by 1",
    );
    // The full list is expected, so one surviving foreign policy fails the test just as a missing
    // one does.
    expect(policies.map((p) => p.policyname)).toEqual([
      'profiles: administrators delete',
      'profiles: coaches read their people',
      'profiles: create own',
      'profiles: edit own',
      'profiles: own row or administrators',
    ]);
  });

  it('on an older project adds what is missing and gives old accounts their profile', async () => {
    await older().asPostgres(updateScript);
    const columns = await older().query(
      `select column_name from information_schema.columns
       where table_schema = 'public' and table_name = 'profiles' order by column_name`,
    );
    // Only these six columns are required; others may exist, such as city, which is read below.
    expect(columns.map((c) => c.column_name)).toEqual(
      expect.arrayContaining([
        'account_status',
        'deleted_at',
        'is_active',
        'locale',
        'notification_prefs',
        'updated_at',
      ]),
    );
    // Exactly one row is expected, so a repeated run must not duplicate the profile. The sign-up
    // passed no city, yet the row must have one.
    expect(await older().query('select email, first_name, city from public.profiles')).toEqual([
      { email: 'ancien@ovk.test', first_name: 'Nadia', city: 'Merivale' },
    ]);
    expect(await older().query('select role_id, status from public.user_roles')).toEqual([
      { role_id: 'athlete', status: 'active' },
    ]);
  });
});

describe('applying the update script over hostile leftovers', () => {
  const migrated = freshDatabase('migrated');
  // Starts in the same state as the reference above, so any difference found after the script runs
  // comes from the leftovers added below.
  const hostile = freshDatabase('migrated');

  beforeAll(async () => {
    // What an older or careless setup may have left on every table and bucket the
    // project owns: open policies, rights for visitors, row-level security off, open
    // buckets.
    const tables = await hostile().query(
      "select relname from pg_class where relnamespace = 'public'::regnamespace and relkind = 'r' order by 1",
    );
    // Tables are read from the catalog, so one added by a later migration is covered without
    // editing this test. The name goes into the SQL unquoted, which relies on lower-case table
    // names.
    for (const { relname } of tables) {
      await hostile().asPostgres(`
        create policy "leftover: open to all" on public.${relname} for all to public using (true) with check (true);
        grant all on public.${relname} to anon, authenticated;
        alter table public.${relname} disable row level security;`);
    }
    // The policies carry different prefixes, one of them a bucket's own name, so cleaning up by
    // the leftover prefix alone would not pass. The last statement removes a policy instead of
    // adding one: the script must also put back what is gone.
    await hostile().asPostgres(`
      grant all on all sequences in schema public to anon, authenticated;
      update storage.buckets set public = true, file_size_limit = null, allowed_mime_types = null
        where id in ('registration_docs', 'club_media');
      create policy "leftover: visitors read documents" on storage.objects
        for select to anon using (bucket_id = 'registration_docs');
      create policy "registration_docs: anyone writes" on storage.objects
        for all to public using (true) with check (true);
      create policy "leftover: visitors add club images" on storage.objects
        for insert to anon with check (bucket_id = 'club_media');
      drop policy if exists "project buckets: visitors add nothing" on storage.objects;`);
  });

  it('restores the security state of the migrations', async () => {
    await hostile().asPostgres(updateScript);
    // The leftovers show up in the policy, grant, row-level security, sequence and bucket lines of
    // schemaOf, so each kind has to be undone for the lists to match.
    expect(await schemaOf(hostile())).toEqual(await schemaOf(migrated()));
  });

  it('keeps the project’s buckets closed to a policy that names no bucket', async () => {
    await hostile().asPostgres(
      'create policy "other app: everything" on storage.objects for all to anon, authenticated using (true) with check (true)',
    );
    await hostile().asPostgres(updateScript);
    // A stored row is needed for the read check: without it, an empty result would prove nothing
    // about access.
    await hostile().query(
      "insert into storage.objects (bucket_id, name) values ('registration_docs', 'x/secret.pdf')",
    );
    const visitor = (text: string) => hostile().attempt('anon', { sql: text });
    // Row-level security hides rows on select without raising an error, so a refused read is a
    // success with no rows.
    expect(await visitor("select name from storage.objects where bucket_id = 'registration_docs'")).toEqual({
      ok: true,
      rows: [],
    });
    // A refused insert does raise an error: 42501 is PostgreSQL's insufficient_privilege code,
    // also used when a new row violates a row-level security policy.
    expect(
      await visitor("insert into storage.objects (bucket_id, name) values ('club_media', 'x.png')"),
    ).toMatchObject({ ok: false, code: '42501' });
    expect(
      await visitor("insert into storage.objects (bucket_id, name) values ('registration_docs', 'x/y.pdf')"),
    ).toMatchObject({ ok: false, code: '42501' });
  });
});
