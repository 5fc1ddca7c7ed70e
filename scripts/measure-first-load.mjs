// The first load as the browser sees it, on the production build served by `vite
// preview`: the JavaScript a cold visit fetches until the network is quiet (gzip of
// the files fetched), for "/" without and with a (stand-in) backend and for "/home" on
// demo data; and each screen's cold load over a whole club to its own content painted,
// as a ratio to an empty React + MUI page, interleaved. Prints each figure beside its goal; not a test.
// Usage: node scripts/measure-first-load.mjs [--port 4173] [--runs 7] [--screens /events,/home]
// (serves on port, +1 and +2; --screens times only those cold loads and skips the fetched JS)
import { seedClubPlugin } from './bench-club/seed-plugin.mjs';
import { coldVisit } from './bench-kit/cold-load.mjs';
import { launchChromium, serveBuild } from './bench-kit/serve.mjs';
import { interleave, median } from './bench-kit/stats.mjs';
import { fetchedCases } from './first-load.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const port = arg('port', 4173);
const runs = arg('runs', 7);
const screensArg = process.argv.indexOf('--screens');
const only = screensArg > 0 ? process.argv[screensArg + 1].split(',') : null;

/** Cold loads to the screen's own content, as an administrator's demo device. */
const allScreens = {
  '/admin/schedule': 'AdminScheduleScreen',
  '/notifications': 'NotificationsHubScreen',
  '/events': 'EventsListScreen',
  '/schedule': 'PlanningScreen',
  '/home': 'HomeScreen',
};
const screens = Object.fromEntries(
  Object.entries(allScreens).filter(([path]) => only === null || only.includes(path)),
);
const coldGoal = 5;

const app = await serveBuild({ name: 'bench-first-load', inputs: ['index.html'], port });
const empty = await serveBuild({
  name: 'bench-empty-page',
  inputs: ['scripts/bench-kit/empty-page/index.html'],
  port: port + 1,
});
// The cold loads read a whole club (its seed runs before the app's entry in that build only).
const club = await serveBuild({
  name: 'bench-first-load-club',
  inputs: ['index.html'],
  port: port + 2,
  plugins: [seedClubPlugin],
});
const browser = await launchChromium();
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
try {
  for (const { name, path, visit, goalKb } of only === null ? fetchedCases : []) {
    const { files, gzip } = await coldVisit(browser, app.url(path), { outDir: app.outDir, ...visit });
    console.log(
      `JS fetched for ${name} until quiet: ${kb(gzip)} gzip in ${files.length} files; goal ≤ ${goalKb} kB: ${gzip / 1024 <= goalKb ? 'met' : 'not met'}`,
    );
  }
  const content = (selector) => `[data-screen="${selector}"]`;
  const variants = {
    empty: async () =>
      (
        await coldVisit(browser, empty.url('scripts/bench-kit/empty-page/index.html'), {
          outDir: empty.outDir,
          content: content('EmptyPage'),
        })
      ).contentMs,
  };
  for (const [path, screen] of Object.entries(screens)) {
    variants[path] = async () =>
      (
        await coldVisit(browser, club.url(path), {
          outDir: club.outDir,
          content: content(screen),
          demo: true,
          role: 'admin',
        })
      ).contentMs;
  }
  const samples = await interleave({ warmup: 1, runs, variants });
  const emptyMs = median(samples.empty);
  console.log(`empty React + MUI page: content painted at ${Math.round(emptyMs)} ms (median of ${runs})`);
  for (const path of Object.keys(screens)) {
    const ms = median(samples[path]);
    const ratio = ms / emptyMs;
    console.log(
      `cold load to content ${path}: ${Math.round(ms)} ms, ${ratio.toFixed(1)}× an empty page; goal ≤ ${coldGoal}×: ${ratio <= coldGoal ? 'met' : 'not met'}`,
    );
  }
} finally {
  await browser.close();
  await Promise.all([app.close(), empty.close(), club.close()]);
}
