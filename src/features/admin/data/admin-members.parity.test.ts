// The members list's filters on both roads, over the same people: the backend road
// reads fake tables built from the demo seed. The demo road keeps its seed order and
// the backend sorts by last name, so the cases compare the ids as sets.
import { serveTables, type TableRow } from '../../../test/fake-rest-tables';
import { describeParity } from '../../../test/parity';
import { AdminRepository } from './admin-repository';
import { seedGroups, seedMembers, seedRoster, seedVenues } from './demo-admin-seed';

/**
 * Rewrites the demo seed as the rows the backend road reads, so both roads start from the same
 * people. A disabled member becomes a row with a `deleted_at` date, a suspended one an
 * `account_status`, and each role, roster place and coach of a group its own link row. Role and
 * roster rows are all active, so inactive links are not covered here.
 */
function seedTables(): Record<string, TableRow[]> {
  const members = seedMembers();
  const groups = seedGroups(seedVenues());
  return {
    profiles: members.map((m) => ({
      id: m.id,
      email: m.email,
      first_name: m.firstName,
      last_name: m.lastName,
      phone: m.phone,
      city: m.city,
      membership_status: m.membershipStatus,
      deleted_at: m.disabled ? '2026-01-01T00:00:00Z' : null,
      account_status: m.suspended ? 'suspended' : 'active',
    })),
    user_roles: members.flatMap((m) =>
      m.roles.map((role) => ({ user_id: m.id, role_id: role, status: 'active' })),
    ),
    group_members: groups.flatMap((g) =>
      seedRoster(g).map((profile) => ({ group_id: g.id, profile_id: profile, status: 'active' })),
    ),
    group_coaches: groups.flatMap((g) => g.coachIds.map((coach) => ({ group_id: g.id, coach_id: coach }))),
    groups: groups.map((g) => ({ id: g.id, disciplines: { name_fr: g.disciplineName }, deleted_at: null })),
  };
}

/**
 * Sorting removes the difference in order between the roads, so every expected list must itself be
 * in sorted order.
 */
const ids = async (members: Promise<{ id: string }[]>) => (await members).map((m) => m.id).sort();
/**
 * Takes a single digit: u(3) ends in 000000000003, while a two-digit number would make the last
 * block one character too long.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
/**
 * Starts with a digit, so it sorts before the ids starting with "u" and comes first in the
 * expected lists.
 */
const demoUser = '31531639-2248-8833-6114-456813662112';

// Each case gives one expected value for the call. The two searches together fix the matching
// rule: letter case is ignored, but the query is not trimmed, so a trailing space finds nobody.
describeParity(
  'AdminRepository.members',
  { repository: () => new AdminRepository(), backend: () => serveTables(seedTables()) },
  [
    {
      name: 'active members',
      // u(4) is absent because it is the archived member, found by the next case.
      run: (r) => ids(r.members({ disabled: false })),
      want: [demoUser, u(1), u(2), u(3), u(5), u(6)],
    },
    { name: 'archived members', run: (r) => ids(r.members({ disabled: true })), want: [u(4)] },
    { name: 'coaches by role', run: (r) => ids(r.members({ role: 'coach' })), want: [demoUser, u(3)] },
    { name: 'parents', run: (r) => ids(r.members({ role: 'parent' })), want: [u(2)] },
    { name: 'a search in names, any case', run: (r) => ids(r.members({ query: 'BENALI' })), want: [u(1)] },
    { name: 'a search with a trailing space', run: (r) => ids(r.members({ query: 'benali ' })), want: [] },
    { name: 'the coaches', run: (r) => ids(r.coaches()), want: [demoUser, u(3)] },
    { name: 'one archived member by id', run: async (r) => (await r.memberById(u(4)))?.disabled, want: true },
  ],
);
