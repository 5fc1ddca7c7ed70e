// Choosing one file on the device and deciding what it is. The type comes from the
// content first (magic numbers), then from the name's extension, so a renamed file
// is judged by what it holds.
import { UploadException } from './upload-exception';

export type PickKind = 'document' | 'image';

/** The picker's modes: an image mode, or documents filtered by extension. */
export const PickKind = { document: 'document', image: 'image' } as const satisfies Record<
  PickKind,
  PickKind
>;

export const defaultPickExtensions: readonly string[] = ['jpg', 'jpeg', 'png', 'pdf'];

/** A picked file with its whole content. */
export class PickedBytes {
  /** The file name as the platform gives it. */
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mime: string;
  /** The size the platform reports. */
  readonly size: number;

  constructor({ name, bytes, mime, size }: { name: string; bytes: Uint8Array; mime: string; size: number }) {
    this.name = name;
    this.bytes = bytes;
    this.mime = mime;
    this.size = size;
    Object.freeze(this);
  }
}

function startsWith(bytes: Uint8Array, offset: number, pattern: readonly number[]): boolean {
  if (bytes.length < offset + pattern.length) return false;
  return pattern.every((b, i) => bytes[offset + i] === b);
}

const heicBrands = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1']);

/** The type of the signatures uploads care about; null when none matches. */
export function sniffMime(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0x25, 0x50, 0x44, 0x46])) return 'application/pdf';
  if (startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50])) {
    return 'image/webp';
  }
  if (startsWith(bytes, 4, [0x66, 0x74, 0x79, 0x70])) {
    if (bytes.length < 12) return null;
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    return heicBrands.has(brand) ? 'image/heic' : null;
  }
  return null;
}

export function mimeForExtension(extension: string): string {
  switch (extension.toLowerCase()) {
    case 'jpg':
    case 'jpeg':
    case 'jpe':
    case 'jfif':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'heic':
    case 'heif':
      return 'image/heic';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}

/** The extension a stored file gets for its type. */
export function extensionForMime(mime: string): string {
  switch (mime) {
    case 'image/jpeg':
      return 'jpg';
    case 'image/png':
      return 'png';
    case 'image/webp':
      return 'webp';
    case 'image/heic':
      return 'heic';
    case 'application/pdf':
      return 'pdf';
    default:
      return 'bin';
  }
}

/** The text after the last dot; the whole name when there is none. */
function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * The type of a picked file: our own signatures, then any other format file-type
 * recognises (a GIF or a ZIP renamed .pdf is what it holds, and is refused), and only
 * then the extension.
 */
export async function decideMime(bytes: Uint8Array, name: string): Promise<string> {
  const sniffed = sniffMime(bytes);
  if (sniffed !== null) return sniffed;
  // Loaded on first use: its signature tables stay out of the first page load.
  const { fileTypeFromBuffer } = await import('file-type/core');
  const detected = await fileTypeFromBuffer(bytes);
  return detected?.mime ?? mimeForExtension(extensionOf(name));
}

async function readPicked(file: File): Promise<PickedBytes> {
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await file.arrayBuffer());
  } catch (error) {
    // The file went away or access was withdrawn after it was chosen.
    throw UploadException.unreadable(error);
  }
  return new PickedBytes({
    name: file.name,
    bytes,
    mime: await decideMime(bytes, file.name),
    size: file.size,
  });
}

export interface PickOptions {
  /** Extensions without the dot, for the document mode. */
  readonly extensions?: readonly string[];
}

/**
 * Opens the file picker for one file and reads it whole. Null when the person
 * cancels or nothing comes back. Call it straight from a click handler: browsers
 * open a picker only during a user action.
 */
export function pickBytes(
  kind: PickKind,
  { extensions = defaultPickExtensions }: PickOptions = {},
): Promise<PickedBytes | null> {
  return new Promise<PickedBytes | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = kind === 'image' ? 'image/*' : extensions.map((e) => `.${e}`).join(',');
    input.multiple = false;
    input.hidden = true;
    input.dataset.testid = 'file-picker-input';
    const finish = (file: File | null) => {
      input.remove();
      if (file === null) resolve(null);
      else readPicked(file).then(resolve, reject);
    };
    // 'cancel' is fired when the picker closes without a choice (Chromium, Firefox, Safari 16.4+).
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    document.body.append(input);
    input.click();
  });
}
