// Awaiting one PostgREST call: the answer's data, or its error thrown as a
// BackendError (a PostgrestError with its reason), within the client's time-out.

import { withTimeout } from '../utils/app-errors';
import { BackendError } from './backend-error';
import { isRowMap, type Row } from './row-values';

export const backendTimeoutMs = 8000;

/** The newest first, rows without a value last. */
export const descendingNullsLast = { ascending: false, nullsFirst: false } as const;

interface ErrorBody {
  readonly message: string;
  readonly details?: string | null;
  readonly hint?: string | null;
  readonly code?: string | null;
}

interface BackendResponse {
  readonly data: unknown;
  readonly error: ErrorBody | null;
  readonly count?: number | null;
}

async function answerOf(query: PromiseLike<BackendResponse>): Promise<BackendResponse> {
  const response = await withTimeout(Promise.resolve(query), backendTimeoutMs, 'Backend request');
  const { error } = response;
  if (error !== null) {
    throw new BackendError({
      message: error.message,
      details: error.details ?? '',
      hint: error.hint ?? '',
      code: error.code ?? '',
    });
  }
  return response;
}

export async function backendData(query: PromiseLike<BackendResponse>): Promise<unknown> {
  return (await answerOf(query)).data;
}

/** The server's count of a `{ count: 'exact', head: true }` query; no rows travel. */
export async function backendCount(query: PromiseLike<BackendResponse>): Promise<number> {
  const { count } = await answerOf(query);
  if (typeof count !== 'number') throw new TypeError('Expected a row count');
  return count;
}

/** A list of rows (null counts as none); anything else is a type error. */
export function asRows(data: unknown): Row[] {
  if (data === null) return [];
  if (!Array.isArray(data) || !data.every(isRowMap)) throw new TypeError('Expected a list of rows');
  return data;
}

export function asRow(data: unknown): Row {
  if (!isRowMap(data)) throw new TypeError('Expected one row');
  return data;
}

/** A procedure's map answer. */
export function asMap(data: unknown, procedure: string): Row {
  if (!isRowMap(data)) throw new TypeError(`${procedure}: expected a map answer`);
  return data;
}

/** A numeric field of a procedure's answer, as an integer. */
export function integerField(answer: Row, key: string, procedure: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${procedure}: "${key}" must be a number`);
  }
  return Math.trunc(value);
}
