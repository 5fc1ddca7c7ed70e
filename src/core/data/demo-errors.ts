// Errors of the demo roads, shaped as PostgREST sends them for the same input, so
// the error classification and the message functions treat both roads alike. Never a
// sentence: the message functions choose the words in the user's language.
import { BackendError } from './backend-error';
import type { ErrorReason } from './error-reasons';

export function backendStyleError(message: string, code: string, details = ''): BackendError {
  return new BackendError({ message, code, details, hint: '' });
}

/** What `.single()` answers when no row matched (an unknown id). */
export function noRowError(): BackendError {
  return backendStyleError(
    'JSON object requested, multiple (or no) rows returned',
    'PGRST116',
    'The result contains 0 rows',
  );
}

/** What a procedure without a reason raises with its own message (an older server's). */
export function raisedError(message: string, code = 'P0001'): BackendError {
  return backendStyleError(message, code);
}

/** What a procedure raises: its message, its SQLSTATE and its reason in the hint. */
export function refusal(reason: ErrorReason, message: string, code = 'P0001', details = ''): BackendError {
  return new BackendError({ message, code, details, hint: reason });
}
