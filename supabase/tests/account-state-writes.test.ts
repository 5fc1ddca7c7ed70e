// Suspended and archived accounts: held on their page by the app, and by the server
// too. They write nothing but their own sign-out (the removal of their device), and
// read no announcement; an active member doing the same is let through.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { type Caller, freshDatabase } from './support/database';

/**
 * A getter, called inside hooks and tests. The case tables below are built while the tests are
 * being collected, so they use the ids in `people` and not the database.
 */
const database = freshDatabase();
const blocked = { suspended: people.suspended, archived: people.archived } as const;
const article = (key: string) => (key === 'archived' || key === 'active' ? 'an' : 'a');
/**
 * The active member runs through the same statements as the blocked accounts. This is the control:
 * it shows that a statement works and that a refusal comes from the account's state.
 */
const everyone = { ...blocked, active: people.member } as const;

// Gives each account a document, a device and a notice of its own. The update and delete cases
// expect zero rows for blocked accounts, which would prove nothing if there were no row to reach.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  for (const [key, who] of Object.entries(everyone)) {
    // The same parameter fills a uuid column and builds a text path, hence the two casts.
    await db.query(
      "insert into public.documents (profile_id, type, storage_path) values ($1::uuid, 'id_card', $1::text || '/draft/kept.pdf')",
      [who.id],
    );
    // The token name is derived from the key, for example 't-suspended'; the category and sign-out
    // cases rebuild it to find this row.
    await db.query("insert into public.device_tokens (token, user_id, categories) values ($1, $2, '{}')", [
      `t-${key}`,
      who.id,
    ]);
    await db.query("insert into public.notifications (user_id, type, title) values ($1, 'info', 'Avis')", [
      who.id,
    ]);
  }
  // One published club announcement, so that a blocked account reading none is being kept from a
  // row that exists.
  await db.query(
    `insert into public.announcements (author_id, scope, title, body, status, published_at)
     values ($1, 'club', 'Assemblée', 'Samedi', 'published', now())`,
    [people.admin.id],
  );
});

/** Each write of a member's own things, as the app sends it; `rows` is what an active member gets back. */
const writes = (who: { id: string }, key: string) => [
  {
    what: 'file an application',
    run: sql(
      `insert into public.registration_applications (applicant_id, submitted_by, season_id, status)
       values ($1, $1, (select id from public.seasons limit 1), 'submitted') returning id`,
      who.id,
    ),
    rows: 1,
  },
  {
    what: 'record a document',
    run: sql(
      "insert into public.documents (profile_id, type, storage_path) values ($1::uuid, 'id_photo', $1::text || '/draft/p.jpg') returning id",
      who.id,
    ),
    rows: 1,
  },
  {
    what: 'upload a file',
    run: sql(
      "insert into storage.objects (bucket_id, name) values ('registration_docs', $1 || '/draft/p.jpg') returning id",
      who.id,
    ),
    rows: 1,
  },
  {
    what: 'edit their profile',
    run: sql("update public.profiles set first_name = 'Autre' where id = $1 returning id", who.id),
    rows: 1,
  },
  {
    what: 'register a device',
    run: sql("select public.register_device_token('t-new', 'android', 'fr', true, '{}')"),
    rows: 1,
  },
  {
    what: 'give themselves a grant back',
    run: sql(
      "insert into public.user_roles (user_id, role_id, status) values ($1, 'athlete', 'active') on conflict do nothing returning id",
      who.id,
    ),
    // The active member holds it already.
    rows: 0,
  },
  {
    what: 'remove a document',
    run: sql('delete from public.documents where profile_id = $1 returning id', who.id),
    rows: 1,
  },
  {
    what: 'mark a notice read',
    run: sql(
      "update public.notifications set read_at = now() where user_id = $1 and title = 'Avis' returning id",
      who.id,
    ),
    rows: 1,
  },
  {
    what: 'switch a device’s categories',
    run: sql(
      "update public.device_tokens set categories = '{convocation}' where token = $1 returning token",
      `t-${key}`,
    ),
    rows: 1,
  },
];

/**
 * Turns one write into the expectation for one account. For a blocked account, 'remove a document'
 * starts with delete and expects 0 rows, while 'register a device' is a select on a procedure and
 * expects 42501. 'edit their profile' is an update too, but the profiles test takes it out of the
 * silent group, so it must raise.
 */
const caseFor = (caller: Caller, key: string, w: ReturnType<typeof writes>[number]): AccessCase => {
  // The grant case expects 0 rows here because its conflict clause skips the grant already held. A
  // blocked account must get 42501 for the same statement, so the two outcomes stay
  // distinguishable.
  if (key === 'active')
    return { name: `an active member may ${w.what}`, caller, run: w.run, want: { rows: w.rows } };
  // A refused insert or procedure raises; a refused update or delete finds no row.
  const silent = /^\s*(update|delete)/.test(w.run.sql) && !/profiles/.test(w.run.sql);
  return {
    name: `${article(key)} ${key} account cannot ${w.what}`,
    caller,
    run: w.run,
    want: silent ? { rows: 0 } : { refused: '42501' },
  };
};

describe('suspended and archived accounts write nothing', () => {
  // Three accounts times nine writes gives 27 tests, each named after its account and its write.
  const cases = Object.entries(everyone).flatMap(([key, who]) =>
    writes(who, key).map((w) => caseFor(who, key, w)),
  );
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));

  // The one change that blocked accounts keep: each of the three, the active member included, must
  // be able to remove its own device.
  it.each(Object.entries(everyone))(
    'the %s account still signs out, taking its device off',
    async (key, who) => {
      await expectAccess(database(), {
        name: 'sign-out',
        caller: who,
        run: sql('select public.unregister_device_token($1)', `t-${key}`),
        want: { rows: 1 },
        // The returned row shows that the call was accepted, not that the device is gone. The
        // check reads as superuser because row rules could also hide a remaining row from the
        // account itself.
        stored: async (session) =>
          expect(
            await session.asSuperuser('select 1 from public.device_tokens where token = $1', [`t-${key}`]),
          ).toEqual([]),
      });
    },
  );
});

describe('announcements follow the active-account rule', () => {
  // The first two values fill the test title; the caller comes last and is not printed.
  it.each([
    ['a suspended account', 0, blocked.suspended],
    ['an archived account', 0, blocked.archived],
    ['an active member', 1, people.member],
  ] as const)('%s reads %i published announcement', async (_, rows, caller) => {
    // All three callers run this same query against the same seeded row, so a difference in the
    // count comes from the caller.
    await expectAccess(database(), {
      name: 'read',
      caller,
      run: sql("select id from public.announcements where status = 'published' and scope = 'club'"),
      want: { rows },
    });
  });
});
