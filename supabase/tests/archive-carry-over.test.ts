// Members archived before the archive record had its own table: the migration carries
// over what the archive procedure itself wrote, and nothing an administrator wrote to
// the audit trail by hand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, expect, it } from 'vitest';
import { migrationFiles, migrationsDir } from '../update-script.mjs';
import { expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase('platform');
const recordTable = '20261227100001_hardening_ii.sql';

const apply = async (names: readonly string[]) => {
  for (const name of names) await database().asPostgres(readFileSync(join(migrationsDir, name), 'utf8'));
};

/** Committed, as the administrator's request would be. */
const asAdmin = (statement: string) =>
  database().asPostgres(`
    begin;
    select set_config('request.jwt.claims', '{"sub": "${people.admin.id}", "role": "authenticated"}', true);
    set local role authenticated;
    ${statement};
    commit;`);

beforeAll(async () => {
  const all = migrationFiles();
  const at = all.indexOf(recordTable);
  await apply(all.slice(0, at));
  await seedClub(database());
  await database().query(
    "insert into public.user_roles (user_id, role_id, status) values ($1, 'coach', 'active')",
    [people.member.id],
  );
  await asAdmin(`select public.admin_archive_profile('${people.member.id}', null)`);
  // The older restore trusted any archive entry: one written by hand for a member
  // archived some other way.
  await asAdmin(
    `select public.log_admin_action('profile_archive', 'profiles', '${people.archived.id}',
       '{"roles": ["super_admin", "admin"]}'::jsonb)`,
  );
  await apply(all.slice(at));
});

it('a member archived by the procedure comes back with what it took', async () => {
  await expectAccess(database(), {
    name: 'restore',
    caller: people.admin,
    run: sql('select public.admin_restore_profile($1)', people.member.id),
    want: { rows: 1 },
    stored: async (session) =>
      expect(
        (
          await session.asSuperuser(
            "select role_id from public.user_roles where user_id = $1 and status = 'active' order by 1",
            [people.member.id],
          )
        ).map((r) => r.role_id),
      ).toEqual(['athlete', 'coach']),
  });
});

it('an entry written by hand is not carried over', async () => {
  const carried = await database().query('select profile_id from public.profile_archives');
  expect(carried).toEqual([{ profile_id: people.member.id }]);
});
