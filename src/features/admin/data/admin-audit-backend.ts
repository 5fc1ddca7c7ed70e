// The backend road of the audit trail and the key figures.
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
