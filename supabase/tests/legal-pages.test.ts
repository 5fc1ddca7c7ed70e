// The legal pages: everyone reads them, administrators alone read their history, and
// only the two procedures write; the procedures answer the app's table of save and
// restore cases as its demo store does.
import pg from 'pg';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import {
  restoreLegalPageOnBackend,
  saveLegalPageOnBackend,
} from '../../src/features/legal/data/legal-backend';
import {
  type HistoryOutcome,
  historyCases,
  pageOfStep,
  storedTitle,
} from '../../src/features/legal/data/legal-history-cases';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase, type Session } from './support/database';
import { rpcClient } from './support/rpc-client';

const database = freshDatabase();

/**
 * Titles come from `storedTitle` because the shared history cases expect those same titles when a
 * seeded page is restored or replaced. All three pages start at version 1, the number from which
 * the save case below counts.
 */
const seedPages = `insert into public.club_legal_pages (slug, title_fr, body_fr, version)
  values ('notice', '${storedTitle('notice')}', 'Texte', 1),
         ('privacy', '${storedTitle('privacy')}', 'Texte', 1),
         ('terms', '${storedTitle('terms')}', 'Texte', 1)`;

// The one history row, version 0, gives the reading cases something to find: the administrator
// gets one row, so the member's zero means hidden and not absent.
beforeAll(async () => {
  await seedClub(database());
  await database().query(seedPages);
  await database().query(
    `insert into public.club_legal_page_versions (slug, version, title_fr, body_fr)
     values ('notice', 0, 'Ancien', 'Ancien texte')`,
  );
});

const save = (slug: string) =>
  sql(`select * from public.admin_save_legal_page($1, 'Titre', 'Texte', null, null, null, null)`, slug);
const restore = (slug: string) => sql('select * from public.admin_restore_legal_page($1)', slug);

/**
 * Refusals come from two levels. A visitor is stopped before the procedure runs, so only the code
 * is checked; signed-in callers reach the procedure's own test and get its message. Reading the
 * history differs likewise: an error for the visitor, an empty list for the member.
 */
const accessCases: readonly AccessCase[] = [
  {
    name: 'a visitor reads the pages',
    caller: 'anon',
    run: sql('select * from public.club_legal_pages'),
    want: { rows: 3 },
  },
  {
    name: 'a visitor reads nothing of the history',
    caller: 'anon',
    run: sql('select id from public.club_legal_page_versions'),
    want: { refused: '42501' },
  },
  {
    name: 'a member sees no history',
    caller: people.member,
    run: sql('select id from public.club_legal_page_versions'),
    want: { rows: 0 },
  },
  {
    name: 'an administrator reads the history',
    caller: people.admin,
    run: sql('select id, slug from public.club_legal_page_versions'),
    want: { rows: 1 },
  },
  {
    name: 'an administrator writes no row by hand',
    caller: people.admin,
    run: sql("update public.club_legal_pages set title_fr = 'x' where slug = 'notice'"),
    want: { refused: '42501' },
  },
  {
    name: 'nobody writes the history by hand',
    caller: people.admin,
    run: sql("insert into public.club_legal_page_versions (slug, version) values ('notice', 9)"),
    want: { refused: '42501' },
  },
  { name: 'a visitor cannot call the save', caller: 'anon', run: save('notice'), want: { refused: '42501' } },
  ...(['member', 'coachA', 'suspendedAdmin'] as const).flatMap((who): AccessCase[] => [
    {
      name: `${who} saving is refused`,
      caller: people[who],
      run: save('notice'),
      want: { refused: '42501', message: /only administrators/ },
    },
    {
      name: `${who} restoring is refused`,
      caller: people[who],
      run: restore('notice'),
      want: { refused: '42501', message: /only administrators/ },
    },
  ]),
  {
    name: 'an administrator saves: the replaced text goes into the history',
    caller: people.admin,
    run: save('notice'),
    want: { rows: 1 },
    // The save takes the page from version 1 to 2 and copies the replaced text into the history as
    // version 1, under the administrator's id. The seeded version 0 stays beside it with no
    // author.
    stored: async (session) => {
      expect(
        await session.asSuperuser(
          "select version, title_fr from public.club_legal_pages where slug = 'notice'",
        ),
      ).toEqual([{ version: 2, title_fr: 'Titre' }]);
      expect(
        await session.asSuperuser(
          "select version, title_fr, replaced_by from public.club_legal_page_versions where slug = 'notice' order by id",
        ),
      ).toEqual([
        { version: 0, title_fr: 'Ancien', replaced_by: null },
        { version: 1, title_fr: storedTitle('notice'), replaced_by: people.admin.id },
      ]);
    },
  },
  {
    name: 'an empty French text is refused with the French-texts message',
    caller: people.admin,
    run: sql(`select * from public.admin_save_legal_page('notice', 'Titre', '', 'ع', 'نص', null, null)`),
    want: { refused: '22023', message: /french title/i },
  },
];

describe('legal pages access', () => {
  it.each(accessCases)('$name', (c) => expectAccess(database(), c));
});

/**
 * Counts under the caller's own rights, not as superuser, so it tells what the administrator can
 * see. The limit caps the answer at 50.
 */
async function previousCount(session: Session, slug: string): Promise<number> {
  const rows = await session('select id from public.club_legal_page_versions where slug = $1 limit 50', [
    slug,
  ]);
  return rows.length;
}

describe.each(historyCases)('procedures history: $name', ({ steps, outcomes }) => {
  it('answers each step as the demo store does', async () => {
    // All steps share one act, since each outcome depends on the versions and history left by the
    // steps before it.
    const got = await database().act(people.admin, async (session) => {
      // Clears the seeded version 0, which would otherwise add one to each count for `notice`.
      await session.asSuperuser('delete from public.club_legal_page_versions');
      const client = rpcClient(session);
      const results: unknown[] = [];
      for (const step of steps) {
        const slug = 'save' in step ? step.save : step.restore;
        // The `try` is inside the loop so that a refused step is recorded in its place and the
        // following ones still run, keeping results and outcomes aligned.
        try {
          const page =
            'save' in step
              ? await saveLegalPageOnBackend(client, pageOfStep(step))
              : await restoreLegalPageOnBackend(client, slug);
          results.push({
            version: page.version,
            titleFr: page.titles.fr,
            previous: await previousCount(session, slug),
          });
        } catch (error) {
          results.push({ error: (error as { message: string }).message });
        }
      }
      return results;
    });
    // An expected error is a pattern matched against the message; other outcomes are compared
    // whole.
    expect(got).toEqual(
      outcomes.map((o: HistoryOutcome) => ('error' in o ? { error: expect.stringMatching(o.error) } : o)),
    );
  });
});

describe('two saves at once', () => {
  // The role and claims are set with `true`, meaning for the current transaction only, so `begin`
  // must come first on the same connection. The commit drops them again.
  const asAdmin = async (client: pg.Client) => {
    await client.query('begin');
    await client.query(
      "select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)",
      [JSON.stringify({ sub: people.admin.id, role: 'authenticated' })],
    );
  };
  const saveAs = (client: pg.Client, title: string) =>
    client.query(
      `select version from public.admin_save_legal_page('race', $1, 'Texte', null, null, null, null)`,
      [title],
    );

  // Two real connections are needed, because a transaction cannot wait for itself. The commits are
  // real as well: the `race` page stays in the database, and the case that expects a visitor to
  // read three pages has to run before this one.
  it('give two versions and keep both texts', async () => {
    const { host, port } = inject('pg');
    const [first, second] = [0, 1].map(
      () => new pg.Client({ host, port, user: 'postgres', database: database().name }),
    );
    await Promise.all([first!.connect(), second!.connect()]);
    try {
      await asAdmin(first!);
      await asAdmin(second!);
      expect((await saveAs(first!, 'Premier')).rows).toEqual([{ version: 1 }]);
      let secondDone = false;
      // Not awaited here, as it cannot finish before the first transaction commits; awaiting it
      // would hang the test. The flag lets the test see whether it has finished.
      const pending = saveAs(second!, 'Second').then((r) => {
        secondDone = true;
        return r;
      });
      // Leaves a save that does not wait enough time to finish and be noticed. The commit that
      // follows lets the second one go on, and it then finds version 1 and writes version 2.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(secondDone).toBe(false);
      await first!.query('commit');
      expect((await pending).rows).toEqual([{ version: 2 }]);
      await second!.query('commit');
    } finally {
      // Runs after a failure too; closing a connection rolls back whatever it had left open.
      await Promise.all([first!.end(), second!.end()]);
    }
    expect(
      await database().query("select version, title_fr from public.club_legal_pages where slug = 'race'"),
    ).toEqual([{ version: 2, title_fr: 'Second' }]);
    expect(
      await database().query(
        "select version, title_fr from public.club_legal_page_versions where slug = 'race'",
      ),
    ).toEqual([{ version: 1, title_fr: 'Premier' }]);
  });
});
