// @vitest-environment node
// The function as the platform runs it: Deno type-checks the entry and its modules,
// then the entry starts once on 127.0.0.1 and answers.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const here = fileURLToPath(new URL('.', import.meta.url));
const deno = fileURLToPath(new URL('../../../node_modules/.bin/deno', import.meta.url));
const denoEnv = { ...process.env, DENO_NO_UPDATE_CHECK: '1', NO_COLOR: '1' };

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let child: ChildProcess | null = null;
afterAll(() => {
  child?.kill();
});

describe('the send-push entry under Deno', () => {
  it('type-checks', async () => {
    const { stderr } = await promisify(execFile)(deno, ['check', 'index.ts'], { cwd: here, env: denoEnv });
    expect(stderr).toMatch(/Check/);
  }, 120_000);

  it('starts on 127.0.0.1 and answers', async () => {
    const port = await freePort();
    child = spawn(deno, ['run', '--allow-net=127.0.0.1', '--allow-env', 'index.ts'], {
      cwd: here,
      env: { ...denoEnv, SEND_PUSH_LISTEN: `127.0.0.1:${port}` },
      stdio: 'ignore',
    });
    const url = `http://127.0.0.1:${port}/`;
    await expect
      .poll(
        () =>
          fetch(url, { method: 'OPTIONS' }).then(
            (r) => r.status,
            () => 0,
          ),
        { timeout: 60_000, interval: 250 },
      )
      .toBe(200);
    const unsigned = await fetch(url, { method: 'POST', body: '{}' });
    expect([unsigned.status, await unsigned.json()]).toEqual([401, { error: 'unauthorized' }]);
  }, 90_000);
});
