import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';
import { attachWizardDocuments, finishWizard, openInApp, switchRole } from './in-app';

// One demo club behind every screen: what the administration changes in one visit,
// the session form, the wizard and the members' pages show in the same visit.
const demoUser = '31531639-2248-8833-6114-456813662112';
const footU13 = 'd1000000-0000-4000-8000-000000000001';
const footLoisir = 'd1000000-0000-4000-8000-000000000002';
const vovinamEnfants = 'd1000000-0000-4000-8000-000000000006';

/** The wizard from the disciplines to the submission, asking for one Vovinam group. */
async function applyForVovinam(page: Page): Promise<string> {
  await openInApp(page, '/registration');
  await page.getByTestId('registration-next').click();
  await page.getByTestId('discipline-check-football').click();
  await page.getByTestId('discipline-check-vovinam').click();
  await page.getByTestId('registration-next').click();
  await expect(page.getByTestId(`group-check-${footU13}`)).toBeVisible();
  await expect(page.getByTestId(`group-check-${footLoisir}`)).toHaveCount(0);
  await page.getByTestId(`group-check-${vovinamEnfants}`).click();
  await page.getByTestId('registration-next').click();
  await attachWizardDocuments(page);
  return finishWizard(page);
}

test('a venue added, a group switched off and an application validated show everywhere', async ({
  page,
  consoleErrors,
}, info) => {
  test.setTimeout(150_000);
  const project = info.project.name;
  await asDemo(page, 'admin');

  // A venue added in the administration is a choice of the session form.
  await page.goto('/admin/venues');
  await page.getByTestId('venue-add').click();
  const dialog = page.getByTestId('venue-dialog');
  await dialog.getByTestId('venue-name').fill('Piscine municipale');
  await dialog.getByTestId('venue-save').click();
  await expect(dialog).toHaveCount(0);
  await openInApp(page, '/schedule/form');
  await page.getByTestId('session-venue').click();
  await expect(page.getByRole('option', { name: 'Piscine municipale', exact: true })).toBeVisible();
  await snap(page, 'demo-club-venue', project);
  await page.keyboard.press('Escape');

  // A group switched off is no choice of the wizard.
  await openInApp(page, '/admin/groups');
  await page.getByTestId(`group-active-${footLoisir}`).click();
  await expect(page.getByTestId(`group-tile-${footLoisir}`)).toHaveAttribute('data-active', 'false');
  await switchRole(page, 'athlete');
  const id = await applyForVovinam(page);

  // Validated, the application makes the applicant a member of the group asked for.
  await switchRole(page, 'admin');
  await openInApp(page, `/admin/applications/${id}`);
  await page.getByTestId('decide-validate').click();
  await expect(page.getByTestId('admin-application-status')).toHaveText('Validé');
  await openInApp(page, '/admin/members');
  await expect(page.getByTestId(`member-card-${demoUser}`)).toContainText('Vovinam');
  await openInApp(page, '/admin/groups');
  await expect(page.getByTestId(`group-members-${vovinamEnfants}`)).toHaveText('3 membres / 20');
  await snap(page, 'demo-club-groups', project);
  expect(consoleErrors).toEqual([]);
});
