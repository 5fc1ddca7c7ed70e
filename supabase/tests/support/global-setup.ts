// Starts one cluster for the whole run and prepares two template databases that
// every test file copies: the platform stand-in alone (set up by the superuser, as
// the platform sets itself up), and the stand-in with every migration applied as
// postgres, which is no superuser there: a migration that needs one fails the run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { type PgCluster, startCluster, superuser } from '../../../scripts/pg-cluster.mjs';
import { migrationFiles, migrationsDir } from '../../update-script.mjs';
import { platformStubPath, templates } from './templates';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The cluster; `superuser` is its superuser's name (postgres is not one). */
    pg: { host: string; port: number; superuser: string };
  }
}

let cluster: PgCluster | null = null;

function stopOnExit(): void {
  cluster?.stop();
}

async function withDatabase(
  name: string,
  host: string,
  port: number,
  run: (c: pg.Client) => Promise<void>,
  user: string = superuser,
) {
  const client = new pg.Client({ host, port, user, database: name });
  await client.connect();
  try {
    await run(client);
  } finally {
    await client.end();
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  cluster = await startCluster();
  // The teardown does not run when the process is killed.
  process.once('exit', stopOnExit);
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
  const { host, port } = cluster;
  try {
    await withDatabase('postgres', host, port, async (c) => {
      await c.query(`create database ${templates.platform}`);
    });
    await withDatabase(templates.platform, host, port, async (c) => {
      await c.query(readFileSync(platformStubPath, 'utf8'));
      // The project's database is postgres's, as on the platform.
      await c.query(`alter database ${templates.platform} owner to postgres`);
    });
    await withDatabase('postgres', host, port, async (c) => {
      await c.query(`create database ${templates.migrated} template ${templates.platform} owner postgres`);
    });
    await withDatabase(
      templates.migrated,
      host,
      port,
      async (c) => {
        for (const name of migrationFiles()) {
          try {
            await c.query(readFileSync(join(migrationsDir, name), 'utf8'));
          } catch (error) {
            throw new Error(
              `${name} (applied as postgres): ${error instanceof Error ? error.message : String(error)}`,
            );
          }
        }
      },
      'postgres',
    );
  } catch (error) {
    cluster.stop();
    throw error;
  }
  project.provide('pg', { host, port, superuser });
  return () => {
    cluster?.stop();
    cluster = null;
  };
}
