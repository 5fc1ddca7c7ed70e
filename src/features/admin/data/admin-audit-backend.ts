// The backend road of the audit trail, the administrators' ids and the key figures.
// None of these fails a change or a dashboard because of the server's answers,
// except the audit list, whose failure is its reader's to show.
import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData } from '../../../core/data/backend-call';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import { AdminKpis, DisciplineCount } from '../domain/admin-kpis';
import type { AuditAction } from '../domain/audit-actions';
import type { AuditDetails } from './admin-contract';

export const auditTable = 'admin_audit_logs';

/** The procedure first, then a plain insert; any failure of both is given up silently. */
export async function backendLogAction(
  client: BackendClient,
  action: AuditAction,
  { entityId = null, meta = null }: AuditDetails,
): Promise<void> {
  try {
    await backendData(
      client.rpc('log_admin_action', {
        p_action: action.action,
        p_entity: action.entity,
        p_entity_id: entityId,
        p_meta: meta ?? {},
      }),
    );
    return;
  } catch {
    // Older server or refused call: the table itself.
  }
  try {
    await backendData(
      client.from(auditTable).insert({
        action: action.action,
        entity: action.entity,
        entity_id: entityId,
        meta: meta ?? {},
      }),
    );
  } catch {
    // The change this entry records already succeeded; it is not failed for its trace.
  }
}

export async function backendAuditLog(client: BackendClient): Promise<AdminAuditEntry[]> {
  const rows = asRows(
    await backendData(
      client
        .from(auditTable)
        .select('*')
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(50),
    ),
  );
  return rows.map((row) => AdminAuditEntry.fromMap(row));
}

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

/** Each procedure on its own: a failing snapshot gives zeros, failing counts an empty list. */
export async function backendKpis(client: BackendClient): Promise<AdminKpis> {
  let snapshot: Row = {};
  try {
    const data = await backendData(client.rpc('admin_kpi_snapshot'));
    if (isRowMap(data)) snapshot = data;
  } catch {
    // Zeros.
  }
  let counts: DisciplineCount[] = [];
  try {
    const data = await backendData(client.rpc('admin_discipline_member_counts'));
    if (!Array.isArray(data)) throw new TypeError('admin_discipline_member_counts: expected a list');
    counts = data.map((row) => DisciplineCount.fromMap(asRow(row)));
  } catch {
    counts = [];
  }
  try {
    return AdminKpis.fromMap(snapshot, counts);
  } catch {
    // A figure of the wrong type: the dashboard still opens, with zeros.
    return AdminKpis.fromMap({}, counts);
  }
}
