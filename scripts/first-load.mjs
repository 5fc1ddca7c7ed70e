// What a visitor downloads before the first page shows, read from the build's
// manifest: the entry with its static imports and styles, and, with a configured
// backend, the accounts client the start-up fetches (or the mirroring for Arabic).
// Screens the route table loads lazily are not part of it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Modules the start-up imports itself in one situation, by manifest key. */
export const startCases = {
  'without a backend': [],
  'with a backend': ['src/core/config/backend-client.ts'],
  'in Arabic, without a backend': ['src/core/theme/rtl-stylis-plugins.ts'],
};

/**
 * Cold visits in a browser, counted as the browser fetches them (scripts until the network
 * is quiet, bench-kit/cold-load.mjs): the goals, and the budgets the test holds
 * the build to (what it reaches, with a little room).
 */
export const fetchedCases = [
  { name: '"/" without a backend', path: '/', visit: {}, goalKb: 180, budgetKb: 171.5 },
  { name: '"/" with a backend', path: '/', visit: { backend: true }, goalKb: 200, budgetKb: 200 },
  {
    name: '"/home" on demo data',
    path: '/home',
    visit: { demo: true, role: 'admin', content: '[data-screen="HomeScreen"]' },
    goalKb: 240,
    budgetKb: 262,
  },
];

/** Budgets in kB of gzip (level 9) over the scripts of the first load. */
export const firstLoadBudgetKb = { 'without a backend': 171.5, 'with a backend': 193.5 };

export function readManifest(outDir) {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

function closure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) {
      if (!chunk) throw new Error(`${key} is not in the build: update the start cases`);
      return;
    }
    seen.add(key);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) visit(key);
  return files;
}

const gzipOf = (outDir, file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;

/** For each start case: the files, and the gzip bytes of its scripts and of everything. */
export function firstLoads(outDir) {
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  return Object.fromEntries(
    Object.entries(startCases).map(([name, extra]) => {
      const files = [...closure(manifest, [...entry, ...extra])];
      const scripts = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gzipOf(outDir, f), 0);
      const all = files.reduce((n, f) => n + gzipOf(outDir, f), 0);
      return [name, { files, scriptGzip: scripts, gzip: all }];
    }),
  );
}
