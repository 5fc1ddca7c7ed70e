// The notifications hub in the whole app over a seeded club with 1,000 unread
// notifications: "Tout lu" from the real click to the frame after no unread mark is
// left (beside a plain React + MUI page of 1,000 rows), and the planning's bell to the
// hub's rows drawn. Each run opens the page anew, so every notification is unread again.
// Prints each figure beside its goal; not a test.
// Run: node scripts/bench-notifications.mjs (VORLANE_BENCH_PORT, default 4179; BENCH_RUNS, 5).
import { seedClubPlugin } from './bench-club/seed-plugin.mjs';
import { device } from './bench-kit/cold-load.mjs';
import { timeInput } from './bench-kit/drawn.mjs';
import { launchChromium, serveBuild } from './bench-kit/serve.mjs';
import { figureLine, interleave } from './bench-kit/stats.mjs';

const port = Number(process.env.VORLANE_BENCH_PORT ?? 4179);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const referencePage = 'scripts/bench-club/reference.html';

/** The unread count the header shows, or NaN before the list is loaded. */
const unreadCount = () =>
  Number.parseInt(document.querySelector('[data-testid="hub-unread"]')?.textContent ?? '', 10);
/**
 * The rows fill the screen: the list draws long hubs in steps as the reader scrolls, so
 * the rows past the window's bottom are not waited for (the same-job page draws all).
 */
const screenFilled = () => {
  const rows = document.querySelector('[data-testid="hub-list"]')?.children ?? [];
  const last = rows[rows.length - 1];
  return last !== undefined && last.getBoundingClientRect().bottom >= window.innerHeight;
};
/** Every row is read: no unread mark left and the header says so. */
const allRead = () =>
  document.querySelector('[data-testid="hub-list"]') !== null &&
  document.querySelector('[data-testid="unread-dot"]') === null &&
  document.querySelector('[data-testid="hub-unread"]')?.textContent === 'Tout est lu';
/** The hub's first screen of rows is drawn, under a header that counts all 1,000 unread. */
const hubDrawn = ({ count, filled }) =>
  new Function(`return (${count})()`)() >= 1000 && new Function(`return (${filled})()`)();
const hubArg = { count: unreadCount.toString(), filled: screenFilled.toString() };
/** Before "Tout lu": the same, with the unread marks shown. */
const unreadShown = ({ count, filled }) =>
  new Function(`return (${count})()`)() >= 1000 &&
  new Function(`return (${filled})()`)() &&
  document.querySelector('[data-testid="unread-dot"]') !== null;

async function markAll(page, url) {
  await page.goto(url);
  await page.waitForFunction(unreadShown, hubArg, { timeout: 60_000 });
  return timeInput(page, { act: () => page.click('[data-testid="hub-mark-all"]'), drawn: allRead });
}

async function bellToHub(page, url) {
  await page.goto(url);
  await page.waitForSelector('[data-testid="planning-notifications"]', { timeout: 60_000 });
  return timeInput(page, {
    act: () => page.click('[data-testid="planning-notifications"]'),
    drawn: hubDrawn,
    arg: hubArg,
  });
}

const app = await serveBuild({
  name: 'bench-notifications-club',
  inputs: ['index.html'],
  port,
  plugins: [seedClubPlugin],
});
const reference = await serveBuild({ name: 'bench-hub-reference', inputs: [referencePage], port: port + 1 });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(device, { demo: true, role: 'admin' });
  const pages = { app: await context.newPage(), reference: await context.newPage() };
  const marks = await interleave({
    warmup: 1,
    runs,
    variants: {
      app: () => markAll(pages.app, app.url('/notifications')),
      reference: () => markAll(pages.reference, `${reference.url(referencePage)}?job=hub`),
    },
  });
  console.log(
    figureLine('notifications hub, "Tout lu" with 1,000 notifications', {
      samples: marks.app,
      reference: marks.reference,
      goalMs: 300,
    }),
  );
  const bell = await interleave({
    warmup: 1,
    runs,
    variants: { app: () => bellToHub(pages.app, app.url('/schedule')) },
  });
  console.log(
    `${figureLine("planning's bell to the hub drawn", { samples: bell.app, goalMs: 700 })} (no same-job page: a route change of the whole app)`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), reference.close()]);
}
