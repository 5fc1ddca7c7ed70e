import { describe, expect, it } from 'vitest';
import { fitWordSafeFontSize, type MeasureWord } from './word-safe-text';

/** Each word has a width at size 14, proportional at other sizes. */
const measure =
  (widths: Record<string, number>): MeasureWord =>
  (word, size) =>
    ((widths[word] ?? 0) * size) / 14;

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
