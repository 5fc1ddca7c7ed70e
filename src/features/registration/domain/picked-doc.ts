// A document accepted for upload to a registration file, and the rules that admit it.
import type { PickedBytes } from '../../../core/files/picked-files';
import { UploadException, uploadLimitBytes } from '../../../core/files/upload-exception';

/** The types a registration document may have ("image/jpg" is what some devices report). */
export const documentMimeTypes: readonly string[] = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'application/pdf',
];

export class PickedDoc {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly mime: string;
  /** The number of bytes actually held. */
  readonly size: number;

  constructor({ name, bytes, mime }: { name: string; bytes: Uint8Array; mime: string }) {
    this.name = name;
    this.bytes = bytes;
    this.mime = mime;
    this.size = bytes.length;
    Object.freeze(this);
  }

  get isImage(): boolean {
    return this.mime.startsWith('image/');
  }
}

/**
 * Checks a picked file against the document rules, in order: something to read, at
 * most 5 MiB, JPEG, PNG or PDF. Throws the UploadException of the first rule broken.
 */
export function toPickedDoc(picked: PickedBytes): PickedDoc {
  const { bytes } = picked;
  if (bytes.length === 0) throw UploadException.unreadable();
  if (bytes.length > uploadLimitBytes) throw UploadException.tooLarge();
  if (!documentMimeTypes.includes(picked.mime)) throw UploadException.documentFormat();
  return new PickedDoc({ name: picked.name, bytes, mime: picked.mime });
}
