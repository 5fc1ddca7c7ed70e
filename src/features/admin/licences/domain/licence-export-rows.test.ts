/*
 * Checks the workbook's content as plain values, without writing a file. Most cases start from one
 * raw row, read through LicenceListItem.fromMap as server data would be, and a fixed moment, so
 * that ages and dates do not depend on the day of the run. From there they follow the export
 * outwards: the cells of a row, the tab names, the filter line and file name, then whole sheets
 * built from rows and a filter. The last cases cover column widths and the birthday boundary.
 */
import { describe, expect, it } from 'vitest';
import {
  ageAt,
  buildExportSheets,
  cellWidth,
  describeFilter,
  exportFileName,
  exportRow,
  exportSlug,
  isolateGuardianDigits,
  uniqueSheetName,
} from './licence-export-rows';
import { LicenceFilter } from './licence-filter';
import { LicenceListItem } from './licence-list-item';

/**
 * Months count from zero: this is 15 September 2026, the very day the default row's member turns
 * 17.
 */
const at = new Date(2026, 8, 15, 14, 5);
const g = (id: string, name: string, d: string, discipline: string) => ({
  id,
  name,
  discipline_id: d,
  discipline,
});
/**
 * The overrides are spread last, so they replace the defaults. Groups g1 and g3 share discipline
 * d1 with g2 of d2 between them, which lets the tests see both the order and the removal of
 * repeated disciplines.
 */
const row = (over: Record<string, unknown> = {}) =>
  LicenceListItem.fromMap({
    id: 'e1000000-0000-4000-8000-000000000003',
    profile_id: 'p1',
    season_id: 's1',
    season_name: '2026-2027',
    status: 'suspended',
    first_name: 'Lina',
    last_name: 'Benali',
    birth_date: '2009-09-15',
    starts_on: '2026-09-01',
    ends_on: '2027-08-31',
    phone: '0555',
    guardian: 'Farid Benali · 0550 12',
    docs_ok: true,
    groups: [
      g('g1', 'U15', 'd1', 'Football'),
      g('g2', 'Loisir', 'd2', 'Boxe'),
      g('g3', 'U17', 'd1', 'Football'),
    ],
    ...over,
  });

describe('exportRow', () => {
  // Football is expected once although two groups carry it, while all three groups are listed. The
  // comparison is by position, so moving a column breaks it.
  it('fills the 14 columns', () => {
    expect(exportRow(row(), at)).toEqual([
      'OVK-2026-00000003',
      'Benali',
      'Lina',
      new Date(2009, 8, 15),
      17,
      'Football, Boxe',
      'U15, Loisir, U17',
      '2026-2027',
      { status: 'suspended' },
      new Date(2026, 8, 1),
      new Date(2027, 7, 31),
      '0555',
      'Farid Benali · 0550 12',
      'Oui',
    ]);
  });

  // Around 15 September 2026: born on 16 September 2009, the member is still 16; born on 15
  // September 2008, they are 18 that day and the guardian disappears. An unknown age hides the
  // guardian too.
  it.each([
    ['17 years old', '2009-09-16', 16, 'Farid Benali · 0550 12'],
    ['18 today', '2008-09-15', 18, ''],
    ['no birth date', null, null, ''],
  ])('shows the guardian only to 17: %s', (_, birth, age, guardian) => {
    const values = exportRow(row({ birth_date: birth }), at);
    expect([values[4], values[12]]).toEqual([age, guardian]);
  });

  // Discipline d1 leaves U15 and U17, then group g3 leaves U17 alone. A null documents mark must
  // stay distinct from false, which would give "Non".
  it('narrows the discipline and group columns, and leaves an unknown documents mark empty', () => {
    const values = exportRow(row({ docs_ok: null, last_name: null }), at, 'd1', 'g3');
    expect([values[1], values[5], values[6], values[13]]).toEqual(['', 'Football', 'U17', '']);
    // A discipline the row does not have gives an empty cell, not undefined.
    expect(exportRow(row(), at, 'd9')[5]).toBe('');
  });
});

describe('isolateGuardianDigits', () => {
  // Marks are added only when the text has both Arabic letters and digits; the first and last
  // cases each lack one of the two and come back unchanged.
  it.each([
    ['Farid · 0555 12', 'Farid · 0555 12'],
    ['مريم · 05', 'مريم · \u200e\u20660\u200e\u20665\u2069'],
    ['مريم قاسي', 'مريم قاسي'],
  ])('%j', (text, want) => {
    expect(isolateGuardianDigits(text)).toBe(want);
  });
});

describe('uniqueSheetName', () => {
  const long = 'Vovinam Viet Vo Dao — section enfants';

  // The long name has 37 characters. Its first use is cut to 31; the second meets the same 31, so
  // it keeps 27 and adds the four characters of " (2)".
  it.each([
    ['the summary’s name', ['Résumé'], ['Résumé (2)']],
    ['forbidden characters', ["Foot: U13/U15 [a]*?'\\"], ['Foot  U13 U15  a']],
    ['nothing left', ['  ::  '], ['Feuille']],
    [
      'names alike past 31 characters',
      [long, `${long} bis`],
      [long.slice(0, 31), `${long.slice(0, 27)} (2)`],
    ],
    ['a repeated name', ['Toutes', 'Toutes', 'Toutes'], ['Toutes', 'Toutes (2)', 'Toutes (3)']],
  ])('%s', (_, wanted, names) => {
    // One set serves all the names of a case, so each name sees those before it, and the summary's
    // name is taken from the start.
    const used = new Set(['Résumé']);
    expect(wanted.map((w) => uniqueSheetName(w, used))).toEqual(names);
  });

  // The emoji takes two UTF-16 units: 30 letters plus 2 make 32, over 31, so it is dropped whole.
  // With 28 letters the first emoji fits at 30 and the second does not.
  it('never cuts a character in two', () => {
    const emoji = `${'a'.repeat(30)}🥋`;
    const name = uniqueSheetName(emoji, new Set());
    expect(name).toBe('a'.repeat(30));
    expect(uniqueSheetName(emoji, new Set([name]))).toBe(`${'a'.repeat(27)} (2)`);
    expect(uniqueSheetName(`${'a'.repeat(28)}🥋🥋`, new Set())).toBe(`${'a'.repeat(28)}🥋`);
  });
});

describe('describeFilter, the slug and the file name', () => {
  const names = new Map([['d1', 'Football']]);
  // Group gx is in no map, so it prints a dash rather than "Tous", which is kept for no
  // restriction.
  it.each([
    [
      LicenceFilter.initial,
      'Filtres — Discipline : Toutes  ·  Groupe : Tous  ·  Statut : Tous  ·  Saison : Toutes',
    ],
    [
      LicenceFilter.initial.copyWith({
        disciplineId: 'd1',
        groupId: 'gx',
        status: 'expired',
        seasonId: 's1',
        query: '  zoé ',
      }),
      'Filtres — Discipline : Football  ·  Groupe : —  ·  Statut : Expirée  ·  Saison : 2026-2027  ·  Recherche : « zoé »',
    ],
  ])('%#', (filter, line) => {
    expect(describeFilter(filter, names, new Map(), new Map([['s1', '2026-2027']]))).toBe(line);
  });

  it.each([
    ['Vovinam Viet Vo Dao', 'vovinam-viet-vo-dao'],
    ['  École U9 — Élite! ', 'ecole-u9-elite'],
    ['!!!', 'selection'],
    ['كرة', 'selection'],
  ])('exportSlug(%j) is %s', (text, slug) => {
    expect(exportSlug(text)).toBe(slug);
  });

  // The group's name wins over the discipline's, and a name with no usable character still gives a
  // valid part.
  it.each([
    [null, null, 'Vorlane-OVK-licences-toutes-2026-03-07.xlsx'],
    ['Boxe', null, 'Vorlane-OVK-licences-boxe-2026-03-07.xlsx'],
    ['Boxe', 'Boxe Loisir', 'Vorlane-OVK-licences-boxe-loisir-2026-03-07.xlsx'],
    [null, '—', 'Vorlane-OVK-licences-selection-2026-03-07.xlsx'],
  ])('exportFileName(%j, %j)', (discipline, group, name) => {
    expect(exportFileName(discipline, group, new Date(2026, 2, 7))).toBe(name);
  });
});

describe('buildExportSheets', () => {
  // The name map wins over the name in the row for d1; Boxe is not in the map and keeps the row's
  // own.
  it('lists a member in two groups of a discipline under each band, with that band’s group', () => {
    const sheets = buildExportSheets([row()], LicenceFilter.initial, new Map([['d1', 'Football (FR)']]), at);
    expect(sheets.map((s) => s.name)).toEqual(['Toutes', 'Football (FR)', 'Boxe']);
    const football = sheets[1]!;
    expect(football.sections.map((s) => [s.title, s.rows.map((r) => r[6])])).toEqual([
      ['U15', ['U15']],
      ['U17', ['U17']],
    ]);
  });

  // The sheet of all licences keeps its one section even when empty, whereas a discipline sheet
  // has one section per group found, hence 1 and 0.
  it('gives a chosen discipline its sheet even without rows', () => {
    const filter = LicenceFilter.initial.copyWith({ disciplineId: 'd7' });
    const sheets = buildExportSheets([], filter, new Map(), at);
    expect(sheets.map((s) => [s.name, s.sections.length])).toEqual([
      ['Toutes', 1],
      ['Discipline', 0],
    ]);
    expect(buildExportSheets([], LicenceFilter.initial, new Map(), at)).toHaveLength(1);
  });

  it('names a discipline called like the summary apart', () => {
    const sheets = buildExportSheets(
      [row({ groups: [g('g1', 'A', 'd1', 'Résumé')] })],
      LicenceFilter.initial,
      new Map(),
      at,
    );
    expect(sheets.map((s) => s.name)).toEqual(['Toutes', 'Résumé (2)']);
  });
});

describe('cellWidth and ageAt', () => {
  // The Arabic name has four letters: 4 + 4 × 0.25 = 5. The pending status is measured by its
  // label, "En attente", 10 characters.
  it.each([
    [null, 0],
    ['', 0],
    [new Date(), 10],
    [{ status: 'pending' as const }, 10],
    ['abcd', 4],
    ['مريم', 5],
    [17, 2],
  ])('cellWidth(%j) is %s', (value, width) => {
    expect(cellWidth(value)).toBe(width);
  });

  it('counts the birthday itself', () => {
    expect([ageAt(new Date(2008, 8, 15), at), ageAt(new Date(2008, 8, 16), at), ageAt(null, at)]).toEqual([
      18,
      17,
      null,
    ]);
  });
});
