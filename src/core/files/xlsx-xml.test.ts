/*
 * Checks the cell-reference helpers: zero-based column indexes at the points where the letters
 * roll over or grow, and the dollar signs on both ends of a range.
 */
import { describe, expect, it } from 'vitest';
import { absoluteRange, columnLetters } from './xlsx-xml';

describe('columnLetters', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [16_383, 'XFD'],
  ])('%d is %s', (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
  });
});

describe('absoluteRange', () => {
  it.each([
    ['A5:N40', '$A$5:$N$40'],
    ['AA10:XFD1048576', '$AA$10:$XFD$1048576'],
  ])('%s is %s', (range, absolute) => {
    expect(absoluteRange(range)).toBe(absolute);
  });
});
