// The catalog's access to the backend: the road of each call (the demo catalog
// without a configured backend) and one PostgREST call awaited within the client's
// time-out, its error thrown as a PostgrestError so the error classification reads it.
import { PostgrestError, type SupabaseClient } from '@supabase/supabase-js';
import { supabaseOrNull } from '../../../core/config/backend';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { withTimeout } from '../../../core/utils/app-errors';

export type BackendClient = SupabaseClient;
export type Road<C> = <T>(call: (road: C) => Promise<T> | T) => Promise<T>;

export function roadOf<C>(demo: () => C, backend: (client: BackendClient) => C): Road<C> {
  return async (call) => {
    const client = supabaseOrNull();
    return call(client === null ? demo() : backend(client));
  };
}

interface BackendResponse {
  readonly data: unknown;
  readonly error: {
    readonly message: string;
    readonly details?: string | null;
    readonly hint?: string | null;
    readonly code?: string | null;
  } | null;
}

export async function backendData(query: PromiseLike<BackendResponse>): Promise<unknown> {
  const { data, error } = await withTimeout(Promise.resolve(query), 8000, 'Backend request');
  if (error !== null) {
    throw new PostgrestError({
      message: error.message,
      details: error.details ?? '',
      hint: error.hint ?? '',
      code: error.code ?? '',
    });
  }
  return data;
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
