/*
 * Pins the dashboard's layout and formatting rules at the values where their results change:
 * widths on both sides of a breakpoint, a rate just under a half, empty or all-zero counts and
 * malformed colours.
 */
import { describe, expect, it } from 'vitest';
import { attendanceText, barFraction, entryGridShape, kpiGridShape, parseColorHex } from './dashboard-rules';

describe('dashboard rules', () => {
  it.each([
    [390, 358, { columns: 2, aspect: 1.35 }],
    [1000, 1000, { columns: 6, aspect: 1.5 }],
    [1000, 899, { columns: 3, aspect: 1.6 }],
    [700, 640, { columns: 3, aspect: 1.6 }],
  ])('key figures at window %i, available %i', (windowWidth, available, shape) => {
    expect(kpiGridShape(windowWidth, available)).toEqual(shape);
  });

  it.each([
    [1000, 4],
    [901, 4],
    [900, 3],
    [561, 3],
    [560, 2],
    [358, 2],
  ])('entries at %i wide take %i columns', (width, columns) => {
    expect(entryGridShape(width).columns).toBe(columns);
  });

  it.each([
    [82.5, '83\u00a0%'],
    [0, '0\u00a0%'],
    [81.49, '81\u00a0%'],
    [100, '100\u00a0%'],
  ])('attendance %f reads %s', (rate, text) => {
    expect(attendanceText(rate)).toBe(text);
  });

  it('clamps bars between 5 % and the whole track', () => {
    expect([0, 0].map((c) => barFraction(c, [0, 0]))).toEqual([0.05, 0.05]);
    const counts = [30, 9, 25];
    expect(counts.map((c) => barFraction(c, counts))).toEqual([1, 0.3, 25 / 30]);
    // With no counts the reference falls back to 1, so a count of 1 fills the track instead of
    // dividing by minus infinity.
    expect(barFraction(1, [])).toBe(1);
  });

  it.each([
    ['#2E7D32', 0xff2e7d32],
    ['2E7D32', 0xff2e7d32],
    ['#FFF', 0xffd4af37],
    ['##2E7D32', 0xffd4af37],
    ['#2E7D3', 0xffd4af37],
    ['2E7D32#', 0xff2e7d32],
    ['', 0xffd4af37],
  ])('colour %s', (text, colour) => {
    // One "#" is removed wherever it stands: "2E7D32#" is accepted, while "##2E7D32" keeps a "#"
    // and falls back to gold.
    expect(parseColorHex(text)).toBe(colour);
  });
});
