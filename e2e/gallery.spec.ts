/*
 * Loads the gallery page in a real browser and checks what only a laid-out page can show:
 * accessibility, screenshots, box sizes, mirroring in Arabic and the geometry of the grid. The
 * tests start with openGallery, which has to finish before anything is measured because it waits
 * for the layout and the fonts. The geometry tests then read positions through box and compare
 * them as plain numbers. The runner's project name goes into screenshot names and also decides
 * which grid layout is expected.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// The gallery runs on the development server without the demo device flag.
test.use({ demoDevice: false });

async function openGallery(page: Page, lang: 'fr' | 'ar') {
  // Entrances show their end state at once, so screenshots are stable.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // An init script runs before the page's own scripts, so it has to be registered before goto. The
  // replacement for window.open keeps the arguments of each call and returns null, so a tap on a
  // sponsor leaves a record instead of opening a tab.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { opened: unknown[][] }).opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
  await page.goto(`/gallery.html?lang=${lang}`);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  // The development server may still be bundling dependencies on the first visit.
  await expect(page.getByTestId('gallery-layout')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('sponsor-visible').getByTestId('sponsor-panel')).toBeVisible();
  // The promise resolves once the fonts in use are loaded. Measuring earlier could catch text in a
  // fallback font, with other widths and heights.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Several gallery sections can hold the same test id, so the search can be narrowed to one section
 * and takes the first match there. The result is relative to the viewport: two boxes compare
 * correctly only if the page has not scrolled between the readings. An element without a box
 * throws, which spares the callers a null check.
 */
async function box(page: Page, testId: string, within?: string) {
  const scope = within ? page.getByTestId(within) : page;
  const found = await scope.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

for (const lang of ['fr', 'ar'] as const) {
  test(`every kit piece in ${lang}: screenshot and accessibility`, async ({ page, consoleErrors }, info) => {
    await openGallery(page, lang);
    await snap(page, `gallery-${lang}`, info.project.name);

    const results = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings pass. The others become strings of the rule's id and the
    // selectors it hit, so a failed comparison names the elements at once.
    const severe = results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
    expect(severe).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('sponsor places keep their size, and a tap opens the sponsor’s site', async ({ page }) => {
  await openGallery(page, 'fr');
  for (const id of ['sponsor-panel', 'sponsor-strip']) {
    const shown = await box(page, id, 'sponsor-visible');
    const empty = await box(page, id, 'sponsor-empty');
    // A place must take the same room with and without a sponsor, or the content around it would
    // shift when one appears.
    expect([shown.width, shown.height]).toEqual([empty.width, empty.height]);
  }
  const chip = await box(page, 'sponsor-logo-chip', 'sponsor-visible');
  const slot = await box(page, 'sponsor-slot-empty', 'sponsor-empty');
  expect([chip.width, chip.height]).toEqual([64, 32]);
  expect([slot.width, slot.height]).toEqual([64, 32]);

  await page.getByTestId('sponsor-visible').getByTestId('sponsor-panel').click();
  const opened = await page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);
  // The whole list is compared, so a tap that opened the site twice would fail as well.
  expect(opened).toEqual([['https://example.org', '_blank', 'noopener,noreferrer']]);
});

test('Arabic mirrors the layout', async ({ page }) => {
  await openGallery(page, 'ar');
  // The unread dot sits in the end corner: the left one in Arabic.
  const dot = await box(page, 'icon-dot', 'premium-top-bar');
  const bar = await box(page, 'premium-top-bar');
  expect(dot.x).toBeLessThan(bar.x + bar.width / 2);
  // The brand starts at the right edge.
  const brand = await box(page, 'premium-brand');
  expect(brand.x + brand.width).toBeGreaterThan(bar.x + bar.width / 2);
});

test('grid columns and centred content follow the space they are given', async ({ page }, info) => {
  await openGallery(page, 'fr');
  const tiles = await Promise.all([1, 2, 3, 4, 5].map((n) => box(page, `grid-tile-${n}`)));
  const list = await box(page, 'centered-list');
  const content = await box(page, 'centered-content');
  // Free space on each side of the content. In a list 1,000 wide starting at 0, content 724 wide
  // and centred runs from 138 to 862, which gives 138 and 138.
  const left = content.x - list.x;
  const right = list.x + list.width - (content.x + content.width);
  if (info.project.name === 'gallery-phone') {
    // Compact window: one column, base insets.
    expect(new Set(tiles.map((t) => t.x)).size).toBe(1);
    expect([left, right]).toEqual([18, 18]);
    return;
  }
  // 1,000 wide with tiles of at least 340 and spacing 12: two columns, the last row half empty.
  const [t1, t2, t3, , t5] = tiles as [
    (typeof tiles)[0],
    (typeof tiles)[0],
    (typeof tiles)[0],
    (typeof tiles)[0],
    (typeof tiles)[0],
  ];
  // Three columns would need 3 × 340 + 2 × 12 = 1,044, so 1,000 holds two, each (1,000 − 12) / 2 =
  // 494 wide. A precision of 0 digits accepts a difference below half a pixel.
  expect(t2.x - t1.x).toBeCloseTo(t1.width + 12, 0);
  expect(t3.x).toBeCloseTo(t1.x, 0);
  // The fifth tile is alone in its row and must keep the column's width, not stretch over both
  // columns.
  expect(t5.width).toBeCloseTo(t1.width, 0);
  // The row gap is measured from the taller tile of the first row, since the two may differ in
  // height.
  expect(t3.y - (t1.y + Math.max(t1.height, t2.height))).toBeCloseTo(10, 0);
  // Content at most 760 including its base insets, centred.
  expect(content.width).toBeCloseTo(760 - 36, 0);
  expect(left).toBeCloseTo(right, 0);
});

for (const lang of ['fr', 'ar'] as const) {
  test(`the licence card on a sample licence (${lang})`, async ({ page }, info) => {
    await openGallery(page, lang);
    const card = page.getByTestId('gallery-licence').getByTestId('licence-card');
    await expect(card).toHaveAttribute(
      'aria-label',
      lang === 'fr'
        ? 'Licence: Amina Belkacem, OVK-2026-00000003, Active'
        : 'الرخصة: Amina Belkacem, OVK-2026-00000003, سارية',
    );
    // The assertion retries until the photo is fully opaque, so the screenshot does not catch it
    // half shown.
    await expect(card.getByTestId('licence-photo-image')).toHaveCSS('opacity', '1');
    await card.screenshot({ path: `test-results/screens/licence-card-${lang}-${info.project.name}.png` });
  });
}
