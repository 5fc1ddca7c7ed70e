// The members list's search in the whole app over 5,000 members, real key presses,
// beside a plain React + MUI page of the same people. Prints times; not a test.
// Run: node scripts/bench-members-list.mjs (VORLANE_BENCH_PORT, default 4177; BENCH_RUNS, 5).
import { benchListSearch } from './bench-kit/list-search.mjs';

await benchListSearch({
  port: Number(process.env.VORLANE_BENCH_PORT ?? 4177),
  runs: Number(process.env.BENCH_RUNS ?? 5),
  goalMs: 100,
  screen: {
    label: 'members (5,000)',
    path: '/admin/members',
    input: '[data-testid="members-search"]',
    rows: '[data-testid^="member-card-"]',
    count: () =>
      document.querySelector('[data-testid="member-list"]')?.dataset.count ??
      (document.querySelector('[data-testid="empty-view"]') ? '0' : null),
  },
});
