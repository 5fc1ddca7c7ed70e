// Validating an application: only an active administrator; the applicant becomes an
// active member of the open groups asked for, and a second call changes nothing.
import { beforeAll, describe, expect, it } from 'vitest';
import { type AccessCase, expectAccess, sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';

const database = freshDatabase();
/**
 * asked is filed by otherMember with a list of groups and is the one validated below. own is filed
 * by people.member with an empty list and serves the refusals.
 */
const app = {
  asked: '00000000-0000-4000-8000-000000001301',
  own: '00000000-0000-4000-8000-000000001302',
};
/**
 * Never inserted, so an administrator, who passes the permission check, reaches the missing row
 * and gets P0002, the Postgres code for no data found.
 */
const unknown = '00000000-0000-4000-8000-000000001399';

beforeAll(async () => {
  const db = database();
  await seedClub(db);
  const season = String((await db.query('select id from public.seasons limit 1'))[0]?.id);
  // The requested list mixes two open groups with a closed one and a string that is no uuid.
  // Validation must pass over the last two without failing. The list is sent as JSON text to suit
  // the jsonb cast.
  await db.query(
    `insert into public.registration_applications (id, applicant_id, submitted_by, season_id, status, requested_group_ids)
     values ($1, $3, $3, $5, 'incomplete', $6::jsonb), ($2, $4, $4, $5, 'submitted', '[]'::jsonb)`,
    [
      app.asked,
      app.own,
      people.otherMember.id,
      people.member.id,
      season,
      JSON.stringify([club.groupA, club.groupB, club.closedGroup, 'not-a-uuid']),
    ],
  );
  // A membership of group B left inactive earlier: validation makes it active again.
  await db.query(
    `insert into public.group_members (group_id, profile_id, status) values ($1, $2, 'inactive')`,
    [club.groupB, people.otherMember.id],
  );
});

const validate = (id: string) =>
  sql('select id, status from public.validate_registration_application($1)', id);

/**
 * The order by makes the list comparable with toEqual, which also fails on a duplicate or an extra
 * membership. The session's type is taken from the stored callback, which is optional in
 * AccessCase, hence NonNullable.
 */
const memberships = (session: Parameters<NonNullable<AccessCase['stored']>>[0]) =>
  session.asSuperuser(
    'select group_id, status from public.group_members where profile_id = $1 order by group_id',
    [people.otherMember.id],
  );

/**
 * Each case isolates one reason. The member tries their own application, so ownership gives no
 * right to validate; the suspended administrator has the role but not the standing; and the last
 * case avoids the procedure, so the table itself must refuse the write.
 */
const refusals: readonly AccessCase[] = [
  { name: 'a member', caller: people.member, run: validate(app.own), want: { refused: '42501' } },
  { name: 'a coach', caller: people.coachA, run: validate(app.asked), want: { refused: '42501' } },
  {
    name: 'a suspended administrator',
    caller: people.suspendedAdmin,
    run: validate(app.asked),
    want: { refused: '42501' },
  },
  {
    name: 'an administrator, for an unknown id',
    caller: people.admin,
    run: validate(unknown),
    want: { refused: 'P0002' },
  },
  {
    name: 'a member setting their own application’s status by a table write',
    caller: people.member,
    run: sql(
      "update public.registration_applications set status = 'validated', decided_by = $2 where id = $1 returning id",
      app.own,
      people.member.id,
    ),
    want: { refused: '42501' },
  },
];

describe('validate_registration_application', () => {
  it.each(refusals)('refuses $name', async (c) => {
    await expectAccess(database(), c);
  });

  it('validates as the caller and adds the open groups asked for, once', async () => {
    await expectAccess(database(), {
      name: 'administrator',
      caller: people.admin,
      run: validate(app.asked),
      want: { rows: 1 },
      // decided_at is reduced to a yes or no, because the moment of the decision cannot be known
      // in advance.
      stored: async (session) => {
        const [row] = await session.asSuperuser(
          `select a.status, a.decided_by, a.decided_at is not null as decided, p.membership_status
             from public.registration_applications a join public.profiles p on p.id = a.applicant_id
            where a.id = $1`,
          [app.asked],
        );
        expect(row).toMatchObject({
          status: 'validated',
          decided_by: people.admin.id,
          decided: true,
          membership_status: 'active',
        });
        // Group A is a new membership and group B an inactive one brought back. The closed group
        // and the malformed id leave no row.
        expect(await memberships(session)).toEqual([
          { group_id: club.groupA, status: 'active' },
          { group_id: club.groupB, status: 'active' },
        ]);
      },
    });
  });

  it('changes nothing when run a second time', async () => {
    await expectAccess(database(), {
      name: 'twice',
      caller: people.admin,
      run: validate(app.asked),
      want: { rows: 1 },
      // expectAccess has made the first call by now. This callback makes the second in the same
      // session, on data changed in between.
      stored: async (session) => {
        // Marks the first decision so a second one would show.
        await session.asSuperuser(
          "update public.registration_applications set decided_at = '2020-01-01T00:00:00Z', updated_at = '2020-01-01T00:00:00Z' where id = $1",
          [app.asked],
        );
        // The first call turned an inactive membership of group B active. If the second did the
        // same work again, it would do that to group A here, so this row gives it away.
        await session.asSuperuser(
          "update public.group_members set status = 'inactive' where group_id = $1 and profile_id = $2",
          [club.groupA, people.otherMember.id],
        );
        // Read after the marks are set, so both sides of the comparison come from the same query
        // and no date format has to be assumed.
        const before = await session.asSuperuser(
          'select decided_at, updated_at from public.registration_applications where id = $1',
          [app.asked],
        );
        // Goes through session itself and not asSuperuser, so the procedure is again called as the
        // administrator.
        const [again] = await session('select status from public.validate_registration_application($1)', [
          app.asked,
        ]);
        // A repeated call answers with the validated application; it is not an error.
        expect(again).toMatchObject({ status: 'validated' });
        const after = await session.asSuperuser(
          'select decided_at, updated_at from public.registration_applications where id = $1',
          [app.asked],
        );
        expect(after).toEqual(before);
        expect(await memberships(session)).toEqual([
          { group_id: club.groupA, status: 'inactive' },
          { group_id: club.groupB, status: 'active' },
        ]);
      },
    });
  });
});
