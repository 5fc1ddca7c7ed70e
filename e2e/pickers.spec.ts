// The time step of the date and time dialog reads hours then minutes from the left in
// every language, as a clock does ("09 | 57", never "57 | 09").
import { asDemo, expect, test } from './fixtures';

const sections = {
  fr: { hours: 'Choisir heures', minutes: 'Choisir minutes' },
  ar: { hours: 'اختر الساعات', minutes: 'اختر الدقائق' },
} as const;

for (const locale of ['fr', 'ar'] as const) {
  test(`the clock shows hours left of minutes (${locale})`, async ({ page }) => {
    await asDemo(page, 'admin', locale);
    await page.goto('/schedule/form');
    await page.getByTestId('session-start').click();
    await page.getByTestId('date-time-ok').click();
    const left = async (name: string) =>
      (await page.getByRole('listbox', { name }).boundingBox())?.x ?? Number.NaN;
    expect(await left(sections[locale].hours)).toBeLessThan(await left(sections[locale].minutes));
  });
}
