// The chosen language as the store sees it: a view of the application-wide value in
// l10n.ts (the only state), changed through applyLocale and saved on the device.
import { atom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { AppLocalizations, LanguageCode } from '../../l10n/app-localizations';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { readPreference, writePreference } from '../data/key-value-store';
import { loadRtlStyles } from '../theme/emotion-caches';
import { applyLocale, currentLanguageCode, subscribeLocale } from './l10n';

export const localeKey = 'ovk_locale';

/** Only the exact codes "fr", "ar" and "en" are accepted; anything else gives French. */
export async function loadSavedLocale(): Promise<LanguageCode> {
  const stored = await readPreference(localeKey);
  return stored === 'fr' || stored === 'ar' || stored === 'en' ? stored : 'fr';
}

// Bumped on every applyLocale while the store is watched, and by the setters below
// so a store read without a subscriber sees the change as well.
const localeVersionAtom = atom(0);
localeVersionAtom.onMount = (set) => subscribeLocale(() => set((version) => version + 1));

/** The current locale (language code only), always the application-wide one. */
export const localeProvider = atom((get) => {
  get(localeVersionAtom);
  return currentLanguageCode();
});

/** Start-up: install the saved language before the first frame. */
export const initialLocaleAtom = atom(null, (_get, set, code: LanguageCode) => {
  applyLocale(code);
  set(localeVersionAtom, (version) => version + 1);
});

/** Changes the language: apply it application-wide, publish it, then save it (a failed save is ignored). */
export const setLocaleAtom = atom(null, async (_get, set, code: LanguageCode) => {
  // Arabic is drawn mirrored from its first frame: the mirroring loads first.
  if (code === 'ar') await loadRtlStyles().catch(() => undefined);
  applyLocale(code);
  set(localeVersionAtom, (version) => version + 1);
  try {
    await writePreference(localeKey, code);
  } catch {
    // The new language stays in force for this run; the next start uses the old one.
  }
});

/** The catalogue of the language the screens are shown in. */
export function useAppLocalizations(): AppLocalizations {
  const code = useAtomValue(localeProvider);
  return useMemo(() => lookupAppLocalizations(code), [code]);
}

/** Whether the screen is shown in Arabic: its catalogue's language, not the application-wide value. */
export function isArabicL10n(l10n: AppLocalizations | null | undefined): boolean {
  return l10n?.localeName === 'ar';
}
