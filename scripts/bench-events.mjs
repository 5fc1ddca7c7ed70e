// The events list in the whole app over a seeded club (500 events and the demo's own):
// one event type, then back to all, from the real click to the frame after the chip
// is pressed and the cards shown changed, beside a plain React + MUI grid of the same
// 500 events. Interleaved; prints each figure beside its goal; not a test.
// Run: node scripts/bench-events.mjs (VORLANE_BENCH_PORT, default 4181; BENCH_RUNS, 5).
import { seedClubPlugin } from './bench-club/seed-plugin.mjs';
import { device } from './bench-kit/cold-load.mjs';
import { timeInput } from './bench-kit/drawn.mjs';
import { launchChromium, serveBuild } from './bench-kit/serve.mjs';
import { figureLine, interleave } from './bench-kit/stats.mjs';

const port = Number(process.env.VORLANE_BENCH_PORT ?? 4181);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const goalMs = 200;

const cardsShown = () =>
  [...document.querySelectorAll('[data-testid^="event-card-"]')].map((card) => card.dataset.testid).join('|');
/** The chip is pressed and the cards on screen changed. */
const filtered = ({ chip, before, shown }) =>
  document.querySelector(`[data-testid="${chip}"]`)?.getAttribute('aria-pressed') === 'true' &&
  new Function(`return (${shown})()`)() !== before;

async function filterTrip(page) {
  const times = [];
  for (const chip of ['event-type-tournament', 'event-type-all']) {
    const before = await page.evaluate(cardsShown);
    const arg = { chip, before, shown: cardsShown.toString() };
    times.push(
      await timeInput(page, { act: () => page.click(`[data-testid="${chip}"]`), drawn: filtered, arg }),
    );
  }
  return times;
}

const app = await serveBuild({
  name: 'bench-events-club',
  inputs: ['index.html'],
  port,
  plugins: [seedClubPlugin],
});
const referencePage = 'scripts/bench-club/reference.html';
const reference = await serveBuild({
  name: 'bench-events-reference',
  inputs: [referencePage],
  port: port + 1,
});
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(device, { demo: true, role: 'admin' });
  const page = await context.newPage();
  await page.goto(app.url('/events'));
  const refPage = await context.newPage();
  await refPage.goto(`${reference.url(referencePage)}?job=events`);
  for (const p of [page, refPage])
    await p.waitForSelector('[data-testid^="event-card-"]', { timeout: 60_000 });
  const samples = await interleave({
    warmup: 1,
    runs,
    variants: { app: () => filterTrip(page), reference: () => filterTrip(refPage) },
  });
  const part = (values, parity) => values.filter((_, i) => i % 2 === parity);
  // The list draws long lists in steps as the reader scrolls: its count is of all the events.
  const count = await page.$eval('[data-testid="events-cards"]', (list) => list.dataset.count);
  for (const [label, parity] of [
    [`events list (${count} cards): one type`, 0],
    ['events list: back to all', 1],
  ]) {
    console.log(
      figureLine(label, {
        samples: part(samples.app, parity),
        reference: part(samples.reference, parity),
        goalMs,
      }),
    );
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), reference.close()]);
}
