// A refused or failed upload. The message is French and never shown as is: screens
// pass the whole exception to uploadErrorMessage, which also looks at the cause.
import { errorTextForm } from '../data/error-classification';

export class UploadException extends Error {
  override name = 'UploadException';

  constructor(message: string, cause?: unknown) {
    super(message, cause == null ? undefined : { cause });
  }

  override toString(): string {
    return this.cause === undefined ? this.message : `${this.message} (${errorTextForm(this.cause)})`;
  }
}
