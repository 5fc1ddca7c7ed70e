// A list's search in the whole app (the production build over a whole club), beside a
// plain React + MUI page of the same people: each real key press, from the keydown to
// the frame after the list shows its new count. Broad searches only: one letter typed
// (1,000 or more matches), then erased (all). Prints the p90 beside its goal.
import { seedClubPlugin } from '../bench-club/seed-plugin.mjs';
import { device } from './cold-load.mjs';
import { timeInput } from './drawn.mjs';
import { launchChromium, serveBuild } from './serve.mjs';
import { figureLine, interleave } from './stats.mjs';

// Letters that each match 1,000 or more of the club's people, never all of them.
const letters = ['h', 's', 'y', 'z', 'n', 'r'];
const referencePage = 'scripts/bench-club/reference.html';

/**
 * The value is in the field, the list's count moved off what it was before the key, and
 * its rows fill the window (or all of them are drawn): a list that draws long results in
 * steps is not waited for past the window's bottom, but its first screen is.
 */
const listRedrawn = ({ input, value, count, rows, before }) => {
  const shown = new Function(`return (${count})()`)();
  if (document.querySelector(input)?.value !== value || shown === null || shown === before) return false;
  const drawn = document.querySelectorAll(rows);
  const last = drawn[drawn.length - 1];
  if (last === undefined) return false;
  return drawn.length >= Number(shown) || last.getBoundingClientRect().bottom >= window.innerHeight;
};

async function searchTrip(page, { input, count, rows }) {
  const times = [];
  await page.focus(input);
  for (const letter of letters) {
    for (const [key, value] of [
      [letter, letter],
      ['Backspace', ''],
    ]) {
      const before = await page.evaluate(count);
      const arg = { input, value, count: count.toString(), rows, before };
      times.push(await timeInput(page, { act: () => page.keyboard.press(key), drawn: listRedrawn, arg }));
    }
  }
  return times;
}

/** `screen`: { label, path, input, count (a page function answering the shown count), rows (their selector) }. */
export async function benchListSearch({ port, runs, goalMs, screen }) {
  const app = await serveBuild({
    name: `bench-club${screen.path.replaceAll('/', '-')}`,
    inputs: ['index.html'],
    port,
    plugins: [seedClubPlugin],
  });
  const reference = await serveBuild({
    name: `bench-club-reference${screen.path.replaceAll('/', '-')}`,
    inputs: [referencePage],
    port: port + 1,
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.addInitScript(device, { demo: true, role: 'admin' });
    const appPage = await context.newPage();
    await appPage.goto(app.url(screen.path));
    await appPage.waitForFunction(screen.count, null, { timeout: 60_000 });
    const refPage = await context.newPage();
    await refPage.goto(`${reference.url(referencePage)}?job=list`);
    const refScreen = {
      input: '[data-testid="reference-search"]',
      count: () => document.querySelector('[data-testid="reference-list"]')?.dataset.count ?? null,
      rows: '[data-testid="reference-list"] > li',
    };
    await refPage.waitForFunction(refScreen.count, null, { timeout: 60_000 });
    const samples = await interleave({
      warmup: 1,
      runs,
      variants: { app: () => searchTrip(appPage, screen), reference: () => searchTrip(refPage, refScreen) },
    });
    console.log(
      figureLine(`${screen.label}: a broad search keystroke`, {
        samples: samples.app,
        reference: samples.reference,
        goalMs,
        stat: 'p90',
      }),
    );
  } finally {
    await browser.close();
    await Promise.all([app.close(), reference.close()]);
  }
}
