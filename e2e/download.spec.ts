import { expect, snap, test } from './fixtures';

test.describe('the download page, for a visitor', () => {
  test.use({ demoDevice: false });

  test('presents the app in French, then in Arabic, and leads on to the sign-in page', async ({
    page,
    consoleErrors,
  }, info) => {
    const phone = info.project.name === 'phone';
    await page.goto('/download');
    const screen = page.getByTestId('download-screen');
    await expect(screen).toHaveAttribute('data-layout', phone ? 'phone' : 'wide');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Installer l’application Android');
    await expect(page.getByTestId('download-step-1')).toContainText(
      phone ? '1. Téléchargez l’APK' : 'Téléchargez l’APK',
    );
    // In a browser the page does not claim the Android app is in use, and this build
    // sets no public site: there is no address to give but this very page.
    await expect(page.getByText(/Vous utilisez déjà/)).toHaveCount(0);
    await expect(page.getByTestId('download-in-app-notice')).toHaveCount(0);
    await expect(page.getByTestId('download-link')).toHaveCount(0);
    // Let the entrances finish before the picture is taken.
    await page.waitForTimeout(800);
    await snap(page, 'download-fr', info.project.name);

    await page.getByRole('button', { name: 'Langue' }).click();
    await page.getByRole('menuitem', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('تثبيت تطبيق أندرويد');
    await expect(page.getByText(/أنت تستخدم تطبيق أندرويد بالفعل/)).toHaveCount(0);
    await page.waitForTimeout(800);
    await snap(page, 'download-ar', info.project.name);

    // Opened directly, the back button has nowhere to return to but the sign-in page.
    await page.getByTestId('download-back').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleErrors).toEqual([]);
  });
});
