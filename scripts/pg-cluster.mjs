// A throwaway PostgreSQL cluster for the SQL tests: initdb in a temp directory,
// a server listening only on a Unix socket inside that directory, and a stop that
// removes everything. PostgreSQL refuses to run as root, so as root every server
// command runs as the postgres user through runuser. The cluster's superuser is
// supabase_admin, as on the hosted platform, where the postgres role is no superuser.
//
//   node scripts/pg-cluster.mjs     starts one and prints how to connect (Ctrl-C stops it)
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const wantedMajor = '15';
export const superuser = 'supabase_admin';

/** The server's bin directory: PG_BINDIR, else pg_config, else the Debian layout. */
export function findBindir() {
  const candidates = [];
  if (process.env.PG_BINDIR) candidates.push(process.env.PG_BINDIR);
  try {
    candidates.push(execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim());
  } catch {
    // No pg_config on PATH: look where Debian installs the server.
  }
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const majors = readdirSync(debian).sort((a, b) => Number(b) - Number(a));
    candidates.push(join(debian, wantedMajor, 'bin'), ...majors.map((m) => join(debian, m, 'bin')));
  }
  const found = candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl')));
  if (found === undefined) {
    throw new Error('PostgreSQL server binaries not found: install postgresql-15 or set PG_BINDIR');
  }
  return found;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function postgresIds() {
  try {
    const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
    return { uid, gid };
  } catch {
    throw new Error('Running as root needs the postgres user (the postgresql package creates it)');
  }
}

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Runs a server binary, as postgres when we are root; throws with its output on failure. */
function run(bindir, program, args) {
  const command = asRoot ? 'runuser' : join(bindir, program);
  const fullArgs = asRoot ? ['-u', 'postgres', '--', join(bindir, program), ...args] : args;
  const result = spawnSync(command, fullArgs, { encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${program} failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Starts a cluster and answers how to reach it. `stop()` is synchronous, so it can
 * also run from an exit handler; calling it twice is harmless.
 */
export async function startCluster() {
  const bindir = findBindir();
  const dir = mkdtempSync(join(tmpdir(), 'vorlane-pg-'));
  const data = join(dir, 'data');
  const log = join(dir, 'server.log');
  if (asRoot) {
    const { uid, gid } = postgresIds();
    chownSync(dir, uid, gid);
  }
  chmodSync(dir, 0o700);
  let started = false;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      if (started) run(bindir, 'pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  try {
    run(bindir, 'initdb', [
      '-D',
      data,
      '-U',
      superuser,
      '--auth=trust',
      '-E',
      'UTF8',
      '--locale=C',
      '--no-sync',
      '--no-instructions',
    ]);
    const port = await freePort();
    const options = [
      "-c listen_addresses=''",
      `-c unix_socket_directories=${dir}`,
      `-p ${port}`,
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
      // Supabase runs in UTC; the procedures must not lean on the session's zone.
      '-c timezone=UTC',
      '-c max_connections=60',
    ].join(' ');
    started = true;
    try {
      run(bindir, 'pg_ctl', ['-D', data, '-l', log, '-o', options, '-w', '-t', '30', 'start']);
    } catch (error) {
      const serverLog = existsSync(log) ? readFileSync(log, 'utf8') : '';
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n${serverLog}`);
    }
    return { host: dir, port, user: superuser, stop };
  } catch (error) {
    stop();
    throw error;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cluster = await startCluster();
  const stopAndExit = () => {
    cluster.stop();
    process.exit(0);
  };
  process.on('SIGINT', stopAndExit);
  process.on('SIGTERM', stopAndExit);
  console.log(
    `PostgreSQL is up: psql -h ${cluster.host} -p ${cluster.port} -U ${superuser} (Ctrl-C stops it)`,
  );
  setInterval(() => {}, 1 << 30);
}
