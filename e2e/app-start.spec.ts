import { expect, snap, test } from './fixtures';

test('starts in French and switches to Arabic and back', async ({ page, consoleErrors }, info) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vorlane OVK');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Athletic Merivale' })).toBeVisible();
  await snap(page, 'splash-fr', info.project.name);

  // A demo device goes on from the splash page to the member's home.
  await expect(page).toHaveURL(/\/home$/);
  await snap(page, 'start-fr', info.project.name);

  await page.getByRole('button', { name: 'Langue' }).first().click();
  await page.getByRole('menuitem', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('Vorlane OVK');
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await snap(page, 'start-ar', info.project.name);

  // The choice is kept on the device.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await page.getByRole('button', { name: 'اللغة' }).first().click();
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'Language' }).first().click();
  await page.getByRole('menuitem', { name: 'Français' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  expect(consoleErrors).toEqual([]);
});

test('an unknown saved language starts in French', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('ovk_locale', 'de'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByRole('button', { name: 'Langue' }).first()).toBeVisible();
});
