// What the club's settings, its key figures and the attendance export read, on either road.
import type { AdminKpis } from '../../domain/admin-kpis';
import type { ClubSettings } from '../../domain/club-settings';
import type { CsvValue } from '../../domain/csv';

export interface ClubContract {
  kpis(): Promise<AdminKpis>;
  /** Sessions starting from `from` to `to` inclusive, administrators left out. */
  attendanceRows(from: Date, to: Date): Promise<CsvValue[][]>;
  /** Row 1, or the defaults when there is none. */
  clubSettings(): Promise<ClubSettings>;
  saveClubSettings(settings: ClubSettings): Promise<void>;
}
