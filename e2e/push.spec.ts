/*
 * Checks the push notification settings of a member and the composer of an administrator, in
 * French and Arabic. The member's test follows switches through a reload; the administrator's
 * tests cover a refused text, a confirmed demo send and the choice of recipients. Main states pass
 * through `checked`, which takes a screenshot and audits accessibility, and wording is compared
 * with the table for the current locale.
 */
import type { Page } from '@playwright/test';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * `confirm` contains the title typed in the send test and the default audience, so changing that
 * title means changing both languages here.
 */
const say = {
  fr: {
    refused: 'Message refusé : pas de publicité ni de mention sponsor dans une notification push.',
    demo: 'Mode démo : envoi simulé, aucune notification réelle.',
    confirm: 'Envoyer « Gala samedi » à : Tous ?',
    notConfigured: 'Les notifications push seront actives dès que le club aura terminé leur configuration.',
  },
  ar: {
    refused: 'رُفضت الرسالة: لا إشهار ولا ذكر للراعي في الإشعارات.',
    demo: 'الوضع التجريبي: إرسال تجريبي، لم يُرسل أي إشعار فعلي.',
    confirm: 'إرسال «Gala samedi» إلى: الجميع؟',
    notConfigured: 'ستُفعَّل الإشعارات الفورية بمجرد أن يُكمل النادي إعدادها.',
  },
} as const;

async function checked(page: Page, name: string, project: string) {
  // Settling comes first: a screenshot or contrast check taken during an animation would catch a
  // passing state.
  await settled(page);
  await snap(page, name, project);
  await noSevereViolations(page);
}

const toggle = (page: Page, testId: string) => page.getByTestId(testId).getByRole('switch');

for (const locale of ['fr', 'ar'] as const) {
  test.describe(`push in ${locale}`, () => {
    // This sets the browser's own locale; the app's language is chosen separately through
    // `asDemo`.
    test.use({ locale: locale === 'ar' ? 'ar' : 'fr-FR', colorScheme: 'dark' });
    test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

    test('a member turns push off; the choice survives a reload', async ({ page, consoleErrors }, info) => {
      await asDemo(page, 'athlete', locale);
      await page.goto('/settings/notifications');
      await expect(page.getByTestId('push-status')).toHaveAttribute('data-status', 'notConfigured');
      await expect(page.getByTestId('push-status')).toContainText(say[locale].notConfigured);
      await expect(toggle(page, 'push-cat-convocation')).toBeChecked();
      await checked(page, `push-settings-${locale}`, info.project.name);

      // One category is turned off before the main switch so that the two choices can be told
      // apart later.
      await toggle(page, 'push-cat-dues_reminder').click();
      await expect(toggle(page, 'push-cat-dues_reminder')).not.toBeChecked();
      await toggle(page, 'push-enabled').click();
      await expect(toggle(page, 'push-enabled')).not.toBeChecked();
      // With push off, a category is shown as off and locked, whatever was chosen for it.
      await expect(toggle(page, 'push-cat-convocation')).toBeDisabled();
      await expect(toggle(page, 'push-cat-convocation')).not.toBeChecked();

      await page.reload();
      await expect(toggle(page, 'push-enabled')).not.toBeChecked();
      await expect(toggle(page, 'push-cat-convocation')).toBeDisabled();
      await checked(page, `push-settings-off-${locale}`, info.project.name);
      // Turning push on again brings back the separate choices: `push-cat-convocation` is on as
      // before, while `push-cat-dues_reminder` stays off. The main switch therefore hides the
      // choices without overwriting them.
      await toggle(page, 'push-enabled').click();
      await expect(toggle(page, 'push-cat-convocation')).toBeChecked();
      await expect(toggle(page, 'push-cat-dues_reminder')).not.toBeChecked();
      expect(consoleErrors).toEqual([]);
    });

    test('an administrator is refused a sponsor mention, then sends on demo data', async ({ page }, info) => {
      await asDemo(page, 'admin', locale);
      await page.goto('/admin/push');
      await expect(page.getByTestId('push-send')).toBeVisible();
      await checked(page, `push-composer-${locale}`, info.project.name);

      await page.getByTestId('push-title').fill('Merci à notre sponsor');
      await page.getByTestId('push-message').fill('Rendez-vous samedi');
      await page.getByTestId('push-send').click();
      await expect(page.getByRole('status').filter({ hasText: say[locale].refused })).toBeVisible();
      // The refusal comes before the confirmation step, so no dialog may have opened.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Only the title is replaced and the message stays, which ties the refusal to the sponsor
      // mention in the old title.
      await page.getByTestId('push-title').fill('Gala samedi');
      await page.getByTestId('push-send').click();
      await expect(page.getByTestId('push-confirm-text')).toHaveText(say[locale].confirm);
      await checked(page, `push-confirm-${locale}`, info.project.name);
      await page.getByTestId('push-confirm').click();
      await expect(page.getByRole('status').filter({ hasText: say[locale].demo })).toBeVisible();
      // The form keeps its text after a simulated send.
      await expect(page.getByTestId('push-title')).toHaveValue('Gala samedi');
    });

    test('an administrator picks a team and a player', async ({ page }, info) => {
      await asDemo(page, 'admin', locale);
      await page.goto('/admin/push');
      await page.getByTestId('push-target-group').click();
      await page.getByRole('combobox').first().click();
      await page.getByTestId('push-group-d1000000-0000-4000-8000-000000000001').click();
      await expect(page.getByTestId('push-guardians')).toBeVisible();
      // Switching from a team to a single player replaces the fields, so the member is searched
      // for after this click.
      await page.getByTestId('push-target-user').click();
      await page.getByTestId('push-member').fill('lina');
      await page.getByTestId('push-member-u1000000-0000-4000-8000-000000000001').click();
      // Part of the name in lower case was typed; picking the entry puts the full name in the
      // field.
      await expect(page.getByTestId('push-member')).toHaveValue('Lina Benali');
      await checked(page, `push-composer-player-${locale}`, info.project.name);
    });
  });
}
