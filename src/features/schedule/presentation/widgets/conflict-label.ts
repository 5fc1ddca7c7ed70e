// How a clash reads: its reason, with the venue when the rule that found it named one.
import { reasonMessage } from '../../../../core/data/error-messages';
import type { AppLocalizations } from '../../../../l10n/app-localizations';
import type { SessionConflict } from '../../domain/session-conflict';

export function conflictLabel(
  l10n: AppLocalizations,
  { reason, venue }: Pick<SessionConflict, 'reason' | 'venue'>,
): string {
  const label = reasonMessage(l10n, reason);
  return venue === null ? label : `${label} (${venue})`;
}
