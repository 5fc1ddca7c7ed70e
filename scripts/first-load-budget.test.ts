// @vitest-environment node
// The production build's first load (shell, sign-in, home: what the entry pulls in
// before any lazy screen) stays within its budget, with and without a backend.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstLoadBudgetKb, firstLoads } from './first-load.mjs';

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
  it.each(Object.entries(firstLoadBudgetKb))('%s stays within %i kB of gzip', (name, budgetKb) => {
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
});
