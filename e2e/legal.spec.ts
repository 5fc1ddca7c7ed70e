/*
 * Covers the legal pages from both sides: a visitor reading them by tab, and a demo administrator
 * editing them with a live preview. The visitor tests turn the demo device off and set the
 * language through storage, while the editor test signs in through asDemo. The editor test is one
 * long sequence in which edit, save and restore each depend on the state left by the step before,
 * down to the version numbers.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

/**
 * The full violation objects are compared with an empty list, so a failure prints the rule and the
 * nodes concerned.
 */
async function noSeriousAxeFinding(page: Page) {
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * Call it before goto: the script fills localStorage ahead of the app's own code, which can then
 * read the language on its first render. It runs again on later navigations of the same page.
 */
function visitorIn(page: Page, locale: string) {
  return page.addInitScript((l) => localStorage.setItem('ovk_locale', l), locale);
}

test.describe('a visitor reads the legal pages', () => {
  test.use({ demoDevice: false });

  test('in French, at the tab the link names', async ({ page, consoleErrors }, info) => {
    await visitorIn(page, 'fr');
    await page.goto('/legal?tab=privacy');
    await expect(page.getByTestId('legal-tab-privacy')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('Confidentialité');
    await expect(page.getByTestId('legal-updated')).toHaveText('Dernière mise à jour : 6 octobre 2026');
    await page.getByTestId('legal-tab-terms').click();
    // Choosing a tab rewrites the address too, so the link can be shared or reloaded at that tab.
    await expect(page).toHaveURL(/\/legal\?tab=terms$/);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('CGU');
    await noSeriousAxeFinding(page);
    await snap(page, 'legal-fr', info.project.name);
    expect(consoleErrors).toEqual([]);
  });

  test('in Arabic, right to left', async ({ page }, info) => {
    await visitorIn(page, 'ar');
    // A tab name the page does not know falls back to the legal notice.
    await page.goto('/legal?tab=elsewhere');
    await expect(page.getByTestId('legal-tab-notice')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('الإشعار القانوني');
    await expect(page.getByTestId('legal-updated')).toHaveText('آخر تحديث: 6 أكتوبر 2026');
    const heading = await page.getByRole('heading', { level: 3 }).first().boundingBox();
    const viewport = page.viewportSize()!;
    // Section headings start on the right.
    expect(heading!.x + heading!.width).toBeGreaterThan(viewport.width * 0.6);
    await noSeriousAxeFinding(page);
    await snap(page, 'legal-ar', info.project.name);
  });
});

test.describe('a demo administrator edits the legal pages', () => {
  for (const locale of ['fr', 'ar'] as const) {
    test(`types a hostile text, saves and restores (${locale})`, async ({ page, consoleErrors }, info) => {
      await asDemo(page, 'admin', locale);
      await page.goto('/admin/legal?page=privacy');
      await expect(page.getByTestId('legal-page-privacy')).toHaveAttribute('aria-pressed', 'true');
      // Before any edit there is nothing to restore, so the button starts disabled.
      await expect(page.getByTestId('legal-restore')).toBeDisabled();
      await noSeriousAxeFinding(page);
      await snap(page, `legal-editor-${locale}`, info.project.name);

      const body = page.getByTestId('legal-body');
      // The script tag, the image's error handler and the link's address would each set
      // window.hacked if they became live. The bold word and the plain item show that ordinary
      // Markdown is still rendered.
      await body.fill(
        '## <script>window.hacked = 1</script>\n\n<img src=x onerror="window.hacked = 1"> **gras**\n\n- [x](javascript:window.hacked=1)\n- point',
      );
      const preview = page.getByTestId('legal-preview');
      await expect(preview.getByText('<script>window.hacked = 1</script>')).toBeVisible();
      // The tag stays readable as text, yet no script, image or link element may exist in the
      // preview.
      await expect(preview.locator('script, img, a')).toHaveCount(0);
      await expect(preview.locator('strong')).toHaveText('gras');
      await expect(page.getByTestId('legal-unsaved')).toBeVisible();
      // The page's own button carries a bullet mark while it has unsaved changes.
      await expect(page.getByTestId('legal-page-privacy')).toContainText('•');

      // In the Arabic text, the bullet dots stand right of their text.
      await page.getByTestId('legal-lang-ar').click();
      // The text is reduced to a single item, so the dot's locator matches one element; Playwright
      // refuses to measure an ambiguous match.
      await page.getByTestId('legal-body').fill('- نقطة');
      const dot = await preview.getByTestId('md-bullet-dot').boundingBox();
      const item = await preview.getByText('نقطة').boundingBox();
      expect(dot!.x).toBeGreaterThan(item!.x);
      await snap(page, `legal-editor-edited-${locale}`, info.project.name);

      await page.getByTestId('legal-save').click();
      await expect(
        page.getByText(locale === 'fr' ? 'Page enregistrée (version 2).' : 'تم حفظ الصفحة (النسخة 2).'),
      ).toBeVisible();
      await expect(page.getByTestId('legal-unsaved')).toHaveCount(0);

      await page.getByTestId('legal-restore').click();
      await expect(page.getByTestId('legal-restore-dialog')).toBeVisible();
      await page.getByTestId('legal-restore-confirm').click();
      // Restoring does not go back to number 1: the save made version 2, and the restored text
      // becomes version 3.
      await expect(page.getByTestId('legal-version-info')).toContainText(
        locale === 'fr' ? 'Version 3' : 'النسخة 3',
      );
      // The editor is still on the Arabic text, and the field shows one language at a time, so the
      // French heading can only be checked after switching back.
      await page.getByTestId('legal-lang-fr').click();
      await expect(page.getByTestId('legal-body')).toHaveValue(/^## Responsable du traitement/);
      // Read last, once the text has been through the preview, the save and the restore. The page
      // was not reloaded in between, so a value set at any of those steps would still be there.
      expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
      expect(consoleErrors).toEqual([]);
    });
  }
});
