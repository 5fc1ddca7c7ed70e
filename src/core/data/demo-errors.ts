// Errors of the demo roads, shaped as PostgREST sends them for the same input, so
// the error classification and the message functions treat both roads alike. Never a
// sentence: the message functions choose the words in the user's language.
import { PostgrestError } from '@supabase/supabase-js';

export function backendStyleError(message: string, code: string, details = ''): PostgrestError {
  return new PostgrestError({ message, code, details, hint: '' });
}

/** What `.single()` answers when no row matched (an unknown id). */
export function noRowError(): PostgrestError {
  return backendStyleError(
    'JSON object requested, multiple (or no) rows returned',
    'PGRST116',
    'The result contains 0 rows',
  );
}

/** What a procedure raises with its own message (RAISE EXCEPTION … USING ERRCODE). */
export function raisedError(message: string, code = 'P0001'): PostgrestError {
  return backendStyleError(message, code);
}
