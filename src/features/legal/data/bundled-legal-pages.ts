// The three pages the application ships with, in each language's own catalogue text.
import { pickText } from '../../../core/l10n/l10n';
import type { LanguageCode } from '../../../l10n/app-localizations';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { LegalPage, legalLanguages, type StandardLegalSlug } from '../domain/legal-page';
import type { BundledPageTexts, BundledText } from './bundled/bundled-text';
import { noticeTexts } from './bundled/notice';
import { privacyTexts } from './bundled/privacy';
import { termsTexts } from './bundled/terms';

/** The date of last update shown for the built-in texts: 6 October 2026, local midnight. */
export const bundledDate = new Date(2026, 9, 6);

const bundledTexts: readonly (readonly [StandardLegalSlug, BundledPageTexts])[] = [
  ['notice', noticeTexts],
  ['privacy', privacyTexts],
  ['terms', termsTexts],
];

function byLanguage(text: BundledText): Partial<Record<LanguageCode, string>> {
  const out: Partial<Record<LanguageCode, string>> = {};
  for (const language of legalLanguages) out[language] = pickText(lookupAppLocalizations(language), ...text);
  return out;
}

/** Fresh objects on each call: notice, privacy, terms. */
export function bundledLegalPages(): LegalPage[] {
  return bundledTexts.map(
    ([slug, texts]) =>
      new LegalPage(slug, byLanguage(texts.title), byLanguage(texts.body), 1, new Date(bundledDate), true),
  );
}
