/*
 * Packs three small entries and reads the archive back with fflate, once with the platform
 * compressor left in place and once with it removed, then compares the CRC values with those of
 * Node's zlib.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { crc32, zipDeflated } from './zip-container';

/**
 * Covers repetitive text that shrinks well, a part of zero bytes, and a name and content outside
 * ASCII.
 */
const entries = [
  { name: '[Content_Types].xml', bytes: new TextEncoder().encode('<Types/>'.repeat(200)) },
  { name: 'xl/vide.xml', bytes: new Uint8Array(0) },
  { name: 'xl/é.xml', bytes: new TextEncoder().encode('Benali & fils — «A»') },
];

describe('zipDeflated', () => {
  it.each([
    ['the platform compressor', false],
    ['the fallback when the platform has none', true],
  ])('gives back every entry, in order, with %s', async (_, withoutPlatform) => {
    // With the global undefined the typeof test in deflateRaw fails, so deflateSync does the work.
    if (withoutPlatform) vi.stubGlobal('CompressionStream', undefined);
    const bytes = await zipDeflated(entries, new Date(2026, 2, 7, 10, 30, 12));
    vi.unstubAllGlobals();
    const out = unzipSync(bytes);
    expect(Object.keys(out)).toEqual(entries.map((e) => e.name));
    for (const e of entries) expect(strFromU8(out[e.name]!)).toBe(strFromU8(e.bytes));
    // The DOS time word of the first local header: 10:30:12.
    expect(new DataView(bytes.buffer).getUint16(10, true)).toBe((10 << 11) | (30 << 5) | 6);
  });

  it('computes the CRC-32 zip readers check', () => {
    for (const e of entries) expect(crc32(e.bytes)).toBe(zlibCrc32(e.bytes));
  });
});
