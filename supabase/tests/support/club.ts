// A small club for the access cases: two groups with a coach each, members, an
// administrator, and accounts whose rights were taken away.
import type { TestDatabase } from './database';

/**
 * The number fills the last twelve digits, so id(201) gives 00000000-0000-4000-8000-000000000201.
 * Ids are the same on every run, and the fixed 4 and 8 keep them well-formed version 4 UUIDs. A
 * number must not be used twice for the same table.
 */
const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const people = {
  admin: { id: id(1), email: 'admin@ovk.test' },
  coachA: { id: id(2), email: 'coach.a@ovk.test' },
  coachB: { id: id(3), email: 'coach.b@ovk.test' },
  member: { id: id(4), email: 'member@ovk.test' },
  otherMember: { id: id(5), email: 'other@ovk.test' },
  suspended: { id: id(6), email: 'suspended@ovk.test' },
  archived: { id: id(7), email: 'archived@ovk.test' },
  /** Still listed as coach of group A, but the coach grant was revoked. */
  revokedCoach: { id: id(8), email: 'revoked@ovk.test' },
  suspendedAdmin: { id: id(9), email: 'suspended.admin@ovk.test' },
} as const;

/**
 * A union of the entries above, so a grant can only name an account that is seeded.
 */
export type Person = (typeof people)[keyof typeof people];

export const club = {
  football: id(101),
  boxing: id(102),
  /** Withdrawn from the catalogue. */
  oldDiscipline: id(103),
  groupA: id(201),
  groupB: id(202),
  closedGroup: id(203),
  gym: id(301),
  field: id(302),
  closedVenue: id(303),
  sessionA: id(401),
  sessionB: id(402),
  removedSessionA: id(403),
} as const;

/** Accounts are made as the auth server makes them, so their profiles come from the sign-up trigger. */
export async function seedClub(db: TestDatabase): Promise<void> {
  // One at a time, because signUp opens and commits a transaction on the one admin connection; run
  // in parallel, their begin and commit would mix. Accounts come first since everything below uses
  // their ids.
  for (const [key, person] of Object.entries(people)) {
    // The key becomes the first name, such as coachA. With confirmed left out, signUpStatement
    // treats the address as confirmed.
    await db.signUp({ ...person, data: { first_name: key, last_name: 'Test' } });
  }
  // A user and role pair that already has a row gets its status overwritten instead of failing on
  // the duplicate.
  const grant = (who: Person, role: string, status = 'active') =>
    db.query(
      `insert into public.user_roles (user_id, role_id, status) values ($1, $2, $3)
       on conflict (user_id, role_id) do update set status = excluded.status`,
      [who.id, role, status],
    );
  await grant(people.admin, 'admin');
  await grant(people.suspendedAdmin, 'admin');
  await grant(people.coachA, 'coach');
  await grant(people.coachB, 'coach');
  // Leaves a row with status revoked, which is not the same as having no row.
  await grant(people.revokedCoach, 'coach', 'revoked');
  // The outer array is the parameter list and the inner one is $1 itself, as any() needs. The
  // suspended administrator keeps an active admin grant, so only the account status tells the two
  // administrators apart.
  await db.query(`update public.profiles set account_status = 'suspended' where id = any($1)`, [
    [people.suspended.id, people.suspendedAdmin.id],
  ]);
  await db.query('update public.profiles set deleted_at = now() where id = $1', [people.archived.id]);

  await db.query(
    `insert into public.disciplines (id, code, name_fr, color_hex, is_active, deleted_at) values
       ($1, 'football', 'Football', '#2E7D32', true, null),
       ($2, 'boxe', 'Boxe', '#C62828', true, null),
       ($3, 'judo', 'Judo', null, false, now())`,
    [club.football, club.boxing, club.oldDiscipline],
  );
  // $4 is football, shared by group A and the closed group.
  await db.query(
    `insert into public.groups (id, discipline_id, name, deleted_at) values
       ($1, $4, 'Foot U13', null), ($2, $5, 'Boxe Loisir', null), ($3, $4, 'Foot Vétérans', now())`,
    [club.groupA, club.groupB, club.closedGroup, club.football, club.boxing],
  );
  await db.query(
    `insert into public.venues (id, name, address, deleted_at) values
       ($1, 'Gymnase', '1 rue du Stade', null), ($2, 'Terrain', null, null), ($3, 'Ancienne salle', null, now())`,
    [club.gym, club.field, club.closedVenue],
  );
  // Group A gets two coach rows, the second for the account whose grant is revoked.
  await db.query(
    `insert into public.group_coaches (group_id, coach_id) values ($1, $3), ($2, $4), ($1, $5)`,
    [club.groupA, club.groupB, people.coachA.id, people.coachB.id, people.revokedCoach.id],
  );
  // otherMember is left out, so that account belongs to no group here.
  await db.query(`insert into public.group_members (group_id, profile_id) values ($1, $2), ($1, $3)`, [
    club.groupA,
    people.member.id,
    people.suspended.id,
  ]);
  await db.query(
    "insert into public.seasons (label, starts_on, ends_on) values ('2026-2027', '2026-09-01', '2027-06-30')",
  );
  // Sessions A and B share the gym on one day without overlapping: A ends at 18:30 and B starts at
  // 19:00, both UTC.
  await db.query(
    `insert into public.sessions (id, group_id, discipline_id, venue_id, coach_id, title, starts_at, ends_at, deleted_at)
     values
       ($1, $4, $6, $7, $8, 'Foot U13', '2027-01-12 17:00+00', '2027-01-12 18:30+00', null),
       ($2, $5, $9, $7, $10, 'Boxe', '2027-01-12 19:00+00', '2027-01-12 20:00+00', null),
       ($3, $4, $6, $7, $8, 'Retirée', '2027-01-13 17:00+00', '2027-01-13 18:00+00', now())`,
    [
      club.sessionA,
      club.sessionB,
      club.removedSessionA,
      club.groupA,
      club.groupB,
      club.football,
      club.gym,
      people.coachA.id,
      club.boxing,
      people.coachB.id,
    ],
  );
  // otherMember answers for session A without a group_members row from this seed.
  await db.query(
    `insert into public.session_attendances (session_id, profile_id, rsvp_status) values ($1, $2, 'present'), ($1, $3, 'maybe')`,
    [club.sessionA, people.member.id, people.otherMember.id],
  );
  // One notification per user, so reading one's own gives one row and a leak would give two.
  await db.query(
    `insert into public.notifications (user_id, type, title) values ($1, 'info', 'Pour le membre'), ($2, 'info', 'Pour un autre')`,
    [people.member.id, people.otherMember.id],
  );
}
