// On a phone every control takes a tap anywhere in the 44 × 44 px square around its
// centre, even where it is drawn smaller (38 px icon boxes, 32 px chips, text links):
// the browser's own hit test at the square's edges must land on the control.
import type { Locator, Page } from '@playwright/test';
import { asDemo, expect, settled, test } from './fixtures';
import { openRoute, routePaths } from './route-table';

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

// Every control a page shows: the browser's hit test round the 44 px circle about its
// centre (a rounded corner is no loss) must land on it. What WCAG lets be smaller is left
// out by rule: a link inside a sentence (its height is the line's), a disabled control
// (it takes no tap), and what sits outside the window or under a modal layer.
// A pixel inside the 44 px circle: the browser's hit test rounds to whole pixels, so a
// half pixel from a neighbour that touches the control would land on the neighbour.
const sweepReach = 21;

async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((reach) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem'].map((r) => `[role="${r}"]`),
    ].join(', ');
    // A native input is tapped through what wraps it: the label around it (a whole row),
    // else its frame (a switch's knob, a field with its floating label).
    const tapOwner = (el: Element) =>
      el.matches('input, textarea, select')
        ? (el.closest('label') ?? el.closest('.MuiButtonBase-root, .MuiFormControl-root') ?? el)
        : el;
    const inSentence = (el: Element) => {
      if (getComputedStyle(el).display !== 'inline') return false;
      return [...(el.parentElement?.childNodes ?? [])].some(
        (node) => node !== el && node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    };
    const owners = new Set<Element>();
    for (const el of document.querySelectorAll(selector)) {
      if (el.matches(':disabled, [aria-disabled="true"]') || el.closest('[aria-hidden="true"], [inert]'))
        continue;
      if (inSentence(el)) continue;
      const owner = tapOwner(el);
      if (owner.getClientRects().length === 0 || !owner.checkVisibility({ visibilityProperty: true }))
        continue;
      owners.add(owner);
    }
    const name = (el: Element): string => {
      const own = el.getAttribute('data-testid');
      if (own !== null) return own;
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      const within = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${text}"${within ? ` in ${within}` : ''}`;
    };
    const found: string[] = [];
    for (const el of owners) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Under a dialog or a sheet, or scrolled out of reach: not a target now.
      const centre = document.elementFromPoint(cx, cy);
      if (centre === null || !(el.contains(centre) || centre.contains(el))) continue;
      const missed: string[] = [];
      for (let step = 0; step < 8; step++) {
        const angle = (step * Math.PI) / 4;
        const [dx, dy] = [reach * Math.cos(angle), reach * Math.sin(angle)];
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !el.contains(hit))
          missed.push(`${Math.round(dx)},${Math.round(dy)} → ${hit === null ? 'nothing' : name(hit)}`);
      }
      if (missed.length > 0) {
        found.push(
          `${name(el)} ${Math.round(box.width)}×${Math.round(box.height)} misses ${missed.join(', ')}`,
        );
      }
    }
    return found;
  }, sweepReach);
}

test.describe('every control of every page on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'taps are a phone matter');
  test.describe.configure({ mode: 'parallel' });
  test.beforeEach(async ({ page }) => page.emulateMedia({ reducedMotion: 'reduce' }));

  for (const [role, locale] of [
    ['admin', 'fr'],
    ['athlete', 'fr'],
    ['admin', 'ar'],
  ] as const) {
    for (const path of routePaths) {
      test(`${path} as ${role} in ${locale}: every control takes taps 44 px wide and high`, async ({
        page,
      }) => {
        await asDemo(page, role, locale);
        await openRoute(page, path);
        await settled(page);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  }
});
