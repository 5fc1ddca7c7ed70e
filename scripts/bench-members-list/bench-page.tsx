// The members list over 5,000 demo members, for the Chromium benchmark
// (scripts/bench-members-list.mjs). Not part of the app's build.
import '../../src/core/theme/fonts';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AppProviders } from '../../src/app/app-providers';
import type { RoleId } from '../../src/core/auth/roles';
import { loadDemoModeAtom } from '../../src/core/config/demo-mode';
import { setDemoRoleAtom } from '../../src/core/config/demo-role';
import { demoClub } from '../../src/core/demo-club/demo-club';
import { initialLocaleAtom } from '../../src/core/l10n/locale-controller';
import { AdminMember } from '../../src/features/admin/domain/admin-member';
import { memberMatches } from '../../src/features/admin/domain/member-join';
import { demoMembers, memberRow } from '../../src/features/admin/members/data/demo-members-store';
import { AdminMembersScreen } from '../../src/features/admin/presentation/admin-members-screen';
import { seededRandom } from '../seeded-random';

/**
 * One seeded stream feeds each draw below, so adding, removing or reordering a pick or rand call
 * changes the members built after it and makes runs incomparable.
 */
const { rand, pick } = seededRandom(11);
const lasts = [
  'Benali',
  'Haddad',
  'Kaci',
  'Mansouri',
  'Ferhat',
  'Amrani',
  'Toumi',
  'Saidi',
  'Zerrouki',
  'Bouzid',
];
const firsts = ['Lina', 'Samir', 'Adam', 'Nour', 'Yacine', 'Rania', 'Karim', 'Sara', 'Ilyes', 'Maya'];
/**
 * The plain athlete entry stands twice on purpose of weight: it fills two of the five places a
 * pick can land on.
 */
const roles: readonly RoleId[][] = [['athlete'], ['athlete'], ['athlete', 'parent'], ['coach'], ['parent']];
const disciplines = ['Football', 'Boxe', 'Vovinam Viet Vo Dao'];

/**
 * Ten first names times ten last names give only 100 pairs for 5,000 people, about 50 members a
 * pair, so a name search keeps many cards. The index in the id and the email keeps both unique
 * despite the repeats.
 */
function benchMembers(): AdminMember[] {
  return Array.from({ length: 5000 }, (_, i) => {
    const first = pick(firsts);
    const last = pick(lasts);
    return new AdminMember({
      id: `bench-${i}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}${i}@demo.ovk.club`,
      firstName: first,
      lastName: last,
      phone: null,
      city: 'Merivale',
      roles: pick(roles),
      membershipStatus: 'active',
      disabled: rand() < 0.05,
      suspended: rand() < 0.03,
      disciplineNames: [pick(disciplines)],
      memberGroupIds: [],
      coachGroupIds: [],
    });
  });
}

/** How many cards the list should hold for a search text (the start's filters otherwise). */
function expectedCount(query: string): number {
  // Counts at the moment of the call over whatever demoMembers() returns, so the figure follows
  // the current data instead of a total fixed at start.
  return demoMembers().filter((m) => memberMatches(m, { query, disabled: false })).length;
}

/**
 * Locale, demo mode, role and members are all settled before the render at the end; the awaits
 * keep the screen from mounting halfway through that set-up.
 */
async function start() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = createStore();
  store.set(initialLocaleAtom, 'fr');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  // The members are turned into stored rows and appended in place, so profiles already in the demo
  // club stay and count too.
  demoClub().profiles.push(...benchMembers().map((m) => memberRow(m, undefined)));
  // A module's functions are not globals, so a script driving the page can reach this one only
  // through window.
  (window as unknown as { expectedCount: typeof expectedCount }).expectedCount = expectedCount;
  // The catch-all path shows the screen whatever the route, and a memory router leaves the
  // browser's address alone.
  const router = createMemoryRouter([{ path: '*', element: <AdminMembersScreen /> }]);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <AppProviders>
        <RouterProvider router={router} />
      </AppProviders>
    </Provider>,
  );
}

void start();
