import type { Page } from '@playwright/test';
import { asDemo, expect, test } from './fixtures';

const licence = 'e1000000-0000-4000-8000-000000000003';
const member = 'u1000000-0000-4000-8000-000000000001';

// Each page opened as the first entry of the tab (a link, a reload): its way back, where it
// leads, and the tab the side navigation marks as the page's own (none: no tab of this person).
const dashboard = 'Tableau de bord';
const cases: readonly { role: string; path: string; up: string; tab?: string }[] = [
  { role: 'athlete', path: '/notifications', up: '/home' },
  { role: 'athlete', path: '/settings/notifications', up: '/profile' },
  { role: 'athlete', path: '/licence', up: '/home' },
  { role: 'athlete', path: '/legal', up: '/home' },
  { role: 'athlete', path: '/club', up: '/home' },
  { role: 'athlete', path: '/events', up: '/home' },
  { role: 'admin', path: '/admin/applications', up: '/admin', tab: dashboard },
  { role: 'admin', path: '/admin/legal', up: '/admin', tab: dashboard },
  { role: 'admin', path: '/admin/schedule', up: '/admin', tab: dashboard },
  { role: 'admin', path: `/admin/licences/${licence}`, up: '/admin/licences', tab: dashboard },
  { role: 'admin', path: `/admin/members/${member}/licence`, up: `/admin/members/${member}`, tab: dashboard },
  // A tab page of another role: not one of the administrator's tabs.
  { role: 'admin', path: '/announcements', up: '/home' },
  { role: 'admin', path: '/registration/mine', up: '/home' },
];

const urlOf = (path: string) => new RegExp(`${path.replace(/[/]/g, '\\/')}(\\?.*)?$`);

// The bottom bar, the rail and the side menu mark their current tab alike.
const currentTab = (page: Page) => page.locator('[aria-current="page"]');

for (const { role, path, up, tab } of cases) {
  test(`${path} opened directly leads back to ${up} (${role})`, async ({ page, consoleErrors }, info) => {
    await asDemo(page, role, 'fr');
    await page.goto(path);
    await expect(page.locator('h1').first()).toBeVisible();
    if (info.project.name === 'wide') {
      await expect(page.getByTestId('side-menu')).toBeVisible();
      if (tab === undefined) await expect(currentTab(page)).toHaveCount(0);
      else await expect(currentTab(page)).toHaveText(tab);
    } else {
      // A full page has no bottom bar; another role's tab page has one with no tab marked.
      await expect(currentTab(page)).toHaveCount(0);
    }
    const back = page.getByRole('button', { name: 'Retour', exact: true }).first();
    await expect(back).toBeVisible({ timeout: 8000 });
    await back.click();
    await expect(page).toHaveURL(urlOf(up));
    expect(consoleErrors).toEqual([]);
  });
}

test('a tab page of one’s own role offers no way back and selects its tab', async ({ page }) => {
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/registration/mine');
  await expect(page.locator('h1').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retour', exact: true })).toHaveCount(0);
  await expect(currentTab(page)).toHaveText('Inscription');
});
