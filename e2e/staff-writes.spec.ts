/*
 * Checks that a member cannot do staff work on demo data. The event test first makes sure the
 * staff controls are absent, then reaches the form by its address and expects the save itself to
 * be refused; the roll-call test expects a notice in place of the list.
 */
import { asDemo, expect, settled, snap, test } from './fixtures';
import { openInApp } from './in-app';

const refused = {
  fr: 'Droits insuffisants : action réservée à un administrateur actif.',
  ar: 'صلاحيات غير كافية: هذا الإجراء مخصص لمسؤول نشط.',
} as const;

const gala = 'e1000000-0000-4000-8000-000000000002';

for (const locale of ['fr', 'ar'] as const) {
  test(`a member’s event save is refused on demo data, as the server refuses it (${locale})`, async ({
    page,
  }, info) => {
    await asDemo(page, 'athlete', locale);
    await page.goto('/events');
    await expect(page.locator('[data-screen="EventsListScreen"]')).toBeVisible();
    // No way in to the staff forms from the member's pages.
    await expect(page.getByTestId('events-add')).toHaveCount(0);
    await openInApp(page, `/events/${gala}`);
    await expect(page.getByTestId('event-detail-screen')).toBeVisible();
    await expect(page.getByTestId('event-check-in')).toHaveCount(0);
    await expect(page.getByTestId('event-edit')).toHaveCount(0);

    // The form's address stays open; the save is what the server refuses.
    await openInApp(page, '/events/form');
    await page.getByTestId('form-title').fill('Stage de printemps');
    await page.getByTestId('form-start').click();
    // The picker opened by the start field takes two confirmations, and both accept the value it
    // proposes.
    await page.getByTestId('date-time-ok').click();
    await page.getByTestId('date-time-ok').click();
    await page.getByTestId('form-save').click();
    await expect(page.getByRole('status').filter({ hasText: refused[locale] })).toBeVisible();
    // A refused save stays on the form instead of moving on to the list.
    await expect(page).toHaveURL(/\/events\/form$/);
    await settled(page);
    await snap(page, `member-event-refused-${locale}`, info.project.name);
    // Looks at the list from inside the running app, where an event added despite the refusal
    // would appear.
    await openInApp(page, '/events');
    await expect(page.locator('[data-screen="EventsListScreen"]')).toBeVisible();
    await expect(page.getByText('Stage de printemps')).toHaveCount(0);
  });
}

test('a member on the roll-call reads the refusal under the app bar and goes back to the session', async ({
  page,
}, info) => {
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/schedule/demo-s1/attendance');
  await expect(page.getByTestId('attendance-staff-only')).toHaveText('Réservé aux coachs / admins.');
  await settled(page);
  await snap(page, 'attendance-refused-fr', info.project.name);
  // The roll-call was opened directly by its address, so the test has visited no session page to
  // go back to; the button must find the session by itself.
  await page.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/schedule\/demo-s1$/);
});
