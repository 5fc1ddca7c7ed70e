/*
 * Checks the frame around the pages: where visitors and each role are sent, which navigation the
 * window shows and which tabs it holds. The project name tells a phone from a wide window, and two
 * small helpers hide that difference from most tests. Visitor tests turn the demo device off,
 * while the others choose a demo role before their first load. Flows that take consoleErrors
 * compare it last, once the steps that could log something are done.
 */
import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

/** The navigation the window shows: the bottom bar on a phone, the side menu on a wide window. */
function navigation(page: Page, project: string) {
  // Any project not named phone counts as a wide window.
  return page.getByTestId(project === 'phone' ? 'main-nav' : 'side-menu');
}

async function tabLabels(page: Page, project: string): Promise<string[]> {
  // The visibility check has to come first: allInnerTexts reads at once without waiting, and would
  // give an empty list for a navigation not yet drawn.
  const nav = navigation(page, project);
  await expect(nav).toBeVisible();
  return nav.locator('[data-testid^="nav-tab-"]').allInnerTexts();
}

test.describe('a visitor', () => {
  // Holds for this group alone; the tests further down keep the fixture's own setting.
  test.use({ demoDevice: false });

  test('opening /schedule lands on the sign-in page', async ({ page, consoleErrors }) => {
    await page.goto('/schedule');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('opens the legal pages at their tab and the licence page', async ({ page }) => {
    await page.goto('/legal?tab=privacy');
    // The query must survive the load, and no redirect to the sign-in page may take place.
    await expect(page).toHaveURL(/\/legal\?tab=privacy$/);
    await expect(page.getByTestId('legal-tab-privacy')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/licence');
    await expect(page).toHaveURL(/\/licence$/);
    await expect(page.locator('[data-screen="LicenceScreen"]')).toBeVisible();
    // No profile: no navigation at all.
    await expect(page.locator('nav')).toHaveCount(0);
  });

  test('a path that names no page sends a visitor to sign in; the club page is public', async ({ page }) => {
    // The public club page does not open the addresses below it: this one is treated like any
    // unknown path.
    await page.goto('/club/nowhere');
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/club');
    await expect(page.locator('[data-screen="ClubIntroScreen"]')).toBeVisible();
  });
});

test('a signed-in person on a path that names no page sees the not-found page', async ({ page }) => {
  await asDemo(page, 'athlete');
  // Unlike a visitor, who is sent to sign in, a person with a role stays in the app and is offered
  // a way home.
  await page.goto('/nowhere');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByTestId('status-page-home')).toHaveText('Retour à l’accueil');
  await page.getByTestId('status-page-home').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a demo member sees home, planning, registration and profile', async ({ page, consoleErrors }, info) => {
  await asDemo(page, 'athlete');
  await page.goto('/home');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  expect(await tabLabels(page, info.project.name)).toEqual(['Accueil', 'Planning', 'Inscription', 'Profil']);
  const nav = navigation(page, info.project.name);
  await expect(nav.getByRole('button', { name: 'Accueil' })).toHaveAttribute('aria-current', 'page');

  await nav.getByRole('button', { name: 'Planning' }).click();
  await expect(page).toHaveURL(/\/schedule$/);
  await expect(nav.getByRole('button', { name: 'Planning' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('[data-screen="PlanningScreen"]')).toBeVisible();
  // Tabs replace the history entry: Back leaves the app's tabs rather than returning to home.
  expect(await page.evaluate(() => (window.history.state as { idx: number }).idx)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a demo coach is sent home from the administration, an administrator gets in', async ({ page }) => {
  await asDemo(page, 'coach');
  await page.goto('/admin/members');
  await expect(page).toHaveURL(/\/home$/);

  // The role is changed straight in storage and read by the full load that follows. The next test
  // changes it through the interface instead, without a reload.
  await page.evaluate(() => localStorage.setItem('ovk_demo_role', 'admin'));
  await page.goto('/admin/members');
  await expect(page).toHaveURL(/\/admin\/members$/);
  await expect(page.locator('[data-screen="AdminMembersScreen"]')).toBeVisible();
});

test('switching the demo role changes the tabs at once', async ({ page }, info) => {
  await asDemo(page, 'athlete');
  await page.goto('/profile');
  expect(await tabLabels(page, info.project.name)).toEqual(['Accueil', 'Planning', 'Inscription', 'Profil']);

  await page.getByTestId('demo-role-chip').click();
  await page.getByTestId('demo-role-coach').click();
  await expect(page).toHaveURL(/\/home$/);
  // tabLabels returns a plain array, which expect would compare only once. Polling calls it again
  // until the third tab has turned from Inscription into Annonces.
  await expect
    .poll(() => tabLabels(page, info.project.name))
    .toEqual(['Accueil', 'Planning', 'Annonces', 'Profil']);
});

test('a full page has no bottom bar on a phone and keeps the side navigation on a wide window', async ({
  page,
}, info) => {
  await asDemo(page, 'admin');
  await page.goto('/events');
  await expect(page.locator('[data-screen="EventsListScreen"]')).toBeVisible();
  if (info.project.name === 'phone') {
    await expect(page.getByTestId('main-nav')).toHaveCount(0);
  } else {
    const menu = page.getByTestId('side-menu');
    await expect(menu).toBeVisible();
    // The menu stays, but none of its entries is marked as the current page.
    await expect(menu.locator('[aria-current="page"]')).toHaveCount(0);
  }
});

test('signing out of the demo opens the sign-in page', async ({ page, consoleErrors }, info) => {
  await asDemo(page, 'admin');
  if (info.project.name === 'phone') {
    // The phone shell has no sign-out control of its own: the profile page carries it.
    await page.goto('/profile');
    await page.getByTestId('logout-button').click();
  } else {
    await page.goto('/schedule');
    await page.getByTestId('side-logout').click();
  }
  // Both ways of signing out meet in the same confirmation.
  await page.getByTestId('logout-confirm').click();
  // A new router is built (the demo flag changed); the flow's last step still lands.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
  // Nothing on a build makes demo devices: no way back into the demo is offered.
  await expect(page.getByTestId('login-demo-notice')).toContainText('seule la démo');
  await expect(page.getByTestId('login-back-to-demo')).toHaveCount(0);
  // A full load after signing out must not bring the demo role back.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
  expect(consoleErrors).toEqual([]);
});

for (const locale of ['fr', 'ar'] as const) {
  test(`the shell at 390, 800 and 1280 wide in ${locale}`, async ({ page }, info) => {
    await asDemo(page, 'admin', locale);
    // Each project covers its own widths: the phone takes 390, the wide window takes 800 and then
    // 1280.
    const widths = info.project.name === 'phone' ? [390] : [800, 1280];
    for (const width of widths) {
      // The size is set before the load, so the page is laid out for this width from the start.
      await page.setViewportSize({ width, height: info.project.name === 'phone' ? 844 : 800 });
      await page.goto('/schedule');
      await expect(page.locator('[data-screen="PlanningScreen"]')).toBeVisible();
      // With limits at 600 and 1024, 390 gives the bottom bar, 800 the rail and 1280 the side
      // menu. The navigation helper does not fit here, as it knows no rail.
      const nav = width < 600 ? 'main-nav' : width < 1024 ? 'nav-rail' : 'side-menu';
      await expect(page.getByTestId(nav)).toBeVisible();
      // The direction must follow the language at every width, right to left for Arabic.
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      // Let the entrance animations finish before the picture.
      await page.waitForTimeout(700);
      await snap(page, `shell-${width}-${locale}`, info.project.name);
    }
  });
}
