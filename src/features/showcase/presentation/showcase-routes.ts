import { card, type RouteEntry, routeEntry } from '../../../core/router/route-entry';

export const adminShowcaseRoute = routeEntry({
  path: '/admin/showcase',
  load: async () => (await import('./admin-showcase-screen')).AdminShowcaseScreen,
  frame: card(860),
  access: 'admin',
});

export const showcaseAdminRoutes: readonly RouteEntry[] = [adminShowcaseRoute];
