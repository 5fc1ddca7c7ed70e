/*
 * Walks the account pages as they behave with no backend configured: the first launch and its
 * onboarding, the sign-in, sign-up, reset and verification forms that answer with an error, then a
 * demo member's profile. Each test seeds the browser's storage before its first navigation, and a
 * marker in sessionStorage keeps later loads from seeding again. That is what lets the tests check
 * choices that must outlive a reload or a second launch. The screens are audited with axe and
 * pictured on the way, and two tests end by requiring an empty browser console.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, settled, snap, test } from './fixtures';

/**
 * The audit covers only the named screen, not what surrounds it. The screen must be visible first,
 * or there would be nothing to analyse. Violations of lower impact are let through.
 */
async function noSeriousViolations(page: Page, screen: string) {
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
  // Field labels fade their colour in; an audit mid-fade reads a contrast that never stays.
  await settled(page);
  const results = await new AxeBuilder({ page }).include(`[data-screen="${screen}"]`).analyze();
  expect(results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * Call this before the first goto, as it only takes effect on pages loaded afterwards. With seen
 * left false, the visitor still has the onboarding ahead.
 */
function inLanguage(page: Page, locale: string, seen = false) {
  return page.addInitScript(
    ([l, s]) => {
      // Without this guard each navigation would write the starting values again, over what the
      // app saved in the meantime.
      if (sessionStorage.getItem('e2e-seeded') !== null) return;
      sessionStorage.setItem('e2e-seeded', '1');
      // The argument array mixes a string and a boolean, so its items are typed as either; the
      // cast picks the string.
      localStorage.setItem('ovk_locale', l as string);
      if (s) localStorage.setItem('ovk_onboarding_seen', 'true');
    },
    [locale, seen],
  );
}

test.describe('a first-time visitor', () => {
  test.use({ demoDevice: false });

  test('splash, onboarding, skip, then the sign-in page; the next launch goes straight to it', async ({
    page,
    consoleErrors,
  }, info) => {
    await inLanguage(page, 'fr');
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Athletic Merivale' })).toBeVisible();
    // The picture is taken a moment into the splash rather than on its first frame. The move to
    // the onboarding is awaited only afterwards, with up to 8 seconds for it.
    await page.waitForTimeout(1500);
    await snap(page, 'accounts-splash-fr', info.project.name);
    await expect(page).toHaveURL(/\/onboarding$/, { timeout: 8000 });
    await noSeriousViolations(page, 'OnboardingScreen');
    await snap(page, 'accounts-onboarding-fr', info.project.name);
    await page.getByTestId('onboarding-next').click();
    // One step on, the button still says "next": the last page has not been reached.
    await expect(page.getByTestId('onboarding-next')).toHaveText('Suivant');
    await page.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/login$/);

    // This is the second launch, in the same browser context, so localStorage is kept. Skipping
    // must count as having seen the onboarding, since the seed did not mark it as seen.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 8000 });
    // The errors are read last so that they cover the whole walk.
    expect(consoleErrors).toEqual([]);
  });

  test('walks the onboarding to "Commencer" in Arabic', async ({ page }, info) => {
    await inLanguage(page, 'ar');
    await page.goto('/onboarding');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await snap(page, 'accounts-onboarding-ar', info.project.name);
    const next = page.getByTestId('onboarding-next');
    await next.click();
    // The pages slide. Waiting until nine tenths of this one is in view keeps the next click from
    // landing in the middle of the movement.
    await expect(page.getByTestId('onboarding-page-1')).toBeInViewport({ ratio: 0.9 });
    await next.click();
    await expect(next).toHaveText('ابدأ');
    await next.click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the account pages without a backend', () => {
  test.use({ demoDevice: false });

  for (const locale of ['fr', 'ar']) {
    test(`sign-in, sign-up and reset say the configuration is missing (${locale})`, async ({
      page,
    }, info) => {
      // The onboarding is marked as seen, so the test deals with the account pages alone.
      await inLanguage(page, locale, true);
      await page.goto('/login');
      await expect(page.getByTestId('login-demo-notice')).toBeVisible();
      // The brand panel belongs to the wide layout; on the phone it must be absent from the page,
      // not merely hidden.
      if (info.project.name === 'wide') await expect(page.getByTestId('auth-brand-panel')).toBeVisible();
      else await expect(page.getByTestId('auth-brand-panel')).toHaveCount(0);
      // Addresses and passwords read left to right on an Arabic page too.
      await expect(page.getByTestId('login-email')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByTestId('login-password')).toHaveAttribute('dir', 'ltr');
      // Both fields are still empty here, and yet the message is about the configuration: that
      // check is reported ahead of any complaint about the fields.
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('login-error')).toHaveText(
        locale === 'fr'
          ? 'Configuration Supabase manquante (.env) : seule la démo permet de se connecter.'
          : 'إعدادات Supabase غير موجودة (\u2066.env\u2069): لا يمكن الدخول إلا في الوضع التجريبي.',
      );
      await noSeriousViolations(page, 'LoginScreen');
      await snap(page, `accounts-login-${locale}`, info.project.name);

      await page.getByTestId('login-register').click();
      await expect(page).toHaveURL(/\/register$/);
      await page.getByTestId('register-submit').click();
      await expect(page.getByTestId('register-error')).toBeVisible();
      await noSeriousViolations(page, 'RegisterScreen');
      await snap(page, `accounts-register-${locale}`, info.project.name);
      await page.getByTestId('auth-back').click();
      await expect(page).toHaveURL(/\/login$/);

      await page.getByTestId('login-forgot-link').click();
      await expect(page).toHaveURL(/\/forgot-password$/);
      await page.getByTestId('forgot-email').fill('lina@ovk.dz');
      await page.getByTestId('forgot-submit').click();
      await expect(page.getByTestId('forgot-error')).toBeVisible();
      await noSeriousViolations(page, 'ForgotPasswordScreen');
      await snap(page, `accounts-forgot-${locale}`, info.project.name);
      await page.getByTestId('forgot-back').click();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('the verification page keeps the address it was given and leads back to sign in', async ({
    page,
  }, info) => {
    await inLanguage(page, 'fr', true);
    // The page is opened directly, with no sign-up before it, so the address can only come from
    // the query string.
    await page.goto('/verify-email?email=lina%40ovk.dz');
    await expect(page.getByTestId('verify-address')).toHaveText('lina@ovk.dz');
    await page.getByTestId('verify-resend-button').click();
    await expect(page.getByTestId('verify-error')).toContainText('Configuration Supabase manquante');
    await noSeriousViolations(page, 'VerifyEmailScreen');
    await snap(page, 'accounts-verify-fr', info.project.name);
    // Nobody is signed in, so there is no account to recheck and the button leads to the sign-in
    // page.
    await page.getByTestId('verify-recheck-button').click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('a demo member switches the language and keeps a notification choice after a reload', async ({
  page,
  consoleErrors,
}, info) => {
  // The guard matters most here: on the reload below, a second seeding would put French back and
  // hide whether Arabic had been kept.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('ovk_demo_role', 'athlete');
    localStorage.setItem('ovk_locale', 'fr');
  });
  await page.goto('/profile');
  const card = page.getByTestId('profile-member-card');
  await expect(card).toContainText('Athlète');
  await expect(page.getByTestId('licence-unavailable')).toBeVisible();
  await noSeriousViolations(page, 'ProfileScreen');
  await snap(page, 'accounts-profile-fr', info.project.name);

  const announcements = page.getByTestId('notification-pref-announcements').getByRole('switch');
  await expect(announcements).toBeChecked();
  await announcements.click();
  await expect(announcements).not.toBeChecked();

  await page.getByTestId('language-pill-ar').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // A locator looks its element up at each use, so the card found in French serves after the
  // change of language too.
  await expect(card).toContainText('رياضي');
  await snap(page, 'accounts-profile-ar', info.project.name);

  // Both choices must come back from what was stored: Arabic with its direction, and the switch
  // left off.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('notification-pref-announcements').getByRole('switch')).not.toBeChecked();
  await page.getByTestId('language-pill-fr').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(consoleErrors).toEqual([]);
});
