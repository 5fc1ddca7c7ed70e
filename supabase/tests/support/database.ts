// One fresh database per test file, copied from a template, and the platform's roles
// to act as: requests run as anon or authenticated with the token claims, settings
// and time-out the API sets, inside a transaction that is always rolled back, so
// every case starts from the fixture. The superuser connection is for fixtures and
// for looking at what was stored; postgres (the SQL editor's role, no superuser)
// and the auth server's admin role have their own doors.
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { afterAll, beforeAll, inject } from 'vitest';
import { type Account, signUpStatement } from './accounts';
import { templates } from './templates';

export type Row = Record<string, unknown>;

/** Who makes the request: a signed-in account (its user id) or a visitor. */
export type Caller =
  | {
      readonly id: string;
      readonly email?: string;
      /** More claims in the token (they win over the usual ones), such as is_anonymous. */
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

/** Runs one statement as the caller inside `act`; the other doors stay in the same transaction. */
export interface Session {
  (sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** As the superuser: look at or arrange what is stored. */
  asSuperuser(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** As postgres, the role of the migrations and the SQL editor. */
  asPostgres(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** As the auth server's admin role, which owns and writes auth.users. */
  asAuthServer(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Creates an account as the auth server does, firing the sign-up triggers. */
  signUp(account: Account): Promise<void>;
}

/** The payload the API hands the database for a request, as the auth server issues it. */
export function claimsOf(caller: Caller): { role: string; claims: Record<string, unknown> } {
  const now = Math.floor(Date.now() / 1000);
  if (caller === 'anon')
    return { role: 'anon', claims: { iss: 'supabase', role: 'anon', iat: now, exp: now + 3600 } };
  const claims = {
    aud: 'authenticated',
    iat: now,
    exp: now + 3600,
    sub: caller.id,
    ...(caller.email ? { email: caller.email } : {}),
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: {},
    role: 'authenticated',
    aal: 'aal1',
    session_id: randomUUID(),
    is_anonymous: false,
    ...caller.claims,
  };
  return { role: 'authenticated', claims };
}

/** The role's own settings that the API applies when it takes the role on (its time-out). */
const roleSettings = new Map<string, readonly [string, string][]>();

async function settingsOf(client: pg.Client, role: string): Promise<readonly [string, string][]> {
  const known = roleSettings.get(role);
  if (known) return known;
  const { rows } = await client.query(
    `select split_part(c, '=', 1) as name, substr(c, strpos(c, '=') + 1) as value
     from pg_db_role_setting s, unnest(s.setconfig) c
     where s.setrole = (select oid from pg_roles where rolname = $1) and s.setdatabase = 0
       and split_part(c, '=', 1) = 'statement_timeout'`,
    [role],
  );
  const found = rows.map((r) => [String(r.name), String(r.value)] as [string, string]);
  roleSettings.set(role, found);
  return found;
}

function connection(database: string, user?: string): pg.Client {
  const { host, port, superuser } = inject('pg');
  return new pg.Client({ host, port, user: user ?? superuser, database });
}

export class TestDatabase {
  #postgres: pg.Client | null = null;

  constructor(
    readonly name: string,
    /** Superuser: fixtures and checks of what was stored. */
    readonly admin: pg.Client,
  ) {}

  async query(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    return (await this.admin.query(sql, [...params])).rows;
  }

  /** As postgres, committed: what a migration or the SQL editor does. */
  async asPostgres(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    if (this.#postgres === null) {
      this.#postgres = connection(this.name, 'postgres');
      await this.#postgres.connect();
    }
    return (await this.#postgres.query(sql, [...params])).rows;
  }

  /** Creates an account as the auth server does, committed. */
  async signUp(account: Account): Promise<void> {
    const { sql, params } = signUpStatement(account);
    await this.admin.query('begin');
    try {
      await this.admin.query('set local role supabase_auth_admin');
      await this.admin.query(sql, [...(params ?? [])]);
      await this.admin.query('commit');
    } catch (error) {
      await this.admin.query('rollback');
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.#postgres?.end();
    await this.admin.end();
  }

  /** Acts as the caller in one transaction that is always rolled back. */
  async act<T>(caller: Caller, body: (session: Session) => Promise<T>): Promise<T> {
    const { role, claims } = claimsOf(caller);
    const client = this.admin;
    const settings = await settingsOf(client, role);
    // Like a request on a fresh connection: the legacy one-claim settings, which the
    // auth functions read first, hold nothing from an earlier request.
    const become = () =>
      client.query(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
           set_config('request.jwt.claim', '', true), set_config('request.jwt.claim.sub', '', true),
           set_config('request.jwt.claim.role', '', true), set_config('request.jwt.claim.email', '', true),
           set_config('request.method', 'POST', true)`,
        [role, JSON.stringify(claims)],
      );
    const as = async (who: string | null, sql: string, params: readonly unknown[]) => {
      await client.query(who === null ? 'reset role' : `set local role ${who}`);
      let rows: Row[];
      try {
        rows = (await client.query(sql, [...params])).rows;
      } catch (error) {
        // The transaction is spoilt: the statement's own error is the one to tell.
        await become().catch(() => undefined);
        throw error;
      }
      await become();
      return rows;
    };
    const session = (async (sql: string, params: readonly unknown[] = []) =>
      (await client.query(sql, [...params])).rows) as Session;
    session.asSuperuser = (sql, params = []) => as(null, sql, params);
    session.asPostgres = (sql, params = []) => as('postgres', sql, params);
    session.asAuthServer = (sql, params = []) => as('supabase_auth_admin', sql, params);
    session.signUp = async (account) => {
      const { sql, params } = signUpStatement(account);
      await session.asAuthServer(sql, params);
    };
    await client.query('begin');
    try {
      for (const [name, value] of settings)
        await client.query('select set_config($1, $2, true)', [name, value]);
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
  const client = connection(database);
  await client.connect();
  return client;
}

/** A database of its own for the test file (postgres's, as the project's is), dropped after it. */
export function freshDatabase(template: keyof typeof templates = 'migrated'): () => TestDatabase {
  let db: TestDatabase | null = null;
  const name = `t_${randomUUID().replaceAll('-', '')}`;
  beforeAll(async () => {
    const server = await connect('postgres');
    try {
      await server.query(`create database ${name} template ${templates[template]} owner postgres`);
    } finally {
      await server.end();
    }
    db = new TestDatabase(name, await connect(name));
  });
  afterAll(async () => {
    await db?.close();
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
