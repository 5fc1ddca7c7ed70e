/*
 * Checks the demo administrator's dashboard in French and Arabic, then the two ways of leaving it.
 * The first test compares fixed demo figures and the number of columns for the screen size, then
 * takes a picture and audits the screen. The second follows a link and comes back through the
 * browser's history before it opens the planning.
 */
import AxeBuilder from '@axe-core/playwright';
import { asDemo, expect, snap, test } from './fixtures';

for (const locale of ['fr', 'ar'] as const) {
  test(`the demo administrator's dashboard in ${locale}`, async ({ page, consoleErrors }, info) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/admin');
    await expect(page.locator('[data-screen="AdminHubScreen"]')).toBeVisible();
    await expect(page.getByTestId('kpi-members-value')).toHaveText('5');
    // The space before the percent sign is a non-breaking one, written as an escape so that it can
    // be told from a plain space.
    await expect(page.getByTestId('kpi-attendance-value')).toHaveText('83\u00a0%');
    await expect(page.getByTestId('admin-alert-line')).toHaveCount(4);
    const phone = info.project.name === 'phone';
    // The column count is read from an attribute, so the layout is checked without measuring: two
    // on the phone, six here and four for the entries when wide.
    await expect(page.getByTestId('kpi-grid')).toHaveAttribute('data-columns', phone ? '2' : '6');
    await expect(page.getByTestId('dashboard-entries')).toHaveAttribute('data-columns', phone ? '2' : '4');
    if (locale === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await snap(page, `admin-dashboard-${locale}`, info.project.name);
    const axe = await new AxeBuilder({ page }).include('[data-screen="AdminHubScreen"]').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('an entry stacks its page; the club planning replaces the dashboard', async ({ page }) => {
  await asDemo(page, 'admin');
  await page.goto('/admin');
  await page.getByTestId('dash-groups').click();
  await expect(page).toHaveURL(/\/admin\/groups$/);
  // Going back must land on the dashboard, which shows that the entry was added to the history
  // rather than put in its place.
  await page.goBack();
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByTestId('dash-planning').click();
  await expect(page).toHaveURL(/\/schedule\?scope=club$/);
  await expect(page.locator('[data-screen="PlanningScreen"]')).toBeVisible();
});
