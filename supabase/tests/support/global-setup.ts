// Starts one cluster for the whole run and prepares two template databases that
// every test file copies: the platform stand-in alone, and the stand-in with every
// migration applied.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { type PgCluster, startCluster } from '../../../scripts/pg-cluster.mjs';
import { migrationFiles, migrationsDir } from '../../update-script.mjs';
import { platformStubPath, templates } from './templates';

declare module 'vitest' {
  export interface ProvidedContext {
    pg: { host: string; port: number };
  }
}

let cluster: PgCluster | null = null;

function stopOnExit(): void {
  cluster?.stop();
}

async function withDatabase(name: string, host: string, port: number, run: (c: pg.Client) => Promise<void>) {
  const client = new pg.Client({ host, port, user: 'postgres', database: name });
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
    });
    await withDatabase('postgres', host, port, async (c) => {
      await c.query(`create database ${templates.migrated} template ${templates.platform}`);
    });
    await withDatabase(templates.migrated, host, port, async (c) => {
      for (const name of migrationFiles()) {
        try {
          await c.query(readFileSync(join(migrationsDir, name), 'utf8'));
        } catch (error) {
          throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    });
  } catch (error) {
    cluster.stop();
    throw error;
  }
  project.provide('pg', { host, port });
  return () => {
    cluster?.stop();
    cluster = null;
  };
}
