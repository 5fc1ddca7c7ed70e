// @vitest-environment node
// The function as the platform runs it: Deno type-checks the entry and its modules,
// then the entry starts once on 127.0.0.1 and answers.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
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

// The package's `deno` is a Node wrapper that starts the real binary as its child:
// the server runs in a process group of its own, and the whole group is stopped.
let child: ChildProcess | null = null;

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

async function stopServer(): Promise<void> {
  const pid = child?.pid;
  if (pid === undefined || !groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  await expect.poll(() => groupAlive(pid), { timeout: 10_000, interval: 100 }).toBe(false);
}

afterAll(async () => {
  // A test that failed half-way still leaves nothing behind.
  const pid = child?.pid;
  if (pid !== undefined && groupAlive(pid)) process.kill(-pid, 'SIGKILL');
});

describe('the send-push entry under Deno', () => {
  it('type-checks', async () => {
    const { stderr } = await promisify(execFile)(deno, ['check', 'index.ts'], { cwd: here, env: denoEnv });
    expect(stderr).toMatch(/Check/);
  }, 120_000);

  it('starts on 127.0.0.1, answers, and stops leaving nothing listening', async () => {
    const port = await freePort();
    child = spawn(deno, ['run', '--allow-net=127.0.0.1', '--allow-env', 'index.ts'], {
      cwd: here,
      env: { ...denoEnv, SEND_PUSH_LISTEN: `127.0.0.1:${port}` },
      stdio: 'ignore',
      detached: true,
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

    // Stopped with every process it started: nothing is left listening.
    await stopServer();
    expect(await refusesConnections(port)).toBe(true);
  }, 90_000);
});
