// The members list in Chromium over 5,000 demo members: from one keystroke in the
// search field to the next frame after the filtered list is drawn, the median of
// every keystroke of several searches. Prints times; not a test. A keystroke has 50 ms.
// Run: node scripts/bench-members-list.mjs (VORLANE_BENCH_PORT, default 4177).

import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../node_modules/.bench-members-list', import.meta.url));
const port = Number(process.env.VORLANE_BENCH_PORT ?? 4177);
const budgetMs = 50;
const searches = ['benali', 'samir', 'kaci', 'zerrouki', 'nour.amrani', 'maya'];

await build({
  root,
  logLevel: 'warn',
  base: '/',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: `${root}scripts/bench-members-list/index.html` },
  },
});
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu'],
});
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Sets the field's text as a keystroke would, then waits for the list to show its count and paint. */
function keystroke(page, text) {
  return page.evaluate(async (value) => {
    const input = document.querySelector('[data-testid="members-search"]');
    const expected = window.expectedCount(value);
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    performance.mark('start');
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const shown = () => {
      const list = document.querySelector('[data-testid="member-list"]');
      return list === null
        ? document.querySelector('[data-testid="empty-view"]')
          ? 0
          : -1
        : Number(list.dataset.count);
    };
    while (shown() !== expected) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    performance.mark('end');
    return performance.measure('keystroke', 'start', 'end').duration;
  }, text);
}

const times = [];
try {
  const page = await browser.newPage({
    viewport: { width: Number(process.env.BENCH_WIDTH ?? 1280), height: 800 },
  });
  await page.goto(`http://127.0.0.1:${port}/scripts/bench-members-list/index.html`);
  await page.waitForSelector('[data-testid="member-list"]');
  for (const search of searches) {
    for (let n = 1; n <= search.length; n++) times.push(await keystroke(page, search.slice(0, n)));
    for (let n = search.length - 1; n >= 0; n--) times.push(await keystroke(page, search.slice(0, n)));
  }
  await page.close();
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}

const ms = median(times);
const worst = Math.max(...times);
console.log(
  `search keystroke to the filtered list drawn (5,000 members, ${times.length} keystrokes): median ${ms.toFixed(1)} ms, slowest ${worst.toFixed(1)} ms`,
);
console.log(ms <= budgetMs ? `within ${budgetMs} ms` : `over ${budgetMs} ms`);
