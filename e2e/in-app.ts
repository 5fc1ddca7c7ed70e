// Steps inside one visit of the app: the demo data lives in memory, so a reload
// would seed it again; these move through the app without one.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const pdf = { name: 'doc.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };

/** Opens a path inside the running app. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The demo role chip of the profile page, then the home page. */
export async function switchRole(page: Page, role: 'admin' | 'athlete') {
  await openInApp(page, '/profile');
  // Home, a tab kept mounted under the profile, holds a chip of its own: take the one shown.
  await page.getByTestId('demo-role-chip').locator('visible=true').first().click();
  await page.getByTestId(`demo-role-${role}`).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The wizard's documents step: one file for each document, then on to the fees. */
export async function attachWizardDocuments(page: Page) {
  for (const type of ['id_photo', 'medical_cert', 'image_rights', 'id_card', 'parental_auth']) {
    await page.getByTestId(`upload-${type}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-file').press('Enter');
    await (await chooser).setFiles(pdf);
    if (type === 'medical_cert') await page.getByTestId('validity-dialog-ok').click();
    await expect(page.getByTestId(`remove-${type}`)).toBeVisible();
  }
  await page.getByTestId('registration-next').click();
}

/** The wizard's last steps: the first fee, both consents, the submission; the application's id. */
export async function finishWizard(page: Page): Promise<string> {
  await page.locator('[data-testid^="tarif-"]').first().click();
  await page.getByTestId('registration-next').click();
  await page.getByTestId('consent-data').click();
  await page.getByTestId('consent-image').click();
  await page.getByTestId('registration-next').click();
  await expect(page).toHaveURL(/\/registration\/[0-9a-f-]{36}$/);
  return page.url().split('/').pop() as string;
}
