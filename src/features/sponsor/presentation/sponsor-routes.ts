import { card, type RouteEntry, routeEntry } from '../../../core/router/route-entry';

export const adminSponsorRoute = routeEntry({
  path: '/admin/sponsor',
  load: async () => (await import('./admin-sponsor-screen')).AdminSponsorScreen,
  frame: card(760),
  access: 'admin',
});

export const sponsorAdminRoutes: readonly RouteEntry[] = [adminSponsorRoute];
