/*
 * Drives the six-step registration wizard from the prefilled profile to the submitted application,
 * in French and in Arabic, and checks separately that closing it drops the progress made. On four
 * of the steps the test first presses next with the answer missing or too short, reads the
 * message, then gives the answer and moves on. The clicks therefore depend on the wizard's order,
 * and values given early are looked for again in the recap.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

/**
 * Joins each rule id to the selectors of the elements that break it, so a rule hit by two nodes
 * reads "rule: first, second" and the failed comparison with an empty list shows where to look.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const texts = {
  fr: {
    step: (n: number) => `Étape ${n}/6`,
    next: 'Continuer',
    submit: 'Soumettre',
    firstName: 'Prénom obligatoire.',
    discipline: 'Choisissez une discipline.',
    formula: 'Choisissez une formule.',
    consents: 'Consentements requis.',
    unreadable: 'Impossible de lire le fichier. Réessayez.',
    count: (n: number) => `${n}/5 documents fournis`,
    photoSent: "Photo d'identité envoyée.",
    submitted: 'Dossier soumis.',
  },
  ar: {
    step: (n: number) => `المرحلة ${n}/6`,
    next: 'متابعة',
    submit: 'إرسال',
    firstName: 'الاسم إجباري.',
    discipline: 'يرجى اختيار اختصاص.',
    formula: 'يرجى اختيار صيغة اشتراك.',
    consents: 'الموافقات مطلوبة.',
    unreadable: null,
    count: (n: number) => `${n}/5 وثائق مُقدَّمة`,
    photoSent: 'تم إرسال صورة شمسية.',
    submitted: 'تم إرسال الملف.',
  },
} as const;

/**
 * The type of this object is also the parameter type of the upload helper, so the other file needs
 * the same three fields.
 */
const pdf = { name: 'doc.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };
const png = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function upload(page: Page, type: string, kind: 'pick-photo' | 'pick-file', file: typeof pdf) {
  await page.getByTestId(`upload-${type}`).click();
  // The wait starts before the key press and is awaited after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  // The keyboard reaches the choice even under a snack bar.
  await page.getByTestId(kind).press('Enter');
  await (await chooser).setFiles(file);
  // The medical certificate gets one more dialog, confirmed with the value it proposes.
  if (type === 'medical_cert') await page.getByTestId('validity-dialog-ok').click();
}

for (const locale of ['fr', 'ar'] as const) {
  test(`a demo athlete fills and submits the registration (${locale})`, async ({ page }, info) => {
    test.setTimeout(120_000);
    const t = texts[locale];
    // Called with "0-profile" in French, it names the picture registration-0-profile-fr, then
    // scans the same state of the page.
    const shot = async (name: string) => {
      await snap(page, `registration-${name}-${locale}`, info.project.name);
      expect(await seriousViolations(page)).toEqual([]);
    };
    await asDemo(page, 'athlete', locale);
    await page.goto('/registration');
    await expect(page.getByText(t.step(1))).toBeVisible();
    await expect(page.getByTestId('registration-firstName')).toHaveValue('Athlète');
    await shot('0-profile');

    // A single letter padded with blanks is refused, so the padding does not count towards the
    // name.
    await page.getByTestId('registration-firstName').fill(' A ');
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-error')).toHaveText(t.firstName);
    await page.getByTestId('registration-firstName').fill('Amina');
    // The message has to go as soon as the field is corrected, before next is pressed again.
    await expect(page.getByTestId('registration-error')).toHaveCount(0);
    await page.getByTestId('registration-next').click();

    await expect(page.getByText(t.step(2))).toBeVisible();
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-error')).toHaveText(t.discipline);
    await page.getByTestId('discipline-check-boxe').click();
    await shot('1-disciplines');
    await page.getByTestId('registration-next').click();

    await expect(page.getByText(t.step(3))).toBeVisible();
    await shot('2-groups');
    await page.getByTestId('registration-next').click();

    await expect(page.getByTestId('documents-count')).toHaveText(t.count(0));
    // The message is null for Arabic, so the unreadable file is tried in French alone.
    if (t.unreadable !== null) {
      // Keeps the name and type of the PDF but has zero bytes. The slot must still accept the
      // photo that follows.
      await upload(page, 'id_photo', 'pick-file', { ...pdf, buffer: Buffer.alloc(0) });
      await expect(page.getByText(t.unreadable)).toBeVisible();
    }
    await upload(page, 'id_photo', 'pick-photo', png);
    await expect(page.getByTestId('upload-progress-id_photo')).toBeVisible();
    // Behind the unreadable file's message, which keeps its five seconds.
    await page.mouse.move(1, 1);
    await expect(page.getByText(t.photoSent)).toBeVisible({ timeout: 15_000 });
    // With the photo above, these four make the 5/5 expected below. Each upload is awaited through
    // its remove button before the next one begins.
    for (const type of ['medical_cert', 'image_rights', 'id_card', 'parental_auth']) {
      await upload(page, type, 'pick-file', pdf);
      await expect(page.getByTestId(`remove-${type}`)).toBeVisible();
    }
    await expect(page.getByTestId('documents-count')).toHaveText(t.count(5));
    await shot('3-documents');
    await page.getByTestId('registration-next').click();

    await expect(page.getByText(t.step(5))).toBeVisible();
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-error')).toHaveText(t.formula);
    // Takes whichever fee is listed first, so the test depends on no particular fee id.
    await page.locator('[data-testid^="tarif-"]').first().click();
    await shot('4-formula');
    await page.getByTestId('registration-next').click();

    await expect(page.getByText(t.step(6))).toBeVisible();
    await page.getByTestId('registration-next').click();
    await expect(page.getByTestId('registration-error')).toHaveText(t.consents);
    await page.getByTestId('consent-data').click();
    // Leaves the wizard in the middle of its last step: after Back, the step, the ticked consent
    // and the first name typed in step 1 must all still be there.
    await page.getByTestId('registration-privacy').click();
    await expect(page).toHaveURL(/\/legal\?tab=privacy/);
    await page.goBack();
    await expect(page.getByText(t.step(6))).toBeVisible();
    await expect(page.getByTestId('consent-data').locator('input')).toBeChecked();
    await expect(page.getByTestId('registration-recap')).toContainText('Amina');
    await page.getByTestId('consent-image').click();
    await shot('5-recap');
    await page.getByTestId('registration-next').click();
    // The address now ends in a 36-character id of hexadecimal digits and dashes.
    await expect(page).toHaveURL(/\/registration\/[0-9a-f-]{36}$/);
    // Snack bars queue: the upload ones go first.
    await expect(page.getByText(t.submitted)).toBeVisible({ timeout: 30_000 });
  });
}

test('the cross ends the wizard: reopening starts afresh', async ({ page }) => {
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/registration');
  // Moves on to step 2 first, since a wizard reopened at step 1 proves nothing unless some
  // progress was made.
  await page.getByTestId('registration-next').click();
  await expect(page.getByText('Étape 2/6')).toBeVisible();
  await page.getByTestId('registration-close').click();
  // Waits until the cross has left the wizard, so that the next goto really reopens it.
  await expect(page).not.toHaveURL(/\/registration$/);
  await page.goto('/registration');
  await expect(page.getByText('Étape 1/6')).toBeVisible();
  await expect(page.getByTestId('registration-firstName')).toHaveValue('Athlète');
});
