/*
 * Declares the four pages under /events: the path, the frame around the page, the access it asks
 * for and the arguments its screen takes from the URL. Screens come through dynamic imports, so
 * listing the routes does not load them.
 */
import { card, routeEntry, wide } from '../../../core/router/route-entry';

export const eventsListRoute = routeEntry({
  path: '/events',
  load: async () => (await import('./events-list-screen')).EventsListScreen,
  frame: wide(1200),
  // The tiles sit in their own module, so the dashboard can load them without the list screen.
  dashboard: async () => (await import('./events-dashboard-tiles')).eventsListTiles,
  access: 'member',
});

/** A new event (no id) or an edit (?id=…). */
export const eventFormRoute = routeEntry({
  path: '/events/form',
  load: async () => (await import('./event-form-screen')).EventFormScreen,
  frame: card(680),
  args: (a) => ({ eventId: a.query('id') }),
  access: 'member',
});

export const eventCheckInRoute = routeEntry({
  path: '/events/:id/check-in',
  load: async () => (await import('./event-check-in-screen')).EventCheckInScreen,
  frame: card(680),
  args: (a) => ({ eventId: a.id }),
  access: 'member',
});

export const eventDetailRoute = routeEntry({
  path: '/events/:id',
  load: async () => (await import('./event-detail-screen')).EventDetailScreen,
  frame: card(860),
  args: (a) => ({ eventId: a.id }),
  access: 'member',
});

export const eventsRoutes = [eventsListRoute, eventFormRoute, eventCheckInRoute, eventDetailRoute] as const;
