/*
 * Compares two renderings of the splash page: the one painted by the HTML alone, in a context
 * without scripts, and the one drawn by the running app. The positions are measured in the first,
 * then in the second at the same viewport size, and must agree so that nothing jumps at the
 * hand-over.
 */
import { expect, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Allows one pixel of difference: 100 against 100.8 passes, 100 against 101.5 does not. Height is
 * not compared.
 */
const near = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) <= 1 && Math.abs(a.y - b.y) <= 1 && Math.abs(a.width - b.width) <= 1;

for (const locale of ['fr', 'ar'] as const) {
  test(`the page paints the splash's first frame itself, and the app takes over in place (${locale})`, async ({
    page,
    browser,
  }) => {
    // Without scripts: only what the HTML paints.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: page.viewportSize() ?? undefined,
    });
    const still = await context.newPage();
    await still.goto('/');
    const boot = still.locator('#boot-splash');
    await expect(boot).toBeVisible();
    await expect(boot).toHaveCSS('background-color', 'rgb(7, 11, 20)');
    // The boxes are read before the context closes, since its page cannot be measured afterwards.
    const staticBar = (await boot.locator('.track').boundingBox())!;
    const staticName = (await boot.locator('p').boundingBox())!;
    await context.close();

    // Stored before the page's own scripts run, so the app starts in this language.
    await page.addInitScript((l) => localStorage.setItem('ovk_locale', l), locale);
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    const bar = (await splash.getByRole('progressbar').boundingBox())!;
    const name = (await splash.getByText('Vorlane OVK', { exact: true }).boundingBox())!;
    expect(near(bar, staticBar), `bar ${JSON.stringify([bar, staticBar])}`).toBe(true);
    // The scriptless page cannot read the stored language, so the name is compared in French only,
    // while the bar must line up in both.
    if (locale === 'fr')
      expect(near(name, staticName), `name ${JSON.stringify([name, staticName])}`).toBe(true);
  });
}
