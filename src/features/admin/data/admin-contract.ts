// What the administration's data answers, on either road. Rules shared by both
// roads (the role check of an edit, the usage check before a delete, the audit
// entries written on both) live in the repository around these calls.
import type { Discipline } from '../../catalog';
import type { AccountEdit } from '../domain/account-edit';
import type { ArchiveSummary } from '../domain/account-rules';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminKpis } from '../domain/admin-kpis';
import type { AdminMember } from '../domain/admin-member';
import type { AuditAction } from '../domain/audit-actions';
import type { MemberFilter } from '../domain/member-join';
import type { UsageCounts } from '../domain/usage-counts';

export interface AuditDetails {
  readonly entityId?: string | null;
  readonly meta?: Readonly<Record<string, unknown>> | null;
}

export interface AdminContract {
  /** Never fails. */
  logAction(action: AuditAction, details: AuditDetails): Promise<void>;
  /** At most 50, newest first. */
  auditLog(): Promise<AdminAuditEntry[]>;
  kpis(): Promise<AdminKpis>;
  members(filter: MemberFilter): Promise<AdminMember[]>;
  updateAccount(memberId: string, edit: AccountEdit): Promise<void>;
  promoteToCoach(memberId: string, groupIds: readonly string[]): Promise<void>;
  archiveProfile(memberId: string, reason: string | null): Promise<ArchiveSummary>;
  setMemberDisabled(memberId: string, disabled: boolean, reason: string | null): Promise<void>;
  restoreProfile(memberId: string): Promise<void>;
  /** `email` normalised and checked; `redirectTo` where the invitation leads back. */
  createCoachAccount(edit: AccountEdit, email: string, redirectTo: string): Promise<AdminMember>;
  groups(): Promise<AdminGroup[]>;
  /** The group as stored, without its coaches and member count on the backend road. */
  saveGroup(group: AdminGroup): Promise<AdminGroup>;
  groupUsage(groupId: string, now: Date): Promise<UsageCounts>;
  /** Called once nothing uses the group. */
  softDeleteGroup(groupId: string): Promise<void>;
  setGroupCoach(groupId: string, coachId: string, assign: boolean): Promise<void>;
  /** The discipline as stored (its id already given). */
  saveDiscipline(discipline: Discipline): Promise<Discipline>;
  disciplineUsage(disciplineId: string, now: Date): Promise<UsageCounts>;
  /** Called once nothing uses the discipline. */
  softDeleteDiscipline(discipline: Discipline): Promise<void>;
}
