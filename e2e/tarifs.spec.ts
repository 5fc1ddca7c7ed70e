/*
 * Takes an administrator through the upkeep of the fees in French and in Arabic: adding one after
 * two refusals, switching one off and on, and deleting it. Role and language are put in storage
 * before the first load. The steps form one test because each works on the list the previous one
 * left, and the closing count relies on the seeded fees.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

/** A demo administrator's device in the given language, seeded once per page. */
function asAdmin(page: Page, locale: string) {
  // Init scripts run again on each load of the page. The marker in sessionStorage makes later
  // loads return early, so they do not overwrite a role or language changed in the meantime.
  return page.addInitScript((l) => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('ovk_demo_role', 'admin');
    localStorage.setItem('ovk_locale', l);
  }, locale);
}

/**
 * Gives one line per broken rule with the selectors of the elements concerned, and an empty list
 * when nothing serious is found.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const texts = {
  fr: {
    title: 'Tarifs & cotisations',
    labelRequired: 'Le libellé (français) est obligatoire.',
    amountInvalid: 'Montant invalide.',
    saved: 'Tarif enregistré.',
    deleted: 'Tarif supprimé.',
    inactive: 'Inactif',
    delete: 'Supprimer',
  },
  ar: {
    title: 'التعريفات والاشتراكات',
    labelRequired: 'التسمية بالفرنسية إلزامية.',
    amountInvalid: 'مبلغ غير صالح.',
    saved: 'تم حفظ التعريفة.',
    deleted: 'تم حذف التعريفة.',
    inactive: 'غير نشطة',
    delete: 'حذف',
  },
} as const;

for (const locale of ['fr', 'ar'] as const) {
  const t = texts[locale];

  test(`an administrator maintains the fees (${locale})`, async ({ page, consoleErrors }, info) => {
    await asAdmin(page, locale);
    await page.goto('/admin/tarifs');
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    const boxe = page.getByTestId('tarif-f1000000-0000-4000-8000-000000000003');
    await expect(boxe).toBeVisible();
    await expect(page.locator('[data-testid^="tarif-f1000000"]')).toHaveCount(7);
    expect(await seriousViolations(page)).toEqual([]);
    await snap(page, `tarifs-${locale}`, info.project.name);

    // A new fee: refused for its label, then its amount, then saved.
    await page.getByTestId('tarif-add').click();
    const dialog = page.getByTestId('tarif-dialog');
    await expect(dialog).toBeVisible();
    // One character is too short for a label. The amount is still missing as well, yet the label's
    // message is the one shown, so the label is checked first.
    await page.getByTestId('tarif-label-fr').fill('x');
    await page.getByTestId('tarif-save').click();
    await expect(page.getByTestId('tarif-error')).toHaveText(t.labelRequired);
    await page.getByTestId('tarif-label-fr').fill('Stage d’été');
    await page.getByTestId('tarif-label-ar').fill('تربص صيفي');
    await page.getByTestId('tarif-save').click();
    // With the label accepted, the same save now stops at the empty amount.
    await expect(page.getByTestId('tarif-error')).toHaveText(t.amountInvalid);
    await page.getByTestId('tarif-amount').fill('4500');
    await snap(page, `tarifs-dialog-${locale}`, info.project.name);
    await page.getByTestId('tarif-save').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByText(t.saved)).toBeVisible();
    // The list shows the label in the page's language, which is why both were filled in.
    await expect(page.getByText(locale === 'ar' ? 'تربص صيفي' : 'Stage d’été')).toBeVisible();

    // Switched off, then on again.
    const toggle = boxe.getByRole('switch');
    await toggle.click();
    // The attribute reads the same in both languages; the visible word is checked apart from it.
    await expect(boxe).toHaveAttribute('data-active', 'false');
    await expect(boxe).toContainText(t.inactive);
    await toggle.click();
    await expect(boxe).toHaveAttribute('data-active', 'true');

    // Deleted after confirmation.
    await boxe.getByRole('button', { name: new RegExp(`^${t.delete}`) }).click();
    await page.getByTestId('tarif-delete-confirm').click();
    await expect(boxe).toBeHidden();
    await expect(page.getByText(t.deleted)).toBeVisible();
    // Seven seeded fees less the deleted one make six: the fee added above does not count, as its
    // id lies outside this prefix.
    await expect(page.locator('[data-testid^="tarif-f1000000"]')).toHaveCount(6);
    expect(consoleErrors).toEqual([]);
  });
}
