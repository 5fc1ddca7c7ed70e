/*
 * Walks through announcements, messages and the notification hub in three roles: an athlete reads,
 * a coach is refused incomplete texts, and an administrator publishes to the whole club. The tests
 * run in French and Arabic and take the expected sentences from one table keyed by locale. Screens
 * are recorded through a shared helper, which lets the page settle before the screenshot and the
 * accessibility check.
 */
import type { Page } from '@playwright/test';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * Ids of an announcement and two notifications that must exist in the demo data; they are built
 * into test ids, and the first also into a URL.
 */
const welcome = 'f1000000-0000-4000-8000-000000000001';
const docMissing = 'f2000000-0000-4000-8000-000000000001';
const staffMessage = 'f2000000-0000-4000-8000-000000000004';

/**
 * Sentences expected from the app in each language. The author names stay in Latin letters in
 * Arabic; only the word before them changes.
 */
const say = {
  fr: {
    by: 'Par Staff OVK',
    noGroup: 'Choisissez un groupe.',
    noText: 'Titre et message requis.',
    byYou: 'Par Vous',
    noThread: 'Message du club — pas de fil de discussion dans le MVP.',
    allRead: 'Tout est lu',
  },
  ar: {
    by: 'بقلم Staff OVK',
    noGroup: 'يرجى اختيار فوج.',
    noText: 'العنوان والرسالة مطلوبان.',
    byYou: 'بقلم Vous',
    noThread: 'رسالة النادي — الردود غير متاحة حاليًا.',
    allRead: 'لا جديد',
  },
} as const;

async function checked(page: Page, name: string, project: string) {
  // Settling comes first, or the screenshot and the accessibility check could catch a page still
  // moving.
  await settled(page);
  await snap(page, name, project);
  await noSevereViolations(page);
}

for (const locale of ['fr', 'ar'] as const) {
  test.describe(`communications in ${locale}`, () => {
    test.use({ locale: locale === 'ar' ? 'ar' : 'fr-FR', colorScheme: 'dark' });
    // Set before a test opens its first page, so that the app can already leave out its animations
    // on loading.
    test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

    test('an athlete reads the list and an announcement', async ({ page, consoleErrors }, info) => {
      await asDemo(page, 'athlete', locale);
      await page.goto('/announcements');
      await expect(page.getByTestId(`announcement-${welcome}`)).toBeVisible();
      // Checked once the list is visible, since a count of zero would also hold on an empty page.
      await expect(page.getByTestId('announcements-fab')).toHaveCount(0);
      await checked(page, `announcements-${locale}`, info.project.name);
      await page.getByTestId(`announcement-${welcome}`).click();
      await expect(page).toHaveURL(new RegExp(`/announcements/${welcome}$`));
      await expect(page.getByTestId('announcement-author')).toHaveText(say[locale].by);
      await checked(page, `announcement-detail-${locale}`, info.project.name);
      expect(consoleErrors).toEqual([]);
    });

    test('a coach sees the compose controls and is refused without a group', async ({ page }, info) => {
      await asDemo(page, 'coach', locale);
      await page.goto('/announcements');
      await expect(page.getByTestId('compose-message')).toBeVisible();
      await page.getByTestId('announcements-fab').click();
      await expect(page).toHaveURL(/\/announcements\/compose$/);
      // A coach is not offered the whole club as a scope, so an announcement needs a group.
      await expect(page.getByTestId('scope-club')).toHaveCount(0);
      // With the title and message filled in, the group is all that is missing, and the refusal
      // must name it.
      await page.getByTestId('composer-title').fill('Séance décalée');
      await page.getByTestId('composer-message').fill('Mardi 18h au gymnase.');
      await page.getByTestId('announcement-publish').click();
      await expect(page.getByRole('status').filter({ hasText: say[locale].noGroup })).toBeVisible();
      await checked(page, `compose-announcement-coach-${locale}`, info.project.name);
      await page.goto('/messages/compose');
      await expect(page.getByTestId('one-way-info')).toBeVisible();
      // Nothing has been typed on this page, so the refusal is about the title and the message
      // this time.
      await page.getByTestId('message-send').click();
      await expect(page.getByRole('status').filter({ hasText: say[locale].noText })).toBeVisible();
      await checked(page, `compose-message-coach-${locale}`, info.project.name);
    });

    test('an administrator publishes to the club and lands on its page', async ({
      page,
      consoleErrors,
    }, info) => {
      await asDemo(page, 'admin', locale);
      await page.goto('/announcements/compose');
      // The club is already the chosen scope when the form opens, so the administrator can publish
      // without picking a group.
      await expect(page.getByTestId('scope-club')).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('composer-title').fill('Assemblée générale');
      await page.getByTestId('composer-message').fill('Samedi 10h, salle du club.');
      await page.getByTestId('announcement-publish').click();
      // The new id is not known beforehand, so only its shape is matched: 32 hex digits and 4
      // hyphens make 36 characters. The compose address does not fit, so this also waits for the
      // move to the new page.
      await expect(page).toHaveURL(/\/announcements\/[0-9a-f-]{36}$/);
      await expect(page.getByTestId('announcement-author')).toHaveText(say[locale].byYou);
      await expect(page.getByTestId('announcement-published')).toBeVisible();
      await checked(page, `announcement-published-${locale}`, info.project.name);
      expect(consoleErrors).toEqual([]);
    });

    test('the hub marks one read, opens the missing document, answers a club message, then all read', async ({
      page,
      consoleErrors,
    }, info) => {
      await asDemo(page, 'athlete', locale);
      await page.goto('/notifications');
      const doc = page.getByTestId(`notification-${docMissing}`);
      // Read already: the certificate Home shows as valid was filed after the reminder.
      await expect(doc).toBeVisible();
      await expect(doc.getByTestId('unread-dot')).toHaveCount(0);
      // One notification has to be unread at the start, or finding no dots at the end would prove
      // nothing.
      await expect(page.getByTestId(`notification-${staffMessage}`).getByTestId('unread-dot')).toBeVisible();
      await checked(page, `notifications-${locale}`, info.project.name);
      await doc.click();
      await expect(page).toHaveURL(/\/registration\/mine$/);
      await page.goBack();
      await expect(page.getByTestId(`notification-${docMissing}`).getByTestId('unread-dot')).toHaveCount(0);
      await page.getByTestId(`notification-${staffMessage}`).click();
      // Pressing a club message opens no conversation: a status message answers, and the next
      // press is made on the hub itself.
      await expect(page.getByRole('status').filter({ hasText: say[locale].noThread })).toBeVisible();
      await page.getByTestId('hub-mark-all').click();
      await expect(page.getByTestId('hub-unread')).toHaveText(say[locale].allRead);
      // Counts the dots of the whole page, not those of one notification.
      await expect(page.getByTestId('unread-dot')).toHaveCount(0);
      await checked(page, `notifications-read-${locale}`, info.project.name);
      expect(consoleErrors).toEqual([]);
    });
  });
}
