// The router's table, built from the features' route entries under one root whose
// loader runs the redirect on every navigation and every revalidation.
import { matchRoutes, type RouteObject } from 'react-router';
import { BootFallback, RootLayout } from './root-layout';
import { loadRouteParts, routeObject } from './route-builders';
import { appRouteEntries, entryPageRoutes, pageRoutes, tabRoutes } from './route-entries';
import { preloadRouteErrorPage, routeErrorElement } from './route-error-boundary';
import { rootRouteId, shellRouteId } from './route-ids';

const loadShell = () => import('./shell-route');

/**
 * Fetches the code of the page at `path` (with the shell for a tab page) at once, so
 * that it arrives while start-up still waits for its fonts rather than after the
 * first render asks for it.
 */
export function preloadPage(path: string): Promise<unknown> {
  const entry = matchRoutes(
    appRouteEntries.map((page) => ({ path: page.path, page })),
    path,
  )?.at(-1)?.route.page;
  if (entry === undefined) return Promise.resolve();
  return Promise.all([loadRouteParts(entry), entry.tab !== null ? loadShell() : null]);
}

// The error page is fetched beside the first page that is itself fetched, so the splash
// paints without it and a page failing later still finds it in memory.
function withErrorPage(route: RouteObject): RouteObject {
  const { lazy } = route;
  if (typeof lazy !== 'function') return route;
  return {
    ...route,
    lazy: () => {
      preloadRouteErrorPage();
      return lazy();
    },
  };
}

export function appRoutes(guard: NonNullable<RouteObject['loader']>): RouteObject[] {
  return [
    {
      id: rootRouteId,
      loader: guard,
      shouldRevalidate: () => true,
      element: <RootLayout />,
      errorElement: routeErrorElement,
      HydrateFallback: BootFallback,
      children: [
        ...entryPageRoutes.map(routeObject),
        {
          id: shellRouteId,
          lazy: async () => ({ Component: (await loadShell()).ShellRoute }),
          children: tabRoutes.map(routeObject),
        },
        ...pageRoutes.map(routeObject),
        {
          path: '*',
          lazy: async () => ({ Component: (await import('../core/router/not-found-page')).NotFoundPage }),
        },
      ].map(withErrorPage),
    },
  ];
}
