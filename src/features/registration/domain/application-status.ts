// The states of a membership application, as stored on the backend.
import { L10n } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const applicationStatuses = [
  'draft',
  'submitted',
  'in_review',
  'incomplete',
  'validated',
  'rejected',
  'renewal',
] as const;
export type ApplicationStatus = (typeof applicationStatuses)[number];

/** Unknown statuses read as a draft. */
export function applicationStatusFromValue(wire: string | null | undefined): ApplicationStatus {
  return readEnum(applicationStatuses, wire, 'draft');
}

export function applicationStatusLabel(status: ApplicationStatus): string {
  return L10n.current.applicationStatus(status);
}
