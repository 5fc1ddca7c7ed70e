/*
 * Tests the two size calculations with made-up letter and word widths, so no canvas or layout is
 * needed. Both scale the base size by available over needed width, take off 2 % and round down to
 * a half; one goes by the widest word, the other by the whole line.
 */
import { describe, expect, it } from 'vitest';
import { fitOneLineFontSize, fitWordSafeFontSize, type MeasureWord } from './word-safe-text';

/** Each word has a width at size 14, proportional at other sizes. */
const measure =
  (widths: Record<string, number>): MeasureWord =>
  (word, size) =>
    ((widths[word] ?? 0) * size) / 14;

// For the 200 wide word in 150: 14 × 150 / 200 is 10.5, less 2 % is 10.29, rounded down to 10.
// With a minimum of 11 the same result becomes null.
describe('fitWordSafeFontSize', () => {
  it.each([
    ['an empty text keeps the base size', '', {}, 100, 9, 14],
    ['a word exactly as wide as the space keeps the base size', 'Licences', { Licences: 150 }, 150, 9, 14],
    ['the widest word decides', 'Inscriptions validées', { Inscriptions: 200, validées: 120 }, 150, 9, 10],
    ['below the minimum there is no size', 'Inscriptions', { Inscriptions: 200 }, 150, 11, null],
    ['runs of white space are one break', '  a \n\t b  ', { a: 40, b: 60 }, 50, 5, 11],
  ])('%s', (_, text, widths, available, min, expected) => {
    expect(fitWordSafeFontSize(text, 14, available, min, measure(widths))).toBe(expected);
  });
});

/** Each character 7 wide at size 14, proportional at other sizes. */
const perLetter: MeasureWord = (text, size) => (text.length * 7 * size) / 14;

// "Tableau de bord" has 15 characters, so 105 wide: in 84 it gets 11.2, then 10.976, then 10.5. In
// 60 it comes to 7.5, under the minimum of 8, hence null.
describe('fitOneLineFontSize', () => {
  it.each([
    ['a text that fits keeps the base size', 'Accueil', 49, 8, 14],
    ['the whole line shrinks, spaces included', 'Tableau de bord', 84, 8, 10.5],
    ['runs of white space count once', ' Tableau   de bord ', 84, 8, 10.5],
    ['below the minimum it leaves the words to wrap', 'Tableau de bord', 60, 8, null],
  ])('%s', (_, text, available, min, expected) => {
    expect(fitOneLineFontSize(text, 14, available, min, perLetter)).toBe(expected);
  });
});
