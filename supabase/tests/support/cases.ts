// Access cases as a table: who does what, and whether the server lets them.
import { expect } from 'vitest';
import type { Caller, Row, Session, Statement, TestDatabase } from './database';

export type Want =
  /** Allowed; the statement gives back this many rows (reads, or writes with returning). */
  | { readonly rows: number }
  /** Refused with this SQLSTATE (42501: privilege or policy; P0001: a procedure's own refusal). */
  | { readonly refused: string; readonly message?: RegExp };

export interface AccessCase {
  readonly name: string;
  readonly caller: Caller;
  readonly run: Statement | readonly Statement[];
  readonly want: Want;
  /** Then, as superuser in the same transaction: what was stored. */
  readonly stored?: (session: Session, rows: Row[]) => Promise<void>;
}

export async function expectAccess(db: TestDatabase, c: AccessCase): Promise<void> {
  const outcome = await db.attempt(c.caller, c.run, c.stored);
  if ('refused' in c.want) {
    expect(outcome).toMatchObject({ ok: false, code: c.want.refused });
    if (c.want.message && !outcome.ok) expect(outcome.message).toMatch(c.want.message);
    return;
  }
  // A refusal shows its code and message in the failure.
  expect(outcome.ok ? 'allowed' : outcome).toBe('allowed');
  if (outcome.ok) expect(outcome.rows).toHaveLength(c.want.rows);
}

export const sql = (text: string, ...params: unknown[]): Statement => ({ sql: text, params });
