import { asDemo, expect, settled, test } from './fixtures';
import { openInApp } from './in-app';

// The pages each role goes on to after "Mes dossiers".
const later = {
  admin: ['/schedule', '/admin', '/admin/applications'],
  athlete: ['/schedule', '/home', '/profile'],
} as const;

for (const role of ['admin', 'athlete'] as const) {
  test(`a page’s floating button does not follow to the next pages (${role})`, async ({ page }) => {
    await asDemo(page, role, 'fr');
    await page.goto('/registration/mine');
    const newApplication = page.getByTestId('my-applications-new');
    await expect(newApplication).toBeVisible();
    for (const path of later[role]) {
      await openInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('button', { name: 'Nouvelle', exact: true })).toHaveCount(0);
    }
    await openInApp(page, '/registration/mine');
    await expect(newApplication).toBeVisible();
  });
}

// The page's entrance moves its content; a floating button must still sit at the window's
// foot once the page has come in, as it does when the page is opened directly.
const floating = [
  { path: '/schedule', testId: 'planning-fab' },
  { path: '/announcements', testId: 'announcements-fab' },
  { path: '/admin/schedule', testId: 'admin-schedule-fab' },
  { path: '/registration/mine', testId: 'my-applications-new' },
] as const;

test('a floating button sits at the window’s foot when its page is reached from another', async ({
  page,
}) => {
  await asDemo(page, 'admin', 'fr');
  const gapBelow = async (testId: string) => {
    const button = page.getByTestId(testId);
    await expect(button).toBeVisible();
    await settled(page);
    const box = await button.boundingBox();
    return page.viewportSize()!.height - (box!.y + box!.height);
  };
  for (const { path, testId } of floating) {
    await page.goto('/home');
    await openInApp(page, path);
    const reached = await gapBelow(testId);
    await page.goto(path);
    expect(reached, path).toBeCloseTo(await gapBelow(testId), 0);
  }
});
