// The one way a screen reads its own three-language texts: a table declared beside
// the screen, picked in the language the screen is shown in.
import { useCallback, useMemo } from 'react';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { Texts } from './l10n';
import { useAppLocalizations } from './locale-controller';

export type TextTable = Readonly<Record<string, Texts<unknown>>>;

/** Each entry of a text table in one language: strings stay strings, functions stay functions. */
export type PickedTexts<M extends TextTable> = { readonly [K in keyof M]: M[K][0] };

const slot = { fr: 0, en: 1, ar: 2 } as const;

/** The table in the catalogue's language (non-React code and tests). */
export function pickTexts<M extends TextTable>(l10n: AppLocalizations, table: M): PickedTexts<M> {
  const index = slot[l10n.localeName];
  const picked: Record<string, unknown> = {};
  for (const [key, texts] of Object.entries(table)) picked[key] = texts[index];
  return picked as PickedTexts<M>;
}

/**
 * `const t = useTexts(texts); … {t.title}`, with
 * `const texts = { title: ['Salle', 'Venue', 'القاعة'] } satisfies TextTable;`
 */
export function useTexts<M extends TextTable>(table: M): PickedTexts<M> {
  const l10n = useAppLocalizations();
  return useMemo(() => pickTexts(l10n, table), [l10n, table]);
}

/** One three-language value in the catalogue's language: a text that is data (a link's title, a refusal). */
export function pickIn<T>(l10n: AppLocalizations, texts: Texts<T>): T {
  return texts[slot[l10n.localeName]];
}

/** `const pick = usePick(); … {pick(link.title)}`: `pickIn` in the screen's language. */
export function usePick(): <T>(texts: Texts<T>) => T {
  const l10n = useAppLocalizations();
  return useCallback(<T>(texts: Texts<T>): T => pickIn(l10n, texts), [l10n]);
}
