// PostgREST filters written once for the backend roads.

/** PostgREST's `neq` filter, as supabase-js queries offer it. */
export interface NeqFilterable {
  neq(column: string, value: string): unknown;
}

/**
 * Leaves out rows whose status is cancelled (`status=neq.cancelled`).
 * The bound only asks for a `neq` member: matching supabase-js's generic `neq`
 * against a signature sends its query typing into endless instantiation when the
 * query is written inline (`excludeCancelled(client.from(t).select('id'))`).
 */
export function excludeCancelled<Q extends { neq: unknown }>(query: Q): Q {
  // PostgREST filters return their own builder, so the query keeps its type.
  return (query as Q & NeqFilterable).neq('status', 'cancelled') as Q;
}
