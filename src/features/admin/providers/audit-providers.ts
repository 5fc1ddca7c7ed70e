// The audit trail for screens.
import { atomWithRefresh } from 'jotai/utils';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import { adminRepositoryProvider } from './admin-providers';

/** The last 50 entries, newest first. */
export const adminAuditProvider = atomWithRefresh(
  async (get): Promise<AdminAuditEntry[]> => get(adminRepositoryProvider).auditLog(),
);
