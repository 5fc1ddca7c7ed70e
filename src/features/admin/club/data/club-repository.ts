// The club's settings row, the dashboard's key figures and the CSV exports. The
// members file reads the members through the caller, and every file is kept through
// the caller's writer, so the administration’s wiring stays the one seam.
import { type Road, roadOf } from '../../../../core/data/backend';
import type { AuditRepository } from '../../data/audit-repository';
import type { AdminKpis } from '../../domain/admin-kpis';
import type { AdminMember } from '../../domain/admin-member';
import { auditActions } from '../../domain/audit-actions';
import type { ClubSettings } from '../../domain/club-settings';
import {
  attendanceCsvHeader,
  attendanceFileName,
  csvText,
  localIsoText,
  memberCsvHeader,
  memberCsvRow,
  membersFileName,
} from '../../domain/csv';
import type { MemberFilter } from '../../domain/member-join';
import { backendClubRoad } from './club-backend';
import type { ClubContract } from './club-contract';
import { demoClubRoad } from './demo-club-settings';

export interface ClubExportsHost {
  members(filter: MemberFilter): Promise<AdminMember[]>;
  /** Keeps the file; its path. */
  saveCsv(text: string, fileName: string): Promise<string>;
}

export class ClubSettingsRepository {
  private readonly road: Road<ClubContract> = roadOf(() => demoClubRoad, backendClubRoad);

  constructor(
    private readonly audit: AuditRepository,
    private readonly host: ClubExportsHost,
  ) {}

  kpis(): Promise<AdminKpis> {
    return this.road((r) => r.kpis());
  }

  /** Row 1, or the defaults when there is none. */
  clubSettings(): Promise<ClubSettings> {
    return this.road((r) => r.clubSettings());
  }

  /** The entry is written once the row is stored. */
  async saveClubSettings(settings: ClubSettings): Promise<ClubSettings> {
    await this.road((r) => r.saveClubSettings(settings));
    await this.audit.logAction(auditActions.clubSettingsUpdate, { entityId: '1' });
    return settings;
  }

  /** The members not archived; the path of the written file. */
  async exportMembersCsv(): Promise<string> {
    const members = await this.host.members({ disabled: false });
    const path = await this.host.saveCsv(
      csvText(memberCsvHeader, members.map(memberCsvRow)),
      membersFileName(new Date()),
    );
    await this.audit.logAction(auditActions.exportMembersCsv, { meta: { count: members.length } });
    return path;
  }

  /** Sessions starting from `from` to `to` inclusive, administrators left out. */
  async exportAttendancesCsv(from: Date, to: Date): Promise<string> {
    const rows = await this.road((r) => r.attendanceRows(from, to));
    const path = await this.host.saveCsv(csvText(attendanceCsvHeader, rows), attendanceFileName(new Date()));
    await this.audit.logAction(auditActions.exportAttendancesCsv, {
      meta: { from: localIsoText(from), to: localIsoText(to) },
    });
    return path;
  }
}
