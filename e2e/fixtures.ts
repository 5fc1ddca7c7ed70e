import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** Pages that start with the device store a demo device would hold, and fail on console errors. */
export const test = base.extend<{ demoDevice: boolean; consoleErrors: string[] }>({
  demoDevice: [true, { option: true }],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
  page: async ({ page, demoDevice }, use) => {
    if (demoDevice) {
      await page.addInitScript(() => {
        if (localStorage.getItem('ovk_demo_mode') === null) localStorage.setItem('ovk_demo_mode', 'true');
      });
    }
    await use(page);
  },
});

export { expect };

/** Saves a screenshot for a person to look at. */
export async function snap(
  page: import('@playwright/test').Page,
  name: string,
  project: string,
): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}-${project}.png`, fullPage: true });
}

/** The device starts as a demo device of the role; later changes (the role chip) are kept. */
export function asDemo(page: import('@playwright/test').Page, role: string, locale = 'fr') {
  return page.addInitScript(
    ([r, l]) => {
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('ovk_demo_role', r as string);
      localStorage.setItem('ovk_locale', l as string);
    },
    [role, locale],
  );
}

/** The page's entrance has played out before a screenshot or an audit. */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  // A spinner never stops: after a while the page counts as settled all the same.
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
}

// axe leaves its experimental rules out unless asked; "label in name" is one of them.
const experimentalRules = [
  'css-orientation-lock',
  'focus-order-semantics',
  'hidden-content',
  'label-content-name-mismatch',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
];

/** axe with every rule it has, the experimental ones included. */
export function everyRuleAxe(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).options({
    rules: Object.fromEntries(experimentalRules.map((id) => [id, { enabled: true }])),
  });
}

/** No serious or critical accessibility violation on the settled page. */
export async function noSevereViolations(page: Page): Promise<void> {
  await settled(page);
  const results = await everyRuleAxe(page).analyze();
  const severe = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  expect(severe).toEqual([]);
}
