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
    const link = page.getByTestId('download-link');
    await expect(link).toHaveText(/^https?:\/\/.+\/download$/);
    // Let the entrances finish before the picture is taken.
    await page.waitForTimeout(800);
    await snap(page, 'download-fr', info.project.name);

    // The notice's link opens the web download page in a new window.
    const [popup] = await Promise.all([page.waitForEvent('popup'), link.click()]);
    await expect(popup).toHaveURL(/\/download$/);
    await popup.close();

    await page.getByRole('button', { name: 'Langue' }).click();
    await page.getByRole('menuitem', { name: 'العربية' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('تثبيت تطبيق أندرويد');
    await expect(link).toHaveAttribute('dir', 'ltr');
    await page.waitForTimeout(800);
    await snap(page, 'download-ar', info.project.name);

    // Opened directly, the back button has nowhere to return to but the sign-in page.
    await page.getByTestId('download-back').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleErrors).toEqual([]);
  });
});
