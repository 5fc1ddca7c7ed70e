import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { galleryPort } from './servers';

// Against the development server, as `npm start` and `npm run start:no-demo` serve the
// app: modules arrive one by one, so the splash page's hand-over is slower than on the
// build. The server's own script seeds the demo flag here, not the flows' fixture.
test.use({ demoDevice: false });
// A cold server transforms every module on the first visit.
test.setTimeout(60_000);

async function leavesTheSplashFor(page: Page, screen: string, path: RegExp) {
  await expect(page).toHaveURL(path, { timeout: 30_000 });
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
}

test('npm start: a new device goes from the splash page to the demo home', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await leavesTheSplashFor(page, 'HomeScreen', /\/home$/);
  expect(await page.evaluate(() => localStorage.getItem('ovk_demo_mode'))).toBe('true');
  expect(consoleErrors).toEqual([]);
});

test('npm start: signing out of the demo goes past the splash page to sign in, and back', async ({
  page,
}, info) => {
  await page.goto('/');
  await leavesTheSplashFor(page, 'HomeScreen', /\/home$/);
  if (info.project.name === 'dev-phone') {
    await page.goto('/profile');
    await page.getByTestId('logout-button').click();
  } else {
    await page.getByTestId('side-logout').click();
  }
  await page.getByTestId('logout-confirm').click();
  await leavesTheSplashFor(page, 'LoginScreen', /\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('ovk_demo_mode'))).toBe('false');
  await expect(page.getByTestId('login-demo-notice')).toHaveText(
    'Sans serveur configuré (.env), seule la démo permet de se connecter.',
  );

  // This server makes demo devices: the sign-in page leads back into the demo.
  await page.getByTestId('login-back-to-demo').click();
  await leavesTheSplashFor(page, 'HomeScreen', /\/home$/);
});

test('npm run start:no-demo: a new visitor goes from the splash page to the onboarding', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${galleryPort}/`);
  await leavesTheSplashFor(page, 'OnboardingScreen', /\/onboarding$/);
  expect(await page.evaluate(() => localStorage.getItem('ovk_demo_mode'))).toBeNull();
});
