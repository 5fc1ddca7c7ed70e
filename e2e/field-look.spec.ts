// One kind of field looks one way: the date fields picked in a dialog have the text
// fields' frame, and a text on several lines starts where a one-line text starts.
import type { Locator } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

import { asDemo, expect, test } from './fixtures';

/** Where the typed text starts, from the window's left edge. */
async function textStart(field: Locator): Promise<number> {
  return field.evaluate(
    (el) => el.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(el).paddingLeft),
  );
}

/** The frame a field is drawn in: its corners, its fill and its height. */
async function frame(field: Locator) {
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      radius: style.borderTopLeftRadius,
      fill: style.backgroundColor,
      height: Math.round(el.getBoundingClientRect().height / 4),
    };
  });
}

test('a multi-line text starts where a one-line text starts', async ({ page }) => {
  await asDemo(page, 'admin');
  await page.goto('/events/form');
  const title = page.getByTestId('form-title');
  await title.waitFor();
  expect(await textStart(page.getByTestId('form-description'))).toBeCloseTo(await textStart(title), 0);
});

for (const c of [
  {
    name: 'the date of birth',
    role: 'athlete',
    page: '/registration',
    picked: 'registration-birth-date',
    text: 'registration-firstName',
  },
  { name: 'an event’s start', role: 'admin', page: '/events/form', picked: 'form-start', text: 'form-title' },
  {
    name: 'a session’s start',
    role: 'admin',
    page: '/schedule/form',
    picked: 'session-start',
    text: 'session-title',
  },
]) {
  test(`${c.name} is drawn in the frame of the text fields`, async ({ page }) => {
    await asDemo(page, c.role);
    await page.goto(c.page);
    const picked = page.getByTestId(c.picked);
    await picked.waitFor();
    const textFrame = page
      .getByTestId(c.text)
      .locator('xpath=ancestor::*[contains(@class, "MuiOutlinedInput-root")][1]');
    const [a, b] = [await frame(picked), await frame(textFrame)];
    expect({ radius: a.radius, fill: a.fill }).toEqual({ radius: b.radius, fill: b.fill });
    expect(Math.abs(a.height - b.height), `${a.height} against ${b.height}`).toBeLessThanOrEqual(2);
  });
}

for (const c of [
  {
    name: 'the date of birth',
    role: 'athlete',
    page: '/registration',
    picked: 'registration-birth-date',
    label: 'Date de naissance',
  },
  { name: 'an event’s start', role: 'admin', page: '/events/form', picked: 'form-start', label: 'Début' },
  {
    name: 'a session’s start',
    role: 'admin',
    page: '/schedule/form',
    picked: 'session-start',
    label: 'Début',
  },
]) {
  test(`${c.name} carries its label on its border, as a filled text field does`, async ({ page }) => {
    await asDemo(page, c.role);
    await page.goto(c.page);
    const picked = page.getByTestId(c.picked);
    await picked.waitFor();
    // Where a label sits against its frame: from the frame's start, and its middle from the frame's top.
    const place = (frameBox: Box, labelBox: Box) => ({
      x: Math.round(labelBox.x - frameBox.x),
      y: Math.round(labelBox.y + labelBox.height / 2 - frameBox.y),
    });
    const shrunk = page.locator('.MuiInputLabel-shrink').first();
    const textFrame = shrunk.locator(
      'xpath=following-sibling::*[contains(@class, "MuiOutlinedInput-root")][1]',
    );
    const text = place((await textFrame.boundingBox())!, (await shrunk.boundingBox())!);
    const label = picked.getByText(c.label, { exact: true }).locator('visible=true');
    const own = place((await picked.boundingBox())!, (await label.boundingBox())!);
    expect(Math.abs(own.x - text.x), `${own.x} against ${text.x}`).toBeLessThanOrEqual(1);
    expect(Math.abs(own.y - text.y), `${own.y} against ${text.y}`).toBeLessThanOrEqual(2);
  });
}
