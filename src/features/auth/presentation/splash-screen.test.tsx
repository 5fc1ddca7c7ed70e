/*
 * Exercises the splash page in two parts: the choice of the next page as a plain function, then
 * the rendered screen with its timing, scenes and navigation. The screen tests share openSplash,
 * except the last, which builds its own routes so that the next page never finishes loading.
 * Reduced motion, the sponsor and the browser's frame functions are replaced before rendering,
 * because the screen picks them up while it mounts or soon after. Most waits run on real time, so
 * the timeouts are tied to the screen's own delays.
 */
import type { Session } from '@supabase/supabase-js';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setKeyValueStoreForTests } from '../../../core/data/key-value-store';
import { applyLocale } from '../../../core/l10n/l10n';
import { setLocaleAtom } from '../../../core/l10n/locale-controller';
import { mockReducedMotion } from '../../../test/reduced-motion';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { fixedSponsorRepository } from '../../sponsor/data/sponsor-repository';
import { ClubSponsor } from '../../sponsor/domain/club-sponsor';
import { sponsorRepositoryProvider } from '../../sponsor/providers/sponsor-providers';
import { firstPageFor, SplashScreen } from './splash-screen';

// The longest rows may wait 5 s, 10 s and up to 5 s more in turn, well over Vitest's default limit
// of 5 s for a test.
vi.setConfig({ testTimeout: 20_000 });

// The replaced store, the stubbed globals and the fake timers would otherwise carry over into the
// next test, where real waits could then hang.
afterEach(() => {
  setKeyValueStoreForTests(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Only the fields these tests need are filled, hence the double cast; firstPageFor looks at
 * nothing but email_confirmed_at.
 */
const session = (confirmed: boolean) =>
  ({
    user: { id: 'u', email_confirmed_at: confirmed ? '2026-01-01T00:00:00Z' : null },
  }) as unknown as Session;

describe('firstPageFor', () => {
  it.each([
    ['a confirmed session', session(true), false, null, '/home'],
    ['an unconfirmed session', session(false), false, null, '/verify-email'],
    ['a demo device', null, true, null, '/home'],
    ['a visitor who finished the onboarding', null, false, 'true', '/login'],
    ['a new visitor', null, false, null, '/onboarding'],
  ])('%s', async (_, s, demo, seen, path) => {
    // Stored before the call, since firstPageFor reads the mark only when there is neither a
    // session nor a demo sign-in.
    if (seen) localStorage.setItem('ovk_onboarding_seen', seen);
    expect(await firstPageFor(s, demo)).toBe(path);
  });

  it('treats a preferences store that never answers as a first visit', async () => {
    // Faked before the call, so that the timeout firstPageFor sets lands on the fake clock.
    vi.useFakeTimers();
    setKeyValueStoreForTests({
      // A promise that never settles leaves the timeout as the only side of the race that can
      // finish.
      get: () => new Promise(() => {}),
      set: async () => {},
      remove: async () => {},
    });
    // Not awaited yet: the promise can settle only after the clock below has moved, so awaiting it
    // here would hang.
    const decision = firstPageFor(null, false);
    // Equal to the screen's preferenceWaitMs; the fallback null is not 'true', so the visitor is
    // sent to the onboarding.
    await vi.advanceTimersByTimeAsync(1500);
    expect(await decision).toBe('/onboarding');
  });
});

/**
 * Starts each screen test from a fresh store with a fixed sponsor, empty unless one is given. The
 * demo mode load is started but not awaited, as the screen itself holds its decision until that
 * load is done. The landing routes are bare markers, enough to see where the router went.
 */
function openSplash(sponsor: ClubSponsor = ClubSponsor.empty) {
  const store = freshStore();
  store.set(sponsorRepositoryProvider, fixedSponsorRepository(sponsor));
  void store.set(loadDemoModeAtom);
  const routes = ['/onboarding', '/login', '/home'].map((path) => ({
    path,
    element: <div data-testid="landed">{path}</div>,
  }));
  return renderWithApp(<SplashScreen />, { store, path: '/', routePath: '/', routes });
}

describe('SplashScreen', () => {
  it('with reduced motion: the still club scene and a full bar, then the onboarding after 1.1 s', async () => {
    // Set before rendering: the screen reads the preference once, in a state initializer, and
    // ignores later changes.
    mockReducedMotion(true);
    const { router } = openSplash();
    expect(screen.getByTestId('splash-screen').dataset.motion).toBe('reduced');
    expect(screen.getByTestId('splash-club-scene').style.opacity).toBe('1');
    expect(screen.getByTestId('splash-progress-fill').style.width).toBe('100%');
    expect(screen.queryByTestId('splash-sponsor-scene')).toBeNull();
    // At worst the crest takes 1.2 s and the reduced sequence 1.1 s, about 2.3 s in all, which
    // leaves room within 4 s.
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'), { timeout: 4000 });
    // The splash entry is replaced, so going back from the next page does not land on the splash
    // again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('with reduced motion and a visible sponsor: only the sponsor scene is seen', async () => {
    mockReducedMotion(true);
    openSplash(new ClubSponsor(true, 'Sonatrach', '', ''));
    const sponsorScene = await screen.findByTestId('splash-sponsor-scene');
    expect(sponsorScene.style.opacity).toBe('1');
    expect(screen.getByTestId('splash-club-scene').style.opacity).toBe('0');
    expect(sponsorScene.textContent).toContain('Sponsor officiel');
  });

  it('switches its texts with the language without starting over, and goes to sign in once seen', async () => {
    mockReducedMotion(true);
    // Only the exact text 'true' counts as seen, which turns the destination from '/onboarding'
    // into '/login'.
    localStorage.setItem('ovk_onboarding_seen', 'true');
    const { store, router } = openSplash();
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe('Athletic Merivale');
    await act(() => store.set(setLocaleAtom, 'ar'));
    // The very same DOM node shows that the tree was kept and not mounted anew, so the running
    // wait was not reset.
    expect(screen.getByRole('heading')).toBe(heading);
    expect(heading.textContent).toBe('أتلتيك Merivale');
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'), { timeout: 4000 });
    // Puts French back, the language the other tests expect in their texts.
    applyLocale('fr');
  });

  it('plays the sequence on animation frames and stops them when it leaves', async () => {
    mockReducedMotion(false);
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which doubles as the frame id: the first request gets 1, the
    // second 2. The latest id is thus frames.length.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const { unmount } = openSplash();
    expect(screen.getByTestId('splash-screen').dataset.motion).toBe('full');
    // The first frame is asked for once the crest is ready (or after 1.2 s without it).
    await waitFor(() => expect(frames.length).toBeGreaterThan(0), { timeout: 5000 });
    // The clock started before this moment, so a stamp 1 s ahead puts the sequence at 1 s or
    // slightly more. Running the callback also asks for the next frame, so one more entry joins
    // the list.
    act(() => frames.at(-1)?.(performance.now() + 1000));
    expect(Number(screen.getByTestId('splash-club-scene').style.opacity)).toBe(1);
    unmount();
    // The cleanup must cancel the latest request, not the first: after the manual frame the id has
    // moved on by one.
    expect(cancel).toHaveBeenCalledWith(frames.length);
  });

  // The router shows the next page in a transition, which a re-render on every frame
  // would keep putting off: the frames stop while the next page still loads.
  it.each([
    ['its own next page', null],
    ['a page another flow opens (a sign-out)', '/login'],
  ])('stops its frames once the router sets off for %s', async (_, openedElsewhere) => {
    // Full motion is needed here, as the clock never runs with reduced motion and there would be
    // no frames to stop.
    mockReducedMotion(false);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const cancel = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancel);
    const store = freshStore();
    store.set(sponsorRepositoryProvider, fixedSponsorRepository(ClubSponsor.empty));
    void store.set(loadDemoModeAtom);
    // Pages whose module never arrives keep the splash on screen.
    const routes = ['/onboarding', '/login'].map((path) => ({
      path,
      // The navigation stays pending for good, so the splash remains mounted and a cancel can come
      // only from the clock being switched off, not from an unmount.
      lazy: () => new Promise<never>(() => {}),
    }));
    const { router } = renderWithApp(<SplashScreen />, { store, path: '/', routePath: '/', routes });
    await waitFor(() => expect(frames.length).toBeGreaterThan(0), { timeout: 5000 });
    // Leaves as soon as the first frame is asked for, long before the sequence would pick a page
    // by itself.
    if (openedElsewhere !== null) void router.navigate(openedElsewhere, { replace: true });
    const target = openedElsewhere ?? '/onboarding';
    // The pending target is in state.navigation; state.location still holds the splash path while
    // the page loads.
    await waitFor(() => expect(router.state.navigation.location?.pathname).toBe(target), { timeout: 10_000 });
    // Well before the 3-s sequence would end on its own.
    await waitFor(() => expect(cancel).toHaveBeenCalledWith(frames.length), {
      timeout: openedElsewhere === null ? 5000 : 1000,
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // For its own next page the decision is already made, so the check below concerns only a
    // navigation begun elsewhere.
    if (openedElsewhere === null) return;
    // Nor does it send the visitor anywhere else once its own sequence is over.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
    // By now the 3 s wait has ended, but the screen's leaving guard stops it from deciding, so the
    // target is not changed to '/onboarding'.
    expect(router.state.navigation.location?.pathname).toBe('/login');
  });
});
