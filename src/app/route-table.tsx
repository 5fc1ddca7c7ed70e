// The router's table, built from the features' route entries under one root whose
// loader runs the redirect on every navigation and every revalidation.
import type { RouteObject } from 'react-router';
import { BootFallback, RootLayout } from './root-layout';
import { routeObject } from './route-builders';
import { entryPageRoutes, pageRoutes, tabRoutes } from './route-entries';
import { preloadRouteErrorPage, routeErrorElement } from './route-error-boundary';
import { rootRouteId, shellRouteId } from './route-ids';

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
          lazy: async () => ({ Component: (await import('./shell-route')).ShellRoute }),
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
