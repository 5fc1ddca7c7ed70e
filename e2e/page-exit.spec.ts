/*
 * Checks which animation the old page plays when a tab click starts a view transition, with normal
 * and with reduced motion. The animation is read inside the browser while it runs, and its name,
 * duration and easing are compared as one object.
 */
import { asDemo, expect, test } from './fixtures';

/** Goes to the planning through its tab, and reads the exit the leaving page plays, if any. */
async function exitOfLeavingPage(page: import('@playwright/test').Page) {
  return page.evaluate(async () => {
    (document.querySelector('[data-testid="nav-tab-planning"]') as HTMLElement).click();
    // Click and search share one `evaluate`, so no round trip to the test can miss an exit lasting
    // 260 ms. Sixty frames are about a second at 60 Hz; after that the result is null and the
    // comparison fails.
    for (let frame = 0; frame < 60; frame++) {
      await new Promise((done) => requestAnimationFrame(done));
      const exit = document
        .getAnimations()
        .find((a) => (a.effect as KeyframeEffect | null)?.pseudoElement === '::view-transition-old(root)');
      if (exit) {
        // A CSS animation's curve is its keyframes', not its effect's.
        const [first] = (exit.effect as KeyframeEffect).getKeyframes();
        const { duration } = exit.effect!.getTiming();
        return { name: (exit as CSSAnimation).animationName, duration, easing: first?.easing };
      }
    }
    return null;
  });
}

test('leaving a page plays its exit', async ({ page }) => {
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await exitOfLeavingPage(page)).toEqual({
    name: 'vorlane-page-exit',
    duration: 260,
    easing: 'cubic-bezier(0.5, 0, 0.75, 0)',
  });
  await expect(page).toHaveURL(/\/schedule$/);
});

test('with reduced motion the page it leaves only fades', async ({ page }) => {
  // Set before the page loads, so the preference already holds when the tab is clicked.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await asDemo(page, 'athlete', 'fr');
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await exitOfLeavingPage(page)).toEqual({
    name: 'vorlane-page-fade-out',
    duration: 260,
    easing: 'linear',
  });
});
