// The home tab loads with the shell, after the splash page.
import { routeEntry } from '../../../core/router/route-entry';

export const homeRoute = routeEntry({
  tab: 'home',
  load: async () => (await import('./home-screen')).HomeScreen,
  access: 'member',
});
