// The marks must recognise the client's own errors, class for class: the
// classification no longer imports those classes.

import { StorageError } from '@supabase/storage-js';
import {
  AuthApiError,
  AuthRetryableFetchError,
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
  PostgrestError,
} from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import {
  functionsError,
  isAuthError,
  isAuthRetryableFetchError,
  isPostgrestError,
  isStorageError,
} from './backend-error-marks';

/**
 * Used for a real PostgrestError and, spread, for a plain object. Those two rows carry the same
 * four values, so what separates them is the name: the plain body has none and is not recognised.
 */
const fields = { message: 'denied', details: 'd', hint: 'h', code: '42501' };

describe('backend error marks', () => {
  // Each tuple holds the expected answers in the order of the calls below: query, storage, auth,
  // then the name of the functions error or null. The plain Error has 'PostgrestError' as its
  // message, not its name, so it must match nothing.
  it.each([
    ['PostgrestError', new PostgrestError(fields), [true, false, false, null]],
    ['StorageError', new StorageError('gone', 'storage', 404, '404'), [false, true, false, null]],
    ['AuthApiError', new AuthApiError('bad', 400, 'invalid_credentials'), [false, false, true, null]],
    [
      'FunctionsHttpError',
      new FunctionsHttpError(new Response(null, { status: 500 })),
      [false, false, false, 'FunctionsHttpError'],
    ],
    ['FunctionsRelayError', new FunctionsRelayError({}), [false, false, false, 'FunctionsRelayError']],
    [
      'FunctionsFetchError',
      new FunctionsFetchError(new TypeError('x')),
      [false, false, false, 'FunctionsFetchError'],
    ],
    ['a plain Error', new Error('PostgrestError'), [false, false, false, null]],
    ['a PostgREST body', { ...fields }, [false, false, false, null]],
  ] as const)('%s', (_, error, [query, storage, auth, fn]) => {
    // Every check runs on every error, so a mark that also matched another library's error would
    // fail here, not just one that missed its own.
    expect([
      isPostgrestError(error),
      isStorageError(error),
      isAuthError(error),
      functionsError(error)?.name ?? null,
    ]).toEqual([query, storage, auth, fn]);
  });

  it('tells the retryable fetch failure from other auth errors', () => {
    // Both errors carry the auth mark, so the name alone tells them apart.
    expect(isAuthRetryableFetchError(new AuthRetryableFetchError('offline', 0))).toBe(true);
    expect(isAuthRetryableFetchError(new AuthApiError('bad', 400, undefined))).toBe(false);
  });
});
