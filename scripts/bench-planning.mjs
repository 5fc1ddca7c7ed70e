// The planning in the whole app (the production build over a seeded club, about 2,000
// sessions a month), beside a plain React + MUI month grid of as many sessions a day:
// next / previous month, and one discipline then back to all, each from the real click
// to the frame after the new month's counts or the filtered sessions are drawn.
// Interleaved runs after a warm-up; prints each figure beside its goal; not a test.
// Run: node scripts/bench-planning.mjs (VORLANE_BENCH_PORT, default 4176, and the next
// port; BENCH_RUNS, 10).
import { seedClubPlugin } from './bench-club/seed-plugin.mjs';
import { device } from './bench-kit/cold-load.mjs';
import { timeInput } from './bench-kit/drawn.mjs';
import { launchChromium, serveBuild } from './bench-kit/serve.mjs';
import { figureLine, interleave } from './bench-kit/stats.mjs';

const port = Number(process.env.VORLANE_BENCH_PORT ?? 4176);
const runs = Number(process.env.BENCH_RUNS ?? 10);
const goalMs = 100;
const reference = 'scripts/bench-planning/reference.html';

/** The month grid shows another month, its middle day with all its sessions counted. */
const monthDrawn = (before) => {
  const cell = document.querySelectorAll('[data-testid^="day-cell-"]')[15];
  return (
    cell !== undefined &&
    cell.dataset.testid !== before &&
    Number((cell.getAttribute('aria-label') ?? '').match(/, (\d+)$/)?.[1] ?? 0) >= 50
  );
};

/** What the sessions on screen look like: the day cells' counts, the discipline sections and the session cards. */
const sessionsShown = () =>
  [
    ...document.querySelectorAll(
      '[data-testid^="day-cell-"], section[data-testid^="discipline-"], [data-testid^="session-card-"], [data-testid^="week-tile-"]',
    ),
  ]
    .map((e) => e.getAttribute('aria-label') ?? e.dataset.testid)
    .join('|');

/** The chip is pressed and the sessions on screen changed. */
const filterDrawn = ({ chip, before, shown }) =>
  document.querySelector(`[data-testid="${chip}"]`)?.getAttribute('aria-pressed') === 'true' &&
  new Function(`return (${shown})()`)() !== before;

async function clickTimed(page, selector, drawn, arg) {
  return timeInput(page, { act: () => page.click(selector), drawn, arg });
}

async function monthTrip(page) {
  const times = [];
  for (const key of ['period-next', 'period-previous']) {
    const before = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="day-cell-"]')[15]?.dataset.testid,
    );
    times.push(await clickTimed(page, `[data-testid="${key}"]`, monthDrawn, before));
  }
  return times;
}

async function filterTrip(page, chip) {
  const times = [];
  for (const target of [chip, 'filter-discipline-all']) {
    const before = await page.evaluate(sessionsShown);
    times.push(
      await clickTimed(page, `[data-testid="${target}"]`, filterDrawn, {
        chip: target,
        before,
        shown: sessionsShown.toString(),
      }),
    );
  }
  return times;
}

const monthReady = () =>
  Number(
    (document.querySelectorAll('[data-testid^="day-cell-"]')[15]?.getAttribute('aria-label') ?? '').match(
      /, (\d+)$/,
    )?.[1] ?? 0,
  ) >= 50;
const sessionsReady = () =>
  document.querySelector(
    '[data-testid^="session-card-"], [data-testid^="week-tile-"], [data-testid^="day-cell-"]',
  ) !== null;

async function open(context, url, ready) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(ready, null, { timeout: 60_000 });
  return page;
}

/** A discipline of the sessions shown (never the "all" chip). */
const oneDiscipline = (page) =>
  page.$$eval('[data-testid^="filter-discipline-"]', (chips) =>
    chips.map((c) => c.dataset.testid).find((id) => id !== 'filter-discipline-all'),
  );

const served = await serveBuild({
  name: 'bench-planning-club',
  inputs: ['index.html'],
  port,
  plugins: [seedClubPlugin],
});
const referenceServed = await serveBuild({
  name: 'bench-planning-reference',
  inputs: [reference],
  port: port + 1,
});
const browser = await launchChromium();
const lines = [];
try {
  const context = await browser.newContext({
    viewport: { width: Number(process.env.BENCH_WIDTH ?? 1280), height: 800 },
  });
  await context.addInitScript(device, { demo: true, role: 'admin' });
  const pages = {
    app: await open(context, served.url('/schedule'), monthReady),
    reference: await open(context, referenceServed.url(reference), monthReady),
  };
  const months = await interleave({
    runs,
    variants: { app: () => monthTrip(pages.app), reference: () => monthTrip(pages.reference) },
  });
  lines.push(
    figureLine('planning: next or previous month', {
      samples: months.app,
      reference: months.reference,
      goalMs,
    }),
  );

  console.log(lines[0]);
  // The app's discipline chips are on its discipline planning.
  pages.app = await open(context, `${served.url('/schedule')}?scope=discipline`, sessionsReady);
  const chips = { app: await oneDiscipline(pages.app), reference: await oneDiscipline(pages.reference) };
  const filters = await interleave({
    runs,
    variants: {
      app: () => filterTrip(pages.app, chips.app),
      reference: () => filterTrip(pages.reference, chips.reference),
    },
  });
  // Even samples are "one discipline", odd ones "back to all".
  const part = (values, parity) => values.filter((_, i) => i % 2 === parity);
  for (const [label, parity] of [
    ['one discipline', 0],
    ['back to all', 1],
  ]) {
    lines.push(
      figureLine(`planning: ${label}`, {
        samples: part(filters.app, parity),
        reference: part(filters.reference, parity),
        goalMs,
      }),
    );
  }
} finally {
  await browser.close();
  await Promise.all([served.close(), referenceServed.close()]);
}
for (const line of lines.slice(1)) console.log(line);
