import { usePick } from '../../core/l10n/use-texts';

/** Inline three-language texts of the gallery. */
export function useT(): (fr: string, en: string, ar: string) => string {
  const pick = usePick();
  return (fr, en, ar) => pick([fr, en, ar]);
}
