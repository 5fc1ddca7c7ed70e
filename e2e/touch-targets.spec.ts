// On a phone every control takes a tap anywhere in the 44 × 44 px square around its
// centre, even where it is drawn smaller (38 px icon boxes, 32 px chips, text links):
// the browser's own hit test at the square's edges must land on the control.
import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, settled, test } from './fixtures';

/** The points of the 44 px square (edges and corners, half a pixel inside) that miss the control. */
async function missedPoints(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const reach = 21.5;
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !el.contains(hit)) {
          missed.push(`${dx},${dy} → ${hit?.tagName ?? 'nothing'}.${hit?.className ?? ''}`);
        }
      }
    }
    return missed;
  });
}

const cases: readonly {
  readonly page: string;
  readonly role: string;
  readonly name: string;
  readonly target: (page: Page) => Locator;
}[] = [
  {
    page: '/home',
    role: 'athlete',
    name: 'the language button',
    target: (p) => p.getByTestId('language-menu-button'),
  },
  { page: '/home', role: 'athlete', name: 'the bell', target: (p) => p.getByTestId('home-bell') },
  {
    page: '/home',
    role: 'athlete',
    name: 'the club link',
    target: (p) => p.getByRole('button', { name: 'Voir le club' }),
  },
  { page: '/admin/venues', role: 'admin', name: 'back', target: (p) => p.getByTestId('page-back') },
  {
    page: '/notifications',
    role: 'athlete',
    name: 'mark all read',
    target: (p) => p.getByRole('button', { name: 'Tout lu' }),
  },
  {
    page: '/admin/applications',
    role: 'admin',
    name: 'refresh',
    target: (p) => p.getByTestId('admin-applications-refresh'),
  },
  {
    page: '/schedule/demo-s1',
    role: 'athlete',
    name: 'an attendance answer',
    target: (p) => p.getByTestId('session-detail').getByRole('button').filter({ hasText: 'Absent' }),
  },
];

test.describe('touch targets on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'taps are a phone matter');
  test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

  for (const c of cases) {
    test(`${c.name} on ${c.page} takes taps 44 px wide and high`, async ({ page }) => {
      await asDemo(page, c.role);
      await page.goto(c.page);
      const target = c.target(page).first();
      await target.scrollIntoViewIfNeeded();
      await settled(page);
      expect(await missedPoints(target)).toEqual([]);
    });
  }
});
