// Whose application it is: the server stamps the submitter, a member files only as
// the applicant, neither ever changes, and the decider is whoever decides. Pushes
// "with guardians" and the licence list's guardian read those two columns.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * Fixed ids let the cases name a row while the list is being built, before the setup has inserted
 * it.
 */
const app = {
  own: '00000000-0000-4000-8000-000000000c01',
  /** Filed by a parent (otherMember) for a child (member) before the rule. */
  forChild: '00000000-0000-4000-8000-000000000c02',
  review: '00000000-0000-4000-8000-000000000c03',
};

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  // Applicant and submitter per row: own is member and member, forChild is member and otherMember,
  // review is otherMember and otherMember. The middle pairing is one a member's own request is
  // refused, so it has to be put in here directly. The season is whichever one comes first, and
  // there must be one, or the subselect yields null.
  await db.query(
    `insert into public.registration_applications (id, applicant_id, submitted_by, season_id, status) values
       ($1, $4, $4, (select id from public.seasons limit 1), 'submitted'),
       ($2, $4, $5, (select id from public.seasons limit 1), 'submitted'),
       ($3, $5, $5, (select id from public.seasons limit 1), 'in_review')`,
    [app.own, app.forChild, app.review, people.member.id, people.otherMember.id],
  );
});

/**
 * Both columns can be set freely, so a case can send a false applicant or a false submitter. The
 * returning clause shows the submitter as stored.
 */
const file = (applicant: string, submitter: string) =>
  sql(
    `insert into public.registration_applications (applicant_id, submitted_by, season_id, status)
     values ($1, $2, (select id from public.seasons limit 1), 'submitted') returning id, submitted_by`,
    applicant,
    submitter,
  );

/**
 * Gives a statement, not a result: the reading cases run it as the caller, and the decision case
 * borrows its text to look as superuser.
 */
const stored = (id: string) =>
  sql(
    'select applicant_id, submitted_by, decided_by from public.registration_applications where id = $1',
    id,
  );

/**
 * Two kinds of protection are told apart. A changed applicant or submitter on an existing row is
 * refused with 42501, while a false submitter on a new row, or a false decider, is accepted and
 * overwritten.
 */
const cases: readonly AccessCase[] = [
  {
    name: 'a member cannot file naming another member as the applicant',
    caller: people.member,
    run: file(people.otherMember.id, people.member.id),
    want: { refused: '42501', message: /only for themselves/ },
  },
  {
    name: 'a member’s application carries the member as submitter, whatever was sent',
    caller: people.member,
    run: file(people.member.id, people.otherMember.id),
    want: { rows: 1 },
    // The member sent otherMember as submitter. The insert succeeds, and the returned row carries
    // the caller instead.
    stored: async (_, rows) => expect(rows[0]?.submitted_by).toBe(people.member.id),
  },
  {
    name: 'a member cannot hand their application to another applicant',
    caller: people.member,
    run: sql(
      'update public.registration_applications set applicant_id = $1 where id = $2',
      people.otherMember.id,
      app.own,
    ),
    want: { refused: '42501', message: /keeps its applicant/ },
  },
  {
    name: 'a parent cannot move a child’s application to themselves',
    caller: people.otherMember,
    run: sql(
      'update public.registration_applications set applicant_id = $1 where id = $2',
      people.otherMember.id,
      app.forChild,
    ),
    want: { refused: '42501', message: /keeps its applicant/ },
  },
  {
    name: 'nor does an administrator rewrite either column',
    caller: people.admin,
    run: sql(
      'update public.registration_applications set submitted_by = $1 where id = $2',
      people.admin.id,
      app.own,
    ),
    want: { refused: '42501', message: /keeps its applicant/ },
  },
  ...[people.member, people.otherMember].map(
    (caller): AccessCase => ({
      name: `a parent’s application for a child stays readable by ${caller === people.member ? 'the child' : 'the parent'}`,
      caller,
      run: stored(app.forChild),
      want: { rows: 1 },
    }),
  ),
  {
    name: 'an administrator’s decision is signed with their own id, not the one sent',
    caller: people.admin,
    run: sql(
      "update public.registration_applications set status = 'incomplete', decided_at = now(), decided_by = $1 where id = $2",
      people.suspendedAdmin.id,
      app.review,
    ),
    want: { rows: 0 },
    stored: async (session) => {
      // The update has no returning clause, hence the 0 rows wanted, so the signature is read
      // separately. Only the text of the statement is reused, which is why the id is passed again.
      const [row] = await session.asSuperuser(stored(app.review).sql, [app.review]);
      expect(row?.decided_by).toBe(people.admin.id);
    },
  },
  {
    name: 'nor can the signature be changed afterwards',
    caller: people.admin,
    run: sql(
      'update public.registration_applications set decided_by = $1 where id = $2 returning decided_by',
      people.suspendedAdmin.id,
      app.review,
    ),
    want: { rows: 1 },
    // The update goes through and returns its row, but the id sent, suspendedAdmin, has not landed
    // in it.
    stored: async (_, rows) => expect(rows[0]?.decided_by).toBe(people.admin.id),
  },
];

describe('whose application it is', () => {
  // The promise is returned from the callback; dropping it would let a test end before its
  // expectations ran.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_, c) => expectAccess(database(), c));
});
