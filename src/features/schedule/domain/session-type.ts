// The kinds of training session, as stored on the backend.
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';

export const sessionTypes = ['training', 'match', 'competition', 'camp', 'other'] as const;
export type SessionType = (typeof sessionTypes)[number];

/** Missing or unknown types read as training. */
export function sessionTypeFromValue(wire: string | null | undefined): SessionType {
  return readEnum(sessionTypes, wire, 'training');
}

export function sessionTypeLabel(type: SessionType): string {
  switch (type) {
    case 'training':
      return tr('Entraînement', 'Training', 'تدريب');
    case 'match':
      return tr('Match', 'Match', 'مباراة');
    case 'competition':
      return tr('Compétition', 'Competition', 'منافسة');
    case 'camp':
      return tr('Stage', 'Camp', 'تربص');
    default:
      return tr('Autre', 'Other', 'أخرى');
  }
}
