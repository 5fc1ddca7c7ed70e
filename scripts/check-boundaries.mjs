// The layers' rules that Biome's patterns cannot see, read from the resolved imports
// of the source (static, type-only, re-exports and lazy `import()` alike; tests and
// the test kit aside):
// - core imports no feature and not the app; a feature does not import the app;
// - a feature reaches another only through its entry file (`features/<name>/index.ts`),
//   so neither an import nor a static call of another feature's data or insides passes;
// - an entry file exports its own feature's modules, none of its data layer;
// - no two features import each other, directly or round a longer loop.
// Prints one line per refusal and "N boundary refusals" last; exit 1 when N > 0.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const isTest = (path) => /\.test\.tsx?$/.test(path) || path.split(sep).includes('test');

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The files a source file imports, resolved; bare package names left out. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const targets = [];
  for (const match of text.matchAll(importPattern)) {
    const target = resolveSpecifier(file, match[1] ?? match[2]);
    if (target !== null) targets.push(target);
  }
  return targets;
}

/** Strongly connected components of more than one node (Tarjan). */
function cycles(nodes, next) {
  let counter = 0;
  const stack = [];
  const onStack = new Set();
  const index = new Map();
  const low = new Map();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const other of next(node)) {
      if (!index.has(other)) {
        visit(other);
        low.set(node, Math.min(low.get(node), low.get(other)));
      } else if (onStack.has(other)) low.set(node, Math.min(low.get(node), index.get(other)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return found;
}

/** Every refusal for the source tree under `srcRoot`, as "from -> to: why" lines. */
export function checkBoundaries(srcRoot) {
  const root = resolve(srcRoot);
  const where = (path) => relative(root, path).split(sep);
  const featureOf = (path) => (where(path)[0] === 'features' ? where(path)[1] : null);
  const isEntryFile = (path) => {
    const parts = where(path);
    return parts[0] === 'features' && parts.length === 3 && parts[2] === 'index.ts';
  };
  const refusals = [];
  const featureEdges = new Map();
  for (const file of sourceFiles(root).filter((path) => !isTest(path))) {
    const from = where(file);
    const fromFeature = featureOf(file);
    const shown = relative(root, file);
    for (const target of importsOf(file)) {
      if (isTest(target)) continue;
      const to = where(target);
      const toFeature = featureOf(target);
      const line = `${shown} -> ${relative(root, target)}`;
      if (from[0] === 'core' && (toFeature !== null || to[0] === 'app')) {
        refusals.push(`${line}: core imports no feature and not the app`);
      }
      if (fromFeature !== null && to[0] === 'app')
        refusals.push(`${line}: a feature does not import the app`);
      if (fromFeature !== null && toFeature !== null && toFeature !== fromFeature) {
        if (!isEntryFile(target)) {
          refusals.push(`${line}: another feature is reached only through its entry file`);
        }
        if (!featureEdges.has(fromFeature)) featureEdges.set(fromFeature, new Set());
        featureEdges.get(fromFeature).add(toFeature);
      }
      if (isEntryFile(file) && toFeature === fromFeature && to.slice(2).includes('data')) {
        refusals.push(`${line}: an entry file shows no data layer`);
      }
    }
  }
  const features = [
    ...new Set([...featureEdges.keys(), ...[...featureEdges.values()].flatMap((s) => [...s])]),
  ];
  for (const loop of cycles(features, (feature) => featureEdges.get(feature) ?? [])) {
    refusals.push(`features importing each other: ${loop.join(', ')}`);
  }
  return refusals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const refusals = checkBoundaries(process.argv[2] ?? 'src');
  for (const refusal of refusals) console.log(refusal);
  console.log(`${refusals.length} boundary refusals`);
  process.exit(refusals.length === 0 ? 0 : 1);
}
