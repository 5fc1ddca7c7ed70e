/*
 * Follows one registration application through both sides of its review, once in French and once
 * in Arabic. An athlete submits it through the wizard and reads its status; the same page then
 * turns administrator, tries a refusal without a comment, marks the application incomplete and
 * validates it; the athlete comes back to read the outcome. The id the wizard returns ties these
 * steps together, since it picks the list entry, the row to review and the final page.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, settled, snap, test } from './fixtures';
import { attachWizardDocuments, finishWizard, openInApp, switchRole } from './in-app';

const texts = {
  fr: {
    submitted: 'Soumis',
    incomplete: 'Statut : Incomplet',
    validated: 'Validé',
    statusValidated: 'Statut : Validé',
    needComment: 'Commentaire obligatoire pour un refus.',
  },
  ar: {
    submitted: 'مُرسل',
    incomplete: 'الحالة: ناقص',
    validated: 'مقبول',
    statusValidated: 'الحالة: مقبول',
    needComment: 'الملاحظة إجبارية عند الرفض.',
  },
} as const;

/**
 * The picture is taken before the scan, so it already exists when the scan fails. Violations below
 * serious are let through, and mapping to ids makes a failure list the broken rules.
 */
async function audited(page: Page, name: string, project: string) {
  await settled(page);
  await snap(page, name, project);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
}

/**
 * Counts on a prefilled profile: the first click leaves step 1 as it stands, step 2 needs a
 * discipline, and step 3 is passed without a choice, which brings the page to the documents step.
 */
async function submitThroughWizard(page: Page) {
  await page.goto('/registration');
  await page.getByTestId('registration-next').click();
  await page.getByTestId('discipline-check-boxe').click();
  await page.getByTestId('registration-next').click();
  await page.getByTestId('registration-next').click();
  await attachWizardDocuments(page);
  return finishWizard(page);
}

for (const locale of ['fr', 'ar'] as const) {
  test(`a member follows an application an administrator reviews (${locale})`, async ({ page }, info) => {
    test.setTimeout(150_000);
    const t = texts[locale];
    const project = info.project.name;
    await asDemo(page, 'athlete', locale);
    const id = await submitThroughWizard(page);

    await expect(page.getByTestId('application-status-card')).toContainText(t.submitted);
    await expect(page.getByTestId('attached-count')).toContainText('5');
    await audited(page, `application-status-${locale}`, project);
    await openInApp(page, '/registration/mine');
    await expect(page.getByTestId(`my-application-${id}`)).toContainText(t.submitted);
    await audited(page, `my-applications-${locale}`, project);

    await switchRole(page, 'admin');
    await openInApp(page, '/admin/applications');
    await page.getByTestId(`admin-application-${id}`).click();
    await expect(page.getByTestId('admin-application-status')).toHaveText(t.submitted);
    await page.getByTestId('decide-reject').click();
    // The refusal marks the comment field, which takes the focus; the message repeats it.
    const comment = page.getByTestId('admin-application-comment');
    await expect(comment.getByText(t.needComment)).toBeVisible({ timeout: 20_000 });
    await expect(comment.locator('textarea').first()).toBeFocused();
    await expect(page.getByRole('status').getByText(t.needComment)).toBeVisible();
    // The refused decision must leave the status as it was.
    await expect(page.getByTestId('admin-application-status')).toHaveText(t.submitted);
    await page
      .getByTestId('admin-application-comment')
      .locator('textarea')
      .first()
      .fill('Certificat illisible');
    await page.getByTestId('decide-incomplete').click();
    await expect(page.getByText(t.incomplete)).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('decide-validate').click();
    await expect(page.getByTestId('admin-application-status')).toHaveText(t.validated);
    // Snack bars queue: the incomplete one goes first.
    await expect(page.getByText(t.statusValidated)).toBeVisible({ timeout: 30_000 });
    await audited(page, `admin-application-${locale}`, project);
    await openInApp(page, '/admin/applications');
    // Once validated, the application is gone from the administrator's list.
    await expect(page.getByTestId(`admin-application-${id}`)).toHaveCount(0);
    await audited(page, `admin-applications-${locale}`, project);

    await switchRole(page, 'athlete');
    await openInApp(page, `/registration/${id}`);
    await expect(page.getByTestId('application-status-card')).toContainText(t.validated);
    // The remark was typed before the incomplete decision and not retyped, so it has to outlive
    // the validation.
    await expect(page.getByTestId('application-admin-comment')).toContainText('Certificat illisible');
    await snap(page, `application-validated-${locale}`, project);
  });
}
