/*
 * Measures rendered boxes to catch small layout slips: a margin lost, a label wrapped, an e-mail
 * cut, a button off screen or covered. The tests sign in through asDemo, open one or two pages,
 * wait for the element and then compare its geometry with a fixed limit. Some apply to one window
 * size only and skip themselves by project name. Two tables of paths, listEnds and longForms,
 * generate one test for each row.
 */
import { asDemo, expect, settled, test } from './fixtures';

/**
 * The smallest distance, in CSS pixels, allowed between the chip and the start edge of the window.
 */
const edge = 18;

for (const locale of ['fr', 'ar'] as const) {
  test(`the demo-role chip keeps the page’s margin on a phone (${locale})`, async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the chip is on Home on phones only');
    await asDemo(page, 'admin', locale);
    await page.goto('/home');
    const chip = page.getByTestId('demo-role-chip');
    await expect(chip).toBeVisible();
    const box = (await chip.boundingBox())!;
    // For Arabic the margin is counted from the right: in a window 400 wide, a chip at x 290 with
    // width 92 ends at 382 and leaves 400 − 382 = 18, which just passes.
    const width = page.viewportSize()!.width;
    // The start edge: the left in French, the right in Arabic.
    expect(locale === 'fr' ? box.x : width - (box.x + box.width)).toBeGreaterThanOrEqual(edge);
  });
}

test('the selected tab’s label stays on one line', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  await page.goto('/admin');
  const label = page.getByTestId('nav-label-dashboard');
  await expect(label).toBeVisible();
  // Counts lines from the height: a box of 44 with 4 of padding and a line height of 20 gives 2.
  // The label needs a line height that computes to pixels, since "normal" would parse to NaN and
  // fail the test.
  const lines = await label.evaluate((el) => {
    const style = getComputedStyle(el);
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom);
    return Math.round((el.getBoundingClientRect().height - padding) / Number.parseFloat(style.lineHeight));
  });
  expect(lines, info.project.name).toBe(1);
});

test('the wizard’s main button is on screen at 1280 × 800', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'a wide window');
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/registration');
  const next = page.getByTestId('registration-next');
  await expect(next).toBeVisible();
  const box = await next.boundingBox();
  // Box coordinates are relative to the viewport and the test does not scroll, so a bottom edge of
  // at most 800 means the button is in view on arrival.
  expect(box!.y + box!.height).toBeLessThanOrEqual(800);
});

test('the licence table shows whole e-mails', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'the table is the wide layout');
  await asDemo(page, 'admin', 'fr');
  await page.goto('/admin/licences');
  const email = page.getByText('lina.benali@demo.ovk.club').first();
  await expect(email).toBeVisible();
  // An element whose content is wider than its own box reports a larger scrollWidth, even when the
  // overflow is hidden or ends in an ellipsis.
  const cut = await email.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(cut).toBe(false);
});

test('Home shows the crest and the name once, and Profile one language control', async ({ page }, info) => {
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const wide = info.project.name === 'wide';
  // On a wide window the side menu carries them; on a phone the page's own bar does.
  await expect(page.getByTestId('premium-brand')).toHaveCount(wide ? 0 : 1);
  await expect(page.getByTestId('language-menu-button')).toHaveCount(1);
  await page.goto('/profile');
  await expect(page.getByTestId('language-pill-fr')).toBeVisible();
  await expect(page.getByTestId('language-menu-button')).toHaveCount(wide ? 1 : 0);
});

for (const locale of ['fr', 'ar'] as const) {
  test(`a session card’s date keeps clear of the card’s edge (${locale})`, async ({ page }) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/schedule');
    const card = page.locator('[data-testid^="session-card-"]').first();
    await expect(card).toBeVisible();
    const inset = await card.evaluate((el, rtl) => {
      const cardBox = el.getBoundingClientRect();
      // The date is the card's last line of text, at its end side.
      const texts = [...el.querySelectorAll('div')].filter((d) => d.children.length === 0 && d.textContent);
      // The list keeps only divs with text and no child elements, in document order, so its last
      // entry is the last line of text. Adding a text div after the date in the card would make
      // this measure the wrong one.
      const day = texts[texts.length - 1]!.getBoundingClientRect();
      return rtl ? day.left - cardBox.left : cardBox.right - day.right;
    }, locale === 'ar');
    expect(inset).toBeGreaterThanOrEqual(10);
  });
}

// At the end of its list, a page's floating button leaves the last item free.
const listEnds = [
  { path: '/admin/schedule', item: '[data-testid^="session-card-"]' },
  { path: '/admin/groups', item: '[data-testid^="group-tile-"]' },
  { path: '/announcements', item: '[data-testid^="announcement-"]' },
] as const;

for (const { path, item } of listEnds) {
  test(`the floating button leaves the last item of ${path} free`, async ({ page }) => {
    await asDemo(page, 'admin', 'fr');
    await page.goto(path);
    const last = page.locator(item).last();
    await expect(last).toBeVisible();
    await settled(page);
    // The first wait lets the list reach its full height, or the scroll could stop short of the
    // real end. The second lets the page come to rest before the boxes are read.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await settled(page);
    const fab = (await page.locator('.MuiFab-root').boundingBox())!;
    const end = (await last.boundingBox())!;
    // The last item must end at or above the button's top edge, whatever their horizontal
    // positions.
    expect(end.y + end.height).toBeLessThanOrEqual(fab.y);
  });
}

// A long form's save stays in reach at 1280 × 800, without scrolling to the form's end.
const longForms = [
  { path: '/events/form', save: 'form-save' },
  { path: '/admin/members/u1000000-0000-4000-8000-000000000003', save: 'save-account' },
  { path: '/admin/settings', save: 'settings-save' },
  { path: '/admin/legal', save: 'legal-save' },
] as const;

for (const { path, save } of longForms) {
  test(`the save of ${path} is on screen at 1280 × 800`, async ({ page }, info) => {
    test.skip(info.project.name !== 'wide', 'a wide window');
    await asDemo(page, 'admin', 'fr');
    await page.goto(path);
    const button = page.getByTestId(save);
    await expect(button).toBeAttached();
    await settled(page);
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    // Nothing lies over it: a tap at its centre reaches it.
    const reached = await button.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The topmost element at the centre may be a child of the button, such as its label, so
      // containment is tested instead of equality.
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(reached).toBe(true);
  });
}
