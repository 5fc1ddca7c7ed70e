// The navigations by window class, on the frames that pick them.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import type { NavTab } from '../auth/permissions';
import { AdaptiveNavFrame } from './adaptive-nav-frame';
import { MainShell } from './main-shell';
import { type ShellServices, ShellServicesProvider } from './shell-services';

/**
 * Read once at load, before a test changes it, so the afterEach below can put it back.
 */
const initialWidth = window.innerWidth;

/**
 * The value is set before the event, so a resize listener reads the new width. "configurable" lets
 * the next call define the property again. Tests that resize a mounted tree wrap the call in act,
 * so the re-render is finished before they look at the screen.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setWidth(initialWidth));

/**
 * Four tabs, exactly minimumNavTabs, so a navigation is due on every window class.
 */
const adminTabs: readonly NavTab[] = ['home', 'planning', 'dashboard', 'profile'];

/**
 * Each sponsor piece has its own test id, which tells the places apart: the strip above the phone
 * bar, the chip in the rail, the badge in the side menu.
 */
const Strip = () => <div data-testid="sponsor-strip" />;
const Badge = () => <div data-testid="sponsor-badge" />;
const LogoChip = () => <div data-testid="sponsor-logo-chip" />;

/**
 * A signed-in administrator by default. The overrides are spread last, so they win, and each call
 * makes a fresh logout mock with no earlier calls counted.
 */
function services(more: Partial<ShellServices> = {}): ShellServices {
  return {
    tabs: adminTabs,
    logout: vi.fn(),
    logoutBusy: false,
    sponsor: { Strip, Badge, LogoChip },
    upPath: () => null,
    ...more,
  };
}

/**
 * The frame receives the full location, the router only the part before "?". The location prop is
 * fixed for the whole render: navigating changes the router's state, not the tab this frame marks.
 */
function frame(
  location: string,
  props: { maxWidth?: number | null; card?: boolean } = {},
  more = services(),
) {
  return renderWithApp(
    <ShellServicesProvider value={more}>
      <AdaptiveNavFrame location={location} {...props}>
        <p>the page</p>
      </AdaptiveNavFrame>
    </ShellServicesProvider>,
    { path: location.split('?')[0] },
  );
}

function shell(location: string, more = services()) {
  return renderWithApp(
    <ShellServicesProvider value={more}>
      <MainShell location={location}>
        <p>the tab page</p>
      </MainShell>
    </ShellServicesProvider>,
    { path: location.split('?')[0] },
  );
}

/**
 * Returns a list, so no selection reads as [] and two selected tabs would show up as two labels.
 */
function selectedLabels(nav: HTMLElement): string[] {
  return within(nav)
    .queryAllByRole('button', { current: 'page' })
    .map((button) => button.textContent ?? '');
}

describe('AdaptiveNavFrame', () => {
  // 390 is below 600, so the window is compact and the navigation stays away even though four tabs
  // are present.
  it('a phone shows the page alone, without navigation or width limit', () => {
    setWidth(390);
    frame('/admin/members', { maxWidth: 1200 });
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByTestId('desktop-page-card')).toBeNull();
  });

  // "/admin" followed by "/" matches the third tab. The name pattern keeps other buttons of the
  // rail, such as its logout, out of the count of four.
  it('a medium window shows the rail with the dashboard selected under "/admin/members"', () => {
    setWidth(800);
    frame('/admin/members', { maxWidth: 1200 });
    const rail = screen.getByTestId('nav-rail');
    expect(
      within(rail).getAllByRole('button', { name: /Accueil|Planning|Tableau de bord|Profil/ }),
    ).toHaveLength(4);
    expect(selectedLabels(rail)).toEqual(['Tableau de bord']);
    expect(within(rail).getByTestId('sponsor-logo-chip')).toBeTruthy();
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('a large window shows the side menu, with nothing selected on "/events"', () => {
    setWidth(1280);
    frame('/events', { maxWidth: 1200 });
    const menu = screen.getByTestId('side-menu');
    expect(selectedLabels(menu)).toEqual([]);
    expect(within(menu).getByTestId('side-menu-title').textContent).toBe('Vorlane OVK');
    expect(within(menu).getByTestId('sponsor-badge')).toBeTruthy();
  });

  // Tests both sides of each edge: 599 is compact, 600 and 1023 are medium, 1024 is expanded.
  it('switches at 600 and 1024 pixels', () => {
    setWidth(599);
    frame('/schedule');
    expect(screen.queryByRole('navigation')).toBeNull();
    act(() => setWidth(600));
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    act(() => setWidth(1023));
    expect(screen.getByTestId('nav-rail')).toBeTruthy();
    act(() => setWidth(1024));
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
  });

  // At 1280 the side menu would be due, so its absence comes from the empty tab list.
  it('without tabs (a visitor, a profile still loading) shows no navigation', () => {
    setWidth(1280);
    frame('/club', {}, services({ tabs: [] }));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
  });

  // With a card the maximum width goes to the card itself, not to a ContentWidth around the page.
  it('a card frame draws the page card on wide windows', () => {
    setWidth(1280);
    frame('/events/e1', { card: true, maxWidth: 860 });
    expect(screen.getByTestId('desktop-page-card').textContent).toBe('the page');
  });

  it.each([
    ['card', { card: true, maxWidth: 860 }],
    ['width-limited', { maxWidth: 860 }],
  ] as const)('a %s frame keeps the page mounted when the window crosses the compact width', (_, props) => {
    // toBe compares the DOM node itself: a remounted page would show the same text in a new
    // element and fail. The loop goes down to a phone and back up, so both crossings are covered.
    setWidth(1280);
    frame('/events/e1', props);
    const page = screen.getByText('the page');
    for (const width of [390, 1280]) {
      act(() => setWidth(width));
      expect(screen.getByText('the page')).toBe(page);
    }
  });

  // The rail is present at 800 and normally carries the chip, as the medium-window test shows, so
  // here the path hides it.
  it('hides the sponsor on the home and profile paths', () => {
    setWidth(800);
    frame('/profile');
    expect(screen.queryByTestId('sponsor-logo-chip')).toBeNull();
  });

  // The result is read from the router, since the frame's own location stays "/events". A replaced
  // entry means that switching tabs does not lengthen the history.
  it('selecting a tab replaces the current entry', async () => {
    setWidth(1280);
    const { router } = frame('/events');
    await userEvent.click(within(screen.getByTestId('side-menu')).getByRole('button', { name: 'Planning' }));
    expect(router.state.location.pathname).toBe('/schedule');
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // The first tree is unmounted before the second renders, otherwise the test id would match two
  // buttons.
  it.each([
    [800, 'rail-logout'],
    [1280, 'side-logout'],
  ])('at %d the logout control (%s) runs the sign-out, and refuses while one runs', async (width, key) => {
    setWidth(width);
    const logout = vi.fn();
    const { unmount } = frame('/schedule', {}, services({ logout }));
    await userEvent.click(screen.getByTestId(key));
    expect(logout).toHaveBeenCalledTimes(1);
    unmount();
    frame('/schedule', {}, services({ logout, logoutBusy: true }));
    expect((screen.getByTestId(key) as HTMLButtonElement).disabled).toBe(true);
  });
});

// A shell whose tabs arrive later, as the profile does after sign-in.
let giveTabs = () => {};
/**
 * Each render hands its state setter out through giveTabs, so a test can deliver the tabs from
 * outside the tree. The initial value is built by a function, so it is made once, not on every
 * render.
 */
function ProfileArriving() {
  const [value, setValue] = useState(() => services({ tabs: [] }));
  giveTabs = () => setValue(services());
  return (
    <ShellServicesProvider value={value}>
      <MainShell location="/home">
        <p>the tab page</p>
      </MainShell>
    </ShellServicesProvider>
  );
}

describe('MainShell', () => {
  // compareDocumentPosition returns a bit mask; a non-zero FOLLOWING bit means the bar comes after
  // the strip in the document.
  it('on a phone, "/schedule" has the sponsor strip above the bottom bar', () => {
    setWidth(390);
    shell('/schedule');
    const bar = screen.getByTestId('main-nav');
    expect(selectedLabels(bar)).toEqual(['Planning']);
    const strip = screen.getByTestId('sponsor-strip');
    expect(strip.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The bar is asserted too, so the missing strip is due to the path and not to a missing
  // navigation.
  it.each(['/home', '/profile'])('on a phone, "%s" has no sponsor strip', (location) => {
    setWidth(390);
    shell(location);
    expect(screen.getByTestId('main-nav')).toBeTruthy();
    expect(screen.queryByTestId('sponsor-strip')).toBeNull();
  });

  // Going from no tabs to four adds the footer after the content, and the page keeps its place in
  // the tree.
  it('a tab page without tabs shows no navigation, and gets it when the tabs arrive', () => {
    setWidth(390);
    renderWithApp(<ProfileArriving />, { path: '/home' });
    expect(screen.queryByTestId('main-nav')).toBeNull();
    const page = screen.getByText('the tab page');
    act(() => giveTabs());
    expect(screen.getByTestId('main-nav')).toBeTruthy();
    // The same page, not a remounted one.
    expect(screen.getByText('the tab page')).toBe(page);
  });

  // The bottom bar needs a compact window, so at 800 the rail is the only navigation.
  it('on a medium window the tab page sits beside the rail', () => {
    setWidth(800);
    shell('/admin');
    expect(selectedLabels(screen.getByTestId('nav-rail'))).toEqual(['Tableau de bord']);
    expect(screen.queryByTestId('main-nav')).toBeNull();
  });
});
