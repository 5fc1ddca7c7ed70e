// The backend road of the audit trail: the writer every subject's change calls, and the list.
// None of these fails a change or a dashboard because of the server's answers,
// except the audit list, whose failure is its reader's to show.
import type { BackendClient } from '../../../core/data/backend';
import { asRows, backendData } from '../../../core/data/backend-call';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AuditAction } from '../domain/audit-actions';
import type { AuditDetails } from './audit-contract';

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
