import { type RouteEntry, routeEntry, wide } from '../../../core/router/route-entry';

export const legalRoute = routeEntry({
  path: '/legal',
  load: async () => (await import('./legal-screen')).LegalScreen,
  frame: wide(null),
  args: (a) => ({ initialSlug: a.query('tab') }),
  access: 'public',
});

export const adminLegalRoute = routeEntry({
  path: '/admin/legal',
  load: async () => (await import('./admin-legal-screen')).AdminLegalScreen,
  frame: wide(1400),
  args: (a) => ({ pageSlug: a.query('page') }),
  access: 'admin',
});

export const legalRoutes: readonly RouteEntry[] = [legalRoute];
export const legalAdminRoutes: readonly RouteEntry[] = [adminLegalRoute];
