// The store and the wiring between features that only the app knows: sign-up writes
// through the profile feature's repository, and the permissions read the coached
// groups from the schedule's (loaded on demand, outside the first load), and the
// administration dashboard shows the tiles the route table's pages declare. Messages
// belong to whoever holds the app: the user, and on demo data the demo role.
import { atom, createStore } from 'jotai';
import { demoModeProvider } from '../core/config/demo-mode';
import { demoRoleProvider } from '../core/config/demo-role';
import { dashboardRouteEntriesAtom } from '../core/router/dashboard-tiles';
import { messageScopeSourceAtom } from '../core/widgets/snackbar-host';
import { signUpProfilesSourceProvider } from '../features/auth/providers/auth-controller';
import { currentUserIdProvider } from '../features/auth/providers/current-user';
import { coachedGroupsLoaderProvider } from '../features/profile/providers/permissions-provider';
import { profileRepositoryProvider } from '../features/profile/providers/profile-repository-provider';
import { appRouteEntries } from './route-entries';

export type AppStore = ReturnType<typeof createStore>;

const messageScopeAtom = atom(
  (get) => `${get(currentUserIdProvider) ?? ''}|${get(demoModeProvider) ? get(demoRoleProvider) : ''}`,
);

export function createAppStore(): AppStore {
  const store = createStore();
  store.set(dashboardRouteEntriesAtom, appRouteEntries);
  store.set(signUpProfilesSourceProvider, profileRepositoryProvider);
  store.set(messageScopeSourceAtom, messageScopeAtom);
  store.set(coachedGroupsLoaderProvider, async (profileId) => {
    const { scheduleRepositoryProvider } = await import('../features/schedule/providers/schedule-providers');
    return store.get(scheduleRepositoryProvider).coachGroupIds(profileId);
  });
  return store;
}

/** The one store of the app; non-React code (push, guards) uses it too. */
export const appStore = createAppStore();
