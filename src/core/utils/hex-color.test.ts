/*
 * Pins the fallback of the colour reader: any text that is not exactly six hex digits once every #
 * is removed gives gold, 0xffd4af37.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './hex-color';

describe('colorFromHex', () => {
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['##1E88E5', 0xff1e88e5],
    ['#000000', 0xff000000],
    ['#FFF', 0xffd4af37],
    ['#801E88E5', 0xffd4af37],
    ['#GG0000', 0xffd4af37],
    ['#1E88E', 0xffd4af37],
    [' #1E88E5', 0xffd4af37],
    ['', 0xffd4af37],
    [null, 0xffd4af37],
  ])('%j gives %s', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });
});
