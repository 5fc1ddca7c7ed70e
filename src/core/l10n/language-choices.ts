import type { LanguageCode } from '../../l10n/app-localizations';

/** The three languages, each named in itself, in the order the pickers show them. */
export const languageChoices: readonly { code: LanguageCode; name: string }[] = [
  { code: 'fr', name: 'Français' },
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
];
