// What members cannot set for themselves: the membership status validation gives, a
// document's status once administrators own it, a file outside their own folder; and
// what the licence rules count: stored files or administrators' judgements, never an
// archived member's licence.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Fixed ids, because the cases below are built while the module loads, before `beforeAll` has
 * inserted anything.
 */
const doc = {
  rejected: '00000000-0000-4000-8000-000000000d01',
  uploaded: '00000000-0000-4000-8000-000000000d02',
};
/**
 * The id of a membership row, not of a person: it is what `admin_set_membership_status` receives.
 */
const archivedLicence = '00000000-0000-4000-8000-000000000d11';
/**
 * The order counts: the last tests compare it, element by element, with the order in which the
 * procedure lists its lines.
 */
const allTypes = ['id_photo', 'medical_cert', 'id_card', 'image_rights'];

// The club comes first, since the rows added here refer to its people.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // The member's id serves twice, as the owner and, cast to text, as the first folder of the path.
  // One document starts rejected and one uploaded, so the cases can try to move each to a status
  // its owner may not give.
  await db.query(
    `insert into public.documents (id, profile_id, type, storage_path, status) values
       ($1, $3::uuid, 'medical_cert', $3::text || '/draft/m.pdf', 'rejected'),
       ($2, $3::uuid, 'id_photo', $3::text || '/draft/p.jpg', 'uploaded')`,
    [doc.rejected, doc.uploaded, people.member.id],
  );
  // The other member's file really is in storage, so the cases pointing at it are refused for the
  // folder it lies in and not because the file does not exist.
  await db.query(
    "insert into storage.objects (bucket_id, name) values ('registration_docs', $1 || '/draft/other.jpg')",
    [people.otherMember.id],
  );
  // Starts as suspended, so that setting it to active would be a real change if it were let
  // through.
  await db.query(
    `insert into public.memberships (id, profile_id, season_id, status)
     values ($1, $2, (select id from public.seasons limit 1), 'suspended')`,
    [archivedLicence, people.archived.id],
  );
});

/**
 * Two kinds of protection are tested. Membership status and file paths are refused outright with
 * 42501, whereas a document status is accepted and then overruled, so those cases want one row and
 * look at what it holds. In the profile insert, `on conflict do nothing` rules out a duplicate-key
 * error, leaving the administrators' rule as the one reason to fail.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'a member cannot make themselves an active member',
    caller: people.member,
    run: sql("update public.profiles set membership_status = 'active' where id = $1", people.member.id),
    want: { refused: '42501', message: /administrators/ },
  },
  {
    name: 'nor create their profile as one',
    caller: { id: people.member.id },
    run: sql(
      "insert into public.profiles (id, membership_status) values ($1, 'active') on conflict (id) do nothing",
      people.member.id,
    ),
    want: { refused: '42501', message: /administrators/ },
  },
  ...(
    [
      [
        'a member cannot turn a rejected document back to uploaded',
        people.member,
        'uploaded',
        doc.rejected,
        'rejected',
      ],
      ['nor judge their own document valid', people.member, 'valid', doc.uploaded, 'uploaded'],
      ['nor record a new one as valid', people.member, 'valid', null, 'uploaded'],
      ['an administrator decides a document', people.admin, 'valid', doc.rejected, 'valid'],
    ] as const
  ).map(
    ([name, caller, status, id, kept]): AccessCase => ({
      name,
      caller,
      run:
        id === null
          ? sql(
              "insert into public.documents (profile_id, type, status) values ($1, 'id_card', $2) returning status",
              people.member.id,
              status,
            )
          : sql('update public.documents set status = $1 where id = $2 returning status', status, id),
      want: { rows: 1 },
      // The row comes from `returning`, which shows the values as written, after any correction by
      // a trigger. A member who sends `valid` for an uploaded document gets `uploaded` back; an
      // administrator who sends `valid` gets `valid`.
      stored: async (_, rows) => expect(rows[0]?.status).toBe(kept),
    }),
  ),
  {
    name: 'a member’s photo row cannot point at another member’s file',
    caller: people.member,
    run: sql(
      'update public.documents set storage_path = $1 where id = $2',
      `${people.otherMember.id}/draft/other.jpg`,
      doc.uploaded,
    ),
    want: { refused: '42501', message: /owner's folder/ },
  },
  {
    name: 'nor can a new row',
    caller: people.member,
    run: sql(
      "insert into public.documents (profile_id, type, storage_path) values ($1, 'id_photo', $2)",
      people.member.id,
      `${people.otherMember.id}/draft/other.jpg`,
    ),
    want: { refused: '42501', message: /owner's folder/ },
  },
  {
    name: 'nor an administrator’s',
    caller: people.admin,
    run: sql(
      "insert into public.documents (profile_id, type, storage_path) values ($1, 'id_photo', $2)",
      people.member.id,
      `${people.otherMember.id}/draft/other.jpg`,
    ),
    want: { refused: '42501', message: /owner's folder/ },
  },
  {
    name: 'an archived member’s licence is not reactivated by a status change',
    caller: people.admin,
    run: sql("select public.admin_set_membership_status($1, 'active')", archivedLicence),
    want: { refused: 'P0001', message: /member not found/ },
  },
];

describe('fields the server sets', () => {
  // The promise is returned so that the runner waits for it; without that, a failed expectation
  // would come after the test had passed.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});

describe('the licence documents rule', () => {
  // Gives the other member one document of each type, all with the same status and with or without
  // files behind them, then returns the types the procedure reports as present.
  const present = (status: string, stored: boolean) =>
    database().act(people.admin, async (session) => {
      for (const type of allTypes) {
        // The path opens with the owner's id, as the folder rule demands, and the same string
        // names the stored file: it is the link between the two tables.
        const path = `${people.otherMember.id}/draft/${type}.jpg`;
        // The documents are planted as superuser, so that the setup does not lean on the caller's
        // own rights; only the question itself is put as administrator.
        await session.asSuperuser(
          'insert into public.documents (profile_id, type, storage_path, status) values ($1, $2, $3, $4)',
          [people.otherMember.id, type, path, status],
        );
        if (stored)
          await session.asSuperuser(
            "insert into storage.objects (bucket_id, name) values ('registration_docs', $1)",
            [path],
          );
      }
      const [row] = await session('select public.admin_licence_documents($1) as lines', [
        people.otherMember.id,
      ]);
      // The procedure answers in one row with a JSON array, one entry per type, each with its own
      // `present` flag; only the flagged types are kept.
      return ((row?.lines ?? []) as { type: string; present: boolean }[])
        .filter((l) => l.present)
        .map((l) => l.type);
    });

  // The three rows separate the two grounds for counting. `uploaded` counts only with a file, 0
  // types without and 4 with one, while `valid` counts all 4 without a file, since an
  // administrator's judgement is enough.
  it.each([
    ['rows without a stored file count for nothing', 'uploaded', false, []],
    ['uploaded files count', 'uploaded', true, allTypes],
    ['documents an administrator judged valid count', 'valid', false, allTypes],
  ] as const)('%s', async (_, status, stored, types) => {
    expect(await present(status, stored)).toEqual(types);
  });
});
