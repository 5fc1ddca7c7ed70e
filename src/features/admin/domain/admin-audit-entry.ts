// One entry of the audit trail (an admin_audit_logs row). Only the id, the action
// and the time are kept; the other columns are read for their types.
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

export class AdminAuditEntry {
  constructor(
    readonly id: string,
    readonly action: string,
    readonly createdAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromMap(row: Row): AdminAuditEntry {
    const id = requiredText(row, 'id');
    optionalText(row, 'actor_id');
    const action = requiredText(row, 'action');
    optionalText(row, 'entity');
    optionalText(row, 'entity_id');
    const created = requiredText(row, 'created_at');
    const createdAt = parseIsoDateTime(created);
    if (createdAt === null) throw new TypeError(`"created_at" is not an ISO-8601 date-time: "${created}"`);
    return new AdminAuditEntry(id, action, createdAt);
  }
}
