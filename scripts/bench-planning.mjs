// The planning screen in Chromium over 2,000 sessions a month: first render of the
// month view, switching month, and a filter change in the discipline and club
// scopes, each the median of several runs (performance marks around the interaction,
// up to the next frame). Prints times; not a test. A filter change has 100 ms.
// Run: node scripts/bench-planning.mjs (VORLANE_BENCH_PORT, default 4176). BENCH_DELAY=300
// makes every read answer 300 ms later, so a month switch then times the click's own
// drawing without the next month's sessions; BENCH_WIDTH sets the window's width (1280).

import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../node_modules/.bench-planning', import.meta.url));
const port = Number(process.env.VORLANE_BENCH_PORT ?? 4176);
const runs = 7;
const budgetMs = 100;

await build({
  root,
  logLevel: 'warn',
  base: '/',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: `${root}scripts/bench-planning/index.html` } },
});
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const url = `http://127.0.0.1:${port}/scripts/bench-planning/index.html`;
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu'],
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Time from a click to the next frame after React has drawn it. */
function clickTimer(page) {
  return (selector) =>
    page.evaluate(async (s) => {
      const target = document.querySelector(s);
      if (target === null) throw new Error(`missing ${s}`);
      performance.mark('start');
      target.click();
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      performance.mark('end');
      return performance.measure('interaction', 'start', 'end').duration;
    }, selector);
}

async function open(scope, ready) {
  const page = await browser.newPage({
    viewport: { width: Number(process.env.BENCH_WIDTH ?? 1280), height: 800 },
  });
  const started = Date.now();
  await page.goto(`${url}?delay=${process.env.BENCH_DELAY ?? 0}${scope === null ? '' : `&scope=${scope}`}`);
  await page.waitForSelector(ready);
  const firstMs = Date.now() - started;
  return { page, firstMs, click: clickTimer(page) };
}

const results = [];
try {
  // Month view: first render with its sessions, then next / previous month.
  const first = [];
  const switches = [];
  for (let i = 0; i < runs; i++) {
    const { page, firstMs, click } = await open(null, '[data-testid^="day-cell-"][aria-label$=", 57"]');
    first.push(firstMs);
    for (const key of ['period-next', 'period-previous']) {
      switches.push(await click(`[data-testid="${key}"]`));
      await page.waitForSelector('[data-testid^="day-cell-"][aria-label$=", 57"]');
    }
    await page.close();
  }
  results.push(['month view, first render with 2,000 sessions (load to drawn)', median(first)]);
  results.push(['month view, switching month (click to next frame)', median(switches)]);

  for (const [scope, label] of [
    ['discipline', 'discipline view (2,000 sessions), filter by one discipline and back'],
    ['club', 'club week (400 sessions), filter by one discipline and back'],
  ]) {
    const changes = [];
    const { page, click } = await open(scope, '[data-testid^="session-card-"], [data-testid^="week-tile-"]');
    const chip = await page.getAttribute('[data-testid^="filter-discipline-a"]', 'data-testid');
    for (let i = 0; i < runs; i++) {
      changes.push(await click(`[data-testid="${chip}"]`));
      changes.push(await click('[data-testid="filter-discipline-all"]'));
    }
    await page.close();
    results.push([label, median(changes)]);
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}

for (const [label, ms] of results) console.log(`${label}: ${ms.toFixed(1)} ms`);
const filterMs = Math.max(results[2][1], results[3][1]);
console.log(
  filterMs <= budgetMs
    ? `filter changes within ${budgetMs} ms`
    : `filter change over ${budgetMs} ms: ${filterMs.toFixed(1)} ms`,
);
