// How a route entry becomes a page of the router: the screen (loaded with the first
// bundle or on demand), its arguments from the path and the query, and its frame.
import { Box } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { type RouteObject, useLocation, useParams, useSearchParams } from 'react-router';
import { AdaptiveNavFrame } from '../core/layout/adaptive-nav-frame';
import type { PageFrame, RouteArgs, RouteEntry } from '../core/router/route-entry';
import { durations } from '../core/theme/motion';
import { PremiumPageTransition } from '../core/theme/premium-page-transition';

function useRouteArgs(): RouteArgs {
  const params = useParams();
  const [search] = useSearchParams();
  return { id: params.id ?? '', query: (name) => search.get(name) };
}

function FramedPage({ frame, children }: { frame: PageFrame; children: ReactNode }) {
  const location = useLocation();
  const page = <PremiumPageTransition>{children}</PremiumPageTransition>;
  // Clipped: a page sliding in must not widen a phone's layout viewport.
  if (frame.kind === 'none') return <Box sx={{ overflowX: 'clip' }}>{page}</Box>;
  return (
    <AdaptiveNavFrame
      location={location.pathname + location.search}
      card={frame.kind === 'card'}
      maxWidth={frame.maxWidth}
    >
      {page}
    </AdaptiveNavFrame>
  );
}

function routeComponent(
  Screen: ComponentType<object>,
  args: (route: RouteArgs) => object,
  frame: PageFrame | null,
) {
  function RoutedScreen() {
    const screen = <Screen {...args(useRouteArgs())} />;
    // Tab pages are framed by the shell, which also plays their entrance.
    return frame === null ? screen : <FramedPage frame={frame}>{screen}</FramedPage>;
  }
  RoutedScreen.displayName = `Routed(${Screen.displayName ?? Screen.name})`;
  return RoutedScreen;
}

export function routeObject({ path, source, args, frame }: RouteEntry): RouteObject {
  if (source.screen !== undefined) return { path, Component: routeComponent(source.screen, args, frame) };
  const load = source.load;
  return { path, lazy: async () => ({ Component: routeComponent(await load(), args, frame) }) };
}

/** Tab pages enter over 480 ms with an 18-px slide. */
export function TabPageTransition({ children }: { children: ReactNode }) {
  return (
    <PremiumPageTransition slideDistance={18} durationMs={durations.pageForwardMs}>
      {children}
    </PremiumPageTransition>
  );
}
