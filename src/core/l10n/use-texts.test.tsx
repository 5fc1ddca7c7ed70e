/*
 * Checks that one three-language table gives the right entry in each language by two routes: the
 * hook, which takes the language through a jotai store, and the plain function, which is handed a
 * catalogue. The store is set before the hook renders, so the first result is already in the
 * tested language.
 */
import { renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../l10n/app-localizations';
import { lookupAppLocalizations } from '../../l10n/lookup';
import { initialLocaleAtom } from './locale-controller';
import { pickTexts, type TextTable, useTexts } from './use-texts';

const table = {
  title: ['Salle', 'Venue', 'القاعة'],
  count: [(n: number) => `${n} séances`, (n: number) => `${n} sessions`, (n: number) => `${n} حصص`],
} satisfies TextTable;

describe('screen texts', () => {
  it.each<[LanguageCode, string, string]>([
    ['fr', 'Salle', '2 séances'],
    ['en', 'Venue', '2 sessions'],
    ['ar', 'القاعة', '2 حصص'],
  ])('picks the %s entries, functions included', (code, title, count) => {
    const store = createStore();
    // Applies the language application-wide as well as in this store, so each case sets its own.
    store.set(initialLocaleAtom, code);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useTexts(table), { wrapper });
    expect(result.current.title).toBe(title);
    expect(result.current.count(2)).toBe(count);
    expect(pickTexts(lookupAppLocalizations(code), table).title).toBe(title);
  });
});
