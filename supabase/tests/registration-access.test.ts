// Registration applications, documents and the private bucket: members file their
// own applications as submitted, never decide; administrators read all and decide;
// documents and objects belong to the member of the first folder.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Fixed ids let the cases name a row before it exists. member and decided both belong to
 * people.member, other to people.otherMember.
 */
const app = {
  member: '00000000-0000-4000-8000-000000000701',
  other: '00000000-0000-4000-8000-000000000702',
  decided: '00000000-0000-4000-8000-000000000703',
};
const doc = { other: '00000000-0000-4000-8000-000000000711' };

// These rows are the starting point the cases count on. A case that left its own rows behind would
// upset the row counts of the others.
beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // Needs a season from seedClub: with none, the optional chaining would yield undefined and
  // String would turn it into the text 'undefined'.
  const season = String((await db.query('select id from public.seasons limit 1'))[0]?.id);
  // The first and third rows share an applicant and differ in status. That is why the member's own
  // list has 2 rows, and why resubmitting the 'submitted' one passes while the 'in_review' one is
  // refused.
  await db.query(
    `insert into public.registration_applications (id, applicant_id, submitted_by, season_id, status) values
       ($1, $4, $4, $6, 'submitted'), ($2, $5, $5, $6, 'submitted'), ($3, $4, $4, $6, 'in_review')`,
    [app.member, app.other, app.decided, people.member.id, people.otherMember.id, season],
  );
  // One parameter serves as the owner and, cast to text, as the first folder of the path, so the
  // two agree for this document.
  await db.query(
    "insert into public.documents (id, profile_id, type, storage_path) values ($1, $2::uuid, 'id_photo', $2::text || '/draft/id_photo_x.pdf')",
    [doc.other, people.otherMember.id],
  );
  // The one object seeded in the bucket, in the other member's folder. The administrator's count
  // of 1 and the member's count of 0 both rest on it, so the object stored by the 'own folder'
  // case must be gone by the time they run.
  await db.query(
    "insert into storage.objects (bucket_id, name) values ('registration_docs', $1 || '/draft/a.pdf')",
    [people.otherMember.id],
  );
});

/**
 * Takes either road of the insert: an unused id adds a row, while app.member or app.decided hits
 * the conflict and updates the stored one. The applicant and the submitter are both people.member,
 * so a refusal comes from the status or the comment and not from the person. Without extra,
 * admin_comment is left out of the insert list and excluded.admin_comment is the column's default;
 * with 'ok' the column is named and written. returning id gives the single row that the accepted
 * cases want.
 */
const upsert = (id: string, status: string, extra = '') =>
  sql(
    `insert into public.registration_applications (id, applicant_id, submitted_by, season_id, status${extra ? ', admin_comment' : ''})
     values ($1, $2, $2, (select id from public.seasons limit 1), $3${extra ? `, '${extra}'` : ''})
     on conflict (id) do update set status = excluded.status, admin_comment = excluded.admin_comment, updated_at = now()
     returning id`,
    id,
    people.member.id,
    status,
  );

/**
 * Two kinds of denial appear here. A read of rows that a policy hides gives an empty result, hence
 * rows: 0, while a forbidden write raises 42501. The visitor's read is of the second kind: it must
 * fail, not come back empty. In the case with two statements, rows: 1 fits the closing update,
 * since the select before it has at least three applications to find.
 */
const cases = (): readonly AccessCase[] => [
  {
    name: 'a member reads their own applications only',
    caller: people.member,
    run: sql('select id from public.registration_applications'),
    want: { rows: 2 },
  },
  {
    name: 'a member cannot read another member’s application',
    caller: people.member,
    run: sql('select id from public.registration_applications where id = $1', app.other),
    want: { rows: 0 },
  },
  {
    name: 'a member submits a new application',
    caller: people.member,
    run: upsert('00000000-0000-4000-8000-000000000799', 'submitted'),
    want: { rows: 1 },
  },
  {
    name: 'a member resubmits a submitted one',
    caller: people.member,
    run: upsert(app.member, 'submitted'),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot store it as validated',
    caller: people.member,
    run: upsert(app.member, 'validated'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot write the administrators’ comment',
    caller: people.member,
    run: upsert('00000000-0000-4000-8000-000000000798', 'submitted', 'ok'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot resubmit one an administrator moved on',
    caller: people.member,
    run: upsert(app.decided, 'submitted'),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot file under another submitter',
    caller: people.member,
    run: sql(
      `insert into public.registration_applications (applicant_id, submitted_by, season_id, status)
       values ($1, $1, (select id from public.seasons limit 1), 'submitted')`,
      people.otherMember.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot validate through the procedure',
    caller: people.member,
    run: sql('select id from public.validate_registration_application($1)', app.member),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator reads every application and returns one as incomplete',
    caller: people.admin,
    run: [
      sql('select id from public.registration_applications'),
      sql(
        "update public.registration_applications set status = 'incomplete', admin_comment = 'Photo floue', decided_at = now() where id = $1 returning id",
        app.other,
      ),
    ],
    want: { rows: 1 },
  },
  {
    name: 'an administrator validates: the applicant becomes an active member',
    caller: people.admin,
    run: sql('select id, status from public.validate_registration_application($1)', app.member),
    want: { rows: 1 },
    // Validation has to change two tables, so the check joins the application to its applicant's
    // profile and reads both in one row.
    stored: async (session) => {
      const [row] = await session.asSuperuser(
        'select a.status, a.decided_by, p.membership_status from public.registration_applications a join public.profiles p on p.id = a.applicant_id where a.id = $1',
        [app.member],
      );
      // decided_by must be the calling administrator, although the procedure receives nothing but
      // the application's id. If no row came back, row would be undefined and the match would
      // fail.
      expect(row).toMatchObject({
        status: 'validated',
        decided_by: people.admin.id,
        membership_status: 'active',
      });
    },
  },
  {
    name: 'a member records a document in their own folder',
    caller: people.member,
    run: sql(
      "insert into public.documents (profile_id, type, storage_path) values ($1::uuid, 'id_card', $1::text || '/draft/id_card_y.pdf') returning id",
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot record a document for another member',
    caller: people.member,
    run: sql("insert into public.documents (profile_id, type) values ($1, 'id_card')", people.otherMember.id),
    want: { refused: '42501' },
  },
  {
    name: 'a member cannot attach their document to another’s application',
    caller: people.member,
    run: sql(
      "insert into public.documents (profile_id, type, application_id) values ($1, 'id_card', $2)",
      people.member.id,
      app.other,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member sees no other member’s documents',
    caller: people.member,
    run: sql('select id from public.documents where id = $1', doc.other),
    want: { rows: 0 },
  },
  {
    name: 'an administrator sees every document',
    caller: people.admin,
    run: sql('select id from public.documents where id = $1', doc.other),
    want: { rows: 1 },
  },
  {
    name: 'a member stores an object in their own folder',
    caller: people.member,
    run: sql(
      "insert into storage.objects (bucket_id, name) values ('registration_docs', $1 || '/draft/b.pdf') returning id",
      people.member.id,
    ),
    want: { rows: 1 },
  },
  {
    name: 'a member cannot store an object in another member’s folder',
    caller: people.member,
    run: sql(
      "insert into storage.objects (bucket_id, name) values ('registration_docs', $1 || '/draft/c.pdf')",
      people.otherMember.id,
    ),
    want: { refused: '42501' },
  },
  {
    name: 'a member reads no object of another member',
    caller: people.member,
    run: sql("select name from storage.objects where bucket_id = 'registration_docs'"),
    want: { rows: 0 },
  },
  {
    name: 'an administrator reads the members’ objects',
    caller: people.admin,
    run: sql("select name from storage.objects where bucket_id = 'registration_docs'"),
    want: { rows: 1 },
  },
  {
    name: 'a visitor reads no application',
    caller: 'anon',
    run: sql('select id from public.registration_applications'),
    want: { refused: '42501' },
  },
];

describe('registration applications and documents', () => {
  // Reads the bucket's settings directly, without going through a caller from the cases.
  it('the bucket is private, 5 MiB, JPEG, PNG and PDF', async () => {
    const [bucket] = await database().query("select * from storage.buckets where id = 'registration_docs'");
    // 5 MiB is 5 × 1024 × 1024 = 5242880 bytes, compared as text because that is how the query
    // hands the number back. The list of types must match in length and order too, so adding a
    // type to the bucket means adding it here.
    expect(bucket).toMatchObject({
      public: false,
      file_size_limit: '5242880',
      allowed_mime_types: ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'],
    });
  });

  // cases() runs while the tests are being collected, before beforeAll, which works because it
  // needs the fixed ids and people but no query result. Each pair puts the name first so that %s
  // prints it as the title.
  it.each(cases().map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectAccess(database(), c);
  });
});
