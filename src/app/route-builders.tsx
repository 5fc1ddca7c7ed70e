// How one entry of the route table is built: the screen (loaded with the first
// bundle or on demand), its arguments from the path and the query, and its frame.
import { Box } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { type RouteObject, useLocation, useParams, useSearchParams } from 'react-router';
import { AdaptiveNavFrame } from '../core/layout/adaptive-nav-frame';
import { durations } from '../core/theme/motion';
import { PremiumPageTransition } from '../core/theme/premium-page-transition';

/** A card or a wide page beside the navigation, or a page of its own. */
export type PageFrame =
  | { readonly kind: 'none' }
  | { readonly kind: 'card'; readonly maxWidth: number }
  | { readonly kind: 'wide'; readonly maxWidth: number | null };

export const unframed: PageFrame = { kind: 'none' };

export function card(maxWidth = 680): PageFrame {
  return { kind: 'card', maxWidth };
}

/** Nothing: no width limit. */
export function wide(maxWidth: number | null = 1200): PageFrame {
  return { kind: 'wide', maxWidth };
}

/** What a route hands its screen: the path's id and the query. */
export interface RouteArgs {
  readonly id: string;
  /** An absent parameter gives nothing. */
  query(name: string): string | null;
}

type ArgsOf<P> = (args: RouteArgs) => P;

export type ScreenSource<P> =
  { readonly screen: ComponentType<P> } | { readonly load: () => Promise<ComponentType<P>> };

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

function routeComponent<P extends object>(
  Screen: ComponentType<P>,
  args: ArgsOf<P>,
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

function entry<P extends object>(
  path: string,
  source: ScreenSource<P>,
  frame: PageFrame | null,
  // A screen without arguments.
  args: ArgsOf<P> = () => ({}) as P,
): RouteObject {
  if ('screen' in source) return { path, Component: routeComponent(source.screen, args, frame) };
  return {
    path,
    lazy: async () => ({ Component: routeComponent(await source.load(), args, frame) }),
  };
}

/** A page outside the shell. */
export function page<P extends object>(
  path: string,
  source: ScreenSource<P>,
  frame: PageFrame,
  args?: ArgsOf<P>,
): RouteObject {
  return entry(path, source, frame, args);
}

/** A tab page of the shell. */
export function tabPage<P extends object>(
  path: string,
  source: ScreenSource<P>,
  args?: ArgsOf<P>,
): RouteObject {
  return entry(path, source, null, args);
}

/** Tab pages enter over 480 ms with an 18-px slide. */
export function TabPageTransition({ children }: { children: ReactNode }) {
  return (
    <PremiumPageTransition slideDistance={18} durationMs={durations.pageForwardMs}>
      {children}
    </PremiumPageTransition>
  );
}
