/*
 * Registers the administrators' page at `/admin/tarifs`; its screen and dashboard tiles are
 * imported only when their loaders run.
 */
import { routeEntry, wide } from '../../../core/router/route-entry';

export const adminTarifsRoute = routeEntry({
  path: '/admin/tarifs',
  load: async () => (await import('./admin-tarifs-screen')).AdminTarifsScreen,
  frame: wide(1200),
  dashboard: async () => (await import('./tarifs-dashboard-tiles')).adminTarifsTiles,
  access: 'admin',
});

export const tarifsAdminRoutes = [adminTarifsRoute] as const;
