// How Arabic pages lay out their mixed lines on a phone: where a line wraps, what aligns
// with what, and how a dialog's buttons share the width.
import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, test } from './fixtures';

/** The element's text as drawn, one string per line, in reading order. */
function drawnLines(target: Locator): Promise<string[]> {
  // Runs in the browser, where the layout is known, and so can use nothing from this module. Each
  // character gets a range of its own, whose box tells the line it was drawn on; the characters of
  // a line are joined in document order, whichever way they read.
  return target.evaluate((element) => {
    const lines: { bottom: number; text: string }[] = [];
    const range = document.createRange();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // A character that is not rendered, such as collapsed white space, can have no box and
        // belongs to no line.
        if (box === undefined) continue;
        const last = lines.at(-1);
        // A character stays on the line while its middle is above that line's bottom. With a
        // bottom at 20, a box from 4 to 18 has its middle at 11 and joins; one from 24 to 40 has
        // it at 32 and starts a new line. The middle, unlike the top, tolerates letters of
        // different heights.
        if (last !== undefined && box.top + box.height / 2 < last.bottom) last.text += text[i];
        else lines.push({ bottom: box.bottom, text: text[i]! });
      }
    }
    // Without the trim, a space left at the wrap would hide a separator from the endsWith check.
    return lines.map((line) => line.text.trim());
  });
}

const separator = '·';

/**
 * Each case opens its page and returns the element whose lines are read, so another line to check
 * needs only an entry here.
 */
const lines: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: 'Home’s next session: venue · time · coach',
    open: async (page) => {
      await page.goto('/home');
      return page.getByTestId('home-next-session-detail');
    },
  },
  {
    name: 'a licence’s formula · amount',
    open: async (page) => {
      await page.goto('/admin/licences/e1000000-0000-4000-8000-000000000001');
      return page.locator('p', { hasText: 'Vovinam Viet Vo Dao — Ados & adultes ·' });
    },
  },
];

for (const { name, open } of lines) {
  test(`${name} never leaves a separator alone at a line's end (ar)`, async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the lines wrap on a phone');
    await asDemo(page, 'admin', 'ar');
    const line = await open(page);
    await expect(line).toBeVisible();
    const drawn = await drawnLines(line);
    // With no lines at all the loop below would pass without checking anything. The joined lines
    // are the failure message.
    expect(drawn.length, drawn.join(' / ')).toBeGreaterThan(0);
    for (const text of drawn) {
      expect(text.endsWith(separator), drawn.join(' / ')).toBe(false);
      expect(text, drawn.join(' / ')).not.toBe(separator);
    }
  });
}

for (const locale of ['fr', 'ar'] as const) {
  test(`the review's applicant name is aligned as the status under it (${locale})`, async ({ page }) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin/applications/demo-app-1');
    // Measures the words through a range: the element's own box can be as wide as its container
    // and would hide a shift of the text.
    const textEdges = (target: Locator) =>
      target.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const { left, right } = range.getBoundingClientRect();
        return { left: Math.round(left), right: Math.round(right) };
      });
    const name = page.getByTestId('admin-application-applicant');
    await expect(name).toBeVisible();
    const [nameEdges, statusEdges] = [
      await textEdges(name),
      await textEdges(page.getByTestId('admin-application-status')),
    ];
    // The start edge: the left in French, the right in Arabic.
    const start = locale === 'fr' ? 'left' : 'right';
    // One pixel is allowed for the rounding: 15.4 and 15.6 become 15 and 16.
    expect(Math.abs(nameEdges[start] - statusEdges[start])).toBeLessThanOrEqual(1);
  });
}

test('the archive dialog lays its buttons out by one rule in French and Arabic', async ({ page }, info) => {
  await asDemo(page, 'admin', 'fr');
  const layout = async (locale: 'fr' | 'ar') => {
    await page.goto('/admin/members');
    // localStorage belongs to the site, so a page of the app must be open before the language is
    // written; the reload then starts the app with it.
    await page.evaluate((l) => localStorage.setItem('ovk_locale', l), locale);
    await page.reload();
    await page.getByTestId('member-menu-u1000000-0000-4000-8000-000000000002').click();
    await page.getByTestId('member-archive-u1000000-0000-4000-8000-000000000002').click();
    const [cancel, confirm] = [
      (await page.getByTestId('archive-cancel').boundingBox())!,
      (await page.getByTestId('archive-confirm').boundingBox())!,
    ];
    // Buttons on one row share a vertical middle. At y 600 and 648, both 40 high, the middles are
    // 620 and 668, so they are on two rows and the widths decide.
    const middle = (box: typeof cancel) => box.y + box.height / 2;
    if (Math.abs(middle(cancel) - middle(confirm)) < 1) return 'one row';
    // Stacked, each takes the whole width; else one was left alone on a row of its own.
    return Math.abs(cancel.width - confirm.width) < 1 ? 'stacked' : 'wrapped';
  };
  // The French labels fit on one row; the longer Arabic one does not on a phone.
  const phone = info.project.name === 'phone';
  // The two layouts are measured one after the other because both calls drive the same page.
  expect([await layout('fr'), await layout('ar')]).toEqual(['one row', phone ? 'stacked' : 'one row']);
});
