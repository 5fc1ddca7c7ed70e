// The club administration's one access to data: one repository per subject (members
// and coaches, groups, venues, disciplines, the club's settings and exports, the
// audit trail), each with its contract and its two roads, behind the names the
// screens call. What combines calls (a member by id, the coaches, a switch) is done
// here through this object's own methods.
import { keepFile } from '../../../core/files/share-file';
import type { Discipline } from '../../catalog';
import { ClubSettingsRepository } from '../club/data/club-repository';
import { AdminDisciplinesRepository } from '../disciplines/data/disciplines-repository';
import type { AccountEdit } from '../domain/account-edit';
import type { ArchiveSummary } from '../domain/account-rules';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminKpis } from '../domain/admin-kpis';
import type { AdminMember } from '../domain/admin-member';
import type { AdminVenue } from '../domain/admin-venue';
import type { AuditAction } from '../domain/audit-actions';
import type { ClubSettings } from '../domain/club-settings';
import type { MemberFilter } from '../domain/member-join';
import type { UsageCounts } from '../domain/usage-counts';
import { AdminGroupsRepository } from '../groups/data/groups-repository';
import { AdminMembersRepository } from '../members/data/members-repository';
import { AdminVenuesRepository } from '../venues/data/venues-repository';
import type { AuditDetails } from './audit-contract';
import { AuditRepository } from './audit-repository';

export { coachInviteRedirectUrl } from '../members/data/members-repository';
export type { AuditDetails } from './audit-contract';

export class AdminRepository {
  /** The version 4 UUIDs of what the client creates itself (demo records, audit entries). */
  readonly uuid: () => string;
  readonly audit: AuditRepository;
  readonly accounts: AdminMembersRepository;
  readonly groupList: AdminGroupsRepository;
  readonly venueList: AdminVenuesRepository;
  readonly disciplineList: AdminDisciplinesRepository;
  readonly club: ClubSettingsRepository;

  constructor(uuid: () => string = () => crypto.randomUUID()) {
    this.uuid = uuid;
    this.audit = new AuditRepository(uuid);
    this.accounts = new AdminMembersRepository(uuid);
    this.groupList = new AdminGroupsRepository(this.audit, uuid);
    this.venueList = new AdminVenuesRepository(this.audit, uuid);
    this.disciplineList = new AdminDisciplinesRepository(this.audit, uuid);
    this.club = new ClubSettingsRepository(this.audit, {
      members: (filter) => this.members(filter),
      saveCsv: (text, fileName) => this.saveCsv(text, fileName),
    });
  }

  // ---- Audit trail and key figures --------------------------------------------------

  /** Completes once the entry is written or given up; never fails. */
  logAction(action: AuditAction, details: AuditDetails = {}): Promise<void> {
    return this.audit.logAction(action, details);
  }

  /** The same, but only on the demo road (the licence changes are traced there only). */
  logDemoAction(action: AuditAction, details: AuditDetails = {}): Promise<void> {
    return this.audit.logDemoAction(action, details);
  }

  /** The last 50 entries, newest first. */
  auditLog(): Promise<AdminAuditEntry[]> {
    return this.audit.auditLog();
  }

  kpis(): Promise<AdminKpis> {
    return this.club.kpis();
  }

  // ---- Members and coaches ----------------------------------------------------------

  members(filter: MemberFilter = {}): Promise<AdminMember[]> {
    return this.accounts.members(filter);
  }

  /** Archived members included; null when absent or when the list cannot be read. */
  memberById(id: string): Promise<AdminMember | null> {
    return this.accounts.memberById(id);
  }

  /** Coaches and administrators (super_admin alone does not count), archived ones too. */
  coaches(): Promise<AdminMember[]> {
    return this.accounts.coaches();
  }

  updateAccount(memberId: string, edit: AccountEdit): Promise<void> {
    return this.accounts.updateAccount(memberId, edit);
  }

  promoteToCoach(memberId: string, groupIds: readonly string[]): Promise<void> {
    return this.accounts.promoteToCoach(memberId, groupIds);
  }

  /** Refused for one's own profile, the last administrator and a profile already archived. */
  archiveProfile(memberId: string, reason: string | null): Promise<ArchiveSummary> {
    return this.accounts.archiveProfile(memberId, reason);
  }

  /** Reached from the archive and the restore only. */
  setMemberDisabled(memberId: string, disabled: boolean, { reason = null }: { reason?: string | null } = {}) {
    return this.accounts.setMemberDisabled(memberId, disabled, reason);
  }

  /** The licences an archive suspended stay suspended. */
  restoreProfile(memberId: string): Promise<void> {
    return this.accounts.restoreProfile(memberId);
  }

  /** The e-mail is checked, sent and kept trimmed and lower-cased; names and phone as given. */
  createCoachAccount(edit: AccountEdit): Promise<AdminMember> {
    return this.accounts.createCoachAccount(edit);
  }

  // ---- Groups -----------------------------------------------------------------------

  groups(): Promise<AdminGroup[]> {
    return this.groupList.groups();
  }

  saveGroup(group: AdminGroup): Promise<AdminGroup> {
    return this.groupList.saveGroup(group);
  }

  setGroupActive(group: AdminGroup, active: boolean): Promise<AdminGroup> {
    return this.groupList.setGroupActive(group, active);
  }

  groupUsage(groupId: string): Promise<UsageCounts> {
    return this.groupList.groupUsage(groupId);
  }

  /** Refused with the state error "in_use" while anything uses the group. */
  softDeleteGroup(groupId: string): Promise<void> {
    return this.groupList.softDeleteGroup(groupId);
  }

  /** The entry is written once the change succeeded. */
  setGroupCoach(groupId: string, coachId: string, assign: boolean): Promise<void> {
    return this.groupList.setGroupCoach(groupId, coachId, assign);
  }

  // ---- Venues -----------------------------------------------------------------------

  /** Removed venues left out; by name Z to A on the backend, in the demo list's order otherwise. */
  venues(): Promise<AdminVenue[]> {
    return this.venueList.venues();
  }

  /** A new venue (empty id) gets its id from the store; the entry names that id. */
  saveVenue(venue: AdminVenue): Promise<AdminVenue> {
    return this.venueList.saveVenue(venue);
  }

  /** No usage check: what names the venue keeps its reference. */
  softDeleteVenue(id: string): Promise<void> {
    return this.venueList.softDeleteVenue(id);
  }

  // ---- Club settings and exports ----------------------------------------------------

  /** Row 1, or the defaults when there is none. */
  clubSettings(): Promise<ClubSettings> {
    return this.club.clubSettings();
  }

  /** The entry is written once the row is stored. */
  saveClubSettings(settings: ClubSettings): Promise<ClubSettings> {
    return this.club.saveClubSettings(settings);
  }

  /** The members not archived; the path of the written file. */
  exportMembersCsv(): Promise<string> {
    return this.club.exportMembersCsv();
  }

  /** Sessions starting from `from` to `to` inclusive, administrators left out. */
  exportAttendancesCsv(from: Date, to: Date): Promise<string> {
    return this.club.exportAttendancesCsv(from, to);
  }

  saveCsv(text: string, fileName: string): Promise<string> {
    return keepFile({ bytes: new TextEncoder().encode(text), fileName, mimeType: 'text/csv' });
  }

  // ---- Disciplines ------------------------------------------------------------------

  /** A new discipline (empty id) gets its UUID here, on either road. */
  saveDiscipline(discipline: Discipline): Promise<Discipline> {
    return this.disciplineList.saveDiscipline(discipline);
  }

  /** No usage check: a discipline in use can always be switched off. */
  setDisciplineActive(discipline: Discipline, active: boolean): Promise<Discipline> {
    return this.disciplineList.setDisciplineActive(discipline, active);
  }

  disciplineUsage(disciplineId: string): Promise<UsageCounts> {
    return this.disciplineList.disciplineUsage(disciplineId);
  }

  /** Refused with the state error "in_use" while anything uses the discipline; nothing written then. */
  softDeleteDiscipline(discipline: Discipline): Promise<void> {
    return this.disciplineList.softDeleteDiscipline(discipline);
  }
}
