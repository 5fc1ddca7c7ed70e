/*
 * Covers a fee from stored row to screen: reading with rounding and defaults, writing back,
 * copying, comparing, labelling, and the input check used before a save. Most cases build a fee
 * through one helper and override only the fields they are about. The current language is global
 * state that the summary reads, so it is put back to French after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { Tarif, validateTarifInput } from './tarif';

afterEach(() => applyLocale('fr'));

const tarif = (fields: Partial<ConstructorParameters<typeof Tarif>[0]> = {}) =>
  new Tarif({ id: 't1', labelFr: 'Boxe — Loisir', amountDa: 2000, ...fields });

describe('Tarif.fromMap', () => {
  // The size is rounded first and the sign put back: −2.5 gives 2.5, then 3, then −3. For −0.4
  // that yields −0, which is turned into 0.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-2.5, -3],
    [-0.4, 0],
    [2000, 2000],
  ])('takes amount_da %d to %d', (stored, read) => {
    // Object.is tells −0 from 0, which === would not.
    expect(Object.is(Tarif.fromMap({ id: 't', amount_da: stored }).amountDa, read)).toBe(true);
  });

  it('gives the defaults of a bare row', () => {
    expect(Tarif.fromMap({ id: 't', sort_order: 2.9 })).toMatchObject({
      labelFr: '',
      amountDa: 0,
      period: 'season',
      isActive: true,
      sortOrder: 2,
      disciplineId: null,
      notes: null,
    });
  });

  it.each([
    ['weekly', 'season'],
    ['one_off', 'one_off'],
    ['month', 'month'],
  ])('reads period %j as %s', (wire, period) => {
    expect(Tarif.fromMap({ id: 't', period: wire }).period).toBe(period);
  });

  // Values are not converted: a numeric id, an amount held as text and a 1 for true are each
  // refused, as is a row without id.
  it.each([{}, { id: 5 }, { id: 't', amount_da: '12' }, { id: 't', is_active: 1 }])(
    'throws a TypeError on %j',
    (row) => {
      expect(() => Tarif.fromMap(row)).toThrow(TypeError);
    },
  );
});

describe('Tarif.toMap', () => {
  const now = new Date('2026-01-02T03:04:05.000Z');

  it('writes the whole row in order, the id only once the fee has one', () => {
    const map = tarif({ period: 'one_off', notes: 'interne' }).toMap(now);
    expect(Object.keys(map)).toEqual([
      'id',
      'label_fr',
      'label_ar',
      'label_en',
      'discipline_id',
      'category',
      'amount_da',
      'period',
      'is_active',
      'sort_order',
      'notes',
      'updated_at',
    ]);
    expect(map).toMatchObject({
      period: 'one_off',
      notes: 'interne',
      updated_at: '2026-01-02T03:04:05.000Z',
    });
    // The key itself must be gone, not merely empty, so that an upsert leaves the id to the
    // database.
    expect('id' in tarif({ id: '' }).toMap(now)).toBe(false);
  });

  // updated_at is written but is not a field of the fee, so reading ignores it. Equality skips the
  // notes, so this round trip says nothing about them.
  it('reads back what it writes', () => {
    const t = tarif({
      labelAr: 'الملاكمة',
      disciplineId: 'd2',
      category: 'Tout public',
      period: 'month',
      sortOrder: 3,
    });
    expect(Tarif.fromMap(t.toMap()).equals(t)).toBe(true);
  });
});

describe('Tarif', () => {
  it('copyWith changes only id, active flag and sort order, notes carried over', () => {
    const t = tarif({ notes: 'n', category: 'c' });
    const copy = t.copyWith({ isActive: false, sortOrder: 9 });
    expect(copy).toMatchObject({ id: 't1', isActive: false, sortOrder: 9, notes: 'n', category: 'c' });
  });

  it('ignores the notes in equality', () => {
    expect(tarif({ notes: 'a' }).equals(tarif({ notes: 'b' }))).toBe(true);
    expect(tarif().equals(tarif({ sortOrder: 1 }))).toBe(false);
  });

  // A label of spaces counts as blank and gives way to the French one, but a usable label is
  // returned with its outer spaces. A language other than ar or en takes French even when an
  // English label exists.
  it.each([
    ['ar', { labelAr: '   ' }, 'Boxe — Loisir'],
    ['ar', { labelAr: ' الملاكمة ' }, ' الملاكمة '],
    ['en', { labelEn: 'Boxing' }, 'Boxing'],
    ['en', {}, 'Boxe — Loisir'],
    ['de', { labelEn: 'Boxing' }, 'Boxe — Loisir'],
  ])('labelFor(%s) of %j is %j', (code, fields, label) => {
    expect(tarif(fields).labelFor(code)).toBe(label);
  });

  // The same object gives three texts because the summary is worked out at each access.
  it('summarises the amount and the period in the current language', () => {
    const t = tarif({ amountDa: 12000, period: 'season' });
    expect(t.summary).toBe('12\u00a0000\u00a0DA · saison');
    applyLocale('en');
    expect(t.summary).toBe('12,000\u00a0DA · season');
    applyLocale('ar');
    expect(t.summary).toBe('12\u00a0000\u00a0د.ج · الموسم');
  });

  // Only a fee tied to a discipline can be left out, and only when the selection is not empty and
  // lacks that discipline.
  it.each([
    [null, [], true],
    [null, ['boxe'], true],
    ['football', [], true],
    ['football', ['football', 'boxe'], true],
    ['football', ['boxe'], false],
  ])('a fee of %s applies to %j: %s', (disciplineId, selection, applies) => {
    expect(tarif({ disciplineId }).appliesTo(new Set(selection))).toBe(applies);
  });
});

describe('validateTarifInput', () => {
  // The label is checked first, so a blank label with no amount reports the label. " a " trims to
  // one character, below the minimum of two. NaN would pass both range comparisons, hence the
  // separate finite check.
  it.each([
    [100, ' a ', 'label_required'],
    [null, '   ', 'label_required'],
    [100, 'ab', null],
    [0, 'Licence', null],
    [10_000_000, 'Licence', null],
    [10_000_001, 'Licence', 'invalid_amount'],
    [-1, 'Licence', 'invalid_amount'],
    [null, 'Licence', 'invalid_amount'],
    [Number.NaN, 'Licence', 'invalid_amount'],
  ])('amount %j and label %j give %j', (amount, label, message) => {
    expect(validateTarifInput(amount, label)).toBe(message);
  });
});
