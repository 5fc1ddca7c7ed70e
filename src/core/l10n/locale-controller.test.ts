/*
 * Covers reading the saved language, changing it, and the agreement between the language held in
 * l10n and the locale atom of each store. That language is held once for the whole application, so
 * a change through one store, or through applyLocale directly, has to show in the others.
 * Key-value stores that reject stand in for broken storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../../l10n/app-localizations-ar';
import { AppLocalizationsFr } from '../../l10n/app-localizations-fr';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { freshStore } from '../../test/store';
import { setKeyValueStoreForTests } from '../data/key-value-store';
import { applyLocale, currentIntlLocale, currentLanguageCode, L10n, pickText, tr } from './l10n';
import { loadSavedLocale, localeProvider, setLocaleAtom } from './locale-controller';

// Undoes the failing stores some tests install, which would otherwise leak into the next test.
afterEach(() => setKeyValueStoreForTests(null));

describe('loadSavedLocale', () => {
  // The exact codes fr, ar and en are honoured, and a saved tag is not cut down to its language:
  // ar-DZ gives French, though lookupAppLocalizations accepts ar_DZ as Arabic.
  it.each([
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['FR', 'fr'],
    ['fr_FR', 'fr'],
    ['ar-DZ', 'fr'],
    ['de', 'fr'],
    ['', 'fr'],
  ])('stored %j gives %s', async (stored, expected) => {
    localStorage.setItem('ovk_locale', stored);
    expect(await loadSavedLocale()).toBe(expected);
  });

  it('gives French when nothing is stored or the store fails', async () => {
    expect(await loadSavedLocale()).toBe('fr');
    setKeyValueStoreForTests({
      get: () => Promise.reject(new Error('x')),
      set: () => Promise.reject(new Error('x')),
      remove: () => Promise.reject(new Error('x')),
    });
    expect(await loadSavedLocale()).toBe('fr');
  });
});

describe('setLocale', () => {
  // The code, the language and the Intl locale differ only for Arabic, which is formatted as ar_DZ
  // but stored as ar. The English row names no class, so the instance check is skipped for it.
  it.each([
    ['ar', 'ar', 'ar_DZ', AppLocalizationsAr],
    ['en', 'en', 'en', undefined],
    ['fr', 'fr', 'fr', AppLocalizationsFr],
  ] as const)('%s applies everywhere and stores the bare code', async (code, language, intl, cls) => {
    const store = freshStore();
    await store.set(setLocaleAtom, code);
    expect(store.get(localeProvider)).toBe(code);
    expect(currentLanguageCode()).toBe(language);
    expect(currentIntlLocale()).toBe(intl);
    expect(L10n.current.localeName).toBe(code);
    if (cls) expect(L10n.current).toBeInstanceOf(cls);
    expect(localStorage.getItem('ovk_locale')).toBe(code);
  });

  // A failed write must neither reject nor undo the change: the awaited set has to settle
  // normally.
  it('keeps the new language when the store cannot be written', async () => {
    setKeyValueStoreForTests({
      get: async () => null,
      set: () => Promise.reject(new Error('read-only')),
      remove: async () => {},
    });
    const store = freshStore();
    await store.set(setLocaleAtom, 'ar');
    expect(store.get(localeProvider)).toBe('ar');
    expect(currentLanguageCode()).toBe('ar');
  });
});

describe('one language', () => {
  it('a watched store follows the language applied outside it, and every store agrees', async () => {
    const watched = freshStore();
    const seen: string[] = [];
    const unsubscribe = watched.sub(localeProvider, () => seen.push(watched.get(localeProvider)));
    // No store is involved in this call, so the watched atom can learn of the change only by
    // listening to l10n.
    applyLocale('ar');
    expect(seen).toEqual(['ar']);
    const other = freshStore();
    await other.set(setLocaleAtom, 'en');
    expect([watched.get(localeProvider), other.get(localeProvider), currentLanguageCode()]).toEqual([
      'en',
      'en',
      'en',
    ]);
    expect(tr('F', 'E', 'A')).toBe('E');
    unsubscribe();
  });
});

describe('catalogues', () => {
  it('inline texts follow the catalogue class', () => {
    expect(['fr', 'en', 'ar'].map((c) => pickText(lookupAppLocalizations(c), 'F', 'E', 'A'))).toEqual([
      'F',
      'E',
      'A',
    ]);
  });

  it('only the language of a tag matters, and other languages are refused', () => {
    expect(lookupAppLocalizations('ar_DZ').localeName).toBe('ar');
    expect(lookupAppLocalizations('en-GB').localeName).toBe('en');
    expect(() => lookupAppLocalizations('de')).toThrow(/unsupported locale/);
  });
});
