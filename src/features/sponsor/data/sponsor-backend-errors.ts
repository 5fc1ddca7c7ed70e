// How a failed sponsor read is printed for the developer.
import { isStorageError } from '../../../core/data/backend-error-marks';
import { errorTextForm } from '../../../core/data/error-classification';

export { isSchemaMissing } from '../../../core/data/error-classification';

/**
 * A null or absent field prints as nothing after its name, while 0 or false is still printed: a
 * status of 0 gives `status: 0`.
 */
function fields(kind: string, error: Record<string, unknown>, names: readonly string[]): string {
  return `${kind}(${names.map((n) => `${n}: ${String(error[n] ?? '')}`).join(', ')})`;
}

/** The debug text of a backend failure: its kind and its fields. */
export function describeBackendError(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const e = error as Record<string, unknown>;
    if (isStorageError(error)) return fields('StorageError', e, ['status', 'error', 'message']);
    // Presence counts, not value, so `details: null` is enough. An error with only a code and a
    // message falls through to the general text form.
    if ('code' in e && 'message' in e && ('details' in e || 'hint' in e)) {
      return fields('PostgrestError', e, ['code', 'message', 'details', 'hint']);
    }
    if (
      e.name === 'FunctionsHttpError' ||
      e.name === 'FunctionsRelayError' ||
      e.name === 'FunctionsFetchError'
    ) {
      // The context may be absent; the status then prints as nothing instead of throwing inside
      // the error report.
      const context = e.context as { status?: unknown } | undefined;
      return `FunctionsError(status: ${String(context?.status ?? '')}, details: ${String(e.message ?? '')})`;
    }
  }
  return errorTextForm(error);
}
