/*
 * Ties the public and the admin address to their screens, with dynamic imports so that screens and
 * tiles are fetched when first needed.
 */
import { routeEntry, wide } from '../../../core/router/route-entry';

/** This feature's dashboard tiles, loaded with the dashboard. */
const dashboardTiles = () => import('./legal-dashboard-tiles');

export const legalRoute = routeEntry({
  path: '/legal',
  load: async () => (await import('./legal-screen')).LegalScreen,
  frame: wide(null),
  // The name 'tab' must match the one LegalScreen writes when a tab is chosen, or links would stop
  // restoring it.
  args: (a) => ({ initialSlug: a.query('tab') }),
  dashboard: async () => (await dashboardTiles()).legalTiles,
  access: 'public',
});

export const adminLegalRoute = routeEntry({
  path: '/admin/legal',
  load: async () => (await import('./admin-legal-screen')).AdminLegalScreen,
  frame: wide(1400),
  args: (a) => ({ pageSlug: a.query('page') }),
  dashboard: async () => (await dashboardTiles()).adminLegalTiles,
  access: 'admin',
});

export const legalRoutes = [legalRoute] as const;
export const legalAdminRoutes = [adminLegalRoute] as const;
