// The states a session, a member's answer and a coach's roll-call note can be in, as
// stored on the backend, with their labels. Unknown wire values read as the default.
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const sessionStatuses = ['scheduled', 'cancelled', 'rescheduled', 'done'] as const;
export type SessionStatus = (typeof sessionStatuses)[number];

/** The member's own answer whether they come. */
export const rsvpStatuses = ['present', 'absent', 'maybe', 'none'] as const;
export type RsvpStatus = (typeof rsvpStatuses)[number];

/** What the coach noted at the roll-call. */
export const coachStatuses = ['present', 'absent', 'late', 'injured', 'none'] as const;
export type CoachStatus = (typeof coachStatuses)[number];

export function sessionStatusFromValue(wire: string | null | undefined): SessionStatus {
  return readEnum(sessionStatuses, wire, 'scheduled');
}

export function rsvpStatusFromValue(wire: string | null | undefined): RsvpStatus {
  return readEnum(rsvpStatuses, wire, 'none');
}

export function coachStatusFromValue(wire: string | null | undefined): CoachStatus {
  return readEnum(coachStatuses, wire, 'none');
}

const dash = '—';

export function sessionStatusLabel(status: SessionStatus): string {
  switch (status) {
    case 'scheduled':
      return tr('Planifiée', 'Scheduled', 'مبرمجة');
    case 'cancelled':
      return tr('Annulée', 'Cancelled', 'ملغاة');
    case 'rescheduled':
      return tr('Reprogrammée', 'Rescheduled', 'أُعيدت برمجتها');
    case 'done':
      return tr('Terminée', 'Completed', 'منتهية');
    default:
      return dash;
  }
}

export function rsvpStatusLabel(status: RsvpStatus): string {
  switch (status) {
    case 'present':
      return tr('Présent', 'Attending', 'حاضر');
    case 'absent':
      return tr('Absent', 'Not attending', 'غائب');
    case 'maybe':
      return tr('Peut-être', 'Maybe', 'ربما');
    default:
      return dash;
  }
}

export function coachStatusLabel(status: CoachStatus): string {
  switch (status) {
    case 'present':
      return tr('Présent', 'Present', 'حاضر');
    case 'absent':
      return tr('Absent', 'Absent', 'غائب');
    case 'late':
      return tr('En retard', 'Late', 'متأخر');
    case 'injured':
      return tr('Blessé', 'Injured', 'مصاب');
    default:
      return dash;
  }
}
