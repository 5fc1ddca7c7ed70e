// Messages on the snack bar: never over the button the member taps next, one at a time,
// on time, and gone with the role that showed them.
import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';
import { attachWizardDocuments, finishWizard, switchRole } from './in-app';

const e = (n: number) => `e1000000-0000-4000-8000-00000000000${n}`;
const karim = 'u1000000-0000-4000-8000-000000000002';

/**
 * Matches each message on the bar. Text checks and measurements need a single match, so two
 * messages shown together would make them fail.
 */
const message = (page: Page) => page.locator('.MuiSnackbar-root [role="status"]');

/** How many pixels the shown message and the target have in common (0: apart). */
async function overlap(page: Page, target: Locator): Promise<number> {
  const a = await message(page).boundingBox();
  const b = await target.boundingBox();
  // A missing box gives −1, not 0, so a message that has vanished cannot pass for one that keeps
  // clear.
  if (a === null || b === null) return -1;
  // Shared width is the nearer right edge minus the farther left edge: spans 16 to 316 and 200 to
  // 400 share 316 − 200 = 116. Boxes that are apart give a negative number.
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  // Each side is raised to 0 before multiplying. Otherwise boxes apart both ways, say −10 and −20,
  // would give a false overlap of 200.
  return Math.max(0, width) * Math.max(0, height);
}

/** The target sits at the bottom of the window, the message is up, and a tap on the target reaches it. */
async function expectMessageClearOf(page: Page, target: Locator) {
  // Puts the target at the window's bottom edge, the hardest place for a message to avoid.
  await target.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await expect(message(page)).toBeVisible();
  // Polled, because the message may still be moving after the scroll; it has three seconds to
  // clear the target.
  await expect.poll(() => overlap(page, target), { timeout: 3000 }).toBe(0);
  const reached = await target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The point is in viewport coordinates and the answer is null outside the window, so a target
    // scrolled out of view counts as not reached.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(reached).toBe(true);
}

test('a refused session form keeps its message off "Enregistrer"', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/schedule/form');
  const save = page.getByTestId('session-save');
  // Scrolled into place before the click, so the message first appears with the button at the
  // bottom edge.
  await save.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await save.click();
  await expect(message(page)).toHaveText('Titre et groupe obligatoires.');
  // The refusal moves the focus to the title, which can scroll the page away from the button. That
  // is why the next check brings the button back before measuring.
  await expect(page.getByTestId('session-title')).toBeFocused();
  await expectMessageClearOf(page, save);
  await snap(page, 'messages-session-form', info.project.name);
});

test('a refused event form keeps its message off "Enregistrer"', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/events/form');
  const save = page.getByTestId('form-save');
  await save.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await save.click();
  await expect(message(page)).toHaveText('Titre requis.');
  await expect(page.getByTestId('form-title')).toBeFocused();
  await expectMessageClearOf(page, save);
  await snap(page, 'messages-event-form', info.project.name);
});

/** The outlined field around an input, as the member sees it. */
const fieldBox = (input: Locator) =>
  input.locator('xpath=ancestor::div[contains(@class,"MuiFormControl-root")][1]');

test('a refused group form keeps its message off the marked field and off "Enregistrer"', async ({
  page,
}, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/admin/groups/d1000000-0000-4000-8000-000000000003');
  const max = page.getByTestId('group-max');
  await max.fill('0');
  const save = page.getByTestId('group-save');
  // The marked field then lies just above the button, at the window's bottom edge.
  await save.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await save.click();
  await expect(message(page)).toHaveText('Laisser vide : sans limite');
  await expect(max).toBeFocused();
  // Both are measured without scrolling again, in the position the refusal left them: the message
  // must avoid the field and the button together.
  await expect.poll(() => overlap(page, fieldBox(max)), { timeout: 3000 }).toBe(0);
  await expect.poll(() => overlap(page, save), { timeout: 3000 }).toBe(0);
  await snap(page, 'messages-group-form', info.project.name);
});

test('a message moves off the field the member goes on typing in, just above "Enregistrer"', async ({
  page,
}, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/events/form');
  await page.getByTestId('form-paid').getByRole('switch').check();
  const save = page.getByTestId('form-save');
  await save.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await save.click();
  await expect(message(page)).toHaveText('Titre requis.');
  // The price lies between the title's mark, up the page, and the button under the message.
  const price = page.getByTestId('form-price');
  // The refusal put the focus on the title further up, so the page is scrolled down again before
  // the price is clicked.
  await save.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await price.click();
  await expect(price).toBeFocused();
  await expect(message(page)).toBeVisible();
  await expect.poll(() => overlap(page, fieldBox(price)), { timeout: 3000 }).toBe(0);
  // Read once, without polling: when the message has cleared the field it must already be clear of
  // the button, not slide onto it.
  expect(await overlap(page, save)).toBe(0);
  await snap(page, 'messages-event-form-typing', info.project.name);
});

test('a refused licence amount low in the window shows its sentence under it, the message above it', async ({
  page,
}, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/admin/members/u1000000-0000-4000-8000-000000000005/licence');
  const amount = page.getByTestId('licence-amount');
  // An empty amount counts as invalid here, like a number that is not positive.
  await amount.fill('');
  const submit = page.getByTestId('licence-submit');
  await submit.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await submit.click();
  await expect(message(page)).toHaveText('Montant invalide : indiquez un nombre positif en DA.');
  await expect(amount).toBeFocused();
  // A ratio of 1 asks for the whole sentence in the window, not just its first line.
  await expect(page.getByTestId('licence-form-error')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => overlap(page, fieldBox(amount)), { timeout: 3000 }).toBe(0);
  await expect.poll(() => overlap(page, submit), { timeout: 3000 }).toBe(0);
  await snap(page, 'messages-licence-amount', info.project.name);
});

test('a suspension’s message leaves "Réactiver" free', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto(`/admin/licences/${e(3)}`);
  await page.getByTestId('licence-detail-suspend').click();
  await page.getByTestId('confirm-licence-status').click();
  await expect(message(page)).toHaveText('Statut de la licence mis à jour');
  // This button takes the place of the one just used to suspend, so it is a likely next tap while
  // the message is still up.
  await expectMessageClearOf(page, page.getByTestId('licence-detail-reactivate'));
  await snap(page, 'messages-licence-reactivate', info.project.name);
});

test('an archive’s message leaves "Créer un compte coach" free', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/admin/members');
  await page.getByTestId(`member-menu-${karim}`).click();
  await page.getByTestId(`member-archive-${karim}`).click();
  // The box in the dialog is ticked first, then the archive is confirmed.
  await page.getByTestId('archive-confirm-check').check();
  await page.getByTestId('archive-confirm').click();
  await expect(message(page)).toHaveText('Profil supprimé (archivé).');
  await expectMessageClearOf(page, page.getByTestId('create-coach'));
  await snap(page, 'messages-archive-create-coach', info.project.name);
});

test('the wizard’s uploads do not pile up: "Dossier soumis." shows with the status page, and leaves with the role', async ({
  page,
}) => {
  // The test walks the whole wizard with five uploads, so it gets two minutes.
  test.setTimeout(120_000);
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/registration');
  await page.getByTestId('registration-next').click();
  await page.getByTestId('discipline-check-boxe').click();
  await page.getByTestId('registration-next').click();
  await page.getByTestId('registration-next').click();
  await attachWizardDocuments(page);
  await finishWizard(page);
  // The short limit is the point of the test: five upload messages queued at five seconds each
  // would hold this one back for up to 25 seconds, far beyond two.
  await expect(message(page)).toHaveText('Dossier soumis.', { timeout: 2000 });
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(1);
  await switchRole(page, 'admin');
  // The role changes without a reload, which would have emptied the bar by itself, so the app has
  // to remove the message.
  await expect(message(page)).toHaveCount(0);
});
