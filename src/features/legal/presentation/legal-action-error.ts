// What a failed save or restore says: the legal procedures' own refusals first, then
// a missing procedure or table, then the general classification.
import { isSchemaMissing } from '../../../core/data/error-classification';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { errorReason } from '../../../core/data/reasoned-errors';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { legalText } from './legal-texts';

export function legalActionErrorText(l10n: AppLocalizations, error: unknown): string {
  const reason = errorReason(error);
  if (reason === 'no_previous_version') return legalText(l10n, 'noPrevious');
  if (reason === 'french_text_required') return legalText(l10n, 'frenchRequired');
  if (isSchemaMissing(error)) return legalText(l10n, 'functionMissing');
  return friendlyErrorMessage(l10n, error);
}
