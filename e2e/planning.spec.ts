/*
 * Walks through the planning as a member, then moves sessions by mouse, keyboard and touch as an
 * administrator, and checks that a coach is held back from another group's session. Role and
 * locale are written to storage before the first load, and dates are worked out from the current
 * week to match the seeded sessions. A move is judged by its message and by the day section or
 * column that holds the session afterwards. The project name decides whether phone or wide
 * elements are expected.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, settled, snap, test } from './fixtures';

// The demo planning is seeded from the Monday of the current week.
function day(offset: number): string {
  const now = new Date();
  // `getDay()` starts at Sunday, so `(getDay() + 6) % 7` gives the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6. `Date` carries days outside the month over: on Wednesday the 1st,
  // offset 0 asks for day -1, the second to last day of the previous month.
  const monday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - ((now.getDay() + 6) % 7) + offset,
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local parts, since `toISOString()` converts to UTC and would turn local midnight
  // into the previous day east of Greenwich.
  return `${monday.getFullYear()}-${pad(monday.getMonth() + 1)}-${pad(monday.getDate())}`;
}

function asDemo(page: Page, role: string, locale = 'fr') {
  // Call this before the first `goto`: the script runs ahead of the page's own scripts on later
  // loads, not on a page already open.
  return page.addInitScript(
    ([r, l]) => {
      // The script runs again at each load. The mark in session storage lasts as long as the tab,
      // so a later load keeps whatever the app has stored since.
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('ovk_demo_role', r as string);
      localStorage.setItem('ovk_locale', l as string);
    },
    [role, locale],
  );
}

async function openPlanning(page: Page, query = '') {
  await page.goto(`/schedule${query}`);
  await expect(page.getByTestId('planning-screen')).toBeVisible();
}

async function severeViolations(page: Page): Promise<string[]> {
  // A closing menu fades its entries out; an audit mid-fade reads a contrast that never stays.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  // Each finding becomes one line, the rule's id and the selectors it hit, so a failed comparison
  // with `[]` tells where to look.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

for (const locale of ['fr', 'ar'] as const) {
  test(`a member goes through the views in ${locale}`, async ({ page, consoleErrors }, info) => {
    const project = info.project.name;
    await asDemo(page, 'athlete', locale);
    await openPlanning(page);
    const monday = page.getByTestId(`day-cell-${day(0)}`);
    // Matching just the end of the label lets one pattern serve both languages, whatever words the
    // date uses.
    await expect(monday).toHaveAttribute('aria-label', /, 2$/);
    await snap(page, `planning-month-${locale}`, project);
    expect(await severeViolations(page)).toEqual([]);

    // A day: its sheet on a phone, the side panel on a wide window.
    await monday.click();
    const day0 = project === 'phone' ? page.getByTestId('day-sheet') : page.getByTestId('day-panel');
    await expect(day0.getByTestId('session-card-demo-s10')).toBeVisible();
    await day0.getByTestId('session-card-demo-s10').click();
    await expect(page.getByTestId('session-sheet')).toBeVisible();
    await expect(page.getByTestId('sheet-edit')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('session-sheet')).toHaveCount(0);
    // On a phone the session sheet opened over the day sheet, so a second Escape is needed before
    // the view can be changed.
    if (project === 'phone') {
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('day-sheet')).toHaveCount(0);
    }

    await page.getByTestId('planning-mode-week').click();
    await expect(page.getByTestId(project === 'phone' ? 'week-list' : 'week-board')).toBeVisible();
    // The session may be drawn as a card or as a tile, depending on the view; either one will do.
    await expect(
      page.getByTestId('session-card-demo-s10').or(page.getByTestId('week-tile-demo-s10')),
    ).toBeVisible();
    await snap(page, `planning-week-${locale}`, project);

    await page.getByTestId('planning-mode-list').click();
    await expect(page.getByTestId('month-list')).toBeVisible();
    await snap(page, `planning-list-${locale}`, project);

    await page.getByTestId('planning-scope-club').click();
    await expect(page.getByTestId('filter-group')).toBeVisible();
    await page.getByTestId('filter-group').click();
    await page.getByRole('menuitem', { name: 'Boxe Loisir' }).click();
    await expect(page.getByTestId('filter-reset')).toBeVisible();
    await expect(
      page.getByTestId('session-card-demo-s30').or(page.getByTestId('week-tile-demo-s30')),
    ).toHaveCount(0);
    await snap(page, `planning-club-${locale}`, project);
    expect(await severeViolations(page)).toEqual([]);
    await page.getByTestId('filter-reset').click();

    await page.getByTestId('planning-scope-discipline').click();
    await expect(page.getByTestId('discipline-view')).toBeVisible();
    await snap(page, `planning-discipline-${locale}`, project);
    // Checked last so that errors logged anywhere along the walk count.
    expect(consoleErrors).toEqual([]);
  });
}

/** The day a session's face stands in, from its nearest day section or column. */
function dayOf(face: Locator) {
  return face.evaluate((el) => el.closest('[data-testid^="week-day-"]')?.getAttribute('data-testid') ?? null);
}

async function drag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured before the button goes down, since dragging may shift the layout.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A short first move lets a drag that needs some distance begin before the long one. The drop
  // point is 80 pixels below the target's top, not its middle, so it stays near the head of a tall
  // column.
  await page.mouse.move(a.x + a.width / 2 + 10, a.y + a.height / 2 + 10, { steps: 4 });
  await page.mouse.move(b.x + b.width / 2, b.y + 80, { steps: 12 });
  await page.mouse.up();
}

test.describe('moving a session', () => {
  test('an administrator drags a tile to another day on the wide board, and it stays there', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'wide', 'the board is a wide window’s');
    await asDemo(page, 'admin');
    await openPlanning(page);
    await page.getByTestId('planning-mode-week').click();
    const tile = page.getByTestId('week-tile-demo-s10');
    await expect(tile).toBeVisible();
    await drag(page, tile, page.getByTestId(`week-day-${day(3)}`));
    await expect(page.getByText(/^Séance déplacée au jeudi/)).toBeVisible();
    await expect.poll(() => dayOf(page.getByTestId('week-tile-demo-s10'))).toBe(`week-day-${day(3)}`);
    // Going to the list and back draws the week again, which shows that the move was kept beyond
    // the drag itself.
    await page.getByTestId('planning-mode-list').click();
    await page.getByTestId('planning-mode-week').click();
    await expect.poll(() => dayOf(page.getByTestId('week-tile-demo-s10'))).toBe(`week-day-${day(3)}`);
  });

  test('with the keyboard: Space, an arrow, Space', async ({ page }, info) => {
    test.skip(info.project.name !== 'wide', 'once is enough');
    await asDemo(page, 'admin');
    await openPlanning(page);
    await page.getByTestId('planning-mode-week').click();
    const tile = page.getByTestId('week-tile-demo-s11');
    await expect(tile).toBeVisible();
    // The start matters: from Wednesday, `day(2)`, a single right arrow must end on Thursday,
    // `day(3)`.
    expect(await dayOf(tile)).toBe(`week-day-${day(2)}`);
    await tile.focus();
    await page.keyboard.press('Space');
    // The sensor listens for the arrows from the next tick on.
    await page.waitForTimeout(150);
    await page.keyboard.press('ArrowRight');
    // Waiting for the day's name ensures the arrow has been handled before Space drops the tile.
    // Being in the document is enough, as the text may not be visible.
    await expect(page.getByText(/^jeudi/)).toBeAttached();
    await page.keyboard.press('Space');
    await expect(page.getByText(/^Séance déplacée au jeudi/)).toBeVisible();
    await expect.poll(() => dayOf(page.getByTestId('week-tile-demo-s11'))).toBe(`week-day-${day(3)}`);
  });

  test('a long press moves a card on a phone', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'a finger’s');
    await asDemo(page, 'admin');
    await openPlanning(page);
    await page.getByTestId('planning-mode-week').click();
    const card = page.getByTestId('session-card-demo-s10');
    await expect(card).toBeVisible();
    const target = page.getByTestId(`week-day-${day(1)}`);
    const a = (await card.boundingBox())!;
    const b = (await target.boundingBox())!;
    // The touches go through the Chrome DevTools Protocol, which needs a Chromium browser, so that
    // press, hold and move can be timed separately.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const x = a.x + a.width / 2;
    await touch('touchStart', x, a.y + a.height / 2);
    // The finger holds still long enough to count as a long press before it moves.
    await page.waitForTimeout(700);
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      // The finger goes down in equal parts, x unchanged. From y 300 to a target top of 600, the
      // end is 630, so step 5 of 10 is at 300 + 330 × 5 / 10 = 465.
      await touch('touchMove', x, a.y + a.height / 2 + ((b.y + 30 - a.y - a.height / 2) * i) / steps);
      await page.waitForTimeout(30);
    }
    await touch('touchEnd', x, b.y + 30);
    await expect(page.getByText(/^Séance déplacée au mardi/)).toBeVisible();
    await expect.poll(() => dayOf(page.getByTestId('session-card-demo-s10'))).toBe(`week-day-${day(1)}`);
  });

  test("a coach cannot move another group's session", async ({ page }, info) => {
    test.skip(info.project.name !== 'wide', 'the board is a wide window’s');
    await asDemo(page, 'coach');
    await openPlanning(page);
    await page.getByTestId('planning-mode-week').click();
    const other = page.getByTestId('week-tile-demo-s4');
    await expect(other).toBeVisible();
    await expect(other).toHaveAttribute('data-draggable', 'false');
    // A session the coach may move, on the same board, shows that dragging is not simply off for
    // the role.
    await expect(page.getByTestId('week-tile-demo-s10')).toHaveAttribute('data-draggable', 'true');
    await drag(page, other, page.getByTestId(`week-day-${day(3)}`));
    // Absence would be true at once, so a wrong move gets time to show its message first.
    await page.waitForTimeout(400);
    await expect(page.getByText(/^Séance déplacée/)).toHaveCount(0);
    expect(await dayOf(other)).toBe(`week-day-${day(0)}`);
  });
});
