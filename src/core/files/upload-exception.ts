// A refused or failed upload. The message is French and never shown as is: screens
// pass the whole exception to uploadErrorMessage, which also looks at the cause.
import { errorTextForm } from '../data/error-classification';

/** The largest file any upload accepts: 5 MiB. */
export const uploadLimitBytes = 5_242_880;

/**
 * The refusals of the pick rules. uploadErrorMessage recognises them by their
 * fragments ("Impossible de lire", "trop volumineux", "Format non accepté"), so
 * the wording stays exactly as it is.
 */
export const uploadRefusals = {
  unreadable: 'Impossible de lire le fichier.',
  tooLarge: 'Fichier trop volumineux (max 5 Mo).',
  documentFormat: 'Format non accepté (JPEG/PNG/PDF).',
  imageFormat: 'Format non accepté (JPEG/PNG/WebP).',
} as const;

export class UploadException extends Error {
  override name = 'UploadException';

  constructor(message: string, cause?: unknown) {
    super(message, cause == null ? undefined : { cause });
  }

  static unreadable(): UploadException {
    return new UploadException(uploadRefusals.unreadable);
  }

  static tooLarge(): UploadException {
    return new UploadException(uploadRefusals.tooLarge);
  }

  /** A document that is not JPEG, PNG or PDF. */
  static documentFormat(): UploadException {
    return new UploadException(uploadRefusals.documentFormat);
  }

  /** An image that is not JPEG, PNG or WebP. */
  static imageFormat(): UploadException {
    return new UploadException(uploadRefusals.imageFormat);
  }

  override toString(): string {
    return this.cause === undefined ? this.message : `${this.message} (${errorTextForm(this.cause)})`;
  }
}
