import { pickText } from '../../core/l10n/l10n';
import { useAppLocalizations } from '../../core/l10n/locale-controller';

/** Inline three-language texts of the gallery. */
export function useT(): (fr: string, en: string, ar: string) => string {
  const l10n = useAppLocalizations();
  return (fr, en, ar) => pickText(l10n, fr, en, ar);
}
