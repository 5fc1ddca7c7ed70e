// What the audit trail answers, on either road.
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AuditAction } from '../domain/audit-actions';

export interface AuditDetails {
  readonly entityId?: string | null;
  readonly meta?: Readonly<Record<string, unknown>> | null;
}

export interface AuditContract {
  /** Never fails. */
  logAction(action: AuditAction, details: AuditDetails): Promise<void>;
  /** At most 50, newest first. */
  auditLog(): Promise<AdminAuditEntry[]>;
}
