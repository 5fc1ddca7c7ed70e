// The licence list's search in the whole app over 5,000 licences, real key presses,
// beside a plain React + MUI page of the same people. Prints times; not a test.
// Run: node scripts/bench-licences-page.mjs (VORLANE_BENCH_PORT, default 4178; BENCH_RUNS, 5).
import { benchListSearch } from './bench-kit/list-search.mjs';

await benchListSearch({
  port: Number(process.env.VORLANE_BENCH_PORT ?? 4178),
  runs: Number(process.env.BENCH_RUNS ?? 5),
  goalMs: 100,
  screen: {
    label: 'licences (5,000)',
    path: '/admin/licences',
    input: '[data-testid="licences-search"] input',
    rows: '[data-testid^="licence-item-"]',
    count: () => document.querySelector('[data-testid="licences-count"]')?.textContent ?? null,
  },
});
