// The club's fees and settings: visitors and members see the active fees,
// administrators all of them; only administrators change fees or settings. And the
// catalog's row formats: one current season, unique codes of the code pattern.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Written out in full because the seed and the cases refer to these two rows by id.
 */
const fee = {
  active: '00000000-0000-4000-8000-000000000501',
  inactive: '00000000-0000-4000-8000-000000000502',
};

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // One active and one inactive fee: the expected counts in the cases rest on this pair, 1 row for
  // whoever sees active fees only and 2 for the administrator.
  await db.query(
    `insert into public.tarifs (id, label_fr, discipline_id, amount_da, period, is_active, sort_order) values
       ($1, 'Football — École', $3, 12000, 'season', true, 1),
       ($2, 'Ancien tarif', null, 500, 'month', false, 2)`,
    [fee.active, fee.inactive, club.football],
  );
});

/**
 * Leaves out `is_active`, `sort_order` and `label_ar` on purpose, so that the administrator's case
 * can check what the table fills in. The same statement serves the callers who must be refused.
 */
const newFee =
  "insert into public.tarifs (label_fr, amount_da, period) values ('Stage', 3000, 'one_off') returning id";
/**
 * A piece of SQL, with its quotes and cast, not a parameter value: it is pasted into the update
 * statements below. It holds a JSON list, the shape the settings accept; the object `{}` is
 * refused further down.
 */
const rules = `'[{"type":"medical_cert","label":"Certificat","required":true}]'::jsonb`;

/**
 * For a signed-in member, a forbidden insert raises 42501, while a forbidden update or delete
 * matches no row and returns 0. Values that break a rule give 23514 even for an administrator. The
 * bad values sit at the edges: `' a '` is three characters long but one letter once trimmed, and
 * 10000001 is one above the limit.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'a visitor sees the active fees only',
    caller: 'anon',
    run: sql('select * from public.tarifs'),
    want: { rows: 1 },
  },
  {
    name: 'a visitor sees no inactive fee',
    caller: 'anon',
    run: sql('select * from public.tarifs where id = $1', fee.inactive),
    want: { rows: 0 },
  },
  { name: 'a visitor adds no fee', caller: 'anon', run: sql(newFee), want: { refused: '42501' } },
  {
    name: 'a visitor reads no settings',
    caller: 'anon',
    run: sql('select * from public.club_settings'),
    want: { refused: '42501' },
  },
  {
    name: 'a member sees the active fees only',
    caller: people.member,
    run: sql('select * from public.tarifs'),
    want: { rows: 1 },
  },
  { name: 'a member cannot add a fee', caller: people.member, run: sql(newFee), want: { refused: '42501' } },
  {
    name: 'a member cannot change a fee',
    caller: people.member,
    run: sql('update public.tarifs set amount_da = 1 where id = $1 returning id', fee.active),
    want: { rows: 0 },
  },
  {
    name: 'a member cannot delete a fee',
    caller: people.member,
    run: sql('delete from public.tarifs where id = $1 returning id', fee.active),
    want: { rows: 0 },
  },
  {
    name: 'a member reads the settings',
    caller: people.member,
    run: sql('select required_documents from public.club_settings where id = 1'),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot change the settings',
    caller: people.member,
    run: sql(`update public.club_settings set required_documents = ${rules} where id = 1 returning id`),
    want: { rows: 0 },
  },
  {
    name: 'a suspended administrator sees only the active fees',
    caller: people.suspendedAdmin,
    run: sql('select * from public.tarifs'),
    want: { rows: 1 },
  },
  {
    name: 'an administrator sees every fee',
    caller: people.admin,
    run: sql('select * from public.tarifs'),
    want: { rows: 2 },
  },
  {
    name: 'an administrator adds a fee, which gets its id',
    caller: people.admin,
    run: sql(newFee),
    want: { rows: 1 },
    // Reads the row back by the id the insert returned. `is_active`, `sort_order` and `label_ar`
    // were not in the statement, so the values compared here are the column defaults.
    stored: async (session, rows) => {
      const [stored] = await session.asSuperuser('select * from public.tarifs where id = $1', [rows[0]?.id]);
      expect(stored).toMatchObject({ is_active: true, sort_order: 0, label_ar: null });
    },
  },
  {
    name: 'an administrator upserts a fee on its id',
    caller: people.admin,
    run: sql(
      `insert into public.tarifs (id, label_fr, amount_da, period, is_active)
       values ($1, 'Football — École', 13000, 'season', false)
       on conflict (id) do update set amount_da = excluded.amount_da, is_active = excluded.is_active
       returning id, amount_da`,
      fee.active,
    ),
    want: { rows: 1 },
  },
  {
    name: 'an administrator deletes a fee for good',
    caller: people.admin,
    run: sql('delete from public.tarifs where id = $1 returning id', fee.inactive),
    want: { rows: 1 },
    // Looks for the row as superuser, so that an empty result means it is gone and not merely
    // hidden from the caller by a policy.
    stored: async (session) => {
      expect(
        await session.asSuperuser('select 1 from public.tarifs where id = $1', [fee.inactive]),
      ).toHaveLength(0);
    },
  },
  {
    name: 'an administrator stores the document rules',
    caller: people.admin,
    run: sql(`update public.club_settings set required_documents = ${rules} where id = 1 returning id`),
    want: { rows: 1 },
  },
  ...[
    ['a one-letter label', "insert into public.tarifs (label_fr, amount_da) values (' a ', 10)"],
    ['a negative amount', "insert into public.tarifs (label_fr, amount_da) values ('Stage', -1)"],
    [
      'an amount over ten million',
      "insert into public.tarifs (label_fr, amount_da) values ('Stage', 10000001)",
    ],
    [
      'an unknown period',
      "insert into public.tarifs (label_fr, amount_da, period) values ('Stage', 1, 'weekly')",
    ],
    [
      'rules that are no list',
      "update public.club_settings set required_documents = '{}'::jsonb where id = 1",
    ],
  ].map(
    ([what, statement]): AccessCase => ({
      name: `an administrator cannot store ${what}`,
      caller: people.admin,
      run: sql(statement as string),
      want: { refused: '23514' },
    }),
  ),
];

describe('fees and settings', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // Also expects exactly one settings row. Null means that no rules were chosen, which differs
  // from storing an empty list.
  it('keep no document rules by default, so the catalog uses its own', async () => {
    expect(await database().query('select required_documents from public.club_settings')).toEqual([
      { required_documents: null },
    ]);
  });
});

describe('catalog rows', () => {
  // 23505 is a broken unique rule and 23514 a broken check. In the season case the first insert
  // has to succeed, since only then does the second collide with a current season. The refused
  // codes each break the pattern in their own way, among them a capital, a single letter, a
  // leading underscore and a space. A check runs only on rows an update reaches, so the membership
  // case needs a member in `groupA`.
  const catalogCases: readonly AccessCase[] = [
    {
      name: 'a second current season is refused',
      caller: people.admin,
      run: [
        sql(
          "insert into public.seasons (name, starts_on, ends_on, is_current) values ('A', '2026-09-01', '2027-06-30', true)",
        ),
        sql(
          "insert into public.seasons (name, starts_on, ends_on, is_current) values ('B', '2027-09-01', '2028-06-30', true)",
        ),
      ],
      want: { refused: '23505' },
    },
    {
      name: 'a discipline code another one has is refused',
      caller: people.admin,
      run: sql("insert into public.disciplines (code, name_fr) values ('boxe', 'Boxe 2')"),
      want: { refused: '23505' },
    },
    ...['Boxe', 'a', '_x', 'two words', ''].map(
      (code): AccessCase => ({
        name: `the discipline code "${code}" is refused`,
        caller: people.admin,
        run: sql('insert into public.disciplines (code, name_fr) values ($1, $2)', code, 'X'),
        want: { refused: '23514' },
      }),
    ),
    {
      name: 'a group carries its season, level, venue and capacity',
      caller: people.admin,
      run: sql(
        `update public.groups set category = 'U13', level = 'compétition', venue_id = $2, max_members = 20
         where id = $1 returning season_id, is_active`,
        club.groupA,
        club.gym,
      ),
      want: { rows: 1 },
    },
    {
      name: 'a membership is active or inactive, nothing else',
      caller: people.admin,
      run: sql("update public.group_members set status = 'paused' where group_id = $1", club.groupA),
      want: { refused: '23514' },
    },
  ];
  it.each(catalogCases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('the migration on an older project', () => {
  it('rewrites the discipline codes that break the rule, then enforces it', async () => {
    const db = database();
    // The path is resolved from this module's location, so the test does not depend on the
    // directory it is started from.
    const migration = readFileSync(
      new URL('../migrations/20261222001001_catalog_and_fees.sql', import.meta.url),
      'utf8',
    );
    // PostgreSQL can roll back schema changes too. With everything in one transaction, the dropped
    // constraint, the dropped index and the four odd rows all vanish at the end, and the other
    // tests keep their schema.
    await db.query('begin');
    try {
      // Takes the table back to its state before the rule. While the pattern check stands, rows
      // such as `' Kick Boxing '` can't be inserted, and the migration would have nothing to
      // repair.
      await db.query('alter table public.disciplines drop constraint disciplines_code_pattern');
      await db.query('drop index public.disciplines_code_key');
      // `now()` is fixed for the length of a transaction, so the four rows share one creation time
      // and only their ids tell them apart in order.
      await db.query(
        `insert into public.disciplines (id, code, name_fr, created_at) values
           ('00000000-0000-4000-8000-00000000a001', '', 'Sans code', now()),
           ('00000000-0000-4000-8000-00000000a002', ' Kick Boxing ', 'Kick', now()),
           ('00000000-0000-4000-8000-00000000a003', 'BOXE', 'Boxe bis', now()),
           ('00000000-0000-4000-8000-00000000a004', '-', 'Tiret', now())`,
      );
      // Runs the real migration text over a database that already has the later schema, apart from
      // the constraint and index dropped above.
      await db.query(migration);
      // In `like`, the underscore stands for any single character, so the pattern picks the ids
      // ending in `a001` to `a004` and leaves the seeded disciplines out. Sorting by id lines the
      // result up with the order of the insert.
      const rows = await db.query(
        "select id, code from public.disciplines where id::text like '%0000a00_' order by id",
      );
      // `' Kick Boxing '` is trimmed, lowered and hyphenated to `kick-boxing`. `BOXE` becomes
      // `boxe`, which a seeded discipline already has, so it gets `-2`. `-` leaves nothing usable
      // and falls back to `discipline`; the first row has taken that, hence `discipline-2`.
      expect(rows.map((r) => r.code)).toEqual(['discipline', 'kick-boxing', 'boxe-2', 'discipline-2']);
    } finally {
      // In `finally`, so a failed migration or expectation can't leave the connection inside an
      // aborted transaction.
      await db.query('rollback');
    }
  });
});
