// Letter spacing that follows the script: Arabic is never letter-spaced.
import type { AppLocalizations } from '../../l10n/app-localizations';
import { isArabicL10n } from '../l10n/locale-controller';

export function letterSpacingFor(l10n: AppLocalizations | null, spacing: number): number {
  return isArabicL10n(l10n) ? 0 : spacing;
}
