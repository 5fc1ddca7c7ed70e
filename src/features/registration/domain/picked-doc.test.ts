/*
 * Tests the admission of a picked file at two levels. The first group passes files with a
 * ready-made type to toPickedDoc and compares the refusal message, or null when the file is
 * admitted. The second group lets decideMime find the type from content and name, then follows a
 * refusal to the text uploadErrorMessage shows.
 */
import { describe, expect, it } from 'vitest';
import { uploadErrorMessage } from '../../../core/data/error-messages';
import { decideMime, PickedBytes } from '../../../core/files/picked-files';
import { UploadException } from '../../../core/files/upload-exception';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { PickedDoc, toPickedDoc } from './picked-doc';

/**
 * 5 × 1024 × 1024 bytes, the largest size still accepted; one byte more is refused.
 */
const limit = 5_242_880;

/**
 * The reported size can differ from the bytes held, as in the empty file that claims 2048.
 */
function picked(length: number, mime: string, reportedSize = length): PickedBytes {
  return new PickedBytes({ name: 'doc', bytes: new Uint8Array(length), mime, size: reportedSize });
}

/**
 * Gives null for an admitted file, so one table can hold both outcomes. An error of another class
 * fails the test here, whatever its message.
 */
function refusal(file: PickedBytes): string | null {
  try {
    toPickedDoc(file);
    return null;
  } catch (error) {
    expect(error).toBeInstanceOf(UploadException);
    return (error as UploadException).message;
  }
}

describe('toPickedDoc', () => {
  it.each<[string, PickedBytes, string | null]>([
    // The read check comes before the type: an empty HEIC is unreadable, not refused.
    ['an empty file', picked(0, 'image/heic', 2048), 'Impossible de lire le fichier.'],
    ['exactly 5 MiB', picked(limit, 'application/pdf'), null],
    ['one byte over 5 MiB', picked(limit + 1, 'application/pdf'), 'Fichier trop volumineux (max 5 Mo).'],
    [
      'too large and of a refused type',
      picked(limit + 1, 'image/webp'),
      'Fichier trop volumineux (max 5 Mo).',
    ],
    ['a JPEG', picked(10, 'image/jpeg'), null],
    ['a JPEG reported as image/jpg', picked(10, 'image/jpg'), null],
    ['a PNG', picked(10, 'image/png'), null],
    ['a WebP', picked(10, 'image/webp'), 'Format non accepté (JPEG/PNG/PDF).'],
    ['an HEIC photo', picked(10, 'image/heic'), 'Format non accepté (JPEG/PNG/PDF).'],
    ['an unknown type', picked(10, 'application/octet-stream'), 'Format non accepté (JPEG/PNG/PDF).'],
  ])('%s', (_name, file, expected) => {
    expect(refusal(file)).toBe(expected);
  });

  it('keeps the name, bytes and type and counts the bytes it holds', () => {
    // The reported size of 99 must be ignored: three bytes are held, so size is 3.
    const file = new PickedBytes({
      name: 'certificat.pdf',
      bytes: new Uint8Array(3),
      mime: 'application/pdf',
      size: 99,
    });
    const doc = toPickedDoc(file);
    expect(doc).toBeInstanceOf(PickedDoc);
    expect(doc).toMatchObject({ name: 'certificat.pdf', mime: 'application/pdf', size: 3 });
    // toBe compares identity, so the bytes must be passed on and not copied.
    expect(doc.bytes).toBe(file.bytes);
    expect(doc.isImage).toBe(false);
    expect(toPickedDoc(picked(3, 'image/png')).isImage).toBe(true);
  });
});

describe('picked documents from the decided type to the message shown', () => {
  const en = new AppLocalizationsEn();
  // Copied into this realm's Uint8Array: jsdom's TextEncoder gives Node's.
  const text = (value: string) => Uint8Array.from(new TextEncoder().encode(value));
  const heic = Uint8Array.from([0, 0, 0, 24, ...[...'ftypheic'].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]);

  // Being async, it turns a refusal thrown by toPickedDoc into a rejected promise, which the tests
  // below catch.
  async function pick(name: string, content: Uint8Array): Promise<PickedDoc> {
    return toPickedDoc(
      new PickedBytes({ name, bytes: content, mime: await decideMime(content, name), size: content.length }),
    );
  }

  it('uploads an unsigned file named .pdf as a PDF', async () => {
    expect((await pick('certificat.pdf', text('no signature here'))).mime).toBe('application/pdf');
  });

  it('refuses a camera HEIC renamed .jpg, and the image upload asks for a conversion', async () => {
    // catch turns the rejection into a value, so one error can be checked against both wordings.
    // If the file were admitted, a PickedDoc would arrive here and fail the class check.
    const error = await pick('IMG_2041.jpg', heic).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadException);
    expect(uploadErrorMessage(en, error, { images: true })).toBe(
      'Image format not accepted: JPG, PNG or WebP only (HEIC photos must be converted).',
    );
    expect(uploadErrorMessage(en, error)).toBe('Unsupported format: PDF, JPG or PNG only.');
  });

  it('refuses a file without signature or extension', async () => {
    await expect(pick('scan', text('no signature here'))).rejects.toThrow(
      'Format non accepté (JPEG/PNG/PDF).',
    );
  });
});
