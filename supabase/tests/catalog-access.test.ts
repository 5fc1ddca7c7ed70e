// The catalogue: what visitors see of the club (its public page), what members read,
// and that only administrators change it.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

/**
 * Checks access rules by running a table of cases against a seeded database. A case pairs a caller
 * and one or more SQL statements with an expected outcome, either a row count or a refusal by
 * PostgreSQL error code. The seed runs once in the hook, then `it.each` hands each entry to
 * `expectAccess` with the database. Cases with a `stored` callback also read the tables back as
 * superuser, so the result is judged apart from what the caller may see.
 */
const database = freshDatabase();
// `database` is a function, called inside the hook and the tests and not while the module loads.
// Returning the promise of `seedClub` makes the runner wait for the seed. The row counts below
// depend on that seed: one more discipline, open venue or group there changes several expected
// numbers here.
beforeAll(async () => seedClub(database()));

/**
 * Denial takes two forms. Code 42501 is PostgreSQL's insufficient privilege, raised for a missing
 * table or column grant and for a new row that fails a row-level policy. An update or delete on
 * rows a policy hides raises nothing and touches zero rows, so those cases expect `rows: 0` and
 * use `returning`, without which a successful write would return no rows either. A coach inserting
 * into group B's coaches is refused, for instance, while the same coach renaming group A gets zero
 * rows.
 */
const catalogCases: readonly AccessCase[] = [
  {
    name: 'a visitor sees the active disciplines only',
    caller: 'anon',
    run: sql('select * from public.disciplines'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor sees the open groups',
    caller: 'anon',
    run: sql('select * from public.groups'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor sees the open venues’ names',
    caller: 'anon',
    run: sql('select id, name from public.venues'),
    want: { rows: 2 },
  },
  {
    name: 'a visitor does not see the venues’ addresses',
    caller: 'anon',
    run: sql('select * from public.venues'),
    want: { refused: '42501' },
  },
  {
    name: 'a visitor does not read the sponsor while it is off',
    caller: 'anon',
    run: sql('select * from public.club_sponsor where id = 1'),
    want: { rows: 0 },
  },
  ...[
    'sessions',
    'session_attendances',
    'notifications',
    'seasons',
    'group_members',
    'group_coaches',
    'device_tokens',
  ].map(
    (table): AccessCase => ({
      name: `a visitor reads nothing of ${table}`,
      caller: 'anon',
      run: sql(`select * from public.${table}`),
      want: { refused: '42501' },
    }),
  ),
  {
    name: 'a visitor changes nothing',
    caller: 'anon',
    run: sql('update public.club_sponsor set enabled = true'),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads every discipline, withdrawn ones included',
    caller: people.member,
    run: sql('select * from public.disciplines'),
    want: { rows: 3 },
  },
  {
    name: 'a member reads every venue, removed ones included',
    caller: people.member,
    run: sql('select id, name from public.venues order by name desc nulls last'),
    want: { rows: 3 },
  },
  {
    name: 'a member reads the seasons',
    caller: people.member,
    run: sql("select ends_on from public.seasons where ends_on >= '2027-01-01'"),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot add a discipline',
    caller: people.member,
    run: sql("insert into public.disciplines (code, name_fr) values ('tennis', 'Tennis')"),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot rename a group',
    caller: people.coachA,
    run: sql("update public.groups set name = 'x' where id = $1 returning id", club.groupA),
    want: { rows: 0 },
  },
  {
    name: 'a coach cannot add themselves to another group',
    caller: people.coachA,
    run: sql(
      'insert into public.group_coaches (group_id, coach_id) values ($1, $2)',
      club.groupB,
      people.coachA.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a visitor does not see a removed venue',
    caller: 'anon',
    run: sql('select id from public.venues where id = $1', club.closedVenue),
    want: { rows: 0 },
  },
  {
    name: 'a member cannot add a venue',
    caller: people.member,
    run: sql("insert into public.venues (name) values ('Dojo')"),
    want: { refused: '42501' },
  },
  {
    name: 'a coach cannot rename a venue',
    caller: people.coachA,
    run: sql("update public.venues set name = 'x' where id = $1 returning id", club.gym),
    want: { rows: 0 },
  },
  {
    name: 'a coach cannot remove a venue',
    caller: people.coachA,
    run: sql('update public.venues set deleted_at = now() where id = $1 returning id', club.field),
    want: { rows: 0 },
  },
  {
    name: 'a member cannot add a group',
    caller: people.member,
    run: sql("insert into public.groups (discipline_id, name) values ($1, 'Foot U9')", club.football),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot take a coach off a group',
    caller: people.member,
    run: sql('delete from public.group_coaches where group_id = $1 returning group_id', club.groupA),
    want: { rows: 0 },
  },
  {
    name: 'an administrator adds, renames and removes a venue',
    caller: people.admin,
    run: [
      sql("insert into public.venues (name, city) values ('Dojo', 'Merivale') returning id"),
      sql("update public.venues set name = 'Gymnase nord' where id = $1 returning id", club.gym),
      sql('update public.venues set deleted_at = now() where id = $1 returning id', club.field),
    ],
    want: { rows: 1 },
    // Removing a venue only sets `deleted_at`, so its row stays. The three seeded venues plus the
    // new Dojo make four rows, and the one removed here joins the one already removed, giving two
    // `true` flags.
    stored: async (session) => {
      // The time written by `now()` can't be predicted, so it is reduced to a boolean. The sort by
      // name fixes the order that the comparison relies on.
      const rows = await session.asSuperuser(
        'select name, deleted_at is not null as removed from public.venues order by name',
      );
      // The whole list is compared, so an extra, lost or wrongly renamed venue fails the case as
      // well as a wrong flag.
      expect(rows.map((r) => [r.name, r.removed])).toEqual([
        ['Ancienne salle', true],
        ['Dojo', false],
        ['Gymnase nord', false],
        ['Terrain', true],
      ]);
    },
  },
  {
    name: 'an administrator saves a group and changes its coaches',
    caller: people.admin,
    run: [
      sql(
        "insert into public.groups (id, discipline_id, name) values ($1, $2, 'Boxe Ados') on conflict (id) do update set name = excluded.name returning id",
        club.groupB,
        club.boxing,
      ),
      sql(
        'insert into public.group_coaches (group_id, coach_id) values ($1, $2) returning group_id',
        club.groupB,
        people.coachA.id,
      ),
      sql(
        'delete from public.group_coaches where group_id = $1 and coach_id = $2 returning group_id',
        club.groupB,
        people.coachB.id,
      ),
    ],
    want: { rows: 1 },
    // The first statement updates only the name when the group's id already exists, so its
    // discipline is left alone. The check then covers the other two statements, which swap coach B
    // for coach A.
    stored: async (session) => {
      const rows = await session.asSuperuser(
        'select coach_id from public.group_coaches where group_id = $1',
        [club.groupB],
      );
      // An exact list proves both halves of the swap: a delete that matched nothing would leave
      // coach B here too. One row is expected, so the query needs no sort.
      expect(rows.map((r) => r.coach_id)).toEqual([people.coachA.id]);
    },
  },
  {
    name: 'an administrator adds a discipline',
    caller: people.admin,
    run: sql("insert into public.disciplines (code, name_fr) values ('tennis', 'Tennis') returning id"),
    want: { rows: 1 },
  },
  {
    name: 'an administrator turns the sponsor on',
    caller: people.admin,
    run: sql("update public.club_sponsor set enabled = true, name = 'Atlas' where id = 1 returning id"),
    want: { rows: 1 },
  },
];

describe('catalogue', () => {
  // Each case becomes a pair so that `%s` prints its name as the test title, and `as const` keeps
  // the pair a tuple with `c` typed as a case. The arrow returns the promise, which the runner
  // must await for a failure to count.
  it.each(catalogCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});
