/*
 * Declares the registration pages for the router: the member's tab, the wizard, the status page
 * and two admin pages. Each `load` imports its screen on demand, so a screen's code is fetched
 * when it is needed and not with this table. Paths holding `:id` come with an `args` function that
 * hands the matched segment to the screen as `applicationId`. The wizard and status routes are
 * grouped in one array and the admin routes in another.
 */
import { card, routeEntry, wide } from '../../../core/router/route-entry';

/**
 * Placed by `tab` instead of a `path`, and not part of either array below.
 */
export const myApplicationsRoute = routeEntry({
  tab: 'registration',
  load: async () => (await import('./my-applications-screen')).MyApplicationsScreen,
  access: 'member',
});

export const registrationWizardRoute = routeEntry({
  path: '/registration',
  load: async () => (await import('./registration-wizard-screen')).RegistrationWizardScreen,
  frame: card(780),
  access: 'member',
});

export const applicationStatusRoute = routeEntry({
  path: '/registration/:id',
  load: async () => (await import('./application-status-screen')).ApplicationStatusScreen,
  frame: card(780),
  args: (a) => ({ applicationId: a.id }),
  access: 'member',
  up: '/registration/mine',
});

export const adminApplicationsRoute = routeEntry({
  path: '/admin/applications',
  load: async () => (await import('./admin-applications-screen')).AdminApplicationsScreen,
  frame: wide(1000),
  dashboard: async () => (await import('./registration-dashboard-tiles')).adminApplicationsTiles,
  access: 'admin',
});

export const adminApplicationDetailRoute = routeEntry({
  path: '/admin/applications/:id',
  load: async () => (await import('./admin-application-detail-screen')).AdminApplicationDetailScreen,
  frame: card(860),
  args: (a) => ({ applicationId: a.id }),
  access: 'admin',
});

export const registrationRoutes = [registrationWizardRoute, applicationStatusRoute] as const;
export const registrationAdminRoutes = [adminApplicationsRoute, adminApplicationDetailRoute] as const;
