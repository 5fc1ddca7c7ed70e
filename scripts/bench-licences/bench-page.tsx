// The administrators' licence list over 5,000 demo licences, for the Chromium
// benchmark (scripts/bench-licences-page.mjs). Not part of the app's build.
import '../../src/core/theme/fonts';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AppProviders } from '../../src/app/app-providers';
import { loadDemoModeAtom } from '../../src/core/config/demo-mode';
import { setDemoRoleAtom } from '../../src/core/config/demo-role';
import { initialLocaleAtom } from '../../src/core/l10n/locale-controller';
import { AdminRepository } from '../../src/features/admin/data/admin-repository';
import { AdminMember } from '../../src/features/admin/domain/admin-member';
import type { MemberFilter } from '../../src/features/admin/domain/member-join';
import { demoLicences } from '../../src/features/admin/licences/data/demo-licence-store';
import { AdminLicence } from '../../src/features/admin/licences/domain/admin-licence';
import { AdminLicencesScreen } from '../../src/features/admin/licences/presentation/admin-licences-screen';
import { adminRepositoryProvider } from '../../src/features/admin/providers/admin-providers';

const count = 5000;
const lasts = [
  'Benali',
  'Haddad',
  'Kaci',
  'Mansouri',
  'Ferhat',
  'Amrani',
  'Toumi',
  'Saïdi',
  'Zerrouki',
  'Bouzid',
];
const firsts = ['Lina', 'Samir', 'Adam', 'Nour', 'Yacine', 'Rania', 'Karim', 'Sara', 'Ilyès', 'Maya'];
const groups = [
  'd1000000-0000-4000-8000-000000000001',
  'd1000000-0000-4000-8000-000000000002',
  'd1000000-0000-4000-8000-000000000003',
  'd1000000-0000-4000-8000-000000000006',
  'd1000000-0000-4000-8000-000000000007',
];
/**
 * Statuses cycle by six and seasons by two, so they are linked: active (0 and 1) falls in both
 * seasons, while pending (2) always gets the even rows' season and suspended (3) the odd rows'.
 */
const statuses = ['active', 'active', 'pending', 'suspended', 'expired', 'cancelled'] as const;
/**
 * Pads the index to 12 digits, so id('b0000000', 42) ends in 000000000042. Members and licences
 * use different prefixes and cannot share an id.
 */
const id = (prefix: string, i: number) => `${prefix}-0000-4000-8000-${String(i).padStart(12, '0')}`;

/**
 * Everything follows the index, so each load shows the same people. Names repeat every ten rows:
 * member 3 is Nour Haddad (3 × 7 = 21, last name 1), and so is member 13.
 */
const members = Array.from(
  { length: count },
  (_, i) =>
    new AdminMember({
      id: id('b0000000', i),
      email: `member${i}@demo.ovk.club`,
      firstName: firsts[i % firsts.length]!,
      lastName: lasts[(i * 7) % lasts.length]!,
      phone: null,
      city: null,
      roles: ['athlete'],
      membershipStatus: 'active',
      disabled: false,
      suspended: false,
      disciplineNames: [],
      memberGroupIds: [groups[i % groups.length]!],
      coachGroupIds: [],
    }),
);

/**
 * Replaces only the member lookup. It ignores the filter and hands out the same array on each
 * call, so a caller that changed it would change it for the others too.
 */
class BenchAdmin extends AdminRepository {
  override async members(_filter?: MemberFilter) {
    return members;
  }
}

/**
 * The store is filled completely before the first render, so the screen mounts with the locale,
 * role, members and licences already in place.
 */
async function start() {
  // Written before loadDemoModeAtom runs, so storage already holds the flag by then.
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = createStore();
  store.set(initialLocaleAtom, 'fr');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  store.set(adminRepositoryProvider, new BenchAdmin());
  // Swaps the contents in place: splice clamps Infinity to the array's length, removing every
  // entry, then inserts one licence per member, tied to it by profileId. The rows are spread as
  // arguments, so a far larger count could pass the engine's argument limit.
  demoLicences().splice(
    0,
    Infinity,
    ...members.map(
      (m, i) =>
        new AdminLicence({
          id: id('e2000000', i),
          profileId: m.id,
          seasonId:
            i % 2 === 0 ? 'b1000000-0000-4000-8000-000000000001' : 'b1000000-0000-4000-8000-000000000002',
          seasonName: null,
          status: statuses[i % statuses.length]!,
          formulaCode: null,
          formulaLabel: 'Football — U15 à seniors',
          amountCents: 1_500_000,
          currency: 'DZD',
          updatedAt: null,
        }),
    ),
  );
  // The router keeps its location in memory and the wildcard matches any path, so the screen shows
  // whatever address the page is served from.
  const router = createMemoryRouter([{ path: '*', element: <AdminLicencesScreen /> }]);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <AppProviders>
        <RouterProvider router={router} />
      </AppProviders>
    </Provider>,
  );
}

// Nothing awaits this promise; if a setup step rejects, the page stays unrendered and the error
// surfaces as an unhandled rejection.
void start();
