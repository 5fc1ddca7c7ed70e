import { asDemo, expect, test } from './fixtures';
import { openInApp } from './in-app';

// The pages each role goes on to after "Mes dossiers".
const later = {
  admin: ['/schedule', '/admin', '/admin/applications'],
  athlete: ['/schedule', '/home', '/profile'],
} as const;

for (const role of ['admin', 'athlete'] as const) {
  test(`a page’s floating button does not follow to the next pages (${role})`, async ({ page }) => {
    await asDemo(page, role, 'fr');
    await page.goto('/registration/mine');
    const newApplication = page.getByTestId('my-applications-new');
    await expect(newApplication).toBeVisible();
    for (const path of later[role]) {
      await openInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('button', { name: 'Nouvelle', exact: true })).toHaveCount(0);
    }
    await openInApp(page, '/registration/mine');
    await expect(newApplication).toBeVisible();
  });
}
