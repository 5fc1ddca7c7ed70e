/*
 * Declares the administrators' route to the showcase editor, importing its screen and dashboard
 * tiles only when their loaders run.
 */
import { card, routeEntry } from '../../../core/router/route-entry';

export const adminShowcaseRoute = routeEntry({
  path: '/admin/showcase',
  load: async () => (await import('./admin-showcase-screen')).AdminShowcaseScreen,
  frame: card(860),
  dashboard: async () => (await import('./showcase-dashboard-tiles')).adminShowcaseTiles,
  access: 'admin',
});

export const showcaseAdminRoutes = [adminShowcaseRoute] as const;
