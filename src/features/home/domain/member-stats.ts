// The member's own figures on the home page; a figure without a value is shown as a dash.

export interface MemberStats {
  readonly attended?: number;
  readonly attendanceRate?: number;
  readonly eventCount?: number;
  readonly medicalCertValidUntil?: Date;
}

export const emptyMemberStats: MemberStats = Object.freeze({});

export function hasAnyFigure(stats: MemberStats | null | undefined): stats is MemberStats {
  return (
    stats != null &&
    (stats.attended !== undefined ||
      stats.attendanceRate !== undefined ||
      stats.eventCount !== undefined ||
      stats.medicalCertValidUntil !== undefined)
  );
}

/**
 * Present and late count as attended; a missing mark reads as "none", which is not
 * counted at all. The rate rounds halves away from zero (1 of 8 is 13).
 */
export function attendanceFigures(marks: readonly (string | null | undefined)[]): {
  readonly attended: number;
  readonly attendanceRate?: number;
} {
  const counted = marks.map((mark) => mark ?? 'none').filter((mark) => mark !== 'none');
  const attended = counted.filter((mark) => mark === 'present' || mark === 'late').length;
  if (counted.length === 0) return { attended: 0 };
  return { attended, attendanceRate: Math.floor((attended * 200 + counted.length) / (counted.length * 2)) };
}

/** The fixed figures of the demo: the certificate runs to 30 June of next year. */
export function demoMemberStats(now: Date = new Date()): MemberStats {
  return {
    attended: 18,
    attendanceRate: 86,
    eventCount: 2,
    medicalCertValidUntil: new Date(now.getFullYear() + 1, 5, 30),
  };
}

export type CertificateState = 'expired' | 'soon' | 'valid';

/** Expired before today's midnight; under 31 whole days left, or no date, is "soon". */
export function certificateState(validUntil: Date | undefined, now: Date = new Date()): CertificateState {
  if (validUntil === undefined) return 'soon';
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (validUntil.getTime() < midnight.getTime()) return 'expired';
  const days = Math.trunc((validUntil.getTime() - now.getTime()) / 86_400_000);
  return days < 31 ? 'soon' : 'valid';
}
