// The audit trail for screens.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { AuditRepository } from '../data/audit-repository';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import { adminRepositoryProvider } from './admin-providers';

/**
 * Derived from the wiring instead of built here, so it is the same trail the other repositories
 * write to, and replacing the wiring in a store replaces this too.
 */
export const auditRepositoryProvider = atom((get): AuditRepository => get(adminRepositoryProvider).audit);

/** The last 50 entries, newest first. */
export const adminAuditProvider = atomWithRefresh(
  async (get): Promise<AdminAuditEntry[]> => get(auditRepositoryProvider).auditLog(),
);
