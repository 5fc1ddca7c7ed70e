/*
 * Checks the onboarding pages inside a test router: how a scroll position turns into the next
 * page, and where skipping, stepping through, swiping and a failed write lead. The screen tests
 * render through openOnboarding, and the ones that turn pages then give the pager a width by hand
 * before they touch it. The hook after each test drops the replaced key-value store and the
 * stubbed globals, so a store that throws does not reach the next test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStoreForTests } from '../../../core/data/key-value-store';
import { applyLocale } from '../../../core/l10n/l10n';
import { setLocaleAtom } from '../../../core/l10n/locale-controller';
import { mockReducedMotion } from '../../../test/reduced-motion';
import { renderWithApp } from '../../../test/render';
import { OnboardingScreen } from './onboarding-screen';
import { nextPageFrom } from './widgets/onboarding-pager';

vi.setConfig({ testTimeout: 20_000 });
afterEach(() => {
  setKeyValueStoreForTests(null);
  vi.unstubAllGlobals();
});

function openOnboarding() {
  // Set before rendering, so the preference is already in place when the screen first reads it.
  // The walk test reads scrollLeft straight after each click and leaves no time for an animation.
  mockReducedMotion(true);
  return renderWithApp(<OnboardingScreen />, {
    path: '/onboarding',
    routePath: '/onboarding',
    routes: [{ path: '/login', element: <div data-testid="landed">/login</div> }],
  });
}

/** jsdom lays nothing out: the pager is given a width and follows scrollLeft. */
function sizePager(width = 390) {
  const pager = screen.getByTestId('onboarding-pager');
  // clientWidth is a getter with no setter, so plain assignment would not work; an own property on
  // the element shadows it. With 390 per page, the second page starts at 390 and the third at 780.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: width });
  return pager;
}

describe('nextPageFrom', () => {
  // The second argument, 2, is the last page index. The rows fit rounding to the nearest page and
  // adding one: 0.3 counts as page 0 and goes to 1, 0.6 counts as page 1 and goes to 2. From page
  // 2 the result stays 2 instead of running past the end.
  it.each([
    [0, 1],
    [0.3, 1],
    [0.6, 2],
    [1, 2],
    [2, 2],
  ])('from position %s goes to page %s', (position, page) => {
    expect(nextPageFrom(position, 2)).toBe(page);
  });
});

describe('OnboardingScreen', () => {
  it('skipping stores the mark and opens the sign-in page in place of this one', async () => {
    const { router } = openOnboarding();
    await userEvent.setup().click(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
    // A replaced history entry means Back does not return to the onboarding pages.
    expect(router.state.historyAction).toBe('REPLACE');
    // The key is spelled out here instead of imported, so changing the stored name breaks this
    // test; devices already marked under the old name would see the pages again.
    expect(localStorage.getItem('ovk_onboarding_seen')).toBe('true');
  });

  it('walks the three pages with "Suivant", then "Commencer" finishes', async () => {
    const { router } = openOnboarding();
    const pager = sizePager();
    const user = userEvent.setup();
    const next = screen.getByTestId('onboarding-next');
    expect(next.textContent).toBe('Suivant');
    await user.click(next);
    expect(pager.scrollLeft).toBe(390);
    await user.click(next);
    expect(pager.scrollLeft).toBe(780);
    expect(next.textContent).toBe('Commencer');
    // No page is left to turn to, so the same button now finishes and leaves.
    await user.click(next);
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  it('follows a swipe, and re-renders its pages in a new language on the same page', async () => {
    const { store } = openOnboarding();
    const pager = sizePager();
    // Setting scrollLeft in jsdom fires no scroll event, so one is sent by hand. 780 over a width
    // of 390 is position 2, the last page, which is why the button reads as the final one.
    act(() => {
      pager.scrollLeft = 780;
      pager.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByTestId('onboarding-next').textContent).toBe('Commencer');
    await act(() => store.set(setLocaleAtom, 'en'));
    expect(screen.getByTestId('onboarding-next').textContent).toBe('Get started');
    expect(screen.getByTestId('onboarding-page-2').textContent).toContain('Club events');
    applyLocale('fr');
  });

  it('still opens the sign-in page when the mark cannot be written', async () => {
    // Only writing fails. The rejection has to be swallowed on the way out, or the click would
    // leave the person stuck on this page.
    setKeyValueStoreForTests({
      get: async () => null,
      set: async () => {
        throw new Error('quota');
      },
      remove: async () => {},
    });
    const { router } = openOnboarding();
    await userEvent.setup().click(screen.getByTestId('onboarding-skip'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });
});
