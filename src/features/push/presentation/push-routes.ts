/*
 * Routes members to the push settings page, importing the screen's module only when load is
 * called.
 */
import { card, routeEntry } from '../../../core/router/route-entry';

export const pushSettingsRoute = routeEntry({
  path: '/settings/notifications',
  load: async () => (await import('./push-settings-screen')).PushSettingsScreen,
  frame: card(680),
  access: 'member',
  up: '/profile',
});

export const pushRoutes = [pushSettingsRoute] as const;
