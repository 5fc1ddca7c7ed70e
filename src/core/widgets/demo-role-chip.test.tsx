/*
 * Runs DemoRoleChip inside the app's providers with a real store, and follows a role choice from
 * the press to its effects: the stored value, the role atom, the tabs that Permissions derives and
 * the router's location. Demo mode and role reach the store only through localStorage and the two
 * load atoms, so demoStore has to run before renderChip. State left in localStorage is what
 * separates one case from another, along with a test backend that clearTestBackend removes after
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Profile, UserRole } from '../../features/profile/domain/profile';
import { clearTestBackend, installTestBackend } from '../../test/msw-server';
import { renderWithApp } from '../../test/render';
import { freshStore } from '../../test/store';
import { Permissions } from '../auth/permissions';
import type { RoleId } from '../auth/roles';
import { loadDemoModeAtom } from '../config/demo-mode';
import { demoRoleProvider, loadDemoRoleAtom } from '../config/demo-role';
import { DemoRoleChip } from './demo-role-chip';

afterEach(clearTestBackend);

// A demo person of the role, as the demo profiles are built.
function tabsOfDemo(role: RoleId) {
  // For 'coach' the role entry is ('demo-coach', 'demo', 'coach', 'active'), from which the first
  // test expects four tabs and no dashboard.
  const profile = Profile.fromMap({ id: 'demo' }, [new UserRole(`demo-${role}`, 'demo', role, 'active')]);
  return new Permissions(profile).tabsFor();
}

async function demoStore(storedRole?: string) {
  localStorage.setItem('ovk_demo_mode', 'true');
  // Without an argument the key stays absent, so the store falls back to its default role, which
  // the first test reads as the administrator.
  if (storedRole !== undefined) localStorage.setItem('ovk_demo_role', storedRole);
  const store = freshStore();
  // Both loads are awaited before the store is handed over, so a test can look for the chip right
  // after rendering.
  await store.set(loadDemoModeAtom);
  await store.set(loadDemoRoleAtom);
  return store;
}

function renderChip(store: ReturnType<typeof freshStore>, language: 'fr' | 'en' | 'ar' = 'fr') {
  return renderWithApp(<DemoRoleChip />, {
    store,
    language,
    path: '/profile',
    routes: [{ path: '/home', element: <p>home page</p> }],
    routePath: '/profile',
  });
}

describe('DemoRoleChip', () => {
  it('switches to coach: stored, tabs follow, and the app goes home', async () => {
    const store = await demoStore();
    const { router } = renderChip(store);
    const chip = screen.getByTestId('demo-role-chip');
    expect(chip.textContent).toBe('Démo : Administrateur');
    expect(tabsOfDemo(store.get(demoRoleProvider))).toContain('dashboard');

    await userEvent.click(chip);
    // This first press is what requests the lazily imported sheet, so its appearance has to be
    // awaited.
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByText('Explorer la démo en tant que…')).toBeTruthy();
    // The pattern also accepts super_admin, so a row for it would show up in the list and break
    // the equality below. The anchors keep out demo-role-chip and demo-role-current, which share
    // the prefix.
    const rows = within(sheet).getAllByTestId(/^demo-role-(admin|coach|athlete|parent|super_admin)$/);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'demo-role-admin',
      'demo-role-coach',
      'demo-role-athlete',
      'demo-role-parent',
    ]);
    expect(within(screen.getByTestId('demo-role-admin')).getByTestId('demo-role-current')).toBeTruthy();

    await userEvent.click(screen.getByTestId('demo-role-coach'));
    // The chip awaits setRole before it navigates, so once the path is /home the checks below need
    // no wait of their own.
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(localStorage.getItem('ovk_demo_role')).toBe('coach');
    expect(store.get(demoRoleProvider)).toBe('coach');
    expect(tabsOfDemo(store.get(demoRoleProvider))).toEqual(['home', 'planning', 'announcements', 'profile']);
    // The location was replaced: no way back to the page that held the chip.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('choosing the current role changes nothing and stays on the page', async () => {
    const store = await demoStore('parent');
    const { router } = renderChip(store, 'en');
    expect(screen.getByTestId('demo-role-chip').textContent).toBe('Demo: Parent / guardian');
    await userEvent.click(screen.getByTestId('demo-role-chip'));
    expect(screen.getByText('Children follow-up, registration')).toBeTruthy();
    await userEvent.click(screen.getByTestId('demo-role-parent'));
    // The closing sheet may keep its rows for a while; the path is checked only once they are
    // gone.
    await waitFor(() => expect(screen.queryByTestId('demo-role-parent')).toBeNull());
    expect(router.state.location.pathname).toBe('/profile');
    expect(localStorage.getItem('ovk_demo_role')).toBe('parent');
  });

  it('shows a stored super_admin, which the sheet does not offer', async () => {
    const store = await demoStore('super_admin');
    renderChip(store, 'ar');
    expect(screen.getByTestId('demo-role-chip').textContent).toBe('تجريبي: مسؤول أعلى');
    await userEvent.click(screen.getByTestId('demo-role-chip'));
    expect(screen.getByText('استكشاف النسخة التجريبية بصفة…')).toBeTruthy();
    // The stored role matches none of the offered rows, so there is neither a row for it nor a
    // check mark on another one.
    expect(screen.queryByTestId('demo-role-super_admin')).toBeNull();
    expect(screen.queryByTestId('demo-role-current')).toBeNull();
  });

  // The second case stores the flag on purpose: demo mode is then asked for, and only the
  // configured backend can hide the chip.
  it.each([
    ['the demo flag is off', false, false],
    ['the backend is configured', true, true],
  ])('takes no room when %s', async (_, flagStored, configured) => {
    if (configured) installTestBackend();
    if (flagStored) localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    const { container } = renderWithApp(
      <div data-testid="host">
        <DemoRoleChip />
      </div>,
      { store },
    );
    expect(screen.queryByTestId('demo-role-chip')).toBeNull();
    // An empty host proves that the component returned null, without even its flex wrapper, which
    // would still count as an item in a parent's layout.
    expect(within(container).getByTestId('host').childNodes).toHaveLength(0);
  });
});
