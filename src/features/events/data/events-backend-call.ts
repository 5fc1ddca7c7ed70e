// Awaiting one PostgREST call within the client's time limit: its data or its
// count, or its error thrown as a PostgrestError so the classification reads its code.
import { PostgrestError } from '@supabase/supabase-js';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { withTimeout } from '../../../core/utils/app-errors';

export const backendTimeoutMs = 8000;

/** Every ordered query: the column descending, empty values last. */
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

async function answer(query: PromiseLike<BackendResponse>): Promise<BackendResponse> {
  const response = await withTimeout(Promise.resolve(query), backendTimeoutMs, 'Backend request');
  const { error } = response;
  if (error !== null) {
    throw new PostgrestError({
      message: error.message,
      details: error.details ?? '',
      hint: error.hint ?? '',
      code: error.code ?? '',
    });
  }
  return response;
}

export async function backendData(query: PromiseLike<BackendResponse>): Promise<unknown> {
  return (await answer(query)).data;
}

/** The server's exact count of a head request. */
export async function backendCount(query: PromiseLike<BackendResponse>): Promise<number> {
  const { count } = await answer(query);
  if (typeof count !== 'number') throw new TypeError('Expected a row count');
  return count;
}

export function asRows(data: unknown): Row[] {
  if (data === null) return [];
  if (!Array.isArray(data) || !data.every(isRowMap)) throw new TypeError('Expected a list of rows');
  return data;
}

export function asRow(data: unknown): Row {
  if (!isRowMap(data)) throw new TypeError('Expected one row');
  return data;
}
