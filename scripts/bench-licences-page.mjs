// The licence list in Chromium over 5,000 licences: each keystroke of a search,
// from the input event to the next frame after the list is drawn again, the median
// and the worst of several runs. Prints times; not a test. A keystroke has 50 ms.
// Run: node scripts/bench-licences-page.mjs (VORLANE_BENCH_PORT, default 4177).
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = fileURLToPath(new URL('../node_modules/.bench-licences', import.meta.url));
const port = Number(process.env.VORLANE_BENCH_PORT ?? 4177);
const budgetMs = 50;

await build({
  root,
  logLevel: 'warn',
  base: '/',
  build: { outDir, emptyOutDir: true, rollupOptions: { input: `${root}scripts/bench-licences/index.html` } },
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
const times = [];
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(`http://127.0.0.1:${port}/scripts/bench-licences/index.html`);
  await page.waitForSelector('[data-testid^="licence-item-"]', { timeout: 60_000 });
  for (let run = 0; run < 4; run++) {
    for (const text of ['b', 'be', 'ben', 'bena', 'benal', 'benali', '']) {
      times.push(
        await page.evaluate(async (value) => {
          const input = document.querySelector('[data-testid="licences-search"] input');
          const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          performance.mark('start');
          setter.call(input, value);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          performance.mark('end');
          return performance.measure('keystroke', 'start', 'end').duration;
        }, text),
      );
    }
  }
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
}
const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(
  `licence list, 5,000 licences, a search keystroke to the next frame: median ${median.toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms`,
);
console.log(median <= budgetMs ? `within ${budgetMs} ms` : `over ${budgetMs} ms`);
