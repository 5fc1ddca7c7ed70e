// The backend client's errors, recognised by the marks each carries (its name, or the
// flag its library sets) rather than by its class: the classification needs none of
// the client's modules, which the app fetches only when a backend is configured.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The client's PostgrestError (also what backendData throws), or a copy of it from another bundle. */
export function isPostgrestError(
  error: unknown,
): error is Error & { code?: string; details?: string; hint?: string } {
  return isRecord(error) && error.name === 'PostgrestError' && typeof error.message === 'string';
}

export interface StorageErrorLike {
  readonly name: string;
  readonly message: string;
  readonly status?: number | string;
  readonly statusCode?: string;
}

/** storage-js marks its errors with `__isStorageError`. */
export function isStorageError(error: unknown): error is StorageErrorLike {
  return isRecord(error) && '__isStorageError' in error;
}

export interface AuthErrorLike {
  readonly name: string;
  readonly message: string;
  readonly status?: number;
  readonly code?: string;
}

/** auth-js marks its errors with `__isAuthError`. */
export function isAuthError(error: unknown): error is AuthErrorLike {
  return isRecord(error) && '__isAuthError' in error;
}

export function isAuthRetryableFetchError(error: unknown): error is AuthErrorLike {
  return isAuthError(error) && error.name === 'AuthRetryableFetchError';
}

export type FunctionsErrorName = 'FunctionsHttpError' | 'FunctionsRelayError' | 'FunctionsFetchError';

/** An edge-function error by its name, with the response (or fetch failure) it carries. */
export function functionsError(error: unknown): { name: FunctionsErrorName; context: unknown } | null {
  if (!(error instanceof Error)) return null;
  const { name } = error;
  if (name !== 'FunctionsHttpError' && name !== 'FunctionsRelayError' && name !== 'FunctionsFetchError')
    return null;
  return { name, context: (error as Error & { context?: unknown }).context };
}
