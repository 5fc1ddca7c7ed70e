// @vitest-environment node
// The production build's first load stays within its budgets: the entry with its static
// imports, with and without a backend; and what a cold visit in the browser fetches until
// the network is quiet, for "/" without and with a backend and for "/home" on demo data.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { warmedUpInterWeights } from '../src/core/theme/font-weights';
import { coldVisit } from './bench-kit/cold-load.mjs';
import { launchChromium } from './bench-kit/serve.mjs';
import { fetchedCases, firstLoadBudgetKb, firstLoads } from './first-load.mjs';

let outDir = '';

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'vorlane-build-'));
  // A plain production build: the test runner's own settings must not reach it.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')));
  await promisify(execFile)(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
    {
      env: { ...env, NODE_ENV: 'production' },
    },
  );
}, 180_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('first load of the production build', () => {
  it.each(Object.entries(firstLoadBudgetKb))('%s stays within %s kB of gzip', (name, budgetKb) => {
    const load = firstLoads(outDir)[name];
    expect(load, name).toBeDefined();
    expect(Math.round((load!.scriptGzip / 1024) * 10) / 10).toBeLessThanOrEqual(budgetKb);
  });

  it('ships react-router without its development checks, and no backend client without a backend', async () => {
    const load = firstLoads(outDir)['without a backend']!;
    const entry = load.files.find((f) => f.endsWith('.js'))!;
    const code = await readFile(join(outDir, entry), 'utf8');
    // Text of a warning react-router prints only in its development build.
    expect(code).not.toContain('Error handled by React Router default ErrorBoundary');
    expect(load.files.length).toBeLessThanOrEqual(2);
    expect(firstLoads(outDir)['with a backend']!.files.length).toBeGreaterThan(load.files.length);
  });

  it('starts a backend with its accounts client alone: queries, files and realtime load on first use', async () => {
    const { files } = firstLoads(outDir)['with a backend']!;
    const code = (
      await Promise.all(files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(outDir, f), 'utf8')))
    ).join('\n');
    // Texts of supabase-js itself, of its realtime channels and of its file client.
    for (const mark of ['rest/v1', 'phx_join', 'object/sign/']) expect(code).not.toContain(mark);
    expect(code).toContain('auth/v1');
  });

  it('asks for the font weights start-up waits for as soon as the page is read', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="preload" href="\/([^"]+)" as="font"[^>]*>/g)].map(
      (m) => m[1]!,
    );
    expect(preloaded.map((file) => /inter-latin-(\d+)-normal/.exec(file)?.[1])).toEqual(
      warmedUpInterWeights.map(String),
    );
    // Each one is a file of the build, the same one the stylesheet names.
    const css = await readFile(
      join(outDir, firstLoads(outDir)['without a backend']!.files.find((f) => f.endsWith('.css'))!),
      'utf8',
    );
    for (const file of preloaded) expect(css).toContain(file.split('/').pop());
  });
});

describe('what a cold visit fetches until the network is quiet', () => {
  let server: PreviewServer | null = null;
  let browser: Browser | null = null;
  let origin = '';

  beforeAll(async () => {
    // Any free port: engineers and CI run this beside other servers.
    server = await preview({
      root: process.cwd(),
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true },
    });
    origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
    browser = await launchChromium();
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await new Promise((resolve) => (server ? server.httpServer.close(resolve) : resolve(undefined)));
  });

  it.each(fetchedCases)(
    '$name stays within $budgetKb kB of gzip',
    async ({ path, visit, budgetKb }) => {
      const { files, gzip } = await coldVisit(browser!, `${origin}${path}`, { outDir, ...visit });
      expect(files.length).toBeGreaterThan(0);
      expect(Math.round((gzip / 1024) * 10) / 10, files.join(' ')).toBeLessThanOrEqual(budgetKb);
    },
    90_000,
  );

  // The HTML asks for the page's chunks as it is read; each must be one the page needs.
  it('asks for "/home"\'s own chunks before its entry runs, and for none on "/"', async () => {
    const preloaded = async (path: string) => {
      const page = await browser!.newPage();
      // No script file is served: what is asked for comes from the HTML alone.
      await page.route('**/assets/*.js', (route) => route.abort());
      try {
        await page.goto(`${origin}${path}`, { waitUntil: 'domcontentloaded' });
        return await page.$$eval('link[rel="modulepreload"]', (links) =>
          links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
        );
      } finally {
        await page.close();
      }
    };
    const home = fetchedCases.find((c) => c.path === '/home')!;
    const { files } = await coldVisit(browser!, `${origin}/home`, { outDir, ...home.visit });
    const forHome = await preloaded('/home');
    expect(forHome.length).toBeGreaterThan(10);
    expect(forHome.filter((file) => !files.includes(file))).toEqual([]);
    expect(await preloaded('/')).toEqual([]);
  }, 90_000);
});
