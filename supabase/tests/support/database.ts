// One fresh database per test file, copied from a template, and the way tests act
// as someone: the API role and token claims PostgREST would set, inside a
// transaction that is always rolled back, so every case starts from the fixture.
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, inject } from 'vitest';
import { templates } from './templates';

export type Row = Record<string, unknown>;

/** Who makes the request: a signed-in account (its user id) or a visitor. */
export type Caller =
  | {
      readonly id: string;
      readonly email?: string;
      /** More claims in the token, such as is_anonymous for an anonymous sign-in. */
      readonly claims?: Readonly<Record<string, unknown>>;
    }
  | 'anon';

export type Outcome =
  | { readonly ok: true; readonly rows: Row[] }
  | { readonly ok: false; readonly code: string; readonly message: string };

export interface Statement {
  readonly sql: string;
  readonly params?: readonly unknown[];
}

/** Runs one statement as the caller inside `act`; `asSuperuser` looks at what was stored. */
export interface Session {
  (sql: string, params?: readonly unknown[]): Promise<Row[]>;
  asSuperuser(sql: string, params?: readonly unknown[]): Promise<Row[]>;
}

function claimsOf(caller: Caller): { role: string; claims: string } {
  if (caller === 'anon') return { role: 'anon', claims: JSON.stringify({ role: 'anon' }) };
  const claims = {
    sub: caller.id,
    role: 'authenticated',
    ...(caller.email ? { email: caller.email } : {}),
    ...caller.claims,
  };
  return { role: 'authenticated', claims: JSON.stringify(claims) };
}

export class TestDatabase {
  constructor(
    readonly name: string,
    /** Superuser: fixtures and checks of what was stored. */
    readonly admin: pg.Client,
  ) {}

  async query(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    return (await this.admin.query(sql, [...params])).rows;
  }

  /** Acts as the caller in one transaction that is always rolled back. */
  async act<T>(caller: Caller, body: (session: Session) => Promise<T>): Promise<T> {
    const { role, claims } = claimsOf(caller);
    const client = this.admin;
    const become = () =>
      client.query("select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)", [
        role,
        claims,
      ]);
    const session = (async (sql: string, params: readonly unknown[] = []) =>
      (await client.query(sql, [...params])).rows) as Session;
    session.asSuperuser = async (sql, params = []) => {
      await client.query('reset role');
      try {
        return (await client.query(sql, [...params])).rows;
      } finally {
        await become();
      }
    };
    await client.query('begin');
    try {
      await become();
      return await body(session);
    } finally {
      await client.query('rollback');
    }
  }

  /** The caller's statements in order; the last one's rows, or the error that stopped them. */
  async attempt(
    caller: Caller,
    statements: Statement | readonly Statement[],
    after?: (session: Session, rows: Row[]) => Promise<void>,
  ): Promise<Outcome> {
    const list: readonly Statement[] = Array.isArray(statements) ? statements : [statements as Statement];
    try {
      return await this.act(caller, async (session) => {
        let rows: Row[] = [];
        for (const statement of list) rows = await session(statement.sql, statement.params);
        if (after) await after(session, rows);
        return { ok: true as const, rows };
      });
    } catch (error) {
      return refusal(error);
    }
  }
}

/** A server error as an outcome; anything else (a bug in the test) is thrown again. */
export function refusal(error: unknown): Outcome {
  const e = error as { code?: unknown; message?: unknown };
  if (typeof e?.code !== 'string') throw error;
  return { ok: false, code: e.code, message: String(e.message ?? '') };
}

async function connect(database: string): Promise<pg.Client> {
  const { host, port } = inject('pg');
  const client = new pg.Client({ host, port, user: 'postgres', database });
  await client.connect();
  return client;
}

/** A database of its own for the test file, dropped after it. */
export function freshDatabase(template: keyof typeof templates = 'migrated'): () => TestDatabase {
  let db: TestDatabase | null = null;
  const name = `t_${randomUUID().replaceAll('-', '')}`;
  beforeAll(async () => {
    const server = await connect('postgres');
    try {
      await server.query(`create database ${name} template ${templates[template]}`);
    } finally {
      await server.end();
    }
    db = new TestDatabase(name, await connect(name));
  });
  afterAll(async () => {
    await db?.admin.end();
    const server = await connect('postgres');
    try {
      await server.query(`drop database if exists ${name} with (force)`);
    } finally {
      await server.end();
    }
  });
  return () => {
    if (db === null) throw new Error('the database is made in beforeAll');
    return db;
  };
}

/**
 * The statement PostgREST sends for supabase-js's upsert (merge duplicates): every
 * sent column is inserted and, on conflict, overwritten; the rest stay as stored.
 */
export function upsert(table: string, row: Row, onConflict: string, returning = '*'): Statement {
  const columns = Object.keys(row);
  const values = columns.map((_, i) => `$${i + 1}`);
  const updates = columns.map((c) => `${c} = excluded.${c}`).join(', ');
  return {
    sql:
      `insert into public.${table} (${columns.join(', ')}) values (${values.join(', ')}) ` +
      `on conflict (${onConflict}) do update set ${updates} returning ${returning}`,
    params: columns.map((c) => row[c]),
  };
}
