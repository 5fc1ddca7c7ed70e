// The audit trail without a backend: one "demo_seed" entry two hours old at the first
// demo operation, then one entry per change, newest first. Entity, id and details are
// not kept there.
import { defineDemoStore } from '../../../core/data/demo-stores';
import { AdminAuditEntry } from '../domain/admin-audit-entry';
import { type AuditAction, auditActions } from '../domain/audit-actions';
import type { AuditContract } from './audit-contract';

export const demoSeedAgeMs = 7_200_000;

const newUuid = () => crypto.randomUUID();

export function seedAudit(newId: () => string, now: number = Date.now()): AdminAuditEntry[] {
  return [new AdminAuditEntry(newId(), auditActions.demoSeed.action, new Date(now - demoSeedAgeMs))];
}

const store = defineDemoStore((): { audit: AdminAuditEntry[] } => ({ audit: seedAudit(newUuid) }));

/** Newest first, seeded first. */
export function demoAuditEntries(): AdminAuditEntry[] {
  return store.state.audit;
}

/** Tests: back to unseeded (the test setup also resets every demo store after each test). */
export function resetDemoAudit(): void {
  store.reset();
}

/** The demo road's audit writer. */
export function demoLog(action: AuditAction, newId: () => string = newUuid): void {
  demoAuditEntries().unshift(new AdminAuditEntry(newId(), action.action, new Date()));
}

export function demoAuditRoad(newId: () => string): AuditContract {
  return {
    logAction: async (action) => demoLog(action, newId),
    auditLog: async () => demoAuditEntries().slice(0, 50),
  };
}
