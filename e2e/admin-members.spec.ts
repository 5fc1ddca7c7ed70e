/*
 * Takes the demo administrator through the management of people: searching, archiving and
 * restoring members, creating a coach, and changing one member's roles. Each scenario runs in
 * French and Arabic, with messages compared through a small helper that picks the wording. The
 * steps of a test depend on their order, since members change lists and accounts change roles
 * along the way. Screens are pictured and audited once their animations have settled, and each
 * test ends by requiring an empty console.
 */
import { asDemo, expect, noSevereViolations, settled, snap, test } from './fixtures';

const lina = 'u1000000-0000-4000-8000-000000000001';
const karim = 'u1000000-0000-4000-8000-000000000002';
const rania = 'u1000000-0000-4000-8000-000000000004';
/**
 * The account the demo administrator is signed in with, used to try the archive on oneself.
 */
const demoAdmin = '31531639-2248-8833-6114-456813662112';

const t = (locale: 'fr' | 'ar', fr: string, ar: string) => (locale === 'fr' ? fr : ar);

for (const locale of ['fr', 'ar'] as const) {
  test(`members: search, archived filter and restore, archive by tick, own archive refused (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/members');
    await expect(page.getByTestId(`member-card-${lina}`)).toBeVisible();
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The list opens on the active members, which is why the archived one has to be looked for
    // under another filter.
    await expect(page.getByTestId('members-filter-active')).toHaveAttribute('data-selected', 'true');
    await settled(page);
    await snap(page, `admin-members-${locale}`, info.project.name);
    await noSevereViolations(page);

    // The search matches the display name or the e-mail, whatever the case.
    await page.getByTestId('members-search').fill('BENALI');
    await expect(page.getByTestId(`member-card-${karim}`)).toBeHidden();
    await expect(page.getByTestId(`member-card-${lina}`)).toBeVisible();
    // The search is emptied before the filter changes; left in place, it would go on hiding
    // members whose name does not match.
    await page.getByTestId('members-search').fill('');

    // Archived members, restored from the menu.
    await page.getByTestId('members-filter-archived').click();
    await expect(page.getByTestId(`archived-badge-${rania}`)).toBeVisible();
    // No licence can be created for an archived member: the button is absent, not just disabled.
    await expect(page.getByTestId(`create-licence-${rania}`)).toHaveCount(0);
    await page.getByTestId(`member-menu-${rania}`).click();
    await page.getByTestId(`member-restore-${rania}`).click();
    await expect(
      page.getByText(t(locale, 'Profil restauré.', 'تمت استعادة الملف الشخصي.'), { exact: false }),
    ).toBeVisible();
    // A restored member leaves the archived list at once, and the next two lines find her among
    // the active ones.
    await expect(page.getByTestId(`member-card-${rania}`)).toBeHidden();
    await page.getByTestId('members-filter-active').click();
    await expect(page.getByTestId(`member-card-${rania}`)).toBeVisible();

    // Archive by the tick: confirm stays off until then.
    await page.getByTestId(`member-menu-${karim}`).click();
    await page.getByTestId(`member-archive-${karim}`).click();
    const dialog = page.getByTestId('archive-dialog');
    await expect(dialog).toBeVisible();
    // The dialog offers two ways to unlock its button, a tick or the member's name typed in.
    // Neither has been used yet.
    await expect(page.getByTestId('archive-confirm')).toBeDisabled();
    await settled(page);
    await snap(page, `admin-members-archive-dialog-${locale}`, info.project.name);
    await page.getByTestId('archive-confirm-check').check();
    await page.getByTestId('archive-confirm').click();
    await expect(dialog).toBeHidden();
    await expect(
      page.getByText(t(locale, 'Profil supprimé (archivé).', 'تم حذف الملف الشخصي (أرشفته).')),
    ).toBeVisible();
    // The list follows without a reload: the archived member drops out of the active filter still
    // in force.
    await expect(page.getByTestId(`member-card-${karim}`)).toBeHidden();

    // One's own profile, confirmed by its name: refused.
    await page.getByTestId(`member-menu-${demoAdmin}`).click();
    await page.getByTestId(`member-archive-${demoAdmin}`).click();
    // The name is accepted in spite of its capitals and extra spaces, since the button can be
    // pressed. The refusal that follows is therefore about the profile, not about a name that does
    // not match.
    await page.getByTestId('archive-confirm-name').fill('  samir   HADDAD ');
    await page.getByTestId('archive-confirm').click();
    await expect(
      page.getByText(
        t(locale, 'Vous ne pouvez pas supprimer votre propre profil.', 'لا يمكنك حذف ملفك الشخصي.'),
      ),
    ).toBeVisible();
    // The refused archive must leave the card where it was.
    await expect(page.getByTestId(`member-card-${demoAdmin}`)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test(`coaches: a coach created after both refusals (${locale})`, async ({ page, consoleErrors }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/coaches');
    await expect(page.getByTestId(`coach-tile-${demoAdmin}`)).toBeVisible();
    await page.getByTestId('create-coach').click();
    const dialog = page.getByTestId('create-coach-dialog');
    await expect(dialog).toBeVisible();
    await page.getByTestId('coach-first').fill('Inès');
    // The last name is still missing, so the first refusal is about the names even though the
    // address is empty as well.
    await page.getByTestId('coach-create-submit').click();
    await expect(page.getByTestId('coach-error')).toHaveText(
      t(locale, 'Prénom et nom obligatoires.', 'الاسم واللقب إلزاميان.'),
    );
    await page.getByTestId('coach-last').fill('Saadi');
    // This address has an @ but no dot in its domain, which the form must refuse.
    await page.getByTestId('coach-email').fill('ines@club');
    await page.getByTestId('coach-create-submit').click();
    await expect(page.getByTestId('coach-error')).toHaveText(
      t(locale, 'E-mail invalide.', 'بريد إلكتروني غير صالح.'),
    );
    // Spaces and capitals are typed on purpose: the success message below shows the address
    // trimmed and in lower case.
    await page.getByTestId('coach-email').fill('  Ines.Saadi@Club.DZ ');
    await page.getByTestId('coach-group-d1000000-0000-4000-8000-000000000001').check();
    await settled(page);
    await snap(page, `admin-coach-dialog-${locale}`, info.project.name);
    await page.getByTestId('coach-create-submit').click();
    // The dialog closes only on success; through both refusals it stayed open with what had been
    // typed, as the first name is not filled in again.
    await expect(dialog).toBeHidden();
    await expect(
      page.getByText(
        t(locale, 'Compte coach créé : ines.saadi@club.dz', 'تم إنشاء حساب المدرب: ines.saadi@club.dz'),
      ),
    ).toBeVisible();
    await expect(page.getByTestId('coach-list').getByText('Inès Saadi')).toBeVisible();
    await settled(page);
    await snap(page, `admin-coaches-${locale}`, info.project.name);
    await noSevereViolations(page);
    expect(consoleErrors).toEqual([]);
  });

  test(`member detail: roles, save and promotion (${locale})`, async ({ page, consoleErrors }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/members');
    // The card holds several controls; its first button is the one that opens the member's page.
    await page.getByTestId(`member-card-${lina}`).getByRole('button').first().click();
    await expect(page.locator('[data-screen="AdminMemberDetailScreen"]')).toBeVisible();
    await expect(page.getByTestId('member-email')).toHaveText('lina.benali@demo.ovk.club');
    await expect(page.getByTestId('member-licences')).toBeVisible();
    await settled(page);
    await snap(page, `admin-member-detail-${locale}`, info.project.name);
    await noSevereViolations(page);

    // Admin and athlete never together: ticking admin drops athlete and blocks it.
    await expect(page.getByTestId('role-athlete')).toHaveAttribute('data-selected', 'true');
    await page.getByTestId('role-admin').click();
    await expect(page.getByTestId('role-athlete')).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('admin-not-athlete-hint')).toBeVisible();
    await expect(page.getByTestId('member-groups-section')).toBeHidden();
    // Admin is taken off before athlete is chosen again. Athlete was dropped, not set aside, so it
    // needs its own click to come back before saving.
    await page.getByTestId('role-admin').click();
    await page.getByTestId('role-athlete').click();
    await page.getByTestId('account-city').fill('Oran');
    await page.getByTestId('save-account').click();
    // The save is confirmed before the promotion starts, so the promotion works on an account
    // already stored as an athlete.
    await expect(page.getByText(t(locale, 'Compte mis à jour.', 'تم تحديث الحساب.'))).toBeVisible();

    await page.getByTestId('promote-coach').click();
    // The promotion names a group to coach; it is looked for again below, on the member's page.
    await page.getByTestId('promote-group-d1000000-0000-4000-8000-000000000007').check();
    await page.getByTestId('confirm-promote').click();
    // The snack bars come one after the other: the save's goes first.
    await expect(
      page.getByText(t(locale, 'Lina Benali est maintenant coach.', 'Lina Benali أصبح مدربًا الآن.')),
    ).toBeVisible({ timeout: 15_000 });
    // A member who is already a coach cannot be promoted again, so the button goes away.
    await expect(page.getByTestId('promote-coach')).toBeHidden();
    await expect(page.getByTestId('role-coach')).toHaveAttribute('data-selected', 'true');
    // The group ticked during the promotion must show as coached without the page being loaded
    // again.
    await expect(page.getByTestId('coach-group-d1000000-0000-4000-8000-000000000007')).toBeChecked();
    await settled(page);
    await snap(page, `admin-member-detail-coach-${locale}`, info.project.name);
    expect(consoleErrors).toEqual([]);
  });
}
