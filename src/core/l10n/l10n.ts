// The application-wide language: the one place it is held. Code without a screen
// (labels, server messages, repositories) reads it here; the store's locale atom is
// a view that follows it through subscribeLocale. Only applyLocale writes it.
import type { AppLocalizations, LanguageCode } from '../../l10n/app-localizations';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../l10n/app-localizations-fr';
import { lookupAppLocalizations } from '../../l10n/lookup';

export type IntlLocale = 'fr' | 'en' | 'ar_DZ';

let current: AppLocalizations | null = null;
let languageCode: LanguageCode = 'fr';
let intlLocale: IntlLocale = 'fr';
const listeners = new Set<() => void>();

export const L10n = {
  /** French until a locale is applied. */
  get current(): AppLocalizations {
    current ??= new AppLocalizationsFr();
    return current;
  },
};

export function currentLanguageCode(): LanguageCode {
  return languageCode;
}

export function currentIntlLocale(): IntlLocale {
  return intlLocale;
}

/** The BCP 47 tag for Intl of the current formatting locale. */
export function currentIntlTag(): string {
  return intlLocale === 'ar_DZ' ? 'ar-DZ' : intlLocale;
}

export function applyLocale(code: LanguageCode): void {
  languageCode = code;
  intlLocale = code === 'ar' ? 'ar_DZ' : code === 'en' ? 'en' : 'fr';
  current = lookupAppLocalizations(code);
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each applyLocale; gives the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** One text in the three languages, in this order: `['Annuler', 'Cancel', 'إلغاء']`. */
export type Texts<T = string> = readonly [fr: T, en: T, ar: T];

/**
 * Inline three-language text: the French catalogue picks French, the English one
 * English, any other Arabic. Declared `Texts` spread in: `pickText(l10n, ...texts.title)`.
 */
export function pickText<T>(l10n: AppLocalizations, fr: T, en: T, ar: T): T {
  if (l10n instanceof AppLocalizationsFr) return fr;
  if (l10n instanceof AppLocalizationsEn) return en;
  return ar;
}

/** `pickText` with the application-wide language. */
export function tr<T>(fr: T, en: T, ar: T): T {
  return pickText(L10n.current, fr, en, ar);
}
