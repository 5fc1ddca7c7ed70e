// Licences: members read their own rows, administrators every row; nobody writes
// them by hand.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * This file brings its own season, so the licences below cannot clash with a seeded season under
 * the rule of one per member and season.
 */
const season = '00000000-0000-4000-8000-000000000951';
const mine = '00000000-0000-4000-8000-000000000961';
const theirs = '00000000-0000-4000-8000-000000000962';

// The order matters: the seed provides the profiles and the season goes in before the licences
// that carry its id. Both licences share $5 as their season, one for each member.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  await db.query(
    "insert into public.seasons (id, name, starts_on, ends_on, is_current) values ($1, '2025-2026', '2025-09-01', '2026-06-30', false)",
    [season],
  );
  await db.query(
    `insert into public.memberships (id, profile_id, season_id, status, formula_label)
     values ($1, $3, $5, 'active', 'Annuel'), ($2, $4, $5, 'pending', null)`,
    [mine, theirs, people.member.id, people.otherMember.id, season],
  );
});

/**
 * The inner join drops a licence whose season the caller cannot read, so the row counts below test
 * both tables. The administrator's count of 2 also requires that the seed adds no licence.
 */
const readAll = sql(
  'select m.id, s.name from public.memberships m join public.seasons s on s.id = m.season_id',
);

/**
 * Two kinds of refusal are told apart. A row hidden by a policy gives 0 rows without an error,
 * while 42501 means the privilege itself is denied. A delete merely filtered by a policy would
 * pass quietly with nothing removed.
 */
const cases: AccessCase[] = [
  { name: 'a member reads their own licence only', caller: people.member, run: readAll, want: { rows: 1 } },
  {
    name: 'a member does not read another member’s licence',
    caller: people.member,
    run: sql('select id from public.memberships where id = $1', theirs),
    want: { rows: 0 },
  },
  { name: 'an administrator reads every licence', caller: people.admin, run: readAll, want: { rows: 2 } },
  { name: 'a visitor reads none', caller: 'anon', run: readAll, want: { refused: '42501' } },
  {
    name: 'a member cannot add a licence',
    caller: people.member,
    run: sql(
      "insert into public.memberships (profile_id, season_id, status) values ($1, $2, 'active')",
      people.member.id,
      season,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot activate their licence',
    caller: people.member,
    run: sql("update public.memberships set status = 'active' where id = $1", mine),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator writes no row by hand either',
    caller: people.admin,
    run: sql('delete from public.memberships where id = $1', theirs),
    want: { refused: '42501' },
  },
];

describe('memberships access', () => {
  it.each(cases)('$name', (c) => expectAccess(database(), c));

  it('keeps one licence per member and season, a known status and no negative amount', async () => {
    const db = database();
    // Runs straight on the database, not as a caller, so the table's constraints answer and not
    // its access rules. The default profile has no licence in this season, which leaves the status
    // or the amount as the only reason to fail.
    const insert = (status: string, amount: number | null, profile: string = people.coachA.id) =>
      db.query(
        'insert into public.memberships (profile_id, season_id, status, amount_cents) values ($1, $2, $3, $4)',
        [profile, season, status, amount],
      );
    // 23514 is a failed check constraint, here for an unknown status and then for an amount of -1.
    await expect(insert('revoked', null)).rejects.toMatchObject({ code: '23514' });
    await expect(insert('active', -1)).rejects.toMatchObject({ code: '23514' });
    // This member already holds a licence for the season from the hook, so a valid row still
    // breaks the unique rule, 23505.
    await expect(insert('active', null, people.member.id)).rejects.toMatchObject({ code: '23505' });
    // The hook never set a currency, so this value is the column's default.
    expect(await db.query('select currency from public.memberships where id = $1', [mine])).toEqual([
      { currency: 'DZD' },
    ]);
  });

  it('stamps updated_at on change', async () => {
    const db = database();
    await db.query("update public.memberships set updated_at = '2020-01-01' where id = $1", [mine]);
    // This update does not mention updated_at. Without the stamp the column would still hold the
    // start of 2020, and the year could not be greater than 2020.
    await db.query("update public.memberships set formula_label = 'Mensuel' where id = $1", [mine]);
    const [row] = (await db.query('select updated_at from public.memberships where id = $1', [mine])) as {
      updated_at: Date;
    }[];
    expect(row?.updated_at.getFullYear()).toBeGreaterThan(2020);
  });
});
