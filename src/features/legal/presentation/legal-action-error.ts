// What a failed save or restore says: the legal procedures' own refusals first, then
// a missing procedure or table, then the general classification.
import { PostgrestError } from '@supabase/supabase-js';
import { errorTextForm, isSchemaMissing } from '../../../core/data/error-classification';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { legalText } from './legal-texts';

function messageOf(error: unknown): string {
  if (error instanceof PostgrestError) return String(error.message ?? '');
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return errorTextForm(error);
}

export function legalActionErrorText(l10n: AppLocalizations, error: unknown): string {
  const text = messageOf(error).toLowerCase();
  if (text.includes('no previous version')) return legalText(l10n, 'noPrevious');
  if (text.includes('french title')) return legalText(l10n, 'frenchRequired');
  if (isSchemaMissing(error)) return legalText(l10n, 'functionMissing');
  return friendlyErrorMessage(l10n, error);
}
