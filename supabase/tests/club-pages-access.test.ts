// The club page's showcase, the sponsor and the club images: everyone reads them,
// only administrators write, and a stored image is never replaced or removed.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

/**
 * Tests who may read and write the showcase, the sponsor and the stored images, using small
 * builders for the repeated statements and one table of cases. The hook seeds the club and then
 * adds one showcase, an enabled sponsor and one image, and the read and write cases count on those
 * rows. Each case goes through `expectAccess`, while the storage bucket's own settings are checked
 * by a separate test.
 */
const database = freshDatabase();
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // A stored row sends the administrator's upsert down its conflict branch, and gives the member's
  // plain update something it could have changed.
  await db.query("insert into public.club_showcase (id, tagline_fr) values (1, 'Stocké')");
  // This is an update, so row 1 must already exist by now. The visitor's read of the sponsor
  // depends on `enabled` being true.
  await db.query("update public.club_sponsor set enabled = true, name = 'Atlas' where id = 1");
  // Exactly one image is stored, which the visitor's count of 1 relies on. It is also the row that
  // the administrator's update and delete must leave alone; with no image, their zero rows would
  // prove nothing.
  await db.query("insert into storage.objects (bucket_id, name) values ('club_media', 'showcase/a.png')");
});

/**
 * On conflict only the tagline and photos are replaced, so the `disciplines` value matters only
 * for a first insert. PostgreSQL checks the insert policy on the proposed row even when the
 * conflict branch is taken, which is why a member gets 42501 here but zero rows from a plain
 * update.
 */
const upsertShowcase = sql(
  `insert into public.club_showcase (id, tagline_fr, photos, disciplines)
   values (1, 'Nouveau', '["https://x/a.png"]', '[]')
   on conflict (id) do update set tagline_fr = excluded.tagline_fr, photos = excluded.photos
   returning id`,
);
/**
 * Only the link varies, so one builder serves the null, the valid and the refused address.
 * `enabled` is missing from the conflict list, so an existing row keeps its own flag.
 */
const upsertSponsor = (link: string | null) =>
  sql(
    `insert into public.club_sponsor (id, enabled, name, logo_url, link_url) values (1, true, 'Atlas', null, $1)
     on conflict (id) do update set name = excluded.name, logo_url = excluded.logo_url, link_url = excluded.link_url
     returning id`,
    link,
  );
/**
 * The name is bound as `$1` and the bucket is fixed, so a refusal in these cases concerns the
 * caller and not a different bucket.
 */
const storeImage = (name: string) =>
  sql("insert into storage.objects (bucket_id, name) values ('club_media', $1) returning id", name);

const cases: readonly AccessCase[] = [
  {
    name: 'a visitor reads the showcase',
    caller: 'anon',
    run: sql('select * from public.club_showcase'),
    want: { rows: 1 },
  },
  {
    name: 'a visitor reads the sponsor when it is on',
    caller: 'anon',
    run: sql('select * from public.club_sponsor'),
    want: { rows: 1 },
  },
  {
    name: 'a visitor reads the club images',
    caller: 'anon',
    run: sql("select name from storage.objects where bucket_id = 'club_media'"),
    want: { rows: 1 },
  },
  { name: 'a visitor writes no showcase', caller: 'anon', run: upsertShowcase, want: { refused: '42501' } },
  {
    name: 'a member writes no showcase',
    caller: people.member,
    run: upsertShowcase,
    want: { refused: '42501' },
  },
  {
    name: 'a member changes no stored showcase',
    caller: people.member,
    run: sql("update public.club_showcase set tagline_fr = 'x' returning id"),
    want: { rows: 0 },
  },
  {
    name: 'a member writes no sponsor',
    caller: people.member,
    run: upsertSponsor(null),
    want: { refused: '42501' },
  },
  {
    name: 'a member stores no club image',
    caller: people.member,
    run: storeImage('showcase/b.png'),
    want: { refused: '42501' },
  },
  {
    name: 'a visitor stores no club image',
    caller: 'anon',
    run: storeImage('showcase/c.png'),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator saves the showcase',
    caller: people.admin,
    run: upsertShowcase,
    want: { rows: 1 },
    stored: async (session) => {
      const [row] = await session.asSuperuser('select tagline_fr, photos from public.club_showcase');
      // The seeded tagline was 'Stocké', so reading 'Nouveau' shows that the conflict branch
      // really wrote. The photos come back as a parsed array, not as JSON text.
      expect(row).toMatchObject({ tagline_fr: 'Nouveau', photos: ['https://x/a.png'] });
    },
  },
  {
    name: 'an administrator saves the sponsor with blank texts as null',
    caller: people.admin,
    run: upsertSponsor('https://atlas.example'),
    want: { rows: 1 },
    stored: async (session) => {
      const [row] = await session.asSuperuser('select logo_url, link_url from public.club_sponsor');
      // `toEqual` also checks the null logo, so an empty string stored in its place would fail.
      expect(row).toEqual({ logo_url: null, link_url: 'https://atlas.example' });
    },
  },
  {
    name: 'a sponsor link must be a web address',
    caller: people.admin,
    run: upsertSponsor('ftp://atlas'),
    want: { refused: '23514' },
  },
  {
    name: 'an administrator stores a club image',
    caller: people.admin,
    run: storeImage('sponsor/d.png'),
    want: { rows: 1 },
  },
  {
    name: 'an administrator replaces no club image',
    caller: people.admin,
    run: sql(
      "update storage.objects set name = 'showcase/z.png' where bucket_id = 'club_media' returning id",
    ),
    want: { rows: 0 },
  },
  {
    name: 'an administrator removes no club image',
    caller: people.admin,
    run: sql("delete from storage.objects where bucket_id = 'club_media' returning id"),
    want: { rows: 0 },
  },
];

describe('club pages', () => {
  it('the bucket is public, 5 MiB, JPEG, PNG and WebP', async () => {
    const [bucket] = await database().query("select * from storage.buckets where id = 'club_media'");
    // The limit is 5 × 1024 × 1024 = 5242880 bytes, compared as text because that is how the query
    // returns it. The MIME types must match in this order, while other bucket columns are ignored.
    expect(bucket).toMatchObject({
      public: true,
      file_size_limit: '5242880',
      allowed_mime_types: ['image/jpeg', 'image/png', 'image/webp'],
    });
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectAccess(database(), c);
  });
});
