/*
 * Registers the public `/club` page, whose screen module is imported only when `load` runs.
 */
import { routeEntry, wide } from '../../../core/router/route-entry';

export const clubIntroRoute = routeEntry({
  path: '/club',
  load: async () => (await import('./club-intro-screen')).ClubIntroScreen,
  frame: wide(null),
  access: 'public',
});

export const clubRoutes = [clubIntroRoute] as const;
