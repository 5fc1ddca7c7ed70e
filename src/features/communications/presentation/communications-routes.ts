/*
 * Declares the pages of this feature for the router, each screen behind a dynamic import so that
 * its code is fetched only when needed. Two routes also offer dashboard tiles through one shared
 * loader, which brings in the tiles without the screens. The announcements list is a tab and is
 * exported by itself; the other routes are gathered into a member list and an administrator list.
 */
import { card, routeEntry, wide } from '../../../core/router/route-entry';

/** This feature's dashboard tiles, loaded with the dashboard. */
const dashboardTiles = () => import('./communications-dashboard-tiles');

export const announcementsRoute = routeEntry({
  tab: 'announcements',
  load: async () => (await import('./announcements-screen')).AnnouncementsScreen,
  dashboard: async () => (await dashboardTiles()).announcementsTiles,
  access: 'member',
});

export const notificationsHubRoute = routeEntry({
  path: '/notifications',
  load: async () => (await import('./notifications-hub-screen')).NotificationsHubScreen,
  frame: wide(1000),
  access: 'member',
});

/**
 * This path also fits the pattern /announcements/:id, so the fixed path has to win over it, or
 * "compose" would be read as an id.
 */
export const composeAnnouncementRoute = routeEntry({
  path: '/announcements/compose',
  load: async () => (await import('./compose-announcement-screen')).ComposeAnnouncementScreen,
  frame: card(680),
  access: 'member',
});

export const announcementDetailRoute = routeEntry({
  path: '/announcements/:id',
  load: async () => (await import('./announcement-detail-screen')).AnnouncementDetailScreen,
  frame: card(780),
  // Maps the path parameter to the screen's prop: /announcements/42 gives an announcementId of
  // "42".
  args: (a) => ({ announcementId: a.id }),
  access: 'member',
});

export const composeStaffMessageRoute = routeEntry({
  path: '/messages/compose',
  load: async () => (await import('./compose-staff-message-screen')).ComposeStaffMessageScreen,
  frame: card(680),
  access: 'member',
  up: '/announcements',
});

export const adminPushRoute = routeEntry({
  path: '/admin/push',
  load: async () => (await import('./admin-push-screen')).AdminPushScreen,
  frame: card(680),
  dashboard: async () => (await dashboardTiles()).adminPushTiles,
  access: 'admin',
});

/**
 * The const assertion keeps each route's exact type, which a plain array would merge into one.
 */
export const communicationsRoutes = [
  notificationsHubRoute,
  composeAnnouncementRoute,
  announcementDetailRoute,
  composeStaffMessageRoute,
] as const;
export const communicationsAdminRoutes = [adminPushRoute] as const;
