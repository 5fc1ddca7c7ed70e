// The club administration's data. For now only what other features read: the ids of
// the club's administrators.
import type { SupabaseClient } from '@supabase/supabase-js';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** club_admin_ids answers texts or one-column maps; null counts as empty. */
function idsFromAnswer(data: unknown): Set<string> {
  if (data === null) return new Set();
  if (!Array.isArray(data)) throw new TypeError('club_admin_ids: expected a list');
  const ids = new Set<string>();
  for (const item of data) {
    if (typeof item === 'string') ids.add(item);
    else if (isMap(item)) {
      const first = Object.values(item)[0];
      if (typeof first === 'string') ids.add(first);
    }
  }
  return ids;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the administration's other operations join this class
export class AdminRepository {
  /**
   * The profile ids of the club's administrators. The procedure first, then the
   * active admin grants in user_roles; when both fail, an empty set. Never throws:
   * callers only use it to leave administrators out of lists.
   */
  static async adminIds(client: SupabaseClient): Promise<Set<string>> {
    try {
      const { data, error } = await client.rpc('club_admin_ids');
      if (error) throw error;
      return idsFromAnswer(data);
    } catch {
      // Any failure (older server without the procedure, refused call): read the grants.
    }
    try {
      const { data, error } = await client
        .from('user_roles')
        .select('user_id')
        .in('role_id', ['admin', 'super_admin'])
        .eq('status', 'active');
      if (error) throw error;
      return new Set(
        ((data ?? []) as Record<string, unknown>[])
          .map((row) => row.user_id)
          .filter((id): id is string => typeof id === 'string'),
      );
    } catch {
      return new Set();
    }
  }
}
