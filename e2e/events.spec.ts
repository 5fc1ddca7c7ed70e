/*
 * Plays the life of an event through three roles, in both languages: a member filters and
 * registers, a full event sends them to the waiting list, a coach checks in at the door, and an
 * administrator creates an event. The tests work on known demo events and read the places counter
 * before and after an action to see that it took effect. Screenshots are taken after the page has
 * settled, and most flows also audit accessibility and end with an empty list of console errors.
 */
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';
import { openInApp, switchRole } from './in-app';

/**
 * These ids, like the places counts expected below, have to match the demo data; a change there
 * breaks the tests here.
 */
const vovinam = 'e1000000-0000-4000-8000-000000000003';
const football = 'e1000000-0000-4000-8000-000000000001';
const demoUser = '31531639-2248-8833-6114-456813662112';

for (const locale of ['fr', 'ar'] as const) {
  test.describe(`events in ${locale}`, () => {
    // Sets the browser's own language; the app's language is stored separately by asDemo, and the
    // two are kept in step.
    test.use({ locale: locale === 'ar' ? 'ar' : 'fr-FR', colorScheme: 'dark' });
    test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

    test('a member filters, registers to the open event and unregisters', async ({
      page,
      consoleErrors,
    }, info) => {
      await asDemo(page, 'athlete', locale);
      await page.goto('/events');
      await expect(page.getByTestId(`event-card-${vovinam}`)).toBeVisible();
      await settled(page);
      await snap(page, `events-list-${locale}`, info.project.name);
      await noSevereViolations(page);

      // The Vovinam event is not a gala, so its card goes; no event at all is a camp, so that
      // choice shows the empty view.
      await page.getByTestId('event-type-gala').click();
      await expect(page.getByTestId(`event-card-${vovinam}`)).toHaveCount(0);
      await page.getByTestId('event-type-camp').click();
      await expect(page.getByTestId('empty-view')).toBeVisible();
      // The type filter is cleared first, so that the discipline filter alone accounts for the
      // card disappearing next.
      await page.getByTestId('event-type-all').click();
      await page.getByTestId('event-discipline-a1000000-0000-4000-8000-000000000002').click();
      await expect(page.getByTestId(`event-card-${vovinam}`)).toHaveCount(0);
      await page.getByTestId('event-discipline-all').click();

      await page.getByTestId(`event-card-${vovinam}`).getByRole('button').first().click();
      await expect(page).toHaveURL(new RegExp(`/events/${vovinam}$`));
      // The counter goes from 7 to 8 on registering and back to 7 on unregistering, so the test
      // leaves the number as it found it.
      await expect(page.getByTestId('event-places')).toContainText('7 / 80');
      await page.getByTestId('event-register').click();
      await expect(page.getByTestId('event-my-status')).toBeVisible();
      await expect(page.getByTestId('event-places')).toContainText('8 / 80');
      await settled(page);
      await snap(page, `event-detail-registered-${locale}`, info.project.name);
      await noSevereViolations(page);
      await page.getByTestId('event-unregister').click();
      await expect(page.getByTestId('event-register')).toBeVisible();
      await expect(page.getByTestId('event-places')).toContainText('7 / 80');
      expect(consoleErrors).toEqual([]);
    });

    test('the full event puts the member on the waiting list', async ({ page }) => {
      // The demo user holds one of the tournament's places: they give it up, which
      // reopens it, and the staff closes it again before the member asks once more.
      await asDemo(page, 'admin', locale);
      await page.goto(`/events/${football}`);
      await expect(page.getByTestId('event-my-status')).toBeVisible();
      await page.getByTestId('event-unregister').click();
      // Waiting for the freed place to show makes sure the unregistration has gone through before
      // the form is opened.
      await expect(page.getByTestId('event-places')).toContainText('21 / 48');
      await page.getByTestId('event-edit').click();
      await page.getByTestId('form-status').click();
      // Only 21 of 48 places are taken, so it is the status set by hand, not the count, that leads
      // to the waiting list.
      await page.getByTestId('form-status-full').click();
      await page.getByTestId('form-save').click();
      // The form has to be gone before the role changes, which shows that the save was accepted.
      await expect(page.getByTestId('event-form')).toHaveCount(0);
      // Calling asDemo again would not change the role: its script returns early once the tab's
      // session storage holds the seeded mark.
      await switchRole(page, 'athlete');
      await openInApp(page, `/events/${football}`);
      const register = page.getByTestId('event-register');
      // The button's wording is awaited before the click, so the member is known to be asking for
      // the waiting list and not for a place.
      await expect(register).toHaveText(
        locale === 'fr' ? "Rejoindre la liste d'attente" : 'الانضمام إلى قائمة الانتظار',
      );
      await register.click();
      await expect(page.getByTestId('event-my-status')).toHaveText(
        locale === 'fr' ? "Statut : Liste d'attente" : 'الحالة: قائمة الانتظار',
      );
    });

    test('a coach registers and checks in at the door list', async ({ page, consoleErrors }, info) => {
      await asDemo(page, 'coach', locale);
      await page.goto(`/events/${vovinam}`);
      // The coach registers first so that the door list holds a row for the demo user, the one
      // checked in below.
      await page.getByTestId('event-register').click();
      await expect(page.getByTestId('event-my-status')).toBeVisible();
      await page.getByTestId('event-registrants').click();
      await expect(page).toHaveURL(new RegExp(`/events/${vovinam}/check-in$`));
      const row = page.getByTestId(`check-in-row-${demoUser}`);
      await row.getByTestId(`check-in-${demoUser}`).click();
      await expect(row.getByText('OK')).toBeVisible();
      await settled(page);
      await snap(page, `event-check-in-${locale}`, info.project.name);
      await noSevereViolations(page);
      expect(consoleErrors).toEqual([]);
    });

    test('an administrator creates an event after the title check', async ({ page, consoleErrors }, info) => {
      // The longest flow here: room for a busy machine.
      test.slow();
      await asDemo(page, 'admin', locale);
      await page.goto('/events');
      await page.getByTestId('events-add').click();
      await expect(page).toHaveURL(/\/events\/form$/);
      await expect(page.getByTestId('form-title')).toBeVisible();
      await settled(page);
      await snap(page, `event-form-${locale}`, info.project.name);
      await noSevereViolations(page);
      // Saving the untouched form must be refused with the title message; the test then fills in
      // the same form.
      await page.getByTestId('form-save').click();
      await expect(
        page.getByRole('status').filter({ hasText: locale === 'fr' ? 'Titre requis.' : 'العنوان مطلوب.' }),
      ).toBeVisible();
      await page.getByTestId('form-title').fill('Stage de printemps');
      await page.getByTestId('form-capacity').fill('30');
      await page.getByTestId('form-start').click();
      // The picker takes two confirmations, and its proposed values are accepted as they stand.
      await page.getByTestId('date-time-ok').click();
      await page.getByTestId('date-time-ok').click();
      await page.getByTestId('form-save').click();
      // Thirty-six hexadecimal digits and hyphens are the length of a UUID, so the form's own
      // address cannot match by mistake.
      await expect(page).toHaveURL(/\/events\/[0-9a-f-]{36}$/);
      await expect(page.getByText('Stage de printemps')).toBeVisible();
      // One step back must reach the list, so the saved form may not stay in the history between
      // the two pages.
      await page.goBack();
      await expect(page).toHaveURL(/\/events$/);
      expect(consoleErrors).toEqual([]);
    });
  });
}
