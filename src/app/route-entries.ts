// Every page of the app, as the features declare them, in the route table's order:
// the pages before the shell, the shell's tabs, then the rest. The router ranks
// paths itself, so a literal path wins over a parameter path that shares its prefix.
import { matchRoutes } from 'react-router';
import { accessLookup, type RouteEntry } from '../core/router/route-entry';
import { profileRoute, suspendedRoute } from '../features/account/presentation/account-routes';
import { adminHubRoute, adminRoutes } from '../features/admin/presentation/admin-routes';
import { authEntryRoutes } from '../features/auth/presentation/auth-routes';
import { clubRoutes } from '../features/club/presentation/club-routes';
import {
  announcementsRoute,
  communicationsAdminRoutes,
  communicationsRoutes,
} from '../features/communications/presentation/communications-routes';
import { eventsRoutes } from '../features/events/presentation/events-routes';
import { homeRoute } from '../features/home/presentation/home-routes';
import { legalAdminRoutes, legalRoutes } from '../features/legal/presentation/legal-routes';
import { licenceRoutes } from '../features/licence/presentation/licence-routes';
import { pushRoutes } from '../features/push/presentation/push-routes';
import {
  myApplicationsRoute,
  registrationAdminRoutes,
  registrationRoutes,
} from '../features/registration/presentation/registration-routes';
import { planningRoute, scheduleRoutes } from '../features/schedule/presentation/schedule-routes';
import { showcaseAdminRoutes } from '../features/showcase/presentation/showcase-routes';
import { sponsorAdminRoutes } from '../features/sponsor/presentation/sponsor-routes';
import { tarifsAdminRoutes } from '../features/tarifs/presentation/tarifs-routes';

/** The shell's tab pages, in the navigation's order. */
export const tabRoutes = [
  homeRoute,
  planningRoute,
  myApplicationsRoute,
  adminHubRoute,
  announcementsRoute,
  profileRoute,
] as const;

/** The pages before the shell: the way in. */
export const entryPageRoutes = [...authEntryRoutes, ...clubRoutes] as const;

/** The other pages outside the shell, in the route table's order. */
export const pageRoutes = [
  ...legalRoutes,
  ...licenceRoutes,
  suspendedRoute,
  ...registrationRoutes,
  ...tarifsAdminRoutes,
  ...showcaseAdminRoutes,
  ...sponsorAdminRoutes,
  ...adminRoutes,
  ...legalAdminRoutes,
  ...communicationsAdminRoutes,
  ...pushRoutes,
  ...registrationAdminRoutes,
  ...scheduleRoutes,
  ...communicationsRoutes,
  ...eventsRoutes,
] as const;

declare module '../core/router/app-pages' {
  interface AppPages {
    readonly entryPages: typeof entryPageRoutes;
    readonly tabs: typeof tabRoutes;
    readonly pages: typeof pageRoutes;
  }
}

export const appRouteEntries: readonly RouteEntry[] = [...entryPageRoutes, ...tabRoutes, ...pageRoutes];

/** The access of a path, as the redirect rules read it. */
export const appRouteAccess = accessLookup(appRouteEntries);

/** The tab pages' paths; each keeps its page mounted while another tab is shown. */
export const tabPaths: ReadonlySet<string> = new Set(tabRoutes.map((entry) => entry.path));

const pagePathRoutes = appRouteEntries.map((entry) => ({ path: entry.path }));

/** Whether a path (with or without its query) names one of the app's pages. */
export function isAppPagePath(path: string): boolean {
  return matchRoutes(pagePathRoutes, path) !== null;
}
