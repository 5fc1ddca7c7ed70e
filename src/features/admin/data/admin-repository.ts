// The club administration's one access to data. Each call takes its road at the
// top (the shared demo state without a backend, supabase-js otherwise); the rules
// both roads share, and the audit entries written on both, are kept here.

import { authRedirectUrl } from '../../../core/config/auth-redirect';
import { type BackendClient, backendOrNull, type Road, roadOf } from '../../../core/data/backend';
import { AppRefusal } from '../../../core/data/reasoned-errors';
import { demoJoinGroups } from '../../../core/demo-club/demo-procedures';
import { keepFile } from '../../../core/files/share-file';
import type { Discipline } from '../../catalog';
import type { AccountEdit } from '../domain/account-edit';
import { type ArchiveSummary, invalidEmail, isValidEmail, normalizeEmail } from '../domain/account-rules';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminKpis } from '../domain/admin-kpis';
import type { AdminMember } from '../domain/admin-member';
import type { AdminVenue } from '../domain/admin-venue';
import { type AuditAction, auditActions } from '../domain/audit-actions';
import type { ClubSettings } from '../domain/club-settings';
import {
  attendanceCsvHeader,
  attendanceFileName,
  csvText,
  localIsoText,
  memberCsvHeader,
  memberCsvRow,
  membersFileName,
} from '../domain/csv';
import type { MemberFilter } from '../domain/member-join';
import type { UsageCounts } from '../domain/usage-counts';
import { backendAdminRoad } from './admin-backend-road';
import type { AdminContract, AuditDetails } from './admin-contract';
import { type AdminExtrasContract, backendAdminExtrasRoad, demoAdminExtrasRoad } from './admin-exports-data';
import { updateAccountFallback } from './admin-members-backend';
import { type AdminVenuesContract, backendAdminVenuesRoad, demoAdminVenuesRoad } from './admin-venues-data';
import { demoAdminRoad } from './demo-admin-road';
import * as demo from './demo-admin-store';

export type { AuditDetails } from './admin-contract';

/** Where the coach's invitation leads back: the same address as a password reset's. */
export function coachInviteRedirectUrl(): string {
  return authRedirectUrl();
}

export class AdminRepository {
  /** The version 4 UUIDs of what the client creates itself (demo records, audit entries). */
  readonly uuid: () => string;
  private readonly road: Road<AdminContract>;
  private readonly extras: Road<AdminExtrasContract> = roadOf(() => {
    this.ensureDemoSeeded();
    return demoAdminExtrasRoad;
  }, backendAdminExtrasRoad);

  private readonly venueRoad: Road<AdminVenuesContract>;

  constructor(uuid: () => string = () => crypto.randomUUID()) {
    this.uuid = uuid;
    this.road = roadOf(() => demoAdminRoad(uuid), backendAdminRoad);
    this.venueRoad = roadOf(() => {
      this.ensureDemoSeeded();
      return demoAdminVenuesRoad(uuid);
    }, backendAdminVenuesRoad);
  }

  /** Fills the demo data the first time (later calls do nothing). */
  ensureDemoSeeded(): void {
    demo.adminOwnDemo();
  }

  // ---- Audit trail ------------------------------------------------------------------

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

  kpis(): Promise<AdminKpis> {
    return this.road((r) => r.kpis());
  }

  // ---- Members ----------------------------------------------------------------------

  members(filter: MemberFilter = {}): Promise<AdminMember[]> {
    return this.road((r) => r.members(filter));
  }

  /** Archived members included; null when absent or when the list cannot be read. */
  async memberById(id: string): Promise<AdminMember | null> {
    try {
      return (await this.members()).find((m) => m.id === id) ?? null;
    } catch {
      return null;
    }
  }

  /** Coaches and administrators (super_admin alone does not count), archived ones too. */
  async coaches(): Promise<AdminMember[]> {
    return (await this.members()).filter((m) => m.hasRole('coach') || m.hasRole('admin'));
  }

  async updateAccount(memberId: string, edit: AccountEdit): Promise<void> {
    if (edit.roles.length === 0) throw new AppRefusal('role_required', 'Au moins un rôle est requis.');
    await this.road((r) => r.updateAccount(memberId, edit));
  }

  /** The table operations used when admin_update_account is missing (and the edit does not suspend). */
  updateAccountFallback(client: BackendClient, memberId: string, edit: AccountEdit): Promise<void> {
    return updateAccountFallback(client, memberId, edit);
  }

  promoteToCoach(memberId: string, groupIds: readonly string[]): Promise<void> {
    return this.road((r) => r.promoteToCoach(memberId, groupIds));
  }

  // ---- Archive, disable, restore ----------------------------------------------------

  /** Refused for one's own profile, the last administrator and a profile already archived. */
  archiveProfile(memberId: string, reason: string | null): Promise<ArchiveSummary> {
    return this.road((r) => r.archiveProfile(memberId, reason));
  }

  /** Reached from the archive and the restore only. */
  setMemberDisabled(memberId: string, disabled: boolean, { reason = null }: { reason?: string | null } = {}) {
    return this.road((r) => r.setMemberDisabled(memberId, disabled, reason));
  }

  /** The licences an archive suspended stay suspended. */
  restoreProfile(memberId: string): Promise<void> {
    return this.road((r) => r.restoreProfile(memberId));
  }

  // ---- Coach accounts ---------------------------------------------------------------

  /** The e-mail is checked, sent and kept trimmed and lower-cased; names and phone as given. */
  async createCoachAccount(edit: AccountEdit): Promise<AdminMember> {
    const email = normalizeEmail(edit.email);
    if (!isValidEmail(email)) throw new AppRefusal('invalid_email', invalidEmail);
    return this.road((r) => r.createCoachAccount(edit, email, coachInviteRedirectUrl()));
  }

  // ---- Demo helpers (archive, coach accounts and the licences' demo road use them) --

  updateDemoMember(id: string, change: (member: AdminMember) => AdminMember): void {
    demo.updateDemoMember(id, change);
  }

  /** Without a backend only; nothing for an empty list. */
  addDemoMemberToGroups(memberId: string, groupIds: readonly string[]): void {
    if (backendOrNull() !== null) return;
    demoJoinGroups(memberId, groupIds);
  }

  demoDisciplineNames(groupIds: Iterable<string>): string[] {
    return demo.demoDisciplineNames(groupIds);
  }

  async isDemoAdmin(memberId: string): Promise<boolean> {
    return demo.isDemoAdminMember(memberId);
  }

  syncDemoCoachGroups(coachId: string, groupIds: readonly string[]): void {
    demo.syncDemoCoachGroups(coachId, groupIds);
  }

  // ---- Groups -----------------------------------------------------------------------

  groups(): Promise<AdminGroup[]> {
    return this.road((r) => r.groups());
  }

  async saveGroup(group: AdminGroup): Promise<AdminGroup> {
    const saved = await this.road((r) => r.saveGroup(group));
    await this.logAction(auditActions.groupUpsert, { entityId: saved.id });
    return saved;
  }

  setGroupActive(group: AdminGroup, active: boolean): Promise<AdminGroup> {
    return this.saveGroup(group.withActive(active));
  }

  groupUsage(groupId: string): Promise<UsageCounts> {
    const now = new Date();
    return this.road((r) => r.groupUsage(groupId, now));
  }

  /** Refused with the state error "in_use" while anything uses the group. */
  async softDeleteGroup(groupId: string): Promise<void> {
    if ((await this.groupUsage(groupId)).inUse) throw new AppRefusal('in_use');
    await this.road((r) => r.softDeleteGroup(groupId));
  }

  /** The entry is written once the change succeeded. */
  async setGroupCoach(groupId: string, coachId: string, assign: boolean): Promise<void> {
    await this.road((r) => r.setGroupCoach(groupId, coachId, assign));
    await this.logAction(assign ? auditActions.groupCoachAssign : auditActions.groupCoachRemove, {
      entityId: groupId,
      meta: { coach_id: coachId },
    });
  }

  // ---- Venues -----------------------------------------------------------------------

  /** Removed venues left out; by name Z to A on the backend, in the demo list's order otherwise. */
  venues(): Promise<AdminVenue[]> {
    return this.venueRoad((r) => r.venues());
  }

  /** A new venue (empty id) gets its id from the store; the entry names that id. */
  async saveVenue(venue: AdminVenue): Promise<AdminVenue> {
    const saved = await this.venueRoad((r) => r.saveVenue(venue));
    await this.logAction(auditActions.venueUpsert, { entityId: saved.id });
    return saved;
  }

  /** No usage check: what names the venue keeps its reference. */
  async softDeleteVenue(id: string): Promise<void> {
    await this.venueRoad((r) => r.softDeleteVenue(id));
    await this.logAction(auditActions.venueSoftDelete, { entityId: id });
  }

  // ---- Club settings ----------------------------------------------------------------

  /** Row 1, or the defaults when there is none. */
  clubSettings(): Promise<ClubSettings> {
    return this.extras((r) => r.clubSettings());
  }

  /** The entry is written once the row is stored. */
  async saveClubSettings(settings: ClubSettings): Promise<ClubSettings> {
    await this.extras((r) => r.saveClubSettings(settings));
    await this.logAction(auditActions.clubSettingsUpdate, { entityId: '1' });
    return settings;
  }

  // ---- CSV exports ------------------------------------------------------------------

  /** The members not archived; the path of the written file. */
  async exportMembersCsv(): Promise<string> {
    const members = await this.members({ disabled: false });
    const path = await this.saveCsv(
      csvText(memberCsvHeader, members.map(memberCsvRow)),
      membersFileName(new Date()),
    );
    await this.logAction(auditActions.exportMembersCsv, { meta: { count: members.length } });
    return path;
  }

  /** Sessions starting from `from` to `to` inclusive, administrators left out. */
  async exportAttendancesCsv(from: Date, to: Date): Promise<string> {
    const rows = await this.extras((r) => r.attendanceRows(from, to));
    const path = await this.saveCsv(csvText(attendanceCsvHeader, rows), attendanceFileName(new Date()));
    await this.logAction(auditActions.exportAttendancesCsv, {
      meta: { from: localIsoText(from), to: localIsoText(to) },
    });
    return path;
  }

  saveCsv(text: string, fileName: string): Promise<string> {
    return keepFile({ bytes: new TextEncoder().encode(text), fileName, mimeType: 'text/csv' });
  }

  // ---- Disciplines ------------------------------------------------------------------

  /** A new discipline (empty id) gets its UUID here, on either road. */
  async saveDiscipline(discipline: Discipline): Promise<Discipline> {
    const withId = discipline.id === '' ? discipline.copyWith({ id: this.uuid() }) : discipline;
    const saved = await this.road((r) => r.saveDiscipline(withId));
    await this.logAction(auditActions.disciplineUpsert, {
      entityId: saved.id,
      meta: { name: discipline.nameFr, active: discipline.isActive },
    });
    return saved;
  }

  /** No usage check: a discipline in use can always be switched off. */
  setDisciplineActive(discipline: Discipline, active: boolean): Promise<Discipline> {
    return this.saveDiscipline(discipline.copyWith({ isActive: active }));
  }

  disciplineUsage(disciplineId: string): Promise<UsageCounts> {
    const now = new Date();
    return this.road((r) => r.disciplineUsage(disciplineId, now));
  }

  /** Refused with the state error "in_use" while anything uses the discipline; nothing written then. */
  async softDeleteDiscipline(discipline: Discipline): Promise<void> {
    if ((await this.disciplineUsage(discipline.id)).inUse) throw new AppRefusal('in_use');
    await this.road((r) => r.softDeleteDiscipline(discipline));
    await this.logAction(auditActions.disciplineSoftDelete, {
      entityId: discipline.id,
      meta: { name: discipline.nameFr },
    });
  }
}
