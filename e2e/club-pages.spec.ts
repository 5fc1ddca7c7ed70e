/*
 * Covers the club page as a visitor and an administrator see it, then the showcase and sponsor
 * editors reached from the dashboard. The visitor is offered registration and the administrator
 * the showcase editor, and neither gets the other's button. The showcase test follows an edit and
 * a photo through saving into the preview; the sponsor test goes from a refused link to a saved
 * sponsor and back to none. Both editor tests run in French and Arabic.
 */
import { asDemo, expect, noSevereViolations, snap, test } from './fixtures';

/** A small gold PNG, as a photo would be. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAGklEQVR4nGN4cjCKJMRwYpoWSYhh1IZBYQMADYAaQBV8Zd0AAAAASUVORK5CYII=',
  'base64',
);

test.describe('the club page as a visitor', () => {
  // Holds for this describe block only; the other tests take a role through asDemo.
  test.use({ demoDevice: false });

  test('reads the club, its disciplines, fees and contacts, with the way into registration', async ({
    page,
    consoleErrors,
  }, info) => {
    await page.goto('/club');
    await expect(page.locator('[data-screen="ClubIntroScreen"]')).toBeVisible();
    await expect(page.getByTestId('club-discipline-card')).toHaveCount(3);
    await expect(page.getByTestId('club-fee').first()).toBeVisible();
    await expect(page.getByTestId('club-contact-phone')).toHaveText('+213 555 00 11 22');
    await expect(page.getByTestId('club-register')).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so it is checked after the register
    // button has appeared.
    await expect(page.getByTestId('club-edit-showcase')).toHaveCount(0);
    await noSevereViolations(page);
    await snap(page, 'club-visitor-fr', info.project.name);
    await page.getByTestId('club-register').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleErrors).toEqual([]);
  });
});

test('an administrator reads the club page in Arabic and goes to the showcase editor', async ({
  page,
  consoleErrors,
}, info) => {
  await asDemo(page, 'admin', 'ar');
  await page.goto('/club');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('club-discipline-card').first()).toContainText('كرة القدم');
  await expect(page.getByTestId('club-register')).toHaveCount(0);
  await noSevereViolations(page);
  await snap(page, 'club-admin-ar', info.project.name);
  await page.getByTestId('club-edit-showcase').click();
  await expect(page.locator('[data-screen="AdminShowcaseScreen"]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

for (const locale of ['fr', 'ar'] as const) {
  test(`the showcase is edited, given a photo, saved and previewed (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    // Through the dashboard, as an administrator does: the shell has settled by then.
    await page.goto('/admin');
    await page.getByTestId('dash-showcase').click();
    await expect(page.getByTestId('showcase-editor')).toBeVisible();
    const save = page.getByTestId('showcase-save');
    // Save is disabled while there is nothing to save: here before the first edit, and again once
    // the changes are stored.
    await expect(save).toBeDisabled();

    await page.getByTestId('sc-tagline-fr').fill('Le club de tout Merivale');
    await page.getByTestId('showcase-lang-ar').click();
    await expect(page.getByTestId('sc-tagline-ar')).toHaveAttribute('dir', 'rtl');
    // Only the French tagline was filled in; the Arabic one keeps its own text, since each
    // language has its own field.
    await expect(page.getByTestId('sc-tagline-ar')).toHaveValue('OVK القوة و الانضباط');

    // The wait starts before the press and is not awaited yet: awaiting it here would block, as
    // only the press opens the chooser, and starting it afterwards could miss the event. The photo
    // is then handed over from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('showcase-pick-photo').click();
    await (await chooser).setFiles({ name: 'terrain.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByTestId('showcase-photo-0').getByTestId('showcase-image')).toBeVisible();

    await noSevereViolations(page);
    await snap(page, `showcase-editor-${locale}`, info.project.name);
    await save.click();
    await expect(
      page.getByText(locale === 'fr' ? 'Vitrine enregistrée.' : 'تم حفظ واجهة النادي.'),
    ).toBeVisible();
    await expect(save).toBeDisabled();

    await page.getByTestId('showcase-preview').click();
    await expect(page.locator('[data-screen="ClubIntroScreen"]')).toBeVisible();
    await expect(page.getByTestId('club-photos').getByTestId('showcase-image')).toBeVisible();
    // The Arabic tagline was not changed, so only the French preview has a new slogan to show. The
    // selector takes the slogan from either the club-hero or the club-compact block, and the
    // expectation needs exactly one match.
    if (locale === 'fr')
      await expect(
        page.locator(
          '[data-screen="ClubIntroScreen"] [data-testid="club-hero"] [data-testid="club-slogan"], [data-screen="ClubIntroScreen"] [data-testid="club-compact"] [data-testid="club-slogan"]',
        ),
      ).toContainText('Le club de tout Merivale');
    await snap(page, `showcase-preview-${locale}`, info.project.name);
    expect(consoleErrors).toEqual([]);
  });

  test(`the sponsor is refused with an http link, saved with https, shown, then removed (${locale})`, async ({
    page,
    consoleErrors,
  }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin');
    await page.getByTestId('dash-sponsor').click();
    await expect(page.getByTestId('sponsor-editor')).toBeVisible();
    await expect(page.getByTestId('sponsor-empty-info')).toBeVisible();
    await page.getByTestId('sponsor-enabled').click();
    await page.getByTestId('sponsor-name').fill('Atlas Sport');
    await page.getByTestId('sponsor-link').fill('http://atlas.example');
    await page.getByTestId('sponsor-save').click();
    // The Arabic sentence holds the invisible marks U+2066 and U+2069 around the link, which keep
    // it left to right; they are part of the text looked for.
    const sentence =
      locale === 'fr' ? 'Le lien doit commencer par https://' : 'يجب أن يبدأ الرابط بـ \u2066https://\u2069';
    // The link is marked with the sentence and the message repeats it; the message leaves, the mark stays.
    const mark = page.locator('.MuiFormHelperText-root', { hasText: sentence });
    await expect(mark).toBeVisible();
    // "https://" reads left to right inside the Arabic sentence, not as "//:https".
    const [scheme = 0, colon = 0] = await mark.evaluate((node) =>
      ['https', '://'].map((piece) => {
        // The ranges are set inside the first child, so the helper text must begin with a text
        // node holding the whole link.
        const text = node.firstChild as Text;
        const range = document.createRange();
        const at = (text.textContent ?? '').indexOf(piece);
        range.setStart(text, at);
        range.setEnd(text, at + piece.length);
        return range.getBoundingClientRect().left;
      }),
    );
    // Read left to right, "https" starts further left than "://", so its left edge is the smaller
    // number.
    expect(scheme).toBeLessThan(colon);
    // Looking inside the status role tells the passing message from the mark under the field,
    // which has the same sentence.
    const refused = page.getByRole('status').getByText(sentence);
    await expect(refused).toBeVisible();
    // A refusal leaves save enabled, so the corrected link can be sent from the same form.
    await expect(page.getByTestId('sponsor-save')).toBeEnabled();
    // On wide windows the message sits over the save bar, and stays while the pointer rests on it.
    await page.mouse.move(0, 0);
    await expect(refused).toBeHidden({ timeout: 10_000 });

    await page.getByTestId('sponsor-link').fill('https://atlas.example');
    await page.getByTestId('sponsor-save').click();
    await expect(page.getByText(locale === 'fr' ? 'Partenaire enregistré.' : 'تم حفظ الشريك.')).toBeVisible();
    await expect(page.getByTestId('sponsor-save')).toBeDisabled();
    await expect(page.getByTestId('sponsor-preview')).toContainText('Atlas Sport');
    await expect(page.getByTestId('sponsor-empty-info')).toHaveCount(0);
    await noSevereViolations(page);
    await snap(page, `sponsor-editor-${locale}`, info.project.name);

    await page.getByTestId('sponsor-clear').click();
    // No save is pressed after clearing: the button alone must bring back the empty notice, empty
    // the name and remove itself.
    await expect(page.getByTestId('sponsor-empty-info')).toBeVisible();
    await expect(page.getByTestId('sponsor-name')).toHaveValue('');
    await expect(page.getByTestId('sponsor-clear')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}
