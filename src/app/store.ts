// The store and the wiring between features that only the app knows: sign-up writes
// through the profile feature's repository, and the permissions read the coached
// groups from the schedule's (loaded on demand, outside the first load), and the
// administration dashboard shows the tiles the route table's pages declare.
import { createStore } from 'jotai';
import { dashboardRouteEntriesAtom } from '../core/router/dashboard-tiles';
import { signUpProfilesSourceProvider } from '../features/auth/providers/auth-controller';
import { coachedGroupsLoaderProvider } from '../features/profile/providers/permissions-provider';
import { profileRepositoryProvider } from '../features/profile/providers/profile-repository-provider';
import { appRouteEntries } from './route-entries';

export type AppStore = ReturnType<typeof createStore>;

export function createAppStore(): AppStore {
  const store = createStore();
  store.set(dashboardRouteEntriesAtom, appRouteEntries);
  store.set(signUpProfilesSourceProvider, profileRepositoryProvider);
  store.set(coachedGroupsLoaderProvider, async (profileId) => {
    const { scheduleRepositoryProvider } = await import('../features/schedule/providers/schedule-providers');
    return store.get(scheduleRepositoryProvider).coachGroupIds(profileId);
  });
  return store;
}

/** The one store of the app; non-React code (push, guards) uses it too. */
export const appStore = createAppStore();
