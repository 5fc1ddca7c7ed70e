// The club administration's pages (the dashboard tab among them).
import { card, routeEntry, wide } from '../../../core/router/route-entry';

/** This feature's dashboard tiles, loaded with the dashboard. */
const dashboardTiles = () => import('./admin-dashboard-tiles');

/**
 * Reached through the dashboard tab, so it has no path, and it is left out of adminRoutes below.
 */
export const adminHubRoute = routeEntry({
  tab: 'dashboard',
  // The import runs only when load is called, so the page's code is not part of what loads with
  // this table. The same holds for each load below.
  load: async () => (await import('./admin-hub-screen')).AdminHubScreen,
  access: 'admin',
});

/**
 * Shared by the new and the edit route; the page tells them apart by disciplineId alone, null for
 * a new one.
 */
async function loadDisciplineForm() {
  return (await import('./admin-discipline-form-screen')).AdminDisciplineFormScreen;
}

/**
 * The same arrangement for groups, with groupId.
 */
async function loadGroupForm() {
  return (await import('./admin-group-form-screen')).AdminGroupFormScreen;
}

export const adminDisciplinesRoute = routeEntry({
  path: '/admin/disciplines',
  load: async () => (await import('./admin-disciplines-screen')).AdminDisciplinesScreen,
  frame: wide(1200),
  // Picks this page's tiles out of the one shared tiles module. Routes that leave out dashboard,
  // such as the forms and detail pages, add no tile.
  dashboard: async () => (await dashboardTiles()).adminDisciplinesTiles,
  access: 'admin',
});

/**
 * Its path would also fit /admin/disciplines/:id, with "new" as the id. It stands before that
 * route in adminRoutes, so a lookup that takes the first match finds this one.
 */
export const newDisciplineRoute = routeEntry({
  path: '/admin/disciplines/new',
  load: loadDisciplineForm,
  frame: card(680),
  args: () => ({ disciplineId: null }),
  access: 'admin',
});

export const disciplineFormRoute = routeEntry({
  path: '/admin/disciplines/:id',
  load: loadDisciplineForm,
  frame: card(680),
  // Turns the path's segment into the page's prop: /admin/disciplines/abc gives disciplineId
  // "abc".
  args: (a) => ({ disciplineId: a.id }),
  access: 'admin',
});

export const adminMembersRoute = routeEntry({
  path: '/admin/members',
  load: async () => (await import('./admin-members-screen')).AdminMembersScreen,
  frame: wide(1200),
  dashboard: async () => (await dashboardTiles()).adminMembersTiles,
  access: 'admin',
});

export const adminMemberDetailRoute = routeEntry({
  path: '/admin/members/:id',
  load: async () => (await import('./admin-member-detail-screen')).AdminMemberDetailScreen,
  frame: card(860),
  // The key must be the prop's name in AdminMemberDetailScreen, which loads its member by it.
  args: (a) => ({ memberId: a.id }),
  access: 'admin',
});

export const adminLicencesRoute = routeEntry({
  path: '/admin/licences',
  load: async () => (await import('../licences/presentation/admin-licences-screen')).AdminLicencesScreen,
  frame: wide(1320),
  dashboard: async () => (await dashboardTiles()).adminLicencesTiles,
  access: 'admin',
});

export const adminLicenceDetailRoute = routeEntry({
  path: '/admin/licences/:id',
  load: async () =>
    (await import('../licences/presentation/admin-licence-detail-screen')).AdminLicenceDetailScreen,
  frame: card(980),
  args: (a) => ({ licenceId: a.id }),
  access: 'admin',
});

/** A new licence for the member, or an edit (?edit=<licence id>). */
export const adminLicenceFormRoute = routeEntry({
  path: '/admin/members/:id/licence',
  load: async () =>
    (await import('../licences/presentation/admin-licence-form-screen')).AdminLicenceFormScreen,
  frame: card(1120),
  // /admin/members/abc/licence?edit=xyz gives memberId "abc" and editLicenceId "xyz"; the member
  // comes from the path and the licence from the query.
  args: (a) => ({ memberId: a.id, editLicenceId: a.query('edit') }),
  access: 'admin',
});

export const adminGroupsRoute = routeEntry({
  path: '/admin/groups',
  load: async () => (await import('./admin-groups-screen')).AdminGroupsScreen,
  frame: wide(1200),
  dashboard: async () => (await dashboardTiles()).adminGroupsTiles,
  access: 'admin',
});

/**
 * As with disciplines, this fixed path also fits the :id route after it, and so is listed first.
 */
export const newGroupRoute = routeEntry({
  path: '/admin/groups/new',
  load: loadGroupForm,
  frame: card(820),
  args: () => ({ groupId: null }),
  access: 'admin',
});

export const groupFormRoute = routeEntry({
  path: '/admin/groups/:id',
  load: loadGroupForm,
  frame: card(820),
  // Here the id is passed on, where newGroupRoute passes null to the same form.
  args: (a) => ({ groupId: a.id }),
  access: 'admin',
});

export const adminVenuesRoute = routeEntry({
  path: '/admin/venues',
  load: async () => (await import('./admin-venues-screen')).AdminVenuesScreen,
  frame: wide(1000),
  dashboard: async () => (await dashboardTiles()).adminVenuesTiles,
  access: 'admin',
});

export const adminCoachesRoute = routeEntry({
  path: '/admin/coaches',
  load: async () => (await import('./admin-coaches-screen')).AdminCoachesScreen,
  frame: wide(1000),
  dashboard: async () => (await dashboardTiles()).adminCoachesTiles,
  access: 'admin',
});

export const adminSettingsRoute = routeEntry({
  path: '/admin/settings',
  load: async () => (await import('./admin-settings-screen')).AdminSettingsScreen,
  frame: card(780),
  dashboard: async () => (await dashboardTiles()).adminSettingsTiles,
  access: 'admin',
});

export const adminExportsRoute = routeEntry({
  path: '/admin/exports',
  load: async () => (await import('./admin-exports-screen')).AdminExportsScreen,
  frame: wide(1000),
  dashboard: async () => (await dashboardTiles()).adminExportsTiles,
  access: 'admin',
});

/**
 * The routes that have a path. A route added above must be added here as well to be part of the
 * list, with a fixed path such as /admin/groups/new ahead of the :id path it would also fit. The
 * as const keeps each route's own type instead of merging them into one.
 */
export const adminRoutes = [
  adminDisciplinesRoute,
  newDisciplineRoute,
  disciplineFormRoute,
  adminMembersRoute,
  adminMemberDetailRoute,
  adminLicencesRoute,
  adminLicenceDetailRoute,
  adminLicenceFormRoute,
  adminGroupsRoute,
  newGroupRoute,
  groupFormRoute,
  adminVenuesRoute,
  adminCoachesRoute,
  adminSettingsRoute,
  adminExportsRoute,
] as const;
