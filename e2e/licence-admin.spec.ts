/*
 * Follows an administrator through licences: the licence's own page, the list on a member's page,
 * and the form that creates or edits one. Each test runs in French and Arabic, with the expected
 * sentences taken from texts. Every test signs in again through asDemo and starts from the demo
 * records, named by the id builders u and e. Status changes go through a dialog and are confirmed
 * twice, by the message and by the buttons or chip that replace the old ones.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * Builds an id ending in the given digit. Only 0 to 9 fit: the last group already has eleven
 * zeros, and a two-digit number would make it thirteen characters long.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;

/**
 * The sentences are matched as shown, including the separator between two documents, which is a
 * comma in French and "،" in Arabic.
 */
const texts = {
  fr: {
    missing: "Documents manquants : Certificat médical, Pièce d'identité",
    created: 'Licence créée',
    changed: 'Statut de la licence mis à jour',
    complete: 'Dossier complet : la licence peut être créée.',
  },
  ar: {
    missing: 'وثائق ناقصة: شهادة طبية، وثيقة الهوية',
    created: 'تم إنشاء الرخصة',
    changed: 'تم تحديث حالة الرخصة',
    complete: 'الملف كامل: يمكن إنشاء الرخصة.',
  },
} as const;

/**
 * A few bytes with a PDF header, built in memory, so the uploads need no file on disk.
 */
const pdf = { name: 'piece.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') };

/** The QR code drawn on a canvas in the page, read back by the decoder here. */
async function decodeQr(page: Page): Promise<string | null> {
  const image = await page.getByTestId('licence-qr').evaluate(async (svg) => {
    const size = 312;
    const source = new XMLSerializer().serializeToString(svg);
    const picture = new Image();
    // The markup is percent-encoded because a bare "#", as in a colour, would end the data address
    // early.
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    // Drawing before the image is decoded would leave the canvas without the code.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent, which reads as black with zero alpha. The white ground gives
    // the dark modules their contrast and the code its light margin.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size, size);
    context.drawImage(picture, 0, 0, size, size);
    // The pixels leave the browser as a plain array of 312 × 312 × 4 = 389,376 numbers, four for
    // each pixel, and are wrapped again as clamped bytes for the decoder. The size passed to it
    // must stay equal to the canvas size.
    return Array.from(context.getImageData(0, 0, size, size).data);
  });
  return jsQR(Uint8ClampedArray.from(image), 312, 312)?.data ?? null;
}

async function uploadFor(page: Page, type: string) {
  // The wait is started, not awaited, before the key press: the chooser may open at once, and a
  // listener added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  // The keyboard reaches the button even under a snack bar.
  await page.getByTestId(`upload-doc-${type}`).press('Enter');
  await (await chooser).setFiles(pdf);
  await expect(page.getByTestId(`doc-ok-${type}`)).toBeVisible();
}

for (const locale of ['fr', 'ar'] as const) {
  const t = texts[locale];

  test(`a licence's page: its QR code, a suspension cancelled then confirmed (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto(`/admin/licences/${e(3)}`);
    await expect(page.getByTestId('licence-card')).toBeVisible();
    expect(await decodeQr(page)).toBe('ovk-licence:OVK-2026-00000003');
    await noSevereViolations(page);
    await snap(page, `licence-detail-${locale}`, info.project.name);

    await page.getByTestId('licence-detail-suspend').click();
    await page.getByTestId('cancel-licence-status').click();
    // Cancelling must close the dialog and change nothing, which the suspend button still being
    // there shows.
    await expect(page.getByTestId('licence-status-dialog')).toHaveCount(0);
    await expect(page.getByTestId('licence-detail-suspend')).toBeVisible();

    await page.getByTestId('licence-detail-suspend').click();
    await expect(page.getByTestId('licence-status-dialog')).toBeVisible();
    await noSevereViolations(page);
    await page.getByTestId('confirm-licence-status').click();
    await expect(page.getByRole('status').filter({ hasText: t.changed })).toBeVisible();
    await expect(page.getByTestId('licence-detail-reactivate')).toBeVisible();
    // The two actions exclude each other: a suspended licence offers reactivation and no longer
    // suspension.
    await expect(page.getByTestId('licence-detail-suspend')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test(`the member page's licences: deactivate one, then open the form for a new one (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto(`/admin/members/${u(1)}`);
    // Rows, menus and chips are looked up inside this section; the menu's action and the dialog
    // are looked up on the whole page.
    const section = page.getByTestId('member-licences');
    await expect(section.getByTestId(`licence-row-${e(3)}`)).toBeVisible();
    await section.getByTestId(`licence-menu-${e(3)}`).click();
    await page.getByTestId('licence-action-cancel').click();
    await page.getByTestId('confirm-licence-status').click();
    await expect(page.getByRole('status').filter({ hasText: t.changed })).toBeVisible();
    await expect(section.getByTestId(`licence-status-chip-${e(3)}`)).toHaveText(
      locale === 'fr' ? 'Annulée' : 'ملغاة',
    );
    await settled(page);
    await snap(page, `member-licences-${locale}`, info.project.name);
    await noSevereViolations(page);
    await section.getByTestId('create-licence').click();
    await expect(page).toHaveURL(new RegExp(`/admin/members/${u(1)}/licence$`));
    await expect(page.getByTestId('licence-submit')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test(`a reactivation refused for documents leads to the form (${locale})`, async ({ page }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto(`/admin/licences/${e(5)}`);
    await page.getByTestId('licence-detail-reactivate').click();
    await expect(page.getByRole('status').filter({ hasText: t.missing })).toBeVisible();
    await snap(page, `licence-refused-${locale}`, info.project.name);
    await page.getByTestId('snackbar-action').click();
    // The message's action leads to the form of the licence's owner, with the licence to edit in
    // the query. The question mark is escaped twice, once for the template string and once for the
    // pattern.
    await expect(page).toHaveURL(new RegExp(`/admin/members/${u(2)}/licence\\?edit=${e(5)}$`));
    await expect(page.getByTestId('licence-existing')).toBeVisible();
    await settled(page);
    await snap(page, `licence-form-existing-${locale}`, info.project.name);
  });

  test(`the form for a member missing two documents creates the licence (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    // Two uploads, three waits for settling or screenshots and up to 20 seconds for the last
    // message need a longer limit.
    test.setTimeout(90_000);
    await asDemo(page, 'admin', locale);
    await page.goto(`/admin/members/${u(2)}/licence`);
    // The reason is shown beside a disabled button, so the missing documents are known before any
    // attempt to submit.
    await expect(page.getByTestId('licence-submit-blocked')).toHaveText(t.missing);
    await expect(page.getByTestId('licence-submit')).toBeDisabled();
    await noSevereViolations(page);
    await snap(page, `licence-form-missing-${locale}`, info.project.name);

    await uploadFor(page, 'medical_cert');
    await uploadFor(page, 'id_card');
    await expect(page.getByTestId('licence-docs-complete')).toHaveText(t.complete);
    await page.getByTestId('licence-tarif-custom').click();
    await page.getByTestId('licence-custom-label').fill('Formule été');
    // The amount is typed with a space between the thousands, and the form must accept it: the
    // submit button is expected to be enabled afterwards.
    await page.getByTestId('licence-amount').fill('1 500');
    await expect(page.getByTestId('licence-submit')).toBeEnabled();
    await settled(page);
    await snap(page, `licence-form-ready-${locale}`, info.project.name);
    await page.getByTestId('licence-submit').click();
    await expect(page).toHaveURL(new RegExp(`/admin/members/${u(2)}$`));
    // The two uploads' messages are shown first, five seconds each.
    await expect(page.getByRole('status').filter({ hasText: t.created })).toBeVisible({ timeout: 20_000 });
    expect(consoleErrors).toEqual([]);
  });
}
