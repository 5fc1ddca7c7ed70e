// The router's table, built from the features' route entries under one root whose
// loader runs the redirect on every navigation and every revalidation.
import type { RouteObject } from 'react-router';
import { BootFallback, RootLayout } from './root-layout';
import { routeObject } from './route-builders';
import { entryPageRoutes, pageRoutes, tabRoutes } from './route-entries';
import { routeErrorElement } from './route-error-boundary';
import { rootRouteId, shellRouteId } from './route-ids';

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
      ],
    },
  ];
}
