/*
 * Pins both forms argb writes: hex for opaque colours, otherwise rgba with alpha to three decimals
 * (0x80 is 128 / 255, so 0.502).
 */
import { describe, expect, it } from 'vitest';
import { argb } from './palette';

describe('argb', () => {
  it.each([
    [0xff1e88e5, '#1e88e5'],
    [0xff000000, '#000000'],
    [0xffd4af37, '#d4af37'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x47e4c15a, 'rgba(228, 193, 90, 0.278)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s gives %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
