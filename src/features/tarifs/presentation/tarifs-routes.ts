import { type RouteEntry, routeEntry, wide } from '../../../core/router/route-entry';

export const adminTarifsRoute = routeEntry({
  path: '/admin/tarifs',
  load: async () => (await import('./admin-tarifs-screen')).AdminTarifsScreen,
  frame: wide(1200),
  access: 'admin',
});

export const tarifsAdminRoutes: readonly RouteEntry[] = [adminTarifsRoute];
