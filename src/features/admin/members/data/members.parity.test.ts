// The members list's filters on both roads, over the same people: the backend road
// reads fake tables built from the demo club's rows. The demo road keeps its seed order and
// the backend sorts by last name, so the cases compare the ids as sets.

import { demoRows } from '../../../../core/demo-club/demo-club';
import { demoGroupWithDiscipline } from '../../../../core/demo-club/demo-procedures';
import { serveTables, type TableRow } from '../../../../test/fake-rest-tables';
import { describeParity } from '../../../../test/parity';
import { wireAdminRepositories } from '../../providers/admin-providers';

// The demo club's own rows, split into the tables the backend road reads.
function seedTables(): Record<string, TableRow[]> {
  const profiles = demoRows('profiles');
  const texts = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
  return {
    profiles: profiles.map(
      ({ roles: _r, member_group_ids: _m, coach_group_ids: _c, discipline_names: _d, ...row }) => ({
        ...row,
      }),
    ),
    user_roles: profiles.flatMap((p) =>
      texts(p.roles).map((role) => ({ user_id: p.id, role_id: role, status: 'active' })),
    ),
    group_members: demoRows('group_members').map((r) => ({ ...r })),
    group_coaches: demoRows('group_coaches').map((r) => ({ ...r })),
    groups: demoRows('groups').map((g) => ({ ...demoGroupWithDiscipline(g) })),
  };
}

const ids = async (members: Promise<{ id: string }[]>) => (await members).map((m) => m.id).sort();
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const demoUser = '31531639-2248-8833-6114-456813662112';

describeParity(
  'the members repository’s list',
  { repository: () => wireAdminRepositories(), backend: () => serveTables(seedTables()) },
  [
    {
      name: 'active members',
      run: (r) => ids(r.accounts.members({ disabled: false })),
      want: [demoUser, u(1), u(2), u(3), u(5), u(6)],
    },
    { name: 'archived members', run: (r) => ids(r.accounts.members({ disabled: true })), want: [u(4)] },
    {
      name: 'coaches by role',
      run: (r) => ids(r.accounts.members({ role: 'coach' })),
      want: [demoUser, u(3)],
    },
    { name: 'parents', run: (r) => ids(r.accounts.members({ role: 'parent' })), want: [u(2)] },
    {
      name: 'a search in names, any case',
      run: (r) => ids(r.accounts.members({ query: 'BENALI' })),
      want: [u(1)],
    },
    {
      name: 'a search with a trailing space',
      run: (r) => ids(r.accounts.members({ query: 'benali ' })),
      want: [],
    },
    { name: 'the coaches', run: (r) => ids(r.accounts.coaches()), want: [demoUser, u(3)] },
    {
      name: 'one archived member by id',
      run: async (r) => (await r.accounts.memberById(u(4)))?.disabled,
      want: true,
    },
  ],
);
