// How a route entry becomes a page of the router: the screen (loaded with the first
// bundle or on demand), its arguments from the path and the query, and its frame.
// The navigation's frame loads with the first page that needs it, as the shell does.
import { Box } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { type RouteObject, useParams, useSearchParams } from 'react-router';
import type { PageFrame, RouteArgs, RouteEntry } from '../core/router/route-entry';
import { durations } from '../core/theme/motion';
import { PremiumPageTransition } from '../core/theme/premium-page-transition';

function useRouteArgs(): RouteArgs {
  const params = useParams();
  const [search] = useSearchParams();
  return { id: params.id ?? '', query: (name) => search.get(name) };
}

export type FramedPageView = ComponentType<{ frame: PageFrame; children: ReactNode }>;

function UnframedPage({ children }: { children: ReactNode }) {
  // Clipped: a page sliding in must not widen a phone's layout viewport.
  return (
    <Box sx={{ overflowX: 'clip' }}>
      <PremiumPageTransition>{children}</PremiumPageTransition>
    </Box>
  );
}

function routeComponent(
  Screen: ComponentType<object>,
  args: (route: RouteArgs) => object,
  frame: PageFrame | null,
  FramedPage: FramedPageView | null,
) {
  function RoutedScreen() {
    const screen = <Screen {...args(useRouteArgs())} />;
    // Tab pages are framed by the shell, which also plays their entrance.
    if (frame === null) return screen;
    if (FramedPage === null) return <UnframedPage>{screen}</UnframedPage>;
    return <FramedPage frame={frame}>{screen}</FramedPage>;
  }
  RoutedScreen.displayName = `Routed(${Screen.displayName ?? Screen.name})`;
  return RoutedScreen;
}

const hasNavFrame = (frame: PageFrame | null) => frame !== null && frame.kind !== 'none';

/** The screen's module and, for a page beside the navigation, the frame's. */
export function loadRouteParts({ source, frame }: Pick<RouteEntry, 'source' | 'frame'>) {
  return Promise.all([source.screen ?? source.load!(), hasNavFrame(frame) ? import('./framed-page') : null]);
}

export function routeObject({ path, source, args, frame }: RouteEntry): RouteObject {
  const { screen } = source;
  if (screen !== undefined && !hasNavFrame(frame)) {
    return { path, Component: routeComponent(screen, args, frame, null) };
  }
  return {
    path,
    lazy: async () => {
      const [Screen, framing] = await loadRouteParts({ source, frame });
      return { Component: routeComponent(Screen, args, frame, framing?.FramedPage ?? null) };
    },
  };
}

/** Tab pages enter over 480 ms with an 18-px slide. */
export function TabPageTransition({ children }: { children: ReactNode }) {
  return (
    <PremiumPageTransition slideDistance={18} durationMs={durations.pageForwardMs}>
      {children}
    </PremiumPageTransition>
  );
}
