// One cold visit in a fresh browser context: the scripts the page fetches until the
// network is quiet (gzip of the built files), and when the page's own content is
// painted: its screen element in the DOM with no loading indicator left, then a frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withStandInBackend } from './stand-in-backend.mjs';

const gzipCache = new Map();
export function gzipOf(outDir, urlPath) {
  const key = join(outDir, urlPath);
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(readFileSync(key), { level: 9 }).length);
  return gzipCache.get(key);
}

/** In the page from its first script on: records when `selector` holds drawn content. */
export function watchContent(selector) {
  const drawn = () => {
    const screen = document.querySelector(selector);
    return (
      screen !== null &&
      screen.querySelector('[role="progressbar"]') === null &&
      screen.textContent.trim() !== ''
    );
  };
  const poll = () => {
    if (drawn()) requestAnimationFrame(() => setTimeout(() => (window.__contentAt = performance.now()), 0));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** A demo device of the role (or a first visit when role is null), French, past the onboarding. */
export function device({ demo, role }) {
  if (demo) localStorage.setItem('ovk_demo_mode', 'true');
  if (role) localStorage.setItem('ovk_demo_role', role);
  localStorage.setItem('ovk_locale', 'fr');
  localStorage.setItem('ovk_onboarding_seen', 'true');
}

/** No request in flight and none started for `quietMs` (a busy main thread starts none either). */
async function quiet(network, quietMs = 1500, capMs = 30_000) {
  const started = Date.now();
  while (network.inFlight > 0 || Date.now() - network.lastAt < quietMs) {
    if (Date.now() - started > capMs) throw new Error('the network never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function coldVisit(
  browser,
  url,
  { outDir, content, demo = false, role = null, backend = false },
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(device, { demo, role });
  if (content) await context.addInitScript(watchContent, content);
  if (backend) await withStandInBackend(context);
  const page = await context.newPage();
  const scripts = new Set();
  const network = { inFlight: 0, lastAt: Date.now() };
  const settle = () => {
    network.inFlight -= 1;
    network.lastAt = Date.now();
  };
  page.on('request', (request) => {
    network.inFlight += 1;
    network.lastAt = Date.now();
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    let contentMs = Number.NaN;
    if (content) {
      await page.waitForFunction(() => window.__contentAt !== undefined, null, { timeout: 60_000 });
      contentMs = await page.evaluate(() => window.__contentAt);
    }
    await quiet(network);
    const files = [...scripts].filter((path) => path.startsWith('/assets/'));
    return { files, gzip: files.reduce((sum, path) => sum + gzipOf(outDir, path), 0), contentMs };
  } finally {
    await context.close();
  }
}
