/*
 * Declares the public licence route, whose screen module is imported only when load runs.
 */
import { card, routeEntry } from '../../../core/router/route-entry';

export const licenceRoute = routeEntry({
  path: '/licence',
  load: async () => (await import('./licence-screen')).LicenceScreen,
  frame: card(680),
  access: 'public',
});

export const licenceRoutes = [licenceRoute] as const;
