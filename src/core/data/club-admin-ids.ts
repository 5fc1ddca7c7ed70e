// The club's administrators as the backend knows them, read by every feature that
// leaves them out of its counts and lists (the members, the roll-calls, the exports).
import type { BackendClient } from './backend';
import { asRows, backendData } from './backend-call';
import { isRowMap } from './row-values';

/** club_admin_ids answers texts or maps whose first value is the id; null counts as empty. */
function idsFromAnswer(data: unknown): Set<string> {
  if (data === null) return new Set();
  if (!Array.isArray(data)) throw new TypeError('club_admin_ids: expected a list');
  const ids = new Set<string>();
  for (const item of data) {
    if (typeof item === 'string') ids.add(item);
    else if (isRowMap(item)) {
      const values = Object.values(item);
      if (values.length === 0) continue;
      if (typeof values[0] !== 'string') throw new TypeError('club_admin_ids: an id must be a text');
      ids.add(values[0]);
    }
  }
  return ids;
}

/** The procedure, then the active admin grants, then the empty set: never throws. */
export async function backendAdminIds(client: BackendClient): Promise<Set<string>> {
  try {
    return idsFromAnswer(await backendData(client.rpc('club_admin_ids')));
  } catch {
    // Older server, refused call or odd answer: read the grants.
  }
  try {
    const rows = asRows(
      await backendData(
        client
          .from('user_roles')
          .select('user_id')
          .in('role_id', ['admin', 'super_admin'])
          .eq('status', 'active'),
      ),
    );
    return new Set(rows.map((row) => row.user_id).filter((id): id is string => typeof id === 'string'));
  } catch {
    return new Set();
  }
}
