/*
 * Drives the admin pages for venues and groups through a browser, once in French and once in
 * Arabic, at each window size the config runs. Each test signs in through `asDemo`, opens its page
 * and carries one list through a chain of changes, so every step relies on the state the step
 * before it left. Expected wording comes from `texts`, while fixed ids pick out the seeded rows.
 * Both tests end by requiring that the collected console errors are empty, which covers the whole
 * flow.
 */
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

/**
 * The first coach named in `coaches`, and also the one `boxeLoisir` has before it is edited.
 */
const demoUser = '31531639-2248-8833-6114-456813662112';
const yacine = 'u1000000-0000-4000-8000-000000000003';
const complexe = 'c1000000-0000-4000-8000-000000000001';
const footU13 = 'd1000000-0000-4000-8000-000000000001';
const boxeLoisir = 'd1000000-0000-4000-8000-000000000003';

/**
 * The counts assume five seeded groups, so another seeded group breaks `all` and `oneOff` in both
 * languages. Coach names stay in Latin letters in Arabic, but the comma between them is the Arabic
 * one.
 */
const texts = {
  fr: {
    all: '5 actifs · 0 désactivés',
    oneOff: '4 actifs · 1 désactivés',
    deactivated: 'Groupe désactivé',
    saved: 'Groupe enregistré',
    noCoach: 'Aucun coach',
    coaches: 'Coachs : Samir Haddad, Yacine Ferhat',
  },
  ar: {
    all: '5 نشطة · 0 معطَّلة',
    oneOff: '4 نشطة · 1 معطَّلة',
    deactivated: 'تم تعطيل المجموعة',
    saved: 'تم حفظ المجموعة',
    noCoach: 'لا يوجد مدرب',
    coaches: 'المدربون: Samir Haddad، Yacine Ferhat',
  },
} as const;

// The locale is part of each title because Playwright refuses two tests with the same title in one
// file.
for (const locale of ['fr', 'ar'] as const) {
  const t = texts[locale];

  test(`an administrator adds, edits and removes a venue (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/venues');
    // A locator is looked up afresh at each use, so this one constant sees 2 tiles, then 3 after
    // the add, and 2 again after the delete.
    const tiles = page.getByTestId(/^venue-tile-/);
    await expect(tiles).toHaveCount(2);
    await noSevereViolations(page);
    await snap(page, `venues-${locale}`, info.project.name);

    await page.getByTestId('venue-add').click();
    const dialog = page.getByTestId('venue-dialog');
    await expect(dialog.getByTestId('venue-city')).toHaveValue('Merivale');
    await dialog.getByTestId('venue-name').fill('Dojo Est');
    await dialog.getByTestId('venue-capacity').fill('tatami 80 m²');
    await noSevereViolations(page);
    await page.screenshot({ path: `test-results/screens/venue-dialog-${locale}-${info.project.name}.png` });
    await dialog.getByTestId('venue-save').click();
    // Waits for the dialog to leave the page; the edit below uses the same locator and must find
    // only its own dialog.
    await expect(dialog).toHaveCount(0);
    await expect(tiles).toHaveCount(3);
    await expect(tiles.last()).toContainText('Dojo Est');
    await expect(tiles.last()).toContainText('Merivale · tatami 80 m²');

    await page.getByTestId(`venue-menu-${complexe}`).click();
    // This test id names no venue: the menu opened just before decides which one is edited.
    await page.getByTestId('venue-edit').click();
    await expect(dialog.getByTestId('venue-name')).toHaveValue('Complexe OVK');
    await dialog.getByTestId('venue-name').fill('Complexe OVK nord');
    await dialog.getByTestId('venue-save').click();
    await expect(page.getByTestId(`venue-tile-${complexe}`)).toContainText('Complexe OVK nord');

    await page.getByTestId(`venue-menu-${complexe}`).click();
    await page.getByTestId('venue-delete').click();
    await expect(page.getByTestId(`venue-tile-${complexe}`)).toHaveCount(0);
    await expect(tiles).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });

  test(`an administrator manages the groups and their coaches (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    const project = info.project.name;
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/groups');
    const count = page.getByTestId('groups-count');
    // A string given to `toHaveText` must match the whole text, so both numbers are checked, not
    // just the first.
    await expect(count).toHaveText(t.all);
    await noSevereViolations(page);
    await snap(page, `groups-${locale}`, project);

    // Off, with its message; on again.
    const boxe = page.getByTestId(`group-tile-${boxeLoisir}`);
    await page.getByTestId(`group-active-${boxeLoisir}`).click();
    await expect(boxe).toHaveAttribute('data-active', 'false');
    await expect(count).toHaveText(t.oneOff);
    await expect(page.getByText(t.deactivated)).toBeVisible();
    await page.getByTestId(`group-active-${boxeLoisir}`).click();
    await expect(boxe).toHaveAttribute('data-active', 'true');
    await expect(count).toHaveText(t.all);

    // In use: deactivated instead of deleted.
    await page.getByTestId(`group-delete-${footU13}`).click();
    const blocked = page.getByTestId('delete-blocked-dialog');
    await expect(blocked).toBeVisible();
    await noSevereViolations(page);
    // The refused delete keeps the tile and only turns it inactive. The count reads 4 and 1
    // because the other group was switched back on above; this one stays off for the rest of the
    // test.
    await blocked.getByTestId('delete-deactivate-instead').click();
    await expect(blocked).toHaveCount(0);
    await expect(page.getByTestId(`group-tile-${footU13}`)).toHaveAttribute('data-active', 'false');
    await expect(count).toHaveText(t.oneOff);

    // A new group with two coaches.
    await page.getByTestId('group-add-action').click();
    await expect(page).toHaveURL(/\/admin\/groups\/new$/);
    await page.getByTestId('group-name').fill('Boxe Ados');
    await page.getByTestId('group-discipline').click();
    await page.getByTestId('group-discipline-a1000000-0000-4000-8000-000000000002').click();
    // Waits until the list of options has closed before the next fields are filled.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.getByTestId('group-category').fill('13-17');
    await page.getByTestId('group-max').fill('18');
    await page.getByTestId(`group-coach-${demoUser}`).click();
    await page.getByTestId(`group-coach-${yacine}`).click();
    await expect(page.getByTestId(`group-coach-${yacine}`)).toHaveAttribute('aria-pressed', 'true');
    await noSevereViolations(page);
    await page.screenshot({ path: `test-results/screens/group-form-${locale}-${project}.png` });
    await page.getByTestId('group-save').click();
    await expect(page).toHaveURL(/\/admin\/groups$/);
    // The pointer left at the bottom of a phone rests on the snack bar and holds its timer;
    // the earlier messages go first.
    await page.mouse.move(1, 1);
    await expect(page.getByText(t.saved)).toBeVisible({ timeout: 20_000 });
    // The new group's id is not known here, so its tile is found by name.
    const added = page.getByTestId(/^group-tile-/).filter({ hasText: 'Boxe Ados' });
    await expect(added).toContainText(t.coaches);
    await expect(added).toContainText('/ 18');

    // An edited group loses its coach.
    await page.getByTestId(`group-edit-${boxeLoisir}`).click();
    // The id holds only letters, digits and hyphens, so it needs no escaping inside the pattern.
    await expect(page).toHaveURL(new RegExp(`/admin/groups/${boxeLoisir}$`));
    const samir = page.getByTestId(`group-coach-${demoUser}`);
    // Proves the coach is selected before the click; otherwise the click would add him, and the
    // "no coach" text below would fail.
    await expect(samir).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('group-delete')).toBeVisible();
    await noSevereViolations(page);
    await page.screenshot({ path: `test-results/screens/group-edit-${locale}-${project}.png` });
    await samir.click();
    await expect(samir).toHaveAttribute('aria-pressed', 'false');
    await page.getByTestId('group-save').click();
    await expect(page).toHaveURL(/\/admin\/groups$/);
    await expect(page.getByTestId(`group-coaches-${boxeLoisir}`)).toHaveText(t.noCoach);
    await settled(page);
    await snap(page, `groups-after-${locale}`, project);
    expect(consoleErrors).toEqual([]);
  });
}
