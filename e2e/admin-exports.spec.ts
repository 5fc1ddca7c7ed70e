/*
 * Downloads the members and attendance files as the demo administrator and reads them back from
 * disk. Each file is checked by its name and header row, the attendance file also by its number of
 * lines. The headers are the same whatever the language of the page.
 */
import { readFile } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import { asDemo, expect, snap, test } from './fixtures';

for (const locale of ['fr', 'ar'] as const) {
  test(`the demo administrator downloads both CSV files in ${locale}`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/exports');
    await expect(page.locator('[data-screen="AdminExportsScreen"]')).toBeVisible();
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // download that begins at once.
    const members = page.waitForEvent('download');
    await page.getByTestId('export-members').click();
    const membersFile = await members;
    // The digits of the name change from one export to the next, so only their place is checked.
    expect(membersFile.suggestedFilename()).toMatch(/^ovk_membres_\d+\.csv$/);
    const membersText = await readFile((await membersFile.path()) ?? '', 'utf8');
    expect(membersText.split('\r\n')[0]).toBe(
      'id,email,prenom,nom,telephone,ville,roles,membership,disabled,disciplines',
    );
    await expect(page.getByTestId('export-last-path')).toContainText(membersFile.suggestedFilename());

    const attendance = page.waitForEvent('download');
    await page.getByTestId('export-attendance').click();
    const attendanceFile = await attendance;
    expect(attendanceFile.suggestedFilename()).toMatch(/^ovk_presences_\d+\.csv$/);
    const rows = (await readFile((await attendanceFile.path()) ?? '', 'utf8')).split('\r\n');
    expect(rows[0]).toBe('session_id,session_title,starts_at,profile_id,rsvp_status,coach_status');
    // The header counts among the four, as would an empty piece after a final line break.
    expect(rows).toHaveLength(4);

    await snap(page, `admin-exports-${locale}`, info.project.name);
    const axe = await new AxeBuilder({ page }).include('[data-screen="AdminExportsScreen"]').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}
