/*
 * Exercises the planning from three roles: a member answers a session, a coach marks the
 * roll-call, and an administrator reads conflicts, creates a weekly series and cancels a session.
 * Each test picks its role before the first load. Where a change has to be found again, the page
 * moves by openInApp or the browser history, because a full load would start the app anew.
 */
import type { Page } from '@playwright/test';
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

// The demo planning is seeded from the Monday of the current week.
function mondayAt(hour: number): string {
  const now = new Date();
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday
  // gives 0, Wednesday 2, Sunday 6. A day below 1 rolls back into the previous month.
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, as toISOString would convert to UTC and could change the hour or
  // the day. Months count from 0, hence the + 1.
  return `${monday.getFullYear()}-${pad(monday.getMonth() + 1)}-${pad(monday.getDate())}T${pad(hour)}:00:00`;
}

/** Opens a path inside the running app, so the demo data of this visit stays. */
async function openInApp(page: Page, path: string) {
  // pushState fires no event by itself, so popstate is dispatched by hand for the router to notice
  // the new address. The path goes in as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The exact match keeps out an option whose name merely contains the wanted text.
 */
async function choose(page: Page, testId: string, option: string) {
  await page.getByTestId(testId).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a member answers on a session page and finds the answer again', async ({ page }, info) => {
  await asDemo(page, 'athlete');
  await page.goto('/schedule');
  await expect(page.getByTestId('planning-screen')).toBeVisible();
  await openInApp(page, '/schedule/demo-s2');
  await expect(page.getByTestId('session-title')).toHaveText('Entraînement Foot U13');
  await page.getByTestId('rsvp-present').click();
  await expect(page.getByTestId('rsvp-present')).toHaveAttribute('aria-pressed', 'true');
  // Back and forward leave the session page and return to it, so the pressed state must come from
  // the stored answer.
  await page.goBack();
  await expect(page.getByTestId('planning-screen')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('rsvp-present')).toHaveAttribute('aria-pressed', 'true');
  await noSevereViolations(page);
  await snap(page, 'session-detail-fr', info.project.name);
});

test('a demo coach takes the roll-call of his session', async ({ page }, info) => {
  await asDemo(page, 'coach', 'ar');
  await page.goto('/schedule/demo-s10/attendance');
  await expect(page.getByTestId('attendance-list')).toBeVisible();
  await page.getByTestId('mark-p2-late').click();
  await expect(page.getByTestId('mark-p2-late')).toHaveAttribute('aria-pressed', 'true');
  await noSevereViolations(page);
  await snap(page, 'roll-call-ar', info.project.name);
});

test('an administrator sees the week’s conflicts', async ({ page }, info) => {
  await asDemo(page, 'admin');
  await page.goto('/admin/schedule');
  await expect(page.getByTestId('admin-conflicts').getByRole('button')).toHaveCount(1);
  await noSevereViolations(page);
  await snap(page, 'admin-schedule-fr', info.project.name);
});

test('an administrator creates a weekly series past a venue conflict, then cancels one', async ({
  page,
}, info) => {
  await asDemo(page, 'admin');
  // Monday at 19:00 in the venue chosen below clashes with the demo planning, which is what brings
  // up the conflicts.
  await page.goto(`/schedule/form?date=${encodeURIComponent(mondayAt(19))}`);
  await page.getByTestId('session-title').fill('Boxe du lundi');
  await choose(page, 'session-group', 'Boxe Loisir');
  await choose(page, 'session-venue', 'Salle omnisports');
  await expect(page.getByTestId('session-conflicts')).toBeVisible();
  await page.getByTestId('repeat-mode-weekly').click();
  await page.getByTestId('repeat-until-3m').click();
  await expect(page.getByTestId('repeat-preview')).toContainText('séances du');
  await settled(page);
  await snap(page, 'session-form-fr', info.project.name);
  await page.getByTestId('session-save').click();
  // Saving a series that meets a conflict asks a question first; this answer lets the creation go
  // on.
  await page.getByTestId('repeat-skip-conflicts').click();
  await expect(page.getByText(/séances créées$/)).toBeVisible();
  await expect(page).toHaveURL(/\/schedule$/);

  await openInApp(page, '/schedule/demo-s5');
  await page.getByTestId('session-edit').click();
  await page.getByTestId('form-cancel-reason').fill('Pluie');
  await page.getByTestId('form-cancel').click();
  // Either landing place is accepted after the cancellation, so the session is then opened
  // explicitly to read the reason.
  await expect(page).toHaveURL(/\/schedule(\/demo-s5)?$/);
  await openInApp(page, '/schedule/demo-s5');
  await expect(page.getByTestId('session-cancel-reason')).toContainText('Pluie');
});

test('the session form in Arabic', async ({ page }, info) => {
  await asDemo(page, 'admin', 'ar');
  await page.goto('/schedule/form');
  await page.getByTestId('repeat-mode-weekly').click();
  await expect(page.getByTestId('repeat-preview')).toBeVisible();
  await noSevereViolations(page);
  await snap(page, 'session-form-ar', info.project.name);
});
