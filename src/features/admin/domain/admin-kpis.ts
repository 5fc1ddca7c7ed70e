// The club's key figures for the dashboard and the active members per discipline.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { describeValue, type Row, requiredText } from '../../../core/data/row-values';
import { counter } from './admin-row-values';

/**
 * Used when a row has no colour or a null one; an empty text is kept as it is.
 */
export const defaultDisciplineCountColor = '#D4AF37';

export class DisciplineCount {
  constructor(
    readonly disciplineId: string,
    readonly nameFr: string,
    readonly colorHex: string,
    readonly memberCount: number,
  ) {
    Object.freeze(this);
  }

  /** One row of admin_discipline_member_counts. */
  static fromMap(row: Row): DisciplineCount {
    const color = row.color_hex;
    // Absent and null are let through here and get the default colour below; a number, for
    // example, throws.
    if (color !== undefined && color !== null && typeof color !== 'string') {
      throw new TypeError(`"color_hex" must be a text, got ${describeValue(color)}`);
    }
    return new DisciplineCount(
      requiredText(row, 'discipline_id'),
      requiredText(row, 'name_fr'),
      color ?? defaultDisciplineCountColor,
      counter(row, 'member_count'),
    );
  }

  /**
   * The name and the colour take no part: the same discipline with the same count is equal even
   * after it is renamed.
   */
  equals(other: DisciplineCount): boolean {
    return this.disciplineId === other.disciplineId && this.memberCount === other.memberCount;
  }
}

/**
 * Absent or null gives 0. A numeric text such as "87.5" throws, as do NaN and the infinities. The
 * range is not checked here.
 */
function real(row: Row, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describeValue(value)}`);
  }
  return value;
}

/**
 * Takes the column once and uses it for both the field and its reader, so the two cannot name
 * different columns.
 */
const count = (column: string) => field.of(column, (row) => counter(row, column));

/** The figures, declared once: their type and their reader. */
export const adminKpisRow = rowModel({
  membersActive: count('members_active'),
  applicationsPending: count('applications_pending'),
  applicationsIncomplete: count('applications_incomplete'),
  upcomingEvents: count('upcoming_events'),
  medicalExpired: count('medical_expired'),
  sessionsWithoutCoach: count('sessions_without_coach'),
  /** 0 to 100. */
  attendanceRate30d: field.of('attendance_rate_30d', (row) => real(row, 'attendance_rate_30d')),
  // Read from their own view, beside the snapshot.
  disciplineCounts: field.derived<readonly DisciplineCount[]>(
    () => [],
    (counts) => Object.freeze([...counts]),
  ),
});

export type AdminKpisFields = FieldValues<typeof adminKpisRow.fields>;

export class AdminKpis extends rowRecord(adminKpisRow) {
  /** A missing figure is 0, so an empty snapshot is all zeros with the given counts. */
  static fromMap(snapshot: Row, disciplineCounts: readonly DisciplineCount[]): AdminKpis {
    // The given counts must come after the spread, as the row model always reads an empty list for
    // them and would otherwise overwrite them.
    return new AdminKpis({ ...adminKpisRow.read(snapshot), disciplineCounts });
  }

  /**
   * Compares four of the figures; the counts per discipline and the other three take no part.
   */
  equals(other: AdminKpis): boolean {
    return (
      this.membersActive === other.membersActive &&
      this.applicationsPending === other.applicationsPending &&
      this.upcomingEvents === other.upcomingEvents &&
      this.attendanceRate30d === other.attendanceRate30d
    );
  }
}
