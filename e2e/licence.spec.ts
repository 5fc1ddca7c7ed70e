/*
 * Checks what the licence page shows to those without a licence: a demo athlete, a demo
 * administrator and a visitor who is not signed in. Role and language are crossed by nested loops,
 * and the expected notice is looked up in one table by both. The visitor's tests sit in their own
 * group because the demo device setting applies to a whole group.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asDemo, expect, snap, test } from './fixtures';

async function noSeriousAxeFinding(page: Page) {
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
}

/**
 * The two roles differ in the element shown as well as in its sentence, so each entry carries its
 * own test id.
 */
const notices = {
  athlete: {
    testId: 'licence-unavailable',
    fr: 'Vous n’avez pas encore de licence.',
    ar: 'ليست لديك رخصة بعد.',
  },
  admin: {
    testId: 'licence-admin-none',
    fr: 'Pas de licence pour un administrateur',
    ar: 'لا رخصة للمسؤول',
  },
} as const;

for (const locale of ['fr', 'ar'] as const) {
  for (const role of ['athlete', 'admin'] as const) {
    test(`a demo ${role} opens the licence page (${locale})`, async ({ page, consoleErrors }, info) => {
      await asDemo(page, role, locale);
      await page.goto('/licence');
      const notice = page.getByTestId(notices[role].testId);
      await expect(notice).toContainText(notices[role][locale]);
      // Checked after the notice is visible, so the missing card is not just a page still loading.
      await expect(page.getByTestId('licence-card')).toHaveCount(0);
      await noSeriousAxeFinding(page);
      await snap(page, `licence-${role}-${locale}`, info.project.name);
      expect(consoleErrors).toEqual([]);
    });
  }

  test.describe(`a visitor (${locale})`, () => {
    test.use({ demoDevice: false });
    test('is asked to sign in', async ({ page }, info) => {
      await page.addInitScript((l) => localStorage.setItem('ovk_locale', l), locale);
      await page.goto('/licence');
      await expect(page.getByTestId('licence-unavailable')).toContainText(
        locale === 'fr' ? 'Bientôt disponible' : 'قريبًا',
      );
      await noSeriousAxeFinding(page);
      await snap(page, `licence-visitor-${locale}`, info.project.name);
    });
  });
}
