/*
 * Drives the licence list as the demo administrator: search, status and discipline filters, sort,
 * a licence opened and left again, then the Excel export. The steps build on one another, as the
 * discipline and sort chosen on the way are still in force when the file is written. The workbook
 * is opened from disk to check that it carries the same filter as the page.
 */
import ExcelJS from 'exceljs';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * The digit completes the last group of the id, so n must stay between 0 and 9.
 */
const item = (n: number) => `licence-item-e1000000-0000-4000-8000-00000000000${n}`;
const football = 'a1000000-0000-4000-8000-000000000001';

for (const locale of ['fr', 'ar'] as const) {
  test(`the demo administrator filters, opens and exports the licences in ${locale}`, async ({
    page,
    consoleErrors,
  }, info) => {
    const wide = info.project.name === 'wide';
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/licences');
    await expect(page.getByTestId(item(3))).toBeVisible();
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The table exists only in the wide layout; on the phone the same items are shown without it.
    await expect(page.getByTestId('licences-table')).toHaveCount(wide ? 1 : 0);
    await settled(page);
    await snap(page, `admin-licences-${locale}`, info.project.name);
    await noSevereViolations(page);

    // Accents and capitals do not matter.
    await page.getByTestId('licences-search').locator('input').fill('BÉNALI');
    await expect(page.getByTestId(/^licence-item-/)).toHaveCount(2);
    await page.getByTestId('licences-status-expired').click();
    await expect(page.getByTestId(/^licence-item-/)).toHaveCount(1);
    await expect(page.getByTestId(item(1))).toBeVisible();
    // Search and status are reset first, because filters add up: the two football licences would
    // otherwise be narrowed by what came before.
    await page.getByTestId('licences-search').locator('input').fill('');
    await page.getByTestId('licences-status-all').click();
    await page.getByTestId(`licences-disc-${football}`).click();
    await expect(page.getByTestId(/^licence-item-/)).toHaveCount(2);

    await page.getByTestId('licences-sort').click();
    // The option is taken by its place, the fourth, since its label changes with the language.
    await page.getByRole('option').nth(3).click();
    await expect(page.getByRole('listbox')).toHaveCount(0);
    // Sorted by status: the active licence before the suspended one.
    await expect(page.getByTestId(/^licence-item-/).first()).toHaveAttribute('data-testid', item(4));

    await page.getByTestId(item(5)).click();
    await expect(page).toHaveURL(/\/admin\/licences\/e1000000-0000-4000-8000-000000000005$/);
    await page.goBack();
    // Coming back from the licence must restore the chosen discipline and its two results, not the
    // full list.
    await expect(page.getByTestId(`licences-disc-${football}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId(/^licence-item-/)).toHaveCount(2);

    const download = page.waitForEvent('download');
    await page.getByTestId('licences-export').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Vorlane-OVK-licences-football-\d{4}-\d{2}-\d{2}\.xlsx$/);
    await expect(page.getByText(file.suggestedFilename(), { exact: false })).toBeVisible();
    const book = new ExcelJS.Workbook();
    await book.xlsx.readFile((await file.path()) ?? '');
    // The sheet names are in French in the Arabic run too, and the filtered discipline has a sheet
    // of its own.
    expect(book.worksheets.map((s) => s.name)).toEqual(['Résumé', 'Toutes', 'Football']);
    const all = book.getWorksheet('Toutes')!;
    expect(String(all.getCell('A4').value)).toBe(
      'Filtres — Discipline : Football  ·  Groupe : Tous  ·  Statut : Tous  ·  Saison : Toutes',
    );
    // Row 7 must hold the licence whose number ends in 4, like the item that the sort put first on
    // the page.
    expect(all.getCell('A7').value).toBe('OVK-2026-00000004');
    expect(all.getCell('C7').value).toBe('Adam');
    expect(consoleErrors).toEqual([]);
  });
}
