// The lint refuses what the layers forbid: each rule runs on a small source tree
// that breaks it once, beside a tree that keeps every rule.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBoundaries } from './check-boundaries.mjs';

/**
 * Shared by both suites: `tree` adds each directory it makes, and this hook removes them after the
 * last test, whether or not the assertions passed.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes the given files into a fresh temporary directory and returns its path. Keys are paths
 * relative to that directory, so `src/...` and a top-level `biome.json` both work.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'boundaries-'));
  // Recorded before anything is written, so a write that throws still leaves a directory the hook
  // can remove.
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

// Feature "a" has a data layer and an entry file; feature "b" uses "a".
const clean = {
  'src/features/a/data/a-repository.ts': 'export class ARepository {\n  static demo = () => 1;\n}\n',
  'src/features/a/domain/a-item.ts': 'export interface AItem {\n  readonly id: string;\n}\n',
  'src/features/a/providers/a-providers.ts':
    "import { ARepository } from '../data/a-repository';\n\nexport const aProvider = () => new ARepository();\n",
  'src/features/a/index.ts':
    "export type { AItem } from './domain/a-item';\nexport { aProvider } from './providers/a-providers';\n",
  'src/features/b/presentation/b-screen.tsx':
    "import { type AItem, aProvider } from '../../a';\n\nexport const b = (item: AItem) => [item, aProvider()];\n",
  'src/core/widgets/kit.ts': 'export const kit = 1;\n',
};

describe('scripts/check-boundaries.mjs', () => {
  it('passes a tree that keeps every rule', () => {
    // The root passed is the tree's `src`, which is why refusals name paths from `features/` or
    // `core/` on, without `src/`.
    expect(checkBoundaries(join(tree(clean), 'src'))).toEqual([]);
  });

  // Each case is laid over the clean tree: a new path adds a file, a known path replaces it. The
  // core case swaps `kit.ts` for one that imports feature "a", while the loop case adds an entry
  // file to "b" and a module in "a" that imports it, which closes the circle with `b-screen.tsx`.
  it.each<{ rule: string; files: Record<string, string>; refusal: string }>([
    {
      rule: 'a static call of another feature’s data',
      files: {
        'src/features/b/providers/b-providers.ts':
          "import { ARepository } from '../../a/data/a-repository';\n\nexport const n = ARepository.demo();\n",
      },
      refusal:
        'features/b/providers/b-providers.ts -> features/a/data/a-repository.ts: another feature is reached only through its entry file',
    },
    {
      rule: 'a lazy import of another feature’s providers',
      files: {
        'src/features/b/presentation/lazy.ts':
          "export const l = () => import('../../a/providers/a-providers');\n",
      },
      refusal:
        'features/b/presentation/lazy.ts -> features/a/providers/a-providers.ts: another feature is reached only through its entry file',
    },
    {
      rule: 'a type-only import of another feature’s domain module',
      files: {
        'src/features/b/domain/b.ts':
          "import type { AItem } from '../../a/domain/a-item';\n\nexport type B = AItem;\n",
      },
      refusal:
        'features/b/domain/b.ts -> features/a/domain/a-item.ts: another feature is reached only through its entry file',
    },
    {
      rule: 'an entry file showing its data layer',
      files: {
        'src/features/a/index.ts': "export { ARepository } from './data/a-repository';\n",
      },
      refusal: 'features/a/index.ts -> features/a/data/a-repository.ts: an entry file shows no data layer',
    },
    {
      rule: 'two features importing each other',
      files: {
        'src/features/b/index.ts': "export { b } from './presentation/b-screen';\n",
        'src/features/a/providers/a-extra.ts': "import { b } from '../../b';\n\nexport const extra = b;\n",
      },
      refusal: 'features importing each other: a, b',
    },
    {
      rule: 'core importing a feature',
      files: {
        'src/core/widgets/kit.ts':
          "import { aProvider } from '../../features/a';\n\nexport const kit = aProvider;\n",
      },
      refusal: 'core/widgets/kit.ts -> features/a/index.ts: core imports no feature and not the app',
    },
    {
      rule: 'a feature importing the app',
      files: {
        'src/app/store.ts': 'export const store = 1;\n',
        'src/features/b/providers/wired.ts':
          "import { store } from '../../../app/store';\n\nexport const w = store;\n",
      },
      refusal: 'features/b/providers/wired.ts -> app/store.ts: a feature does not import the app',
    },
  ])('refuses $rule', ({ files, refusal }) => {
    // On an array `toContain` compares whole elements, so paths, arrow and reason must match to
    // the letter. Other refusals in the same tree would not fail the case.
    expect(checkBoundaries(join(tree({ ...clean, ...files }), 'src'))).toContain(refusal);
  });
});

describe('the Biome configuration', () => {
  // Made absolute because Biome runs with the temporary tree as its working directory. It resolves
  // from the current directory, so the tests have to start at the project root.
  const biome = resolve('node_modules/@biomejs/biome/bin/biome');

  function lint(files: Record<string, string>): string {
    // The project's own configuration is linted with, so a rule loosened there fails here.
    // `JSON.stringify` leaves out `$schema` because its value is undefined, and version control is
    // switched off as the tree has no repository of its own.
    const config = JSON.parse(readFileSync('biome.json', 'utf8'));
    const dir = tree({
      ...files,
      'biome.json': JSON.stringify({ ...config, $schema: undefined, vcs: { enabled: false } }),
    });
    // `spawnSync` returns normally when the lint exits non-zero, which is expected here. Colour
    // codes would break the patterns matched below, and a cap on diagnostics could hide the one
    // looked for.
    const run = spawnSync(
      process.execPath,
      [biome, 'lint', '--colors=off', '--max-diagnostics=none', 'src'],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    return run.stdout + run.stderr;
  }

  // `b-deep.ts` goes past the entry file of "a"; `b-routes.ts` loads `b-page.ts` lazily, and that
  // page imports `path` straight back from it.
  it('refuses a module behind another feature’s entry file and an import cycle through a lazy import', () => {
    const output = lint({
      ...clean,
      'src/features/b/presentation/b-deep.ts':
        "import { ARepository } from '../../a/data/a-repository';\n\nexport const n = ARepository.demo();\n",
      'src/features/b/presentation/b-routes.ts':
        "export const load = () => import('./b-page');\nexport const path = '/b';\n",
      'src/features/b/presentation/b-page.ts':
        "import { path } from './b-routes';\n\nexport const page = path;\n",
    });
    expect(output).toMatch(
      /src\/features\/b\/presentation\/b-deep\.ts:1:\d+ lint\/style\/noRestrictedImports/,
    );
    expect(output).toMatch(
      /src\/features\/b\/presentation\/b-routes\.ts:1:\d+ lint\/suspicious\/noImportCycles/,
    );
    // The counterpart: `b-screen.tsx` imports "a" through its entry file, so a pattern broad
    // enough to refuse that too fails here.
    expect(output).not.toMatch(/b-screen\.tsx:\d+:\d+ lint/);
  });
});
