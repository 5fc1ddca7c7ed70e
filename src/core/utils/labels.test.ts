/*
 * Checks that the many spellings of a discipline code reduce to one normalised code, and that this
 * code then selects a name in the current language. The language is shared module state, so the
 * label tables either switch it explicitly or, in the fallback table, expect French to be current.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../l10n/l10n';
import { disciplineLabel, normalizeDisciplineCode } from './labels';

const languages = ['fr', 'en', 'ar'] as const;

function inEachLanguage<T>(compute: () => T): T[] {
  return languages.map((code) => {
    applyLocale(code);
    return compute();
  });
}

describe('normalizeDisciplineCode', () => {
  // Outer blanks are trimmed but inner ones are kept, so the row with a double space misses its
  // alias and comes back as typed.
  it.each([
    ['football', 'football'],
    ['  Foot ', 'football'],
    ['BOXING', 'boxe'],
    ['Boxe', 'boxe'],
    ['Vovinam Viet Vo Dao', 'vovinam'],
    ['VOVINAM VIỆT VÕ ĐẠO', 'vovinam'],
    // The same name with its diacritics decomposed, as some keyboards type it.
    ['Vovinam Việt Võ Đạo'.normalize('NFD'), 'vovinam'],
    ['vovinam  viet vo dao', 'vovinam  viet vo dao'],
    [' Judo ', 'judo'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (code, normalized) => {
    expect(normalizeDisciplineCode(code)).toBe(normalized);
  });
});

describe('disciplineLabel', () => {
  it.each([
    ['football', 'Football', 'Football', 'كرة القدم'],
    [' foot ', 'Football', 'Football', 'كرة القدم'],
    ['BOXING', 'Boxe', 'Boxing', 'الملاكمة'],
    ['vovinam', 'Vovinam Viet Vo Dao', 'Vovinam Viet Vo Dao', 'فوفينام فيات فو داو'],
    ['Vovinam Việt Võ Đạo', 'Vovinam Viet Vo Dao', 'Vovinam Viet Vo Dao', 'فوفينام فيات فو داو'],
  ])('%j in fr, en, ar', (code, fr, en, ar) => {
    expect(inEachLanguage(() => disciplineLabel(code))).toEqual([fr, en, ar]);
  });

  // An unknown code takes the fallback first; a null or undefined fallback gives way to the
  // trimmed code, and a null code to an empty text.
  it.each([
    // Outside the table: the code trimmed, its letter case kept.
    ['  Judo Club ', undefined, 'Judo Club'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['', 'Natation', 'Natation'],
    ['judo', 'Judo (adultes)', 'Judo (adultes)'],
    [null, null, ''],
    // A known code keeps its standard name over the stored one.
    ['boxe', 'Boxe anglaise', 'Boxe'],
  ])('%j with fallback %j gives %j', (code, fallback, label) => {
    expect(disciplineLabel(code, { fallback })).toBe(label);
  });

  it('reads French before any language is applied', async () => {
    applyLocale('en');
    // Clearing the module cache makes the import below load new copies of labels and the l10n
    // module it uses, so the English set above does not reach them.
    vi.resetModules();
    const fresh = await import('./labels');
    expect(fresh.disciplineLabel('boxing')).toBe('Boxe');
  });
});
