// Navigation by path: going to a path replaces the current entry (tabs, the end of a
// flow), pushing a path stacks a page that Back leaves.
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { UNSAFE_DataRouterContext as DataRouterContext, useLocation, useNavigate } from 'react-router';

// Both play the page's exit where the browser draws view transitions (the styles of
// the exit are the theme's); elsewhere the page is simply replaced.
export function useGoTo(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback(
    (path: string) => void navigate(path, { replace: true, viewTransition: true }),
    [navigate],
  );
}

export function usePushPath(): (path: string) => void {
  const navigate = useNavigate();
  return useCallback((path: string) => void navigate(path, { viewTransition: true }), [navigate]);
}

/**
 * "Can pop": an entry of this app stands before the current one. The browser router
 * numbers its entries (idx); a memory router only tells the first entry by its key.
 */
export function canGoBack(locationKey: string): boolean {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index > 0 : locationKey !== 'default';
}

/**
 * Whether the router is on its way to another page than the one this component is
 * rendered at, or already there. The router shows the next page in a transition; a
 * page that re-renders on every frame (an animation) learns here, outside that
 * transition, that it is going, and can stop putting the next page off.
 */
export function useLeavingPage(): boolean {
  const router = useContext(DataRouterContext)?.router;
  const here = useLocation().pathname;
  const subscribe = useCallback(
    (onChange: () => void) => router?.subscribe(onChange) ?? (() => {}),
    [router],
  );
  return useSyncExternalStore(subscribe, () => {
    const state = router?.state;
    return state !== undefined && (state.navigation.state !== 'idle' || state.location.pathname !== here);
  });
}
