/*
 * Walks one administrator through the disciplines page in French and then in Arabic: switching a
 * discipline off and on, being refused a deletion, and creating a new one. The steps of a run
 * share one page and build on each other, so the counter checked at the end depends on the
 * deactivation and the creation before it. Accessibility audits are taken at the states where the
 * layout changes, and the run ends by requiring that no console error was collected on the way.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

/**
 * Endless animations are left out because their finished promise never resolves and the wait would
 * hang. A cancelled animation rejects that promise, so the rejection is swallowed.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Tiles rising in are half transparent: their contrast is checked once they stand.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  // Runs axe with its default rules only, whereas noSevereViolations in the fixtures also turns on
  // the experimental ones.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each violation becomes a line of rule id and element selectors, so a failed comparison with
  // the empty list names the elements at fault.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const texts = {
  fr: {
    all: '3 actives · 0 désactivées',
    oneOff: '2 actives · 1 désactivées',
    deactivated: 'Discipline désactivée',
    invalid: 'Code invalide : 2 à 24 caractères, minuscules, chiffres, - ou _.',
    taken: 'Ce code est déjà utilisé par une autre discipline.',
  },
  ar: {
    all: '3 نشطة · 0 معطَّلة',
    oneOff: '2 نشطة · 1 معطَّلة',
    deactivated: 'تم تعطيل الاختصاص',
    invalid: 'رمز غير صالح: من 2 إلى 24 حرفًا، أحرف صغيرة وأرقام و - أو _.',
    taken: 'هذا الرمز مستخدم لاختصاص آخر.',
  },
} as const;

for (const locale of ['fr', 'ar'] as const) {
  const t = texts[locale];

  test(`an administrator maintains the disciplines (${locale})`, async ({ page, consoleErrors }, info) => {
    const project = info.project.name;
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/disciplines');
    const count = page.getByTestId('disciplines-count');
    // The later counts start from this one: three active disciplines and none deactivated.
    await expect(count).toHaveText(t.all);
    const football = page.getByTestId('discipline-tile-football');
    await expect(football).toHaveAttribute('data-active', 'true');
    expect(await seriousViolations(page)).toEqual([]);
    await snap(page, `disciplines-${locale}`, project);

    // Off after the confirmation, then on again at once.
    await page.getByTestId('discipline-active-football').click();
    await expect(page.getByTestId('discipline-deactivate-dialog')).toBeVisible();
    await page.getByTestId('discipline-deactivate-confirm').click();
    await expect(football).toHaveAttribute('data-active', 'false');
    await expect(count).toHaveText(t.oneOff);
    await page.getByTestId('discipline-active-football').click();
    await expect(football).toHaveAttribute('data-active', 'true');
    await expect(count).toHaveText(t.all);

    // In use: deactivated instead of deleted.
    await page.getByTestId('discipline-delete-boxe').click();
    const blocked = page.getByTestId('delete-blocked-dialog');
    await expect(blocked).toBeVisible();
    // The dialog must offer no way to delete at all, only the deactivation clicked below.
    await expect(blocked.getByTestId('delete-confirm')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await snap(page, `disciplines-blocked-${locale}`, project);
    await blocked.getByTestId('delete-deactivate-instead').click();
    await expect(page.getByTestId('discipline-tile-boxe')).toHaveAttribute('data-active', 'false');
    await expect(page.getByText(t.deactivated)).toBeVisible();

    // A new discipline, with the two refusals of its code first.
    await page.getByTestId('discipline-add').click();
    await expect(page).toHaveURL(/\/admin\/disciplines\/new$/);
    await page.getByTestId('discipline-name-fr').fill('Tennis de table');
    // The placeholder is a code derived from the French name: "Tennis de table" gives
    // tennis-de-table.
    await expect(page.getByTestId('discipline-code')).toHaveAttribute('placeholder', 'tennis-de-table');
    // One character is below the minimum of two; "football" below is well formed but belongs to an
    // existing discipline.
    await page.getByTestId('discipline-code').fill('b');
    await expect(page.getByText(t.invalid)).toBeVisible();
    await page.getByTestId('discipline-code').fill('football');
    await expect(page.getByText(t.taken)).toBeVisible();
    // With the field emptied, the derived code is what gets saved, as the tile's test id shows
    // after the save.
    await page.getByTestId('discipline-code').fill('');
    await page.getByTestId('discipline-name-ar').fill('تنس الطاولة');
    expect(await seriousViolations(page)).toEqual([]);
    // Not full-page: resizing the window rebuilds the shell, and the form with it.
    await page.screenshot({ path: `test-results/screens/discipline-form-${locale}-${project}.png` });
    // On a phone the earlier snack bar may still stand over the save button: the keyboard reaches it.
    await page.getByTestId('discipline-save').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/admin\/disciplines$/);
    await expect(page.getByTestId('discipline-tile-tennis-de-table')).toBeVisible();
    // Boxe is still deactivated from the earlier step, so the new discipline moves the count from
    // 2 and 1 to 3 and 1.
    await expect(count).toHaveText(locale === 'fr' ? '3 actives · 1 désactivées' : '3 نشطة · 1 معطَّلة');
    expect(consoleErrors).toEqual([]);
  });
}
