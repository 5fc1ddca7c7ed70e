/*
 * Checks the navigation and the pages around it by measuring what the browser laid out, at several
 * window widths and in French, English and Arabic. The tests set a demo role and locale before
 * loading a page, then resize the window and compare boxes, computed styles and screenshots. The
 * phone bar tests and the rail and side menu tests exclude each other through `isMobile`; the
 * remaining ones run in both layouts. Positions are read once per call, so moving parts have to be
 * waited for before they are compared.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

const locales = ['fr', 'en', 'ar'] as const;

/** Words of the element's text that the layout split over two lines. */
function brokenWords(label: Locator): Promise<string[]> {
  return label.evaluate((el) => {
    const text = el.firstChild;
    // A label that does not start with a text node yields a non-empty list, so a caller expecting
    // `[]` fails instead of passing on a label that was not measured.
    if (!text || text.nodeType !== Node.TEXT_NODE) return ['(no text)'];
    const value = text.textContent ?? '';
    const broken: string[] = [];
    for (const match of value.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A range gives a rectangle for each piece of the word, and pieces on one line share a top.
      // Distinct tops are counted, not rectangles, since mixed text direction can cut a word into
      // pieces on the same line. Rounding makes 700.2 and 700.4 one line, while 700 and 716 are
      // two.
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (tops.size > 1) broken.push(match[0]);
    }
    return broken;
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // `boundingBox()` gives null for an element that is not visible; throwing here spares the
  // callers a null check.
  if (!b) throw new Error('not laid out');
  return b;
}

/** The box once it has stopped moving (the marker slides to its tab). */
async function settledBox(locator: Locator) {
  // Two equal readings 100 ms apart count as settled; height is not compared. After 40 rounds,
  // about four seconds, the last reading is returned without an error. A marker that has not
  // started moving also looks settled, so wait for it to reach its target first.
  let last = await box(locator);
  for (let i = 0; i < 40; i++) {
    await locator.page().waitForTimeout(100);
    const next = await box(locator);
    if (next.x === last.x && next.y === last.y && next.width === last.width) return next;
    last = next;
  }
  return last;
}

async function openHome(page: Page, role: string, locale: string) {
  await asDemo(page, role, locale);
  await page.goto('/home');
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
}

test.describe('phone bar', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout');

  for (const locale of locales) {
    test(`icons stay clear of the marker and labels keep their words whole in ${locale}`, async ({
      page,
    }) => {
      // Twenty tab changes, each a page load: room for a loaded CI machine.
      test.slow();
      await openHome(page, 'athlete', locale);
      for (const width of [320, 360, 390, 430]) {
        await page.setViewportSize({ width, height: 844 });
        const nav = page.getByTestId('main-nav');
        for (const tab of await nav.locator('[data-testid^="nav-tab-"]').all()) {
          await tab.click();
          const tabBox = await box(tab);
          // Wait until the marker's centre is over the clicked tab, otherwise `settledBox` could
          // accept its resting place under the previous tab. With a tab at x 80 and 80 wide, a
          // marker at x 100 and 40 wide has its centre at 120, inside 80 to 160. Screen
          // coordinates make this hold for right-to-left too.
          await expect
            .poll(async () => {
              const m = await box(page.getByTestId('main-nav-marker'));
              const centre = m.x + m.width / 2;
              return centre >= tabBox.x && centre <= tabBox.x + tabBox.width;
            })
            .toBe(true);
          // The centre enters the tab before the slide ends, so the final position still has to be
          // waited for.
          const marker = await settledBox(page.getByTestId('main-nav-marker'));
          const icon = await box(tab.locator('[aria-hidden="true"]').first());
          const label = tab.locator('[data-testid^="nav-label-"]');
          const text = await box(label);
          // At least one clear pixel is required: a marker at y 760 and 3 high needs the icon at
          // 764 or lower.
          expect(icon.y, `icon under the marker at ${width}`).toBeGreaterThanOrEqual(
            marker.y + marker.height + 1,
          );
          expect(text.y, `label under the icon at ${width}`).toBeGreaterThanOrEqual(icon.y + icon.height);
          expect(text.y + text.height, `label inside the bar at ${width}`).toBeLessThanOrEqual(
            (await box(nav)).y + (await box(nav)).height,
          );
          expect(await brokenWords(label), `at ${width}`).toEqual([]);
        }
      }
      // The loop ends at 430 wide, so the window goes back to the narrowest width for the
      // screenshot.
      await page.setViewportSize({ width: 320, height: 700 });
      await snap(page, `nav-bar-320-${locale}`, 'phone');
    });
  }
});

test.describe('rail and side menu', () => {
  test.skip(({ isMobile }) => isMobile, 'wide layout');

  for (const locale of locales) {
    test(`rail labels keep their words whole in ${locale}`, async ({ page }) => {
      await openHome(page, 'parent', locale);
      await page.setViewportSize({ width: 800, height: 800 });
      for (const label of await page.getByTestId('nav-rail').locator('[data-testid^="nav-label-"]').all()) {
        expect(await brokenWords(label)).toEqual([]);
      }
      await snap(page, `nav-rail-800-${locale}`, 'wide');
    });
  }

  test('side menu: 44-high sign-out, 14.5 slogan, sign-out icon mirrored in Arabic', async ({ page }) => {
    await openHome(page, 'admin', 'ar');
    const logout = page.getByTestId('side-logout');
    expect((await box(logout)).height).toBe(44);
    const slogan = page.getByTestId('side-menu').locator('[data-testid="club-slogan"] [lang="ar"]');
    await expect(slogan).toHaveCSS('font-size', '14.5px');
    // This is the computed form of a horizontal flip: x is multiplied by -1 and y is kept.
    await expect(logout.locator('svg')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    // At this width the sign-out button is looked up in the rail, which has its own icon to
    // mirror.
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(page.getByTestId('rail-logout').locator('svg')).toHaveCSS(
      'transform',
      'matrix(-1, 0, 0, 1, 0, 0)',
    );
  });
});

test('the language menu has 48-high entries at every width, and no serious axe finding', async ({
  page,
}, info) => {
  await openHome(page, 'admin', 'fr');
  for (const width of [390, 800, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    // Home has it at every width (its own on phones, the navigation's beside it); the
    // profile page's one language control is its pills.
    await page.goto('/home');
    await page.getByTestId('language-menu-button').first().click();
    const options = page.locator('[data-testid^="language-option-"]');
    // `all()` does not wait for elements, so this count makes sure the menu is open before its
    // entries are listed.
    await expect(options).toHaveCount(3);
    // Layout height: the menu's opening scale does not count.
    for (const option of await options.all()) {
      expect(await option.evaluate((el) => (el as HTMLElement).offsetHeight)).toBeGreaterThanOrEqual(48);
    }
    const axe = await new AxeBuilder({ page }).include('[role="menu"]').analyze();
    // Minor and moderate findings are let through; the audit covers the menu alone.
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await page.keyboard.press('Escape');
  }
  await snap(page, 'language-menu', info.project.name);
});

for (const locale of locales) {
  test(`the demo-role chip and its sheet in ${locale}`, async ({ page }, info) => {
    await openHome(page, 'admin', locale);
    await page.goto('/profile');
    const chip = page.getByTestId('demo-role-chip');
    const icon = chip.locator('.MuiChip-icon');
    await expect(icon).toHaveCSS('width', '18px');
    await expect(icon).toHaveCSS('height', '18px');

    // Keyboard focus shows the gold ring.
    await chip.focus();
    // Focus set by a script may not count as keyboard focus for styling. Stepping back and forward
    // again returns to the chip with real key presses, and leaves it ready for Enter below.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(chip).toBeFocused();
    await expect(chip).toHaveCSS('outline-style', 'solid');

    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('demo-role-sheet');
    await expect(sheet).toBeVisible();
    const title = {
      fr: 'Explorer la démo en tant que…',
      en: 'Explore the demo as…',
      ar: 'استكشاف النسخة التجريبية بصفة…',
    };
    await expect(page.getByRole('dialog', { name: title[locale] })).toBeVisible();
    await expect(sheet.getByRole('list').getByRole('listitem')).toHaveCount(4);
    await expect(sheet).toHaveCSS('border-top-left-radius', '24px');
    await expect(sheet).toHaveCSS('border-top-right-radius', '24px');
    await expect(sheet).toHaveCSS('border-bottom-left-radius', '0px');
    await expect(sheet).toHaveCSS('border-top-width', '1px');
    await expect(page.getByTestId('bottom-sheet-handle')).toBeVisible();
    const viewport = page.viewportSize()!;
    const sheetBox = await box(sheet);
    if (viewport.width > 560) {
      expect(sheetBox.width).toBe(560);
      // Above 560 the sheet keeps that width and is centred: in a 1280 window its left edge
      // belongs at (1280 - 560) / 2 = 360, give or take a pixel. At 560 or less it fills the
      // window.
      expect(Math.abs(sheetBox.x - (viewport.width - sheetBox.width) / 2)).toBeLessThanOrEqual(1);
    } else {
      expect(sheetBox.width).toBe(viewport.width);
    }
    await page.waitForTimeout(400);
    const axe = await new AxeBuilder({ page }).include('[data-testid="demo-role-sheet"]').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await snap(page, `demo-role-sheet-${locale}`, info.project.name);
  });
}

test('the not-found page says the same in English and leads home', async ({ page }) => {
  await asDemo(page, 'athlete', 'en');
  await page.goto('/nowhere');
  await expect(page.getByTestId('not-found-page')).toContainText('Page not found');
  await expect(page.getByTestId('status-page-home')).toHaveText('Back to home');
  await page.getByTestId('status-page-home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-screen="HomeScreen"]')).toBeVisible();
});
