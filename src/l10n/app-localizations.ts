// The message set every catalogue implements; a catalogue missing a message fails
// the typecheck. Parameterised messages are fixed here; plain texts are grouped
// by screen area as they are needed.

export type LanguageCode = 'fr' | 'en' | 'ar';

export interface PluralTexts {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

const pluralRules = new Map<LanguageCode, Intl.PluralRules>();

/** Exact 0, 1 and 2 first, then the language's CLDR category; a missing category uses "other". */
export function pluralText(language: LanguageCode, count: number, texts: PluralTexts): string {
  if (count === 0 && texts.zero !== undefined) return texts.zero;
  if (count === 1 && texts.one !== undefined) return texts.one;
  if (count === 2 && texts.two !== undefined) return texts.two;
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  const category = rules.select(count) as keyof PluralTexts;
  return texts[category] ?? texts.other;
}

/** A select message: the text of the value, or "other". */
export function selectText(
  value: string,
  texts: Readonly<Record<string, string>> & { other: string },
): string {
  return Object.hasOwn(texts, value) ? (texts[value] as string) : texts.other;
}

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  // Application
  abstract readonly appTitle: string;
  abstract readonly language: string;
  abstract readonly languageFrench: string;
  abstract readonly languageArabic: string;
  abstract readonly languageEnglish: string;
  abstract readonly retry: string;
  abstract readonly loading: string;

  // Parameterised messages
  abstract sessionsCreatedBetween(count: number, first: string, last: string): string;
  abstract sessionCount(count: number): string;
  abstract licenceCount(count: number): string;
  abstract memberCount(count: number): string;
  abstract eventType(value: string): string;
  abstract applicationStatus(value: string): string;
}
