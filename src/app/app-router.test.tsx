// The route table with its guard, driven through a fresh store on demo data.
import type { Session } from '@supabase/supabase-js';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { RouterProvider } from 'react-router/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoModeLoadedProvider, disableDemoModeAtom } from '../core/config/demo-mode';
import { setDemoRoleAtom } from '../core/config/demo-role';
import { initialLocaleAtom } from '../core/l10n/locale-controller';
import { type AuthStateStream, SupabaseAuthDatasource } from '../features/auth/data/auth-datasource';
import { authDatasourceProvider } from '../features/auth/providers/auth-controller';
import { freshStore } from '../test/store';
import { AppProviders } from './app-providers';
import {
  type AppRouter,
  appRouterProvider,
  createAppRouter,
  nextRouterSlot,
  type RouterSlot,
} from './app-router';

/**
 * Read while the module loads, before `beforeEach` sets the width to 1280; read any later, it
 * would restore the test's own value.
 */
const initialWidth = window.innerWidth;

// The planning's module graph is large; loading it once here keeps its first lazy load
// out of the timed waits below on a busy machine.
beforeAll(async () => {
  await import('../features/schedule/presentation/planning-screen');
}, 30_000);

beforeEach(() => {
  // A wide window: the side menu shows the tabs.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 });
  // jsdom has no scrolling; the router's scroll restoration calls it on every page.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth });
});

/**
 * Leaves the demo flag and role in storage as an earlier visit would have. A null role writes
 * nothing, which leaves an ordinary visitor without demo mode.
 */
function demoDevice(role: string | null) {
  if (role === null) return;
  localStorage.setItem('ovk_demo_mode', 'true');
  localStorage.setItem('ovk_demo_role', role);
}

/**
 * Storage and language are set before the router is made, because making it subscribes to the auth
 * and demo state. The given path selects a memory history, so the window's own address plays no
 * part. The language is fixed to French since the tests compare French texts.
 */
function open(path: string, role: string | null, store = freshStore()) {
  demoDevice(role);
  store.set(initialLocaleAtom, 'fr');
  const router = createAppRouter({ store, initialPath: path });
  render(
    <Provider store={store}>
      <AppProviders>
        <RouterProvider router={router} />
      </AppProviders>
    </Provider>,
  );
  return { router, store };
}

function isShown(element: HTMLElement): boolean {
  // Climbs through the ancestors because `display` is not inherited: a screen inside a hidden
  // parent still reports its own value, such as "block".
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** The screens on show (kept pages that are hidden do not count). */
function shownScreens(): string {
  // Two screens on show at once give "A, B", which equals neither name, so a test expecting one
  // screen also proves that no other is visible.
  return [...document.querySelectorAll<HTMLElement>('[data-screen]')]
    .filter(isShown)
    .map((element) => element.dataset.screen)
    .join(', ');
}

// The sign-in pages draw their whole form: a busy machine needs more than a second.
const landing = { timeout: 5000 };
// One `landsOn` may wait twice for five seconds, which is already more than Vitest's default limit
// for a whole test.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Waits for the address first, then for the screen, which arrives later because its module is
 * loaded lazily. Leave the name out where only the address matters.
 */
async function landsOn(router: AppRouter, path: string, screenName?: string) {
  await waitFor(() => expect(router.state.location.pathname).toBe(path), landing);
  if (screenName) await waitFor(() => expect(shownScreens()).toBe(screenName), landing);
}

describe('the route table', () => {
  it('sends a visitor from "/schedule" to the sign-in page, and opens the public pages', async () => {
    const { router } = open('/schedule', null);
    await landsOn(router, '/login', 'LoginScreen');
    await act(() => router.navigate('/legal?tab=privacy'));
    await landsOn(router, '/legal', 'LegalScreen');
    expect(screen.getByTestId('legal-tab-privacy').getAttribute('aria-selected')).toBe('true');
  });

  it('a demo athlete’s deep link to the administration goes straight home', async () => {
    // Judged once the stored role is read, not as the administrator the demo starts as.
    const { router } = open('/admin/members', 'athlete');
    const committed: string[] = [];
    router.subscribe((state) => {
      // Counts settled locations only; while a navigation is still pending, the state carries the
      // address being left.
      if (state.initialized && state.navigation.state === 'idle') committed.push(state.location.pathname);
    });
    await landsOn(router, '/home', 'HomeScreen');
    // The set folds repeats together, since a revalidation reports the same address again. A stop
    // at "/admin/members" on the way, however short, would add a second entry and fail.
    expect(new Set(committed)).toEqual(new Set(['/home']));
  });

  it('lets a demo administrator in, and sends them home once the role changes', async () => {
    const { router, store } = open('/admin/members', 'admin');
    await landsOn(router, '/admin/members', 'AdminMembersScreen');
    // The test asks for no navigation here: the changed role makes the router judge its current
    // location again, and that moves the page.
    await act(() => store.set(setDemoRoleAtom, 'coach'));
    await landsOn(router, '/home', 'HomeScreen');
  });

  it.each([
    ['coach', '/schedule/form', 'SessionFormScreen'],
    ['athlete', '/schedule', 'PlanningScreen'],
  ])('"/schedule/form" for a demo %s ends on %s', async (role, path, screenName) => {
    const { router } = open('/schedule/form?id=s9&date=2026-03-07', role);
    await landsOn(router, path, screenName);
    // An id that names no session opens the edit form with the opening values.
    if (role === 'coach') expect(await screen.findByText('Modifier séance')).toBeTruthy();
  });

  it('a malformed day opens the session form without one', async () => {
    // February has no thirtieth day, so the value has the right shape but names no real date. The
    // heading expected below is the one for a new session.
    const { router } = open('/schedule/form?date=2026-02-30', 'coach');
    await landsOn(router, '/schedule/form', 'SessionFormScreen');
    expect(await screen.findByText('Nouvelle séance')).toBeTruthy();
  });

  it.each([
    ['/schedule/s1', 'SessionDetailScreen', 'session-not-found', 'Séance introuvable'],
    ['/schedule/s1/attendance', 'CoachAttendanceScreen', null, null],
    ['/events/form?id=e2', 'EventFormScreen', 'event-not-found', 'Événement introuvable.'],
    ['/events/e2/check-in', 'EventCheckInScreen', null, null],
    [
      '/admin/disciplines/new',
      'AdminDisciplineFormScreen',
      'discipline-preview',
      'AperçuNouvelle discipline',
    ],
    ['/admin/groups/g3', 'AdminGroupFormScreen', 'error-view', 'Aucun groupe'],
    ['/admin/members/m4/licence?edit=l5', 'AdminLicenceFormScreen', 'error-view', 'Membre introuvable'],
    ['/announcements/compose', 'ComposeAnnouncementScreen', null, null],
  ])('%s builds %s with its arguments', async (path, screenName, key, value) => {
    const { router } = open(path, 'admin');
    // The router keeps the query apart from `pathname`, so it is cut off before comparing:
    // "/events/form?id=e2" is awaited as "/events/form".
    await landsOn(router, path.split('?')[0] as string, screenName);
    // A null key means that the row checks the screen's mark alone. `textContent` runs
    // neighbouring elements together, hence an expected text such as "AperçuNouvelle discipline".
    if (key !== null) expect((await screen.findByTestId(key)).textContent).toBe(value);
  });

  it.each([
    ['coach', '/home'],
    ['admin', '/admin/nowhere'],
  ])('an "/admin" path naming no route, for a demo %s, ends on %s', async (role, path) => {
    const { router } = open('/admin/nowhere', role);
    // No screen name is given: the administrator stays on the unknown address and gets the
    // not-found page, while the coach is turned away to "/home".
    await landsOn(router, path);
    if (role === 'admin') expect(await screen.findByTestId('not-found-page')).toBeTruthy();
  });

  it('keeps a tab page mounted under a pushed page and while another tab is shown', async () => {
    const { router } = open('/schedule', 'admin');
    await landsOn(router, '/schedule', 'PlanningScreen');
    // Holds on to the DOM node itself, not its name, so that the end of the test can tell a kept
    // page from one built again.
    const planning = screen.getByText(
      (_, element) => element?.getAttribute('data-screen') === 'PlanningScreen',
    );
    await act(() => router.navigate('/events'));
    await landsOn(router, '/events', 'EventsListScreen');
    await act(() => router.navigate('/home', { replace: true }));
    await landsOn(router, '/home', 'HomeScreen');
    await act(() => router.navigate('/schedule', { replace: true }));
    await landsOn(router, '/schedule', 'PlanningScreen');
    // A remounted planning would carry the same mark on a new node and leave this one detached
    // from the document.
    expect(planning.isConnected).toBe(true);
  });
});

describe('signed in with a session', () => {
  // Stands in for the sign-in service: it reports a session to the listener as soon as it
  // subscribes, with an account whose email has no confirmation date.
  class SignedIn extends SupabaseAuthDatasource {
    override authStateChanges(): AuthStateStream {
      const session = {
        user: { id: 'u1', email_confirmed_at: null },
        access_token: 't',
      } as unknown as Session;
      return {
        subscribe(listener) {
          listener({ event: 'SIGNED_IN', session });
          return () => {};
        },
      };
    }
  }

  it('an unconfirmed account is sent from "/login" to the verification page', async () => {
    const store = freshStore();
    // Has to come before `open`, whose router subscribes to the auth state as it is made.
    store.set(authDatasourceProvider, new SignedIn());
    const { router } = open('/login', null, store);
    await landsOn(router, '/verify-email', 'VerifyEmailScreen');
  });
});

describe('nextRouterSlot', () => {
  const made: boolean[] = [];
  // Records how each router was asked for and returns a distinct object every time, so `toBe` can
  // tell a kept router from a new one without touching any history.
  const build = (startAtRoot: boolean) => {
    made.push(startAtRoot);
    return { id: made.length } as unknown as AppRouter;
  };

  it.each<[string, RouterSlot | undefined, string | null, boolean | null]>([
    ['the first router starts at the address', undefined, null, false],
    ['the first router, already knowing who is signed in', undefined, 'u1|-', false],
    ['the first identity to arrive keeps the router', { identity: null, router: build(false) }, 'u1|-', null],
    ['the same identity keeps it', { identity: 'u1|-', router: build(false) }, 'u1|-', null],
    ['a sign-out rebuilds at "/"', { identity: 'u1|-', router: build(false) }, '-|-', true],
    ['leaving demo mode rebuilds at "/"', { identity: '-|demo', router: build(false) }, '-|-', true],
  ])('%s', (_name, previous, identity, rebuiltAtRoot) => {
    // The table's rows called `build` themselves while the tests were being collected; those calls
    // must not count as this row's.
    made.length = 0;
    if (previous) made.length = 0;
    const retire = vi.fn();
    const slot = nextRouterSlot(previous, identity, build, retire);
    // Null in the last column means that the router is kept; true or false is the `startAtRoot`
    // value the new one must be built with.
    if (rebuiltAtRoot === null) {
      expect(slot.router).toBe(previous?.router);
      expect(made).toEqual([]);
    } else {
      expect(made).toEqual([rebuiltAtRoot]);
      expect(slot.router).not.toBe(previous?.router);
    }
    // An unknown identity does not erase a known one: the slot takes the incoming value, then the
    // previous one, then null.
    expect(slot.identity).toBe(identity ?? previous?.identity ?? null);
  });

  it('retires the replaced router after the read', async () => {
    const old = build(false);
    const retire = vi.fn();
    const slot = nextRouterSlot({ identity: 'u1|-', router: old }, '-|-', build, retire);
    expect(retire).not.toHaveBeenCalled();
    // The retirement was queued as a microtask before this await, so it has run by the time the
    // test goes on.
    await Promise.resolve();
    expect(retire).toHaveBeenCalledWith(old, slot.router);
  });
});

describe('appRouterProvider', () => {
  it('keeps the first router at the address, and starts a new one at "/" when the demo flag goes', async () => {
    demoDevice('admin');
    // No initial path is passed in this test, so the router reads the window's real address, which
    // must be in place before the first read.
    window.history.replaceState(null, '', '/schedule?scope=club');
    const store = freshStore();
    // Keeps the atom mounted, so it is recomputed as its dependencies change.
    store.sub(appRouterProvider, () => {});
    const first = store.get(appRouterProvider);
    expect(first.state.location.pathname).toBe('/schedule');
    await vi.waitFor(() => expect(store.get(demoModeLoadedProvider)).toBe(true));
    // Once the flag is read the identity can go from null to "-|demo"; a router built while it was
    // null is kept.
    expect(store.get(appRouterProvider)).toBe(first);

    await store.set(disableDemoModeAtom);
    const second = store.get(appRouterProvider);
    expect(second).not.toBe(first);
    expect(second.state.location.pathname).toBe('/');
    // The window is checked as well as the router, because a rebuild rewrites the browser's
    // address before it creates the new history.
    expect(window.location.pathname).toBe('/');
    // The old router's screens navigate the new one.
    await Promise.resolve();
    await first.navigate('/club');
    expect(second.state.location.pathname).toBe('/club');
    // Stops it listening to the window's history, which outlives this test.
    second.dispose();
  });
});
