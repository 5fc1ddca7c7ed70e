import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, settled, snap, test } from './fixtures';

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

const pdf = { name: 'doc.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };

/** Opens a path inside the running app: a reload would clear the demo data. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function switchRole(page: Page, role: 'admin' | 'athlete') {
  await openInApp(page, '/profile');
  await page.getByTestId('demo-role-chip').first().click();
  await page.getByTestId(`demo-role-${role}`).click();
  await expect(page).toHaveURL(/\/home$/);
}

async function audited(page: Page, name: string, project: string) {
  await settled(page);
  await snap(page, name, project);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
}

async function submitThroughWizard(page: Page) {
  await page.goto('/registration');
  await page.getByTestId('registration-next').click();
  await page.getByTestId('discipline-check-boxe').click();
  await page.getByTestId('registration-next').click();
  await page.getByTestId('registration-next').click();
  for (const type of ['id_photo', 'medical_cert', 'image_rights', 'id_card', 'parental_auth']) {
    await page.getByTestId(`upload-${type}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-file').press('Enter');
    await (await chooser).setFiles(pdf);
    if (type === 'medical_cert') await page.getByTestId('validity-dialog-ok').click();
    await expect(page.getByTestId(`remove-${type}`)).toBeVisible();
  }
  await page.getByTestId('registration-next').click();
  await page.locator('[data-testid^="tarif-"]').first().click();
  await page.getByTestId('registration-next').click();
  await page.getByTestId('consent-data').click();
  await page.getByTestId('consent-image').click();
  await page.getByTestId('registration-next').click();
  await expect(page).toHaveURL(/\/registration\/[0-9a-f-]{36}$/);
  return page.url().split('/').pop() as string;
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
    // Snack bars queue: the wizard's upload and submit messages may still be ahead of it.
    await expect(page.getByText(t.needComment)).toBeVisible({ timeout: 20_000 });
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
    await expect(page.getByTestId(`admin-application-${id}`)).toHaveCount(0);
    await audited(page, `admin-applications-${locale}`, project);

    await switchRole(page, 'athlete');
    await openInApp(page, `/registration/${id}`);
    await expect(page.getByTestId('application-status-card')).toContainText(t.validated);
    await expect(page.getByTestId('application-admin-comment')).toContainText('Certificat illisible');
    await snap(page, `application-validated-${locale}`, project);
  });
}
