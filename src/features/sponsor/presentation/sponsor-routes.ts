/*
 * Registers the admin-only sponsor page; its screen and dashboard tile are imported only when
 * their loaders are called.
 */
import { card, routeEntry } from '../../../core/router/route-entry';

export const adminSponsorRoute = routeEntry({
  path: '/admin/sponsor',
  load: async () => (await import('./admin-sponsor-screen')).AdminSponsorScreen,
  frame: card(760),
  dashboard: async () => (await import('./sponsor-dashboard-tiles')).adminSponsorTiles,
  access: 'admin',
});

export const sponsorAdminRoutes = [adminSponsorRoute] as const;
