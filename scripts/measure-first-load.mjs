// Measures the first load in Chromium on the production build (dist/): the scripts
// "/" and "/home" fetch before the page settles, their gzip size, and the first
// contentful paint against a page that only renders one MUI text with React.
// Usage: npx vite build && node scripts/measure-first-load.mjs [--port 4173] [--runs 15]
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from './find-chromium.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const port = arg('port', 4173);
const runs = arg('runs', 15);
const root = process.cwd();
const baselineDir = resolve(root, 'node_modules/.cache/vorlane-baseline');

async function buildBaseline() {
  mkdirSync(baselineDir, { recursive: true });
  writeFileSync(
    join(baselineDir, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8"><style>html,body{margin:0;background:#0b0b0c}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(baselineDir, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}><CssBaseline /><Typography>Vorlane</Typography></ThemeProvider>,
);`,
  );
  await build({
    root: baselineDir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(baselineDir, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
}

function serve(dir, servePort) {
  const child = spawn(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--port',
      String(servePort),
      '--strictPort',
      '--outDir',
      dir,
    ],
    { cwd: dir === 'dist' ? root : baselineDir, stdio: 'ignore' },
  );
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

const gzipOf = (distDir, urlPath) => {
  try {
    return gzipSync(readFileSync(join(distDir, urlPath)), { level: 9 }).length;
  } catch {
    return 0;
  }
};

async function visit(browser, url, { demo }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (demo) await context.addInitScript(() => localStorage.setItem('ovk_demo_mode', 'true'));
  const page = await context.newPage();
  const scripts = new Set();
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(300);
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await context.close();
  return { scripts: [...scripts], fcp };
}

const median = (xs) => {
  const s = [...xs].filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : Number.NaN;
};

await buildBaseline();
const app = serve('dist', port);
const base = serve(join(baselineDir, 'dist'), port + 100);
try {
  await waitFor(`http://127.0.0.1:${port}/`);
  await waitFor(`http://127.0.0.1:${port + 100}/`);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples = { '/': [], '/home': [], baseline: [] };
  const loaded = {};
  for (let i = 0; i < runs; i++) {
    for (const path of ['/', '/home']) {
      const r = await visit(browser, `http://127.0.0.1:${port}${path}`, { demo: path === '/home' });
      samples[path].push(r.fcp);
      loaded[path] = r.scripts;
    }
    samples.baseline.push((await visit(browser, `http://127.0.0.1:${port + 100}/`, { demo: false })).fcp);
  }
  await browser.close();
  const baseFcp = median(samples.baseline);
  for (const path of ['/', '/home']) {
    const total = loaded[path].reduce((sum, p) => sum + gzipOf('dist', p), 0);
    const fcp = median(samples[path]);
    console.log(
      `${path.padEnd(6)} ${(total / 1024).toFixed(1)} kB gzip of JavaScript in ${loaded[path].length} files; ` +
        `first contentful paint ${fcp.toFixed(0)} ms (${(fcp / baseFcp).toFixed(2)}× the bare page)`,
    );
  }
  console.log(`bare React + MUI page: first contentful paint ${baseFcp.toFixed(0)} ms (median of ${runs})`);
} finally {
  app.kill();
  base.kill();
}
