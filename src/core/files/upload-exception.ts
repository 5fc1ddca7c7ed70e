// A refused or failed upload. The message is French and never shown as is: screens
// pass the whole exception to uploadErrorMessage, which reads the pick rules' refusal
// by its reason, and otherwise the cause.
import { errorTextForm } from '../data/error-classification';
import type { ErrorReason } from '../data/error-reasons';

/** The largest file any upload accepts: 5 MiB. */
export const uploadLimitBytes = 5_242_880;

/** What the pick rules' refusals print. */
const uploadRefusals = {
  unreadable: 'Impossible de lire le fichier.',
  tooLarge: 'Fichier trop volumineux (max 5 Mo).',
  documentFormat: 'Format non accepté (JPEG/PNG/PDF).',
  imageFormat: 'Format non accepté (JPEG/PNG/WebP).',
} as const;

/** The pick rules' refusals; a failed send or record has none. */
export type UploadRefusalReason = Extract<
  ErrorReason,
  'file_unreadable' | 'file_too_large' | 'file_type_refused'
>;

export class UploadException extends Error {
  override name = 'UploadException';
  readonly reason: UploadRefusalReason | null;

  constructor(message: string, cause?: unknown, reason: UploadRefusalReason | null = null) {
    super(message, cause == null ? undefined : { cause });
    this.reason = reason;
  }

  /** The file could not be read; `cause` is what the browser threw. */
  static unreadable(cause?: unknown): UploadException {
    return new UploadException(uploadRefusals.unreadable, cause, 'file_unreadable');
  }

  static tooLarge(cause?: unknown): UploadException {
    return new UploadException(uploadRefusals.tooLarge, cause, 'file_too_large');
  }

  /** A document that is not JPEG, PNG or PDF. */
  static documentFormat(): UploadException {
    return new UploadException(uploadRefusals.documentFormat, undefined, 'file_type_refused');
  }

  /** An image that is not JPEG, PNG or WebP. */
  static imageFormat(): UploadException {
    return new UploadException(uploadRefusals.imageFormat, undefined, 'file_type_refused');
  }

  override toString(): string {
    return this.cause === undefined ? this.message : `${this.message} (${errorTextForm(this.cause)})`;
  }
}
