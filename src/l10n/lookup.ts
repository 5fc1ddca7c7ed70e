import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsFr } from './app-localizations-fr';

/** The language part of a tag ("fr_DZ", "fr-FR" → "fr"), as written. */
export function languagePart(tag: string): string {
  return tag.split(/[-_]/)[0] ?? '';
}

/** A new catalogue for the tag's language; any other language is a programming error. */
export function lookupAppLocalizations(tag: string): AppLocalizations {
  const code = languagePart(tag);
  switch (code) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${tag}".`);
  }
}
