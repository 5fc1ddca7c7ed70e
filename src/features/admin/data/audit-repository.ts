// The administration's audit trail: every change of the other subjects writes its
// entry here, on either road.
import { backendOrNull, type Road, roadOf } from '../../../core/data/backend';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AuditAction } from '../domain/audit-actions';
import { backendAuditLog, backendLogAction } from './audit-backend';
import type { AuditContract, AuditDetails } from './audit-contract';
import { demoAuditRoad } from './demo-audit-store';

export class AuditRepository {
  private readonly road: Road<AuditContract>;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.road = roadOf(
      () => demoAuditRoad(newId),
      (client) => ({
        logAction: (action, details) => backendLogAction(client, action, details),
        auditLog: () => backendAuditLog(client),
      }),
    );
  }

  /** Completes once the entry is written or given up; never fails. */
  logAction(action: AuditAction, details: AuditDetails = {}): Promise<void> {
    return this.road((r) => r.logAction(action, details));
  }

  /** The same, but only on the demo road (the licence changes are traced there only). */
  async logDemoAction(action: AuditAction, details: AuditDetails = {}): Promise<void> {
    if (backendOrNull() !== null) return;
    await this.logAction(action, details);
  }

  /** The last 50 entries, newest first. */
  auditLog(): Promise<AdminAuditEntry[]> {
    return this.road((r) => r.auditLog());
  }
}
