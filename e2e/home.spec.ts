/*
 * Checks the home page for a demo athlete and a demo administrator, in French and Arabic, with a
 * dark colour scheme and reduced motion. Each test sets its role through asDemo before the first
 * navigation, asserts what that role sees, takes the screenshot, and only then follows the links,
 * because a click leaves the page.
 */
import type { Page } from '@playwright/test';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * Settling comes first, so the screenshot and the accessibility scan both see the page at rest.
 */
async function checked(page: Page, name: string, project: string) {
  await settled(page);
  await snap(page, name, project);
  await noSevereViolations(page);
}

for (const locale of ['fr', 'ar'] as const) {
  test.describe(`home in ${locale}`, () => {
    test.use({ locale: locale === 'ar' ? 'ar' : 'fr-FR', colorScheme: 'dark' });
    test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

    test('an athlete sees the card, figures and quick access; the card opens the licence', async ({
      page,
      consoleErrors,
    }, info) => {
      await asDemo(page, 'athlete', locale);
      await page.goto('/home');
      await expect(page.getByTestId('home-card-licence')).toBeVisible();
      await expect(page.getByTestId('home-member-stats')).toBeVisible();
      await expect(page.getByTestId('home-quick-licence')).toBeVisible();
      await checked(page, `home-athlete-${locale}`, info.project.name);
      await page.getByTestId('home-member-card').click();
      await expect(page).toHaveURL(/\/licence$/);
      expect(consoleErrors).toEqual([]);
    });

    test('an administrator gets the dashboard card and no figures; the bell opens notifications', async ({
      page,
      consoleErrors,
    }, info) => {
      await asDemo(page, 'admin', locale);
      await page.goto('/home');
      await expect(page.getByTestId('home-card-admin')).toBeVisible();
      await expect(page.getByTestId('home-quick-dashboard')).toBeVisible();
      // Asserted after the dashboard card is visible: on a page still loading, a count of 0 would
      // pass without proving anything.
      await expect(page.getByTestId('home-member-stats')).toHaveCount(0);
      await checked(page, `home-admin-${locale}`, info.project.name);
      await page.getByTestId('home-member-card').click();
      await expect(page).toHaveURL(/\/admin$/);
      // The card led away to the dashboard, so the bell needs a fresh visit to Home.
      await page.goto('/home');
      await page.getByTestId('home-bell').click();
      await expect(page).toHaveURL(/\/notifications$/);
      expect(consoleErrors).toEqual([]);
    });
  });
}
