/*
 * Declares the profile tab's route with member access; its screen module is imported when `load`
 * runs.
 */
import { type RouteEntry, routeEntry } from '../../../core/router/route-entry';

export const profileRoute = routeEntry({
  tab: 'profile',
  load: async () => (await import('./profile-screen')).ProfileScreen,
  access: 'member',
});

export const profileRoutes: readonly RouteEntry[] = [profileRoute];
