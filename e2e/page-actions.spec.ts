import { asDemo, expect, test } from './fixtures';
import { openInApp } from './in-app';

test('a page’s floating button does not follow to the next pages', async ({ page }) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/registration/mine');
  const newApplication = page.getByTestId('my-applications-new');
  await expect(newApplication).toBeVisible();
  for (const path of ['/schedule', '/admin', '/admin/applications']) {
    await openInApp(page, path);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByRole('button', { name: 'Nouvelle', exact: true })).toHaveCount(0);
  }
  await openInApp(page, '/registration/mine');
  await expect(newApplication).toBeVisible();
});
