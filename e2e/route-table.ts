// Every page of the route table, read from the features' route files and the tab paths,
// so a sweep over the pages takes in a new page as it lands. Pages with a parameter open
// a demo record, or the first item of their list.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

const features = join(import.meta.dirname, '..', 'src', 'features');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /-routes\.ts$/.test(entry.name) ? [path] : [];
  });
}

const tabPaths: Record<string, string> = Object.fromEntries(
  [
    ...readFileSync(join(features, '..', 'core', 'auth', 'permissions.ts'), 'utf8').matchAll(
      /^\s+(\w+): '(\/[^']*)',$/gm,
    ),
  ].map((m) => [m[1], m[2]]),
);

export const routePaths = [
  ...new Set(
    routeFiles(features).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^\s+(path|tab): '([^']+)',$/gm)].map((m) =>
        m[1] === 'tab' ? tabPaths[m[2] ?? ''] : m[2],
      ),
    ),
  ),
]
  .filter((path): path is string => path !== undefined)
  .sort();

// A demo record for each page that shows one; a list page gives the rest.
const sampleIds: Record<string, string> = {
  '/admin/disciplines/:id': 'a1000000-0000-4000-8000-000000000001',
  '/admin/groups/:id': 'd1000000-0000-4000-8000-000000000001',
  // One's own page: the roles there are toggles.
  '/admin/members/:id': '31531639-2248-8833-6114-456813662112',
  '/admin/members/:id/licence': 'u1000000-0000-4000-8000-000000000003',
  '/announcements/:id': 'f1000000-0000-4000-8000-000000000001',
  '/events/:id': 'e1000000-0000-4000-8000-000000000001',
  '/events/:id/check-in': 'e1000000-0000-4000-8000-000000000001',
  '/schedule/:id': 'demo-s1',
  '/schedule/:id/attendance': 'demo-s1',
  '/registration/:id': 'demo-app-1',
};
const firstOfList: Record<string, { list: string; item: string }> = {
  '/admin/licences/:id': { list: '/admin/licences', item: '[data-testid^="licence-item-"]' },
  '/admin/applications/:id': { list: '/admin/applications', item: '[data-testid^="admin-application-"]' },
};

/** Whether a page with a parameter has a record to open. */
export function canOpen(path: string): boolean {
  return !path.includes(':') || sampleIds[path] !== undefined || firstOfList[path] !== undefined;
}

/** Opens the page and waits for its screen (a refusal page counts). */
export async function openRoute(page: Page, path: string): Promise<void> {
  const from = firstOfList[path];
  if (from !== undefined) {
    await page.goto(from.list);
    const item = page.locator(from.item).first();
    // A member is refused the list: the refusal page is what is seen.
    if (await item.isVisible({ timeout: 5000 }).catch(() => false)) await item.click();
  } else {
    await page.goto(path.replace(':id', sampleIds[path] ?? ''));
  }
  await page
    .locator('[data-screen]')
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => undefined);
}
