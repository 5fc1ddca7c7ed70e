/*
 * Checks how a discipline is read from a row, written back, copied and named, and which codes it
 * accepts. Rows enter through fromMap and leave through toMap, whose key set depends on the id and
 * on the translations option. displayName also depends on the app's current language, which is
 * shared state, so its cases set that language before reading the name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { Discipline } from './discipline';

// The language outlives a test, so without this reset an Arabic case would leak into whichever
// test runs next.
afterEach(() => applyLocale('fr'));

const base = { id: 'd1', code: 'tennis' };

describe('Discipline.fromMap', () => {
  it('gives the defaults of absent keys', () => {
    // With no name_fr in the row, nameFr falls back to the code, hence "tennis" below.
    const d = Discipline.fromMap(base);
    expect(d).toMatchObject({
      nameFr: 'tennis',
      colorHex: '#D4AF37',
      sortOrder: 0,
      nameAr: null,
      nameEn: null,
      isActive: true,
      isDeleted: false,
    });
  });

  // Truncation goes toward zero: -2.7 gives -2, where Math.floor would give -3.
  it.each([
    [2.7, 2],
    [-2.7, -2],
    [3, 3],
  ])('truncates sort_order %d to %d', (stored, read) => {
    expect(Discipline.fromMap({ ...base, sort_order: stored }).sortOrder).toBe(read);
  });

  // Only undefined and null mean "not deleted", so a truthiness check would misread "", 0 and
  // false.
  it.each(['2025-01-01T00:00:00Z', '', 0, false])('reads any deleted_at (%j) as deleted', (value) => {
    expect(Discipline.fromMap({ ...base, deleted_at: value }).isDeleted).toBe(true);
  });

  // Values of another type are refused, not converted: "3" is no number and "true" is no boolean.
  it.each([
    ['no id', { code: 'x' }],
    ['no code', { id: 'd1' }],
    ['a numeric code', { id: 'd1', code: 7 }],
    ['a text sort order', { ...base, sort_order: '3' }],
    ['a text active flag', { ...base, is_active: 'true' }],
  ])('throws a TypeError with %s', (_, row) => {
    expect(() => Discipline.fromMap(row)).toThrow(TypeError);
  });
});

describe('Discipline.toMap', () => {
  const full = new Discipline({
    id: 'd1',
    code: 'boxe',
    nameFr: 'Boxe',
    nameAr: '  ',
    nameEn: ' Boxing ',
    colorHex: '#C62828',
    sortOrder: 2,
    isActive: false,
    isDeleted: true,
  });

  // A blank translation keeps its key with null. The instance is deleted, yet no deleted_at key
  // appears.
  it('writes its keys in order, translations trimmed or null, never the deletion', () => {
    const map = full.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'code',
      'name_fr',
      'name_ar',
      'name_en',
      'color_hex',
      'sort_order',
      'is_active',
    ]);
    expect(map).toMatchObject({ name_ar: null, name_en: 'Boxing', is_active: false });
  });

  it('leaves out the empty id, and the translations when asked', () => {
    const map = full.copyWith({ id: '' }).toMap({ withTranslations: false });
    expect(Object.keys(map)).toEqual(['code', 'name_fr', 'color_hex', 'sort_order', 'is_active']);
  });

  // This holds for a discipline that is not deleted and has no padded translations, since toMap
  // drops the mark and trims those names.
  it('reads back what it writes', () => {
    const d = new Discipline({ id: 'd1', code: 'boxe', nameFr: 'Boxe', nameAr: 'الملاكمة', sortOrder: 4 });
    expect(Discipline.fromMap(d.toMap()).equals(d)).toBe(true);
  });
});

describe('Discipline.copyWith', () => {
  it('changes only the given fields', () => {
    const d = new Discipline({ id: 'd1', code: 'boxe', nameFr: 'Boxe', sortOrder: 2 });
    const copy = d.copyWith({ isActive: false, isDeleted: true });
    expect(copy.equals(new Discipline({ ...d, isActive: false, isDeleted: true }))).toBe(true);
    expect(d.copyWith({}).equals(d)).toBe(true);
  });
});

describe('Discipline.displayName', () => {
  // " Boxe " is trimmed and lower-cased to the standard code "boxe", which supplies "Boxing".
  // "tennis" is not standard, so nameFr comes back with its spaces. A stored name in the current
  // language beats the standard one.
  it.each([
    ['en', { code: ' Boxe ', nameFr: 'Boxe' }, 'Boxing'],
    ['ar', { code: 'vovinam', nameFr: 'Vovinam' }, 'فوفينام فيات فو داو'],
    ['en', { code: 'tennis', nameFr: ' Tennis ' }, ' Tennis '],
    ['en', { code: 'foot', nameFr: 'Foot' }, 'Foot'],
    ['fr', { code: 'boxe', nameFr: 'Boxe anglaise' }, 'Boxe anglaise'],
    ['fr', { code: 'boxe', nameFr: '  ' }, 'Boxe'],
    ['ar', { code: 'tennis', nameFr: 'Tennis', nameAr: ' كرة المضرب ' }, 'كرة المضرب'],
  ] as const)('in %s of %j is %j', (language, fields, shown) => {
    applyLocale(language);
    expect(new Discipline({ id: 'd', ...fields }).displayName).toBe(shown);
  });

  // Unlike displayName, nameFor has no fallback: a missing Arabic name gives null although a
  // French one exists.
  it('nameFor picks French for any other language code', () => {
    const d = new Discipline({ id: 'd', code: 'x1', nameFr: ' Tir ', nameEn: 'Shooting' });
    expect([d.nameFor('de'), d.nameFor('en'), d.nameFor('ar')]).toEqual(['Tir', 'Shooting', null]);
  });
});

describe('Discipline.isValidCode', () => {
  // One first character plus 1 to 23 more gives the limits 2 and 24. Nothing is trimmed or
  // lower-cased first, and "_" cannot lead.
  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(24), true],
    ['a'.repeat(25), false],
    ['Boxe', false],
    ['_boxe', false],
    ['box e', false],
    [' boxe', false],
    ['kick-boxing2', true],
    ['9_ball', true],
    ['', false],
  ])('%j is %s', (code, valid) => {
    expect(Discipline.isValidCode(code)).toBe(valid);
  });
});
