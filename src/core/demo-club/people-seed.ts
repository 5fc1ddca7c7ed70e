// The demo club's people: seven profiles (the first is the demo user, an
// administrator who coaches), with the roles, groups and discipline names the
// administration's listing shows for each.
import type { RoleId } from '../auth/roles';
import { demoUserId } from '../config/demo-mode';
import { demoGroupId as d, demoClubTown, demoPersonId as u } from './catalogue-seed';
import type { DemoRow } from './demo-club-tables';

const neighbouringTown = 'Saint-Aubin';
/** When the archived demo member was archived. */
const archivedAt = '2026-01-01T00:00:00Z';

type PersonSeed = readonly [
  id: string,
  first: string,
  last: string,
  roles: readonly RoleId[],
  status: string,
  archived: boolean,
  phone: string | null,
  city: string | null,
  disciplines: readonly string[],
  memberOf: readonly string[],
  coaches: readonly string[],
];

// biome-ignore format: one row per person reads like a table
const people: readonly PersonSeed[] = [
  [demoUserId, 'Samir', 'Haddad', ['admin', 'coach'], 'active', false, '+213 555 10 20 30', demoClubTown, ['Football', 'Boxe'], [], [d(3)]],
  [u(1), 'Lina', 'Benali', ['athlete'], 'active', false, '+213 555 11 22 33', demoClubTown, ['Vovinam Viet Vo Dao'], [d(7)], []],
  [u(2), 'Karim', 'Mansouri', ['athlete', 'parent'], 'pending', false, '+213 555 44 55 66', neighbouringTown, ['Football'], [d(2)], []],
  [u(3), 'Yacine', 'Ferhat', ['coach'], 'active', false, '+213 555 77 88 99', demoClubTown, ['Football'], [], [d(1)]],
  [u(5), 'Nour', 'Amrani', ['athlete'], 'active', false, '+213 555 12 34 56', demoClubTown, ['Vovinam Viet Vo Dao'], [d(7)], []],
  [u(6), 'Adam', 'Kaci', ['athlete'], 'active', false, null, demoClubTown, ['Football'], [d(1)], []],
  [u(4), 'Rania', 'Toumi', ['athlete'], 'active', true, null, null, ['Boxe'], [d(3)], []],
];

/** A demo person's full name as the members' list shows it; none for an id of nobody. */
export function demoPersonFullName(id: string): string | null {
  const person = people.find(([personId]) => personId === id);
  return person === undefined ? null : `${person[1]} ${person[2]}`;
}

const emailOf = (first: string, last: string) => `${first}.${last}@demo.ovk.club`.toLowerCase();

export function seedPeople(): { profiles: DemoRow[] } {
  return {
    profiles: people.map(
      ([id, first, last, roles, status, archived, phone, city, disciplines, memberOf, coaches]) => ({
        id,
        email: emailOf(first, last),
        first_name: first,
        last_name: last,
        phone,
        city,
        membership_status: status,
        deleted_at: archived ? archivedAt : null,
        account_status: 'active',
        roles: [...roles],
        member_group_ids: [...memberOf],
        coach_group_ids: [...coaches],
        discipline_names: [...disciplines],
      }),
    ),
  };
}
