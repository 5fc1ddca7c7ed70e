/*
 * Runs the real catalogues to pin how counts and coded values pick their text, including the
 * fallbacks to "other".
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsFr } from './app-localizations-fr';

describe('plural messages', () => {
  const ar = new AppLocalizationsAr();
  const fr = new AppLocalizationsFr();
  const en = new AppLocalizationsEn();

  // The counts sit on the edges of the Arabic categories: 3 and 10 bound "few", 11 and 99 bound
  // "many", 100 is "other", and 103 returns to "few" because the last two digits decide.
  it.each([
    [0, 'لا أعضاء'],
    [1, 'عضو واحد'],
    [2, 'عضوان'],
    [3, '3 أعضاء'],
    [10, '10 أعضاء'],
    [11, '11 عضوًا'],
    [99, '99 عضوًا'],
    [100, '100 عضو'],
    [103, '103 أعضاء'],
  ])('Arabic member count %i', (n, text) => {
    expect(ar.memberCount(n)).toBe(text);
  });

  it.each([
    [fr, 0, 'Aucune séance'],
    [fr, 1, '1 séance'],
    [fr, 2, '2 séances'],
    [en, 0, 'No sessions'],
    [en, 21, '21 sessions'],
    [ar, 100, '100 حصة'],
  ] as const)('session count %#', (l10n, n, text) => {
    expect(l10n.sessionCount(n)).toBe(text);
  });

  it('falls back to "other" where the language has no text for the category', () => {
    // French has no "zero" text for sessions created; 0 takes the CLDR category "one" which has a text.
    expect(fr.sessionsCreatedBetween(3, 'a', 'b')).toBe('3 séances du a au b');
    // The exact text for 2 is used before any plural category is looked up.
    expect(ar.sessionsCreatedBetween(2, 'a', 'b')).toBe('حصتان من a إلى b');
    // 12 is "many" in Arabic, a form this message lacks, so "other" answers.
    expect(ar.sessionsCreatedBetween(12, 'a', 'b')).toBe('12 حصة من a إلى b');
  });

  it('selects fall back to the "other" text', () => {
    expect(fr.applicationStatus('archived')).toBe('—');
    expect(en.eventType('party')).toBe('Other');
    // Every object literal inherits toString, so this passes only because selectText looks at own
    // keys.
    expect(ar.eventType('toString')).toBe('أخرى');
    expect(en.applicationStatus('in_review')).toBe('Under review');
  });
});
