// The app's router, built anew whenever the signed-in account or the demo flag
// changes. On the web the "platform's initial route" is the address the browser
// opened: the first router starts there, so deep links work on a cold start; a
// rebuilt router starts at "/" (the splash page), which decides where to go.
import { type Atom, atom } from 'jotai';
import { createBrowserRouter, createMemoryRouter } from 'react-router';
import { demoModeLoadedProvider, demoModeProvider } from '../core/config/demo-mode';
import { guardLoader } from '../core/router/route-guard';
import { authStateProvider, sessionOf } from '../features/auth/providers/auth-controller';
import { type AppStore, guardProfileStateProvider, redirectJudge } from './redirect-judge';
import { appRoutes } from './route-table';
import { appStore } from './store';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface AppRouterOptions {
  readonly store?: AppStore;
  /** A memory history at this path (tests); the browser's history otherwise. */
  readonly initialPath?: string;
  /** A rebuilt router: it starts at "/" whatever the address. */
  readonly startAtRoot?: boolean;
}

const releases = new WeakMap<AppRouter, () => void>();

export function createAppRouter({
  store = appStore,
  initialPath,
  startAtRoot = false,
}: AppRouterOptions = {}) {
  const routes = appRoutes(guardLoader(redirectJudge(store)));
  let router: AppRouter;
  if (initialPath !== undefined) {
    router = createMemoryRouter(routes, { initialEntries: [startAtRoot ? '/' : initialPath] });
  } else {
    if (startAtRoot) window.history.replaceState(null, '', '/');
    router = createBrowserRouter(routes);
  }

  // Any new auth state, demo flag or profile judges the current location again;
  // changes arriving together cost one revalidation.
  let queued = false;
  const revalidate = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      void router.revalidate();
    });
  };
  const unsubscribes = [authStateProvider, demoModeProvider, guardProfileStateProvider].map((watched) =>
    store.sub(watched, revalidate),
  );
  releases.set(router, () => {
    for (const unsubscribe of unsubscribes) unsubscribe();
  });
  return router;
}

/** Ends a replaced router; its screens that still navigate (after a wait) reach the new one. */
export function retireAppRouter(old: AppRouter, successor: AppRouter): void {
  releases.get(old)?.();
  releases.delete(old);
  old.dispose();
  old.navigate = successor.navigate;
}

/**
 * What a new router is for: the session's user and the demo flag. Null until both
 * are first known; the router built before that is kept when they arrive, since
 * its guard waited for them.
 */
export const routerIdentityProvider = atom((get): string | null => {
  const auth = get(authStateProvider);
  if (auth.state === 'loading' || !get(demoModeLoadedProvider)) return null;
  return `${sessionOf(auth)?.user.id ?? '-'}|${get(demoModeProvider) ? 'demo' : '-'}`;
});

export interface RouterSlot {
  readonly identity: string | null;
  readonly router: AppRouter;
}

export type RouterBuilder = (startAtRoot: boolean) => AppRouter;

/** The router for a new identity: the first is built at the address, a changed identity at "/". */
export function nextRouterSlot(
  previous: RouterSlot | undefined,
  identity: string | null,
  build: RouterBuilder,
  retire: (old: AppRouter, successor: AppRouter) => void = retireAppRouter,
): RouterSlot {
  if (previous === undefined) return { identity, router: build(false) };
  if (identity === null || previous.identity === null || identity === previous.identity) {
    return { identity: identity ?? previous.identity, router: previous.router };
  }
  const router = build(true);
  // After the read that replaced it, not inside it.
  queueMicrotask(() => retire(previous.router, router));
  return { identity, router };
}

const routerSlotProvider: Atom<RouterSlot> = atom((get) => {
  const identity = get(routerIdentityProvider);
  let previous: RouterSlot | undefined;
  try {
    // The atom's own last value (none on the first read).
    previous = get(routerSlotProvider);
  } catch {
    previous = undefined;
  }
  return nextRouterSlot(previous, identity, (startAtRoot) => createAppRouter({ startAtRoot }));
});

/** The application's router, read by the root. */
export const appRouterProvider = atom((get) => get(routerSlotProvider).router);
