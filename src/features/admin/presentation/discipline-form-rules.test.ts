/*
 * Pins down the rules for a discipline's code, colour and order with tables of inputs and results.
 * The functions are called directly, without rendering or a store. Generated codes are also passed
 * through the domain's own validity check, so the form cannot propose a code that the domain would
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { Discipline } from '../../catalog/domain/discipline';
import {
  disciplineCodeError,
  firstFreeColor,
  nextSortOrder,
  slugifyDisciplineCode,
  uniqueDisciplineCode,
} from './discipline-form-rules';

// Letters missing from the accent table count as separators: in "Việt" the "ệ" becomes a dash,
// giving "vi-t", while the "õ" of "Võ" folds to "o". The ligatures fold to one letter, so "Cœur"
// gives "cour". Arabic text leaves nothing, and the result is empty.
describe('slugifyDisciplineCode', () => {
  it.each([
    ['Vovinam Việt Võ Đạo', 'vovinam-vi-t-vo-o'],
    ['Boxe anglaise!', 'boxe-anglaise'],
    ['Éducation physique & sportive', 'education-physique-sport'],
    ['  Tennis de table ', 'tennis-de-table'],
    ['Cœur & Æther', 'cour-ather'],
    ['--Judo--', 'judo'],
    ['كرة القدم', ''],
    ['a'.repeat(30), 'a'.repeat(24)],
  ])('%s → %s', (name, want) => {
    expect(slugifyDisciplineCode(name)).toBe(want);
  });
});

// A suffix takes its room from the base. "education-physique-sport" has 24 characters, so it is
// cut to 22 before "-2" is added. In the last row the cut at 22 ends on a dash, which is dropped
// too, giving 23 characters and no double dash.
describe('uniqueDisciplineCode', () => {
  it.each([
    ['Tennis de table', '', [], 'tennis-de-table'],
    ['Tennis de table', '', ['Tennis-de-table'], 'tennis-de-table-2'],
    ['Tennis de table', '', ['tennis-de-table', 'tennis-de-table-2'], 'tennis-de-table-3'],
    ['كرة القدم', '', [], 'discipline'],
    ['كرة القدم', '', ['discipline'], 'discipline-2'],
    ['X', ' Boxe ', [], 'boxe'],
    // A taken 24-character code keeps within 24 with its suffix.
    ['a'.repeat(30), '', ['a'.repeat(24)], `${'a'.repeat(22)}-2`],
    ['Éducation physique & sportive', '', ['education-physique-sport'], 'education-physique-spo-2'],
    ['x', 'abcdefghijklmnopqrstuv-x', ['abcdefghijklmnopqrstuv-x'], 'abcdefghijklmnopqrstuv-2'],
    ['x', 'abcdefghijklmnopqrstu-xy', ['abcdefghijklmnopqrstu-xy'], 'abcdefghijklmnopqrstu-2'],
  ])('%s / %s taken %o → %s', (name, typed, taken, want) => {
    const code = uniqueDisciplineCode(name, typed, taken);
    expect(code).toBe(want);
    expect(Discipline.isValidCode(code)).toBe(true);
  });
});

// "Boxe" passes because the text is lowered before the check. "football" is well formed and fails
// only as a duplicate.
describe('disciplineCodeError', () => {
  const fr = new AppLocalizationsFr();
  it.each([
    ['', null],
    ['Boxe', null],
    ['b', 'Code invalide : 2 à 24 caractères, minuscules, chiffres, - ou _.'],
    ['-judo', 'Code invalide : 2 à 24 caractères, minuscules, chiffres, - ou _.'],
    ['football', 'Ce code est déjà utilisé par une autre discipline.'],
  ])('%s', (text, want) => {
    expect(disciplineCodeError(fr, text, ['football', 'vovinam'])).toBe(want);
  });
});

describe('a new discipline’s colour and order', () => {
  // The order also forms the id and the code, so use a different order for each discipline in a
  // list.
  const d = (colorHex: string, sortOrder: number) =>
    new Discipline({ id: String(sortOrder), code: `c${sortOrder}`, nameFr: 'x', colorHex, sortOrder });
  it('starts with the first free colour and after the largest order below 90', () => {
    expect([firstFreeColor([]), nextSortOrder([])]).toEqual(['#2E7D32', 1]);
    // The lower-case "#2e7d32" still counts as used, so the third palette colour is the first free
    // one. Order 95 is ignored, and the largest of 1 and 2 leads to 3.
    const listed = [d('#2e7d32', 1), d('#C62828', 2), d('#123456', 95)];
    expect([firstFreeColor(listed), nextSortOrder(listed)]).toEqual(['#1565C0', 3]);
    // With 95 filtered out no order is left, and counting starts again at 1.
    expect(nextSortOrder([d('#000000', 95)])).toBe(1);
  });
});
