// Prints the gzip size of every chunk of the production build, and the entry with its
// static imports with and without a backend (a floor: the browser fetches more).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstLoadBudgetKb, firstLoads, readManifest } from './first-load.mjs';

const dist = 'dist';
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|css)$/.test(name)) files.push(path);
  }
})(dist);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const sizes = files
  .map((path) => {
    const bytes = readFileSync(path);
    return { path: relative(dist, path), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

// Chunks are named by their hash: the manifest says which source each one starts from.
const sourceOf = new Map(
  Object.entries(readManifest(dist)).map(([key, chunk]) => [
    chunk.file,
    key.startsWith('_') ? `shared: ${chunk.name}` : key,
  ]),
);
const loads = firstLoads(dist);
const initial = new Set(loads['without a backend'].files);
for (const s of sizes) {
  console.log(
    `${kb(s.gzip).padStart(10)} gzip ${kb(s.raw).padStart(10)} raw  ${initial.has(s.path) ? '*' : ' '} ${s.path}` +
      (sourceOf.has(s.path) ? `  (${sourceOf.get(s.path)})` : ''),
  );
}
console.log(
  `All chunks: ${kb(sizes.reduce((a, s) => a + s.gzip, 0))} gzip. The entry and its static imports (* without a backend);` +
    ' the browser fetches more: `npm run measure:first-load` counts that:',
);
for (const [name, load] of Object.entries(loads)) {
  const budget = firstLoadBudgetKb[name];
  console.log(
    `  ${name}: ${kb(load.scriptGzip)} gzip of JavaScript, ${kb(load.gzip)} with styles, over ${load.files.length} files` +
      (budget ? ` (budget ${budget} kB)` : ''),
  );
}
