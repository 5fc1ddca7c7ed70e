// Prints the gzip size of every chunk of the production build, and the first load.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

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

// What index.html loads before anything else: its entry scripts, their static imports and styles.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]));

for (const s of sizes) {
  console.log(
    `${kb(s.gzip).padStart(10)} gzip ${kb(s.raw).padStart(10)} raw  ${initial.has(s.path) ? '*' : ' '} ${s.path}`,
  );
}
const first = sizes.filter((s) => initial.has(s.path)).reduce((sum, s) => sum + s.gzip, 0);
console.log(
  `First load (*): ${kb(first)} gzip over ${initial.size} files; all chunks: ${kb(sizes.reduce((a, s) => a + s.gzip, 0))}`,
);
