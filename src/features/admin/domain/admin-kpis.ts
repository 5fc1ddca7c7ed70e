// The club's key figures for the dashboard and the active members per discipline.
import { describeValue, type Row, requiredText } from '../../../core/data/row-values';
import { counter } from './admin-row-values';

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

  equals(other: DisciplineCount): boolean {
    return this.disciplineId === other.disciplineId && this.memberCount === other.memberCount;
  }
}

export interface AdminKpisFields {
  readonly membersActive: number;
  readonly applicationsPending: number;
  readonly applicationsIncomplete: number;
  readonly upcomingEvents: number;
  readonly medicalExpired: number;
  readonly sessionsWithoutCoach: number;
  /** 0 to 100. */
  readonly attendanceRate30d: number;
  readonly disciplineCounts: readonly DisciplineCount[];
}

function real(row: Row, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describeValue(value)}`);
  }
  return value;
}

export class AdminKpis implements AdminKpisFields {
  readonly membersActive: number;
  readonly applicationsPending: number;
  readonly applicationsIncomplete: number;
  readonly upcomingEvents: number;
  readonly medicalExpired: number;
  readonly sessionsWithoutCoach: number;
  readonly attendanceRate30d: number;
  readonly disciplineCounts: readonly DisciplineCount[];

  constructor(fields: AdminKpisFields) {
    this.membersActive = fields.membersActive;
    this.applicationsPending = fields.applicationsPending;
    this.applicationsIncomplete = fields.applicationsIncomplete;
    this.upcomingEvents = fields.upcomingEvents;
    this.medicalExpired = fields.medicalExpired;
    this.sessionsWithoutCoach = fields.sessionsWithoutCoach;
    this.attendanceRate30d = fields.attendanceRate30d;
    this.disciplineCounts = Object.freeze([...fields.disciplineCounts]);
    Object.freeze(this);
  }

  /** A missing figure is 0, so an empty snapshot is all zeros with the given counts. */
  static fromMap(snapshot: Row, disciplineCounts: readonly DisciplineCount[]): AdminKpis {
    return new AdminKpis({
      membersActive: counter(snapshot, 'members_active'),
      applicationsPending: counter(snapshot, 'applications_pending'),
      applicationsIncomplete: counter(snapshot, 'applications_incomplete'),
      upcomingEvents: counter(snapshot, 'upcoming_events'),
      medicalExpired: counter(snapshot, 'medical_expired'),
      sessionsWithoutCoach: counter(snapshot, 'sessions_without_coach'),
      attendanceRate30d: real(snapshot, 'attendance_rate_30d'),
      disciplineCounts,
    });
  }

  equals(other: AdminKpis): boolean {
    return (
      this.membersActive === other.membersActive &&
      this.applicationsPending === other.applicationsPending &&
      this.upcomingEvents === other.upcomingEvents &&
      this.attendanceRate30d === other.attendanceRate30d
    );
  }
}
