// The ZIP container of the workbook: every part deflated with the platform's own
// compressor (CompressionStream), which packs these XML parts tighter than fflate
// and faster; fflate's Deflate stands in where the platform has none. Sizes and CRCs
// sit in the local headers (no data descriptors), entries in the order given.
import { deflateSync } from 'fflate';

export interface ZipEntry {
  readonly name: string;
  readonly bytes: Uint8Array;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = crcTable[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

async function deflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof CompressionStream === 'function') {
    try {
      const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('deflate-raw'));
      return new Uint8Array(await new Response(stream).arrayBuffer());
    } catch {
      // Older engines know only "deflate" and "gzip".
    }
  }
  return deflateSync(bytes, { level: 6 });
}

/** MS-DOS time and date words of a local time (two-second steps, years from 1980). */
function dosTime(date: Date): [number, number] {
  const time = (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1);
  const day = ((date.getFullYear() - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate();
  return [time, day];
}

const unixFile0644 = 0o100644 << 16;
const madeOnUnix = (3 << 8) | 20;
const utf8Names = 0x0800;

export async function zipDeflated(entries: readonly ZipEntry[], mtime: Date): Promise<Uint8Array> {
  const encoder = new TextEncoder();
  const [time, day] = dosTime(mtime);
  const packed = await Promise.all(entries.map((e) => deflateRaw(e.bytes)));
  const names = entries.map((e) => encoder.encode(e.name));
  const localSize = entries.reduce((n, _, i) => n + 30 + names[i]!.length + packed[i]!.length, 0);
  const centralSize = names.reduce((n, name) => n + 46 + name.length, 0);
  const out = new Uint8Array(localSize + centralSize + 22);
  const view = new DataView(out.buffer);
  const offsets: number[] = [];
  const crcs = entries.map((e) => crc32(e.bytes));
  let at = 0;
  const common = (i: number, pos: number) => {
    view.setUint16(pos, 20, true);
    view.setUint16(pos + 2, utf8Names, true);
    view.setUint16(pos + 4, 8, true);
    view.setUint16(pos + 6, time, true);
    view.setUint16(pos + 8, day, true);
    view.setUint32(pos + 10, crcs[i]!, true);
    view.setUint32(pos + 14, packed[i]!.length, true);
    view.setUint32(pos + 18, entries[i]!.bytes.length, true);
    view.setUint16(pos + 22, names[i]!.length, true);
  };
  entries.forEach((_, i) => {
    offsets.push(at);
    view.setUint32(at, 0x04034b50, true);
    common(i, at + 4);
    out.set(names[i]!, at + 30);
    out.set(packed[i]!, at + 30 + names[i]!.length);
    at += 30 + names[i]!.length + packed[i]!.length;
  });
  const centralStart = at;
  entries.forEach((_, i) => {
    view.setUint32(at, 0x02014b50, true);
    view.setUint16(at + 4, madeOnUnix, true);
    common(i, at + 6);
    view.setUint32(at + 38, unixFile0644, true);
    view.setUint32(at + 42, offsets[i]!, true);
    out.set(names[i]!, at + 46);
    at += 46 + names[i]!.length;
  });
  view.setUint32(at, 0x06054b50, true);
  view.setUint16(at + 8, entries.length, true);
  view.setUint16(at + 10, entries.length, true);
  view.setUint32(at + 12, at - centralStart, true);
  view.setUint32(at + 16, centralStart, true);
  return out;
}
