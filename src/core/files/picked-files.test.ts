/*
 * Checks how a picked file gets its type and how the file input's events become a result. The
 * table tests feed small hand-built byte arrays to the pure functions, from signature alone, to
 * extension alone, to `decideMime`, which combines them. The `pickBytes` tests then drive the real
 * input in the document: each call appends one, the test finds it by its test id, and an event on
 * it settles the promise. Those tests share one document body, so an input that gets no event must
 * be removed by hand before the next call.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  decideMime,
  extensionForMime,
  mimeForExtension,
  PickedBytes,
  pickBytes,
  sniffMime,
} from './picked-files';
import { UploadException } from './upload-exception';

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * One byte per character, so signatures such as "RIFF" can be written as text; this holds only for
 * character codes up to 255.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((p) => [...p]));

/**
 * The eight signature bytes `sniffMime` compares, then four more that it does not read. Cutting to
 * seven bytes leaves the signature one short, which must give null.
 */
const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
/**
 * Four leading bytes put "ftyp" at offset 4 and the brand at offsets 8 to 11, where `sniffMime`
 * reads them. Cut to 11 bytes, "ftyp" still matches but the brand has three letters, so the length
 * test answers null.
 */
const ftyp = (brand: string) => concat(bytes(0, 0, 0, 24), ascii(`ftyp${brand}`), bytes(0, 0, 0, 0));

describe('sniffMime', () => {
  // The near misses matter as much as the matches: RIFF needs "WEBP" at offset 8 too, and an ftyp
  // box counts only when its brand is in the HEIC set, so "isom" gives null.
  it.each<[string, Uint8Array, string | null]>([
    ['a bare JPEG signature', bytes(0xff, 0xd8, 0xff), 'image/jpeg'],
    ['two bytes of a JPEG signature', bytes(0xff, 0xd8), null],
    ['a PNG', png, 'image/png'],
    ['a PNG signature cut short', png.subarray(0, 7), null],
    ['a PDF', ascii('%PDF-1.7\n'), 'application/pdf'],
    ['a WebP', concat(ascii('RIFF'), bytes(0x24, 0, 0, 0), ascii('WEBPVP8 ')), 'image/webp'],
    ['a RIFF that is not WebP', concat(ascii('RIFF'), bytes(0x24, 0, 0, 0), ascii('WAVEfmt ')), null],
    ['an HEIC photo', ftyp('heic'), 'image/heic'],
    ['an HEIF still image', ftyp('mif1'), 'image/heic'],
    ['an HEIF sequence', ftyp('msf1'), 'image/heic'],
    ['an MP4 video', ftyp('isom'), null],
    ['an ftyp box too short for its brand', ftyp('heic').subarray(0, 11), null],
    ['text', ascii('hello, world'), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, content, expected) => {
    expect(sniffMime(content)).toBe(expected);
  });
});

describe('mimeForExtension and extensionForMime', () => {
  // The extension is lowercased before the lookup, and anything unlisted, the empty string
  // included, falls to the generic binary type.
  it.each([
    ['jpg', 'image/jpeg'],
    ['JPG', 'image/jpeg'],
    ['jfif', 'image/jpeg'],
    ['Png', 'image/png'],
    ['webp', 'image/webp'],
    ['heif', 'image/heic'],
    ['pdf', 'application/pdf'],
    ['docx', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('.%s is %s', (extension, mime) => {
    expect(mimeForExtension(extension)).toBe(mime);
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['image/webp', 'webp'],
    ['image/heic', 'heic'],
    ['application/pdf', 'pdf'],
    // Only the exact spelling: storage paths never get ".jpg" for a non-standard type.
    ['image/jpg', 'bin'],
    ['IMAGE/PNG', 'bin'],
  ])('%s is stored as .%s', (mime, extension) => {
    expect(extensionForMime(mime)).toBe(extension);
  });
});

describe('decideMime', () => {
  // `sniffMime` knows neither GIF nor ZIP, so these two samples reach the file-type library, the
  // second step of `decideMime`.
  const gif = ascii('GIF89a\x01\x00\x01\x00\x00\x00\x00');
  const zip = concat(bytes(0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0, 0, 0), new Uint8Array(40));

  // README has no dot: `lastIndexOf` gives -1, the slice starts at 0, and the whole name is looked
  // up as an extension, which matches nothing.
  it.each<[string, Uint8Array, string, string]>([
    // The content wins over a name that says otherwise.
    ['a PNG named .pdf', png, 'scan.pdf', 'image/png'],
    ['a GIF named .pdf', gif, 'certificat.pdf', 'image/gif'],
    ['a ZIP named .jpg', zip, 'photo.jpg', 'application/zip'],
    // Without a signature the extension decides.
    ['unsigned content named .pdf', ascii('plain words'), 'certificat.pdf', 'application/pdf'],
    ['unsigned content named .JPG', ascii('plain words'), 'IMG_0001.JPG', 'image/jpeg'],
    ['two JPEG bytes named .png', bytes(0xff, 0xd8), 'a.png', 'image/png'],
    ['a name without a dot', ascii('plain words'), 'README', 'application/octet-stream'],
    ['an empty file named .pdf', bytes(), 'empty.pdf', 'application/pdf'],
  ])('%s', async (_name, content, fileName, expected) => {
    expect(await decideMime(content, fileName)).toBe(expected);
  });
});

describe('pickBytes', () => {
  // `pickBytes` appends its input synchronously, so it can be found without awaiting.
  // `getByTestId` throws when two are present.
  const pickerInput = () => screen.getByTestId('file-picker-input') as HTMLInputElement;

  it('asks for images in the image mode and for the extensions in the document mode', () => {
    // No event is fired here, so these promises never settle; they are discarded, and each input
    // is removed by hand.
    void pickBytes('image');
    expect(pickerInput().accept).toBe('image/*');
    pickerInput().remove();

    void pickBytes('document');
    expect(pickerInput().accept).toBe('.jpg,.jpeg,.png,.pdf');
    expect(pickerInput().multiple).toBe(false);
    pickerInput().remove();

    void pickBytes('document', { extensions: ['pdf'] });
    expect(pickerInput().accept).toBe('.pdf');
    pickerInput().remove();
  });

  it('gives the chosen file with its bytes, its type by content and its size', async () => {
    const user = userEvent.setup();
    const picked = pickBytes('document');
    // The name and declared type both say PDF while the bytes are a PNG; the result must follow
    // the bytes.
    await user.upload(pickerInput(), new File([png], 'scan.pdf', { type: 'application/pdf' }));
    const result = await picked;
    expect(result).toBeInstanceOf(PickedBytes);
    expect(result).toMatchObject({ name: 'scan.pdf', mime: 'image/png', size: png.length });
    expect([...(result?.bytes ?? [])]).toEqual([...png]);
    // The input leaves the document before the file is read, so none remains once the promise
    // settles.
    expect(screen.queryByTestId('file-picker-input')).toBeNull();
  });

  it('gives nothing when the picker is cancelled or closes without a file', async () => {
    const cancelled = pickBytes('image');
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await cancelled).toBeNull();
    expect(screen.queryByTestId('file-picker-input')).toBeNull();

    const empty = pickBytes('image');
    // A change event with no file chosen takes the `?? null` path and resolves like a cancel.
    pickerInput().dispatchEvent(new Event('change'));
    expect(await empty).toBeNull();
  });

  it('reports a file that can no longer be read as unreadable, keeping the cause', async () => {
    const user = userEvent.setup();
    const gone = new DOMException('The file could not be read', 'NotReadableError');
    const file = new File([png], 'photo.png', { type: 'image/png' });
    // Set on this one object, it hides the prototype's method, so `readPicked` gets the rejection.
    file.arrayBuffer = () => Promise.reject(gone);
    // Caught at once: the rejection may come before the upload helper returns.
    const picked = pickBytes('image').catch((e: unknown) => e);
    await user.upload(pickerInput(), file);
    const error = await picked;
    expect(error).toBeInstanceOf(UploadException);
    expect((error as UploadException).message).toBe('Impossible de lire le fichier.');
    expect((error as UploadException).cause).toBe(gone);
  });
});
