// Just enough of a supabase-js client for the app's backend road to call the
// procedures on the test database: rpc() with named arguments, answers as
// PostgREST gives them (JSON; a list for set-returning procedures, nothing for void
// ones) and errors as PostgREST error bodies. Each call runs as the session's caller.
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Session } from './database';

interface ErrorBody {
  message: string;
  code: string;
  details: string | null;
  hint: string | null;
}

async function call(session: Session, name: string, params: Record<string, unknown>) {
  const [shape] = await session.asSuperuser(
    `select p.proretset as many, p.prorettype = 'void'::regtype as none
     from pg_proc p join pg_namespace n on n.oid = p.pronamespace
     where n.nspname = 'public' and p.proname = $1`,
    [name],
  );
  if (shape === undefined) {
    return {
      data: null,
      error: { message: `function ${name} not found`, code: 'PGRST202', details: null, hint: null },
    };
  }
  const keys = Object.keys(params);
  const invocation = `public.${name}(${keys.map((k, i) => `${k} => $${i + 1}`).join(', ')})`;
  const text = shape.many
    ? `select coalesce(jsonb_agg(to_jsonb(r)), '[]'::jsonb) as data from ${invocation} r`
    : shape.none
      ? `select ${invocation}, null::jsonb as data`
      : `select to_jsonb(${invocation}) as data`;
  // A refused call must not spoil the rest of the test's transaction.
  await session('savepoint rpc_call');
  try {
    const [row] = await session(
      text,
      keys.map((k) => params[k]),
    );
    await session('release savepoint rpc_call');
    return { data: row?.data ?? null, error: null };
  } catch (error) {
    await session('rollback to savepoint rpc_call');
    const e = error as { message?: string; code?: string; detail?: string; hint?: string };
    if (typeof e.code !== 'string') throw error;
    const body: ErrorBody = {
      message: e.message ?? '',
      code: e.code,
      details: e.detail ?? null,
      hint: e.hint ?? null,
    };
    return { data: null, error: body };
  }
}

export function rpcClient(session: Session): SupabaseClient {
  const client = {
    rpc: (name: string, params: Record<string, unknown> = {}) => call(session, name, params),
  };
  return client as unknown as SupabaseClient;
}
