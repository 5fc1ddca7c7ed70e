/*
 * Runs once in French and once in Arabic: an administrator opens the club settings from the admin
 * page, changes the city and saves it. Going back and opening the section again then shows whether
 * the value was kept. The screenshot and the accessibility check come before the edit, so they see
 * the settings as first loaded.
 */
import AxeBuilder from '@axe-core/playwright';
import { asDemo, expect, snap, test } from './fixtures';

for (const locale of ['fr', 'ar'] as const) {
  test(`the demo administrator saves the club settings in ${locale}`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin');
    await page.getByTestId('section-settings').click();
    await expect(page.locator('[data-screen="AdminSettingsScreen"]')).toBeVisible();
    await expect(page.getByTestId('settings-clubName')).toHaveValue('Athletic Merivale');
    await expect(page.getByTestId('settings-required-docs')).toBeVisible();
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await snap(page, `admin-settings-${locale}`, info.project.name);
    const axe = await new AxeBuilder({ page }).include('[data-screen="AdminSettingsScreen"]').analyze();
    // Only serious and critical findings fail the test. Comparing the filtered list with an empty
    // array makes a failure print the findings themselves.
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    await page.getByTestId('settings-city').fill('Oran');
    await page.getByTestId('settings-save').click();
    await expect(
      page.getByText(locale === 'fr' ? 'Paramètres enregistrés' : 'تم حفظ الإعدادات'),
    ).toBeVisible();
    // Reopened in the app: the saved value comes back from the settings.
    await page.goBack();
    await expect(page).toHaveURL(/\/admin$/);
    await page.getByTestId('section-settings').click();
    await expect(page.getByTestId('settings-city')).toHaveValue('Oran');
    expect(consoleErrors).toEqual([]);
  });
}
