/*
 * Follows the interface language from the first start through the menu, a reload and the return to
 * French, reading the result from the lang and dir attributes of the html element. A second test
 * starts with a saved language the app does not know.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// The home page is still settling in (session, lazy sections) just after the start; a
// press that lands while its shell is replaced is pressed again.
async function openLanguageMenu(page: Page, name: string) {
  await expect(async () => {
    const button = page.getByRole('button', { name }).first();
    // toPass runs the block again until it succeeds, so an open menu is left alone: another press
    // could close it.
    if ((await button.getAttribute('aria-expanded')) !== 'true') await button.click();
    await expect(page.getByRole('menu')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test('starts in French and switches to Arabic and back', async ({ page, consoleErrors }, info) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vorlane OVK');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Athletic Merivale' })).toBeVisible();
  await snap(page, 'splash-fr', info.project.name);

  // A demo device goes on from the splash page to the member's home.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
  await snap(page, 'start-fr', info.project.name);

  await openLanguageMenu(page, 'Langue');
  await page.getByRole('menuitem', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page).toHaveTitle('Vorlane OVK');
  // The closed menu must have left the page, or it could still be drawn over the screenshot.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
  await snap(page, 'start-ar', info.project.name);

  // The choice is kept on the device.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // The button is found by its accessible name, which is translated too: it is asked for in the
  // language now shown, not the one wanted next.
  await openLanguageMenu(page, 'اللغة');
  await page.getByRole('menuitem', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await openLanguageMenu(page, 'Language');
  await page.getByRole('menuitem', { name: 'Français' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  expect(consoleErrors).toEqual([]);
});

test('an unknown saved language starts in French', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app already finds "de" under the key
  // when it starts.
  await page.addInitScript(() => localStorage.setItem('ovk_locale', 'de'));
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByRole('button', { name: 'Langue' }).first()).toBeVisible();
});
