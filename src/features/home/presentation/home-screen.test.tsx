/*
 * Renders the whole home screen on a fresh store and checks what each role sees, where the card
 * leads, and how a failed answer and a refresh behave. A shared helper puts the store into demo
 * mode with a role, or leaves it untouched for a visitor without a profile. Tests that replace or
 * watch a repository method take the repository from the same store the screen was rendered with.
 * The last group checks the wording of the applications line on its own, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoleId } from '../../../core/auth/roles';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { snackbarQueueProvider } from '../../../core/widgets/snackbar-host';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { scheduleRepositoryProvider } from '../../schedule/providers/schedule-providers';
import { HomeScreen } from './home-screen';
import { applicationsLine } from './widgets/quick-access-entries';

// Demo mode is switched on through localStorage, which outlives a single test; without the
// clearing, a later store meant to have no profile would find the flag.
afterEach(() => localStorage.clear());

/**
 * A null role returns before anything is written, so that store stays out of demo mode. For the
 * others the order counts: the flag is stored, then the mode is loaded, and only then is the role
 * set.
 */
async function demoStore(role: RoleId | null) {
  const store = freshStore();
  if (role === null) return store;
  localStorage.setItem('ovk_demo_mode', 'true');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  return store;
}

/**
 * Waits for the club entry, which is in every expected list, before reading the entries. The
 * container's own id also starts with `home-quick-`, but `within` searches only below it, so it is
 * not returned. The keys come back in page order ("home-quick-club" gives "club"), so comparing
 * them checks the order too.
 */
const quickKeys = async () => {
  const access = await screen.findByTestId('home-quick-access');
  await waitFor(() => expect(within(access).getByTestId('home-quick-club')).toBeTruthy());
  return within(access)
    .getAllByTestId(/^home-quick-/)
    .map((node) => node.dataset.testid?.replace('home-quick-', ''));
};

describe('HomeScreen by role', () => {
  // Each row gives the case name, the role, the name expected in the greeting, whether the figures
  // show, the id of the card's footer and the quick entries in order. A null greeting skips that
  // check.
  it.each([
    [
      'no profile',
      null,
      'Adhérent',
      false,
      'home-card-licence',
      ['events', 'schedule', 'notifications', 'announcements', 'club'],
    ],
    [
      'an athlete',
      'athlete',
      null,
      true,
      'home-card-licence',
      [
        'events',
        'schedule',
        'notifications',
        'announcements',
        'licence',
        'club',
        'registration',
        'applications',
      ],
    ],
    [
      'a coach',
      'coach',
      null,
      true,
      'home-card-licence',
      [
        'events',
        'schedule',
        'notifications',
        'announcements',
        'licence',
        'club',
        'registration',
        'applications',
      ],
    ],
    [
      'an administrator',
      'admin',
      null,
      false,
      'home-card-admin',
      ['dashboard', 'events', 'schedule', 'notifications', 'announcements', 'club'],
    ],
  ] as const)('%s: footer, figures and entries', async (_name, role, greeting, figures, footer, keys) => {
    renderWithApp(<HomeScreen />, { store: await demoStore(role) });
    await screen.findByTestId('home-member-card');
    expect(await screen.findByTestId(footer)).toBeTruthy();
    if (greeting) expect(screen.getByTestId('home-greeting').textContent).toBe(`Bonjour, ${greeting}`);
    expect(await quickKeys()).toEqual(keys);
    // `queryByTestId` does not wait, so absence is read only after the card and the quick entries
    // have appeared.
    if (figures) expect(await screen.findByTestId('home-member-stats')).toBeTruthy();
    else expect(screen.queryByTestId('home-member-stats')).toBeNull();
  });

  it('the administrator card goes to /admin, the member card pushes /licence', async () => {
    const admin = renderWithApp(<HomeScreen />, { store: await demoStore('admin'), path: '/home' });
    // The footer shows that the card has taken its administrator form; a click before that could
    // land on the member form, which leads to /licence.
    await screen.findByTestId('home-card-admin');
    await userEvent.click(await screen.findByTestId('home-member-card'));
    await waitFor(() => expect(admin.router.state.location.pathname).toBe('/admin'));
    expect(admin.router.state.historyAction).toBe('REPLACE');
    // The first screen has to go before the second is rendered, otherwise `screen` would search
    // both and could find two member cards.
    admin.unmount();
    const member = renderWithApp(<HomeScreen />, { store: await demoStore('athlete'), path: '/home' });
    await userEvent.click(await screen.findByTestId('home-member-card'));
    await waitFor(() => expect(member.router.state.location.pathname).toBe('/licence'));
    expect(member.router.state.historyAction).toBe('PUSH');
  });

  it('shows a failed attendance write and keeps the stored answer', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<HomeScreen />, { store });
    const next = await screen.findByTestId('home-next-session');
    const repository = store.get(scheduleRepositoryProvider);
    // The write is made to fail only after the next session is on screen, so loading is not
    // touched by it.
    vi.spyOn(repository, 'setRsvp').mockRejectedValue(new TypeError('Failed to fetch'));
    // The state before the click is remembered instead of assumed, so the test holds whichever
    // answer the demo data starts with.
    const before = within(next).getByTestId('home-rsvp-present').getAttribute('aria-pressed');
    await userEvent.click(within(next).getByTestId('home-rsvp-present'));
    // Waiting for the one message first makes sure the rejection has been handled before the
    // button is compared.
    await waitFor(() => expect(store.get(snackbarQueueProvider).map((m) => m.text)).toHaveLength(1));
    expect(within(next).getByTestId('home-rsvp-present').getAttribute('aria-pressed')).toBe(before);
  });
});

describe('HomeScreen refresh', () => {
  it('a pull from the top reads the next session again; a short pull does not', async () => {
    const store = await demoStore('athlete');
    renderWithApp(<HomeScreen />, { store });
    await screen.findByTestId('home-next-session');
    // The spy is set after the session has loaded, so the first read is not counted as a refresh.
    const spy = vi.spyOn(store.get(scheduleRepositoryProvider), 'nextSession');
    const area = screen.getByTestId('pull-to-refresh');
    // Plays one finger moving down from y 100 by `distance`. The release ends the gesture, so the
    // pulls of 30 and 120 are separate.
    const pull = (distance: number) => {
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(area);
    };
    pull(30);
    // A call that must not happen cannot be awaited, as `waitFor` would succeed at once; the short
    // pause gives an unwanted read time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(spy).not.toHaveBeenCalled();
    pull(120);
    await waitFor(() => expect(spy).toHaveBeenCalled());
  });
});

describe('applicationsLine', () => {
  // An undefined count gives the general line and 0 its own wording, so the two must stay
  // distinct. The Arabic rows cover four forms: one, two, a small number such as 5, and 11, where
  // the noun changes again.
  it.each([
    ['fr', undefined, 'Suivi des inscriptions'],
    ['fr', 0, 'Aucun dossier'],
    ['fr', 1, '1 dossier'],
    ['en', 2, '2 applications'],
    ['ar', 1, 'ملف واحد'],
    ['ar', 2, 'ملفان'],
    ['ar', 5, '5 ملفات'],
    ['ar', 11, '11 ملف'],
  ] as const)('%s %s', (language, count, line) => {
    expect(applicationsLine(lookupAppLocalizations(language), count)).toBe(line);
  });
});
