// The club settings row: administrators write it whole, members cannot, and the
// legal links only ever hold web addresses.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

/**
 * Runs the settings cases through `expectAccess` after one seed. Nearly all writes share the
 * `upsert` builder, which varies only the privacy address, so one statement shows an accepted
 * save, a refusal by role (42501) and a refusal by check constraint (23514). The terms address is
 * tested by an update of its own.
 */
const database = freshDatabase();
beforeAll(async () => seedClub(database()));

/**
 * `required_documents` is named neither in the insert nor in the conflict list, so a save leaves
 * it as it was. Adding it here would defeat the first case.
 */
const upsert = (privacy: string | null) =>
  sql(
    `insert into public.club_settings (id, club_name, city, privacy_url, block_competition_if_medical_expired)
     values (1, 'Athletic Merivale', 'Oran', $1, false)
     on conflict (id) do update set club_name = excluded.club_name, city = excluded.city,
       privacy_url = excluded.privacy_url,
       block_competition_if_medical_expired = excluded.block_competition_if_medical_expired
     returning id`,
    privacy,
  );

/**
 * The address cases run as an administrator, so the role can't be what stops them. They cover a
 * wrong scheme, a space inside an https address and, for the terms, a scheme in mixed case.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'an administrator upserts row 1, the required documents untouched',
    caller: people.admin,
    run: upsert('https://ovk.example/privacy'),
    want: { rows: 1 },
    // The exact comparison includes `required_documents: null`, which shows that the upsert did
    // not fill that column.
    stored: async (session) => {
      expect(
        await session.asSuperuser(
          'select city, privacy_url, required_documents, block_competition_if_medical_expired as block from public.club_settings where id = 1',
        ),
      ).toEqual([
        { city: 'Oran', privacy_url: 'https://ovk.example/privacy', required_documents: null, block: false },
      ]);
    },
  },
  {
    name: 'a member cannot write the settings',
    caller: people.member,
    run: upsert(null),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads them',
    caller: people.member,
    run: sql('select club_name, privacy_url from public.club_settings where id = 1'),
    want: { rows: 1 },
  },
  ...['javascript:alert(1)', 'ftp://ovk.example/cgu', 'https://ovk.example/a b'].map(
    (address): AccessCase => ({
      name: `an administrator cannot store the address ${address}`,
      caller: people.admin,
      run: upsert(address),
      want: { refused: '23514' },
    }),
  ),
  {
    name: 'nor a script address as the terms',
    caller: people.admin,
    run: sql("update public.club_settings set terms_url = 'JavaScript:void(0)' where id = 1"),
    want: { refused: '23514' },
  },
];

describe('club settings', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});
