// The member's own account pages: the profile tab and the page a suspended account sees.
import { routeEntry, unframed } from '../../../core/router/route-entry';

export const profileRoute = routeEntry({
  tab: 'profile',
  load: async () => (await import('./profile-screen')).ProfileScreen,
  access: 'member',
});

/** Where a blocked account is held. */
export const suspendedRoute = routeEntry({
  path: '/suspended',
  load: async () => (await import('./suspended-screen')).SuspendedScreen,
  frame: unframed,
  access: 'member',
});
