/*
 * Feeds failures of many shapes to classifyError and compares the complete answer, so a wrong code
 * fails a test just as a wrong kind does. The groups follow the order in which classify tries its
 * branches: query errors, storage, edge functions, authentication, time-outs and state errors,
 * then plain text. The last group checks the two yes-or-no helpers built on the same answer.
 */
import { StorageApiError, StorageError, StorageUnknownError } from '@supabase/storage-js';
import {
  AuthApiError,
  AuthError,
  AuthRetryableFetchError,
  AuthSessionMissingError,
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
  PostgrestError,
} from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { StateError, TimeoutError } from '../utils/app-errors';
import {
  type AppErrorInfo,
  appErrorKinds,
  appErrorKindText,
  classifyError,
  isMissingFunction,
  isSchemaMissing,
} from './error-classification';

/**
 * The empty hint leaves only the code and the message to decide, and 'boom' holds none of the
 * words queryKind looks for, so a case without its own message rests on its code.
 */
function pgError(code: string, message = 'boom'): PostgrestError {
  return new PostgrestError({ message, code, details: '', hint: '' });
}

describe('AppErrorKind', () => {
  it('keeps the index order the messages switch on', () => {
    // toEqual compares arrays position by position, so moving a kind fails here as surely as
    // dropping one.
    expect(appErrorKinds).toEqual([
      'missingFunction',
      'missingTable',
      'forbidden',
      'sessionExpired',
      'network',
      'duplicate',
      'invalidData',
      'selfProtection',
      'inUse',
      'adminNotAthlete',
      'adminNoLicence',
      'fileTooLarge',
      'fileType',
      'unknown',
    ]);
    expect(appErrorKindText('selfProtection')).toBe('AppErrorKind.selfProtection');
  });
});

describe('classifyError: backend query errors', () => {
  // These codes settle the kind before queryKind looks at a reason or a message. A missing column
  // (42703, PGRST204) counts as missingTable, so isSchemaMissing answers true for it too.
  it.each<[string, string, AppErrorInfo['kind']]>([
    ['PGRST202', 'Could not find the function public.x', 'missingFunction'],
    ['42883', 'function x() does not exist', 'missingFunction'],
    ['PGRST205', 'Could not find the table', 'missingTable'],
    ['PGRST204', 'Could not find the column', 'missingTable'],
    ['42P01', 'relation does not exist', 'missingTable'],
    ['42703', 'column does not exist', 'missingTable'],
    ['42501', 'boom', 'forbidden'],
    ['PGRST301', 'boom', 'sessionExpired'],
    ['PGRST302', 'boom', 'sessionExpired'],
    ['PGRST303', 'boom', 'sessionExpired'],
    ['23505', 'duplicate key value', 'duplicate'],
    ['23502', 'null value', 'invalidData'],
    ['23503', 'foreign key', 'invalidData'],
    ['23514', 'check constraint', 'invalidData'],
    ['22P02', 'invalid input syntax', 'invalidData'],
    ['22023', 'invalid parameter', 'invalidData'],
  ])('code %s is %s with that code', (code, message, kind) => {
    expect(classifyError(pgError(code, message))).toEqual({ kind, code });
  });

  // P0001, 42P17 and PGRST300 are in none of queryKind's lists, so the reason is tried next, then
  // the lower-cased message. With an empty hint, 'An admin Cannot Be An Athlete' reaches
  // adminNotAthlete only if backendReasonOf finds the reason in the message whatever its letter
  // case. 'SocketException: refused' matches 'socketexception' and gives network, but the code
  // stays P0001. 'duplicate_code' has no entry in reasonKinds and ends as unknown.
  it.each<[string, string, AppErrorInfo['kind']]>([
    // Codes come before texts.
    ['PGRST202', 'permission denied for function x', 'missingFunction'],
    ['23505', 'JWT expired', 'duplicate'],
    // Codes are exact: a lower-cased code falls through to the message.
    ['pgrst202', 'permission denied for function x', 'forbidden'],
    ['P0001', 'An admin Cannot Be An Athlete', 'adminNotAthlete'],
    ['P0001', 'an administrator CANNOT HOLD A LICENCE', 'adminNoLicence'],
    ['P0001', 'You cannot suspend your own account', 'selfProtection'],
    ['P0001', 'You CANNOT REMOVE YOUR OWN admin role', 'selfProtection'],
    ['P0001', 'you cannot disable your own account', 'selfProtection'],
    ['P0001', 'discipline IN_USE', 'inUse'],
    ['P0001', 'Admin only', 'forbidden'],
    ['42P17', 'new row violates Row-Level Security policy', 'forbidden'],
    ['P0001', 'Only an administrator can do this', 'forbidden'],
    ['PGRST300', 'JWT expired', 'sessionExpired'],
    ['PGRST300', 'Invalid JWT', 'sessionExpired'],
    ['P0001', 'XMLHttpRequest error', 'network'],
    ['P0001', 'SocketException: refused', 'network'],
    ['P0001', 'duplicate_code', 'unknown'],
  ])('code %s with message %j is %s and keeps the code', (code, message, kind) => {
    expect(classifyError(pgError(code, message))).toEqual({ kind, code });
  });

  it('reads a plain PostgREST error body as a query error', () => {
    // The null hint is read as an empty text; the body still qualifies because its message and
    // code are texts and the details key is present.
    const body = {
      message: 'duplicate key',
      code: '23505',
      details: 'Key (code)=(X) already exists.',
      hint: null,
    };
    expect(classifyError(body)).toEqual({ kind: 'duplicate', code: '23505' });
  });

  // Without a details or hint key the object is read as JSON text, which holds no network word.
  // The extra key matters because an AuthApiError can also carry a message and a code as texts,
  // and the query branch would otherwise take it before isAuthError is asked.
  it('does not take an object with message and code alone for a query error', () => {
    expect(classifyError({ message: 'permission denied', code: '42501' })).toEqual({ kind: 'unknown' });
  });

  it('reads the client’s failed-fetch result as a network failure without code', () => {
    // supabase-js answers an unreachable server with this body and an empty code.
    const body = {
      message: 'TypeError: Failed to fetch',
      details: 'TypeError: Failed to fetch',
      hint: '',
      code: '',
    };
    // The empty code matches no list, the lower-cased message holds 'failed to fetch', and
    // classify drops the empty code instead of passing it on.
    expect(classifyError(body)).toEqual({ kind: 'network' });
  });
});

describe('classifyError: storage errors', () => {
  // The text searched is the message plus the service's word when that differs from the status:
  // 'Too big' with 400 and 'EntityTooLarge' becomes 'too big entitytoolarge', hence fileTooLarge
  // with storage-400. The type check runs before the rights check, so a mime type text under 403
  // stays fileType. A rights failure becomes sessionExpired only when the text holds both 'exp'
  // and 'jwt'. With neither status nor statusCode the code is 'storage-null'.
  it.each<[string, StorageError, AppErrorInfo]>([
    // The storage API answers 400 with its own status word for a missing bucket.
    [
      'missing bucket',
      new StorageApiError('Bucket not found', 400, '404'),
      { kind: 'missingTable', code: 'storage-400' },
    ],
    [
      'NoSuchBucket word',
      new StorageApiError('The resource was not found', 400, 'NoSuchBucket'),
      { kind: 'missingTable', code: 'storage-400' },
    ],
    [
      '404 naming the bucket',
      new StorageApiError('bucket "docs" is gone', 404, '404'),
      { kind: 'missingTable', code: 'storage-404' },
    ],
    [
      '404 not about a bucket',
      new StorageApiError('Object not found', 404, '404'),
      { kind: 'unknown', code: 'storage-404' },
    ],
    ['413', new StorageApiError('Request failed', 413, '413'), { kind: 'fileTooLarge', code: 'storage-413' }],
    [
      'size text',
      new StorageApiError('The object exceeded the maximum allowed size', 400, '413'),
      { kind: 'fileTooLarge', code: 'storage-400' },
    ],
    [
      'EntityTooLarge word',
      new StorageApiError('Too big', 400, 'EntityTooLarge'),
      { kind: 'fileTooLarge', code: 'storage-400' },
    ],
    ['415', new StorageApiError('Request failed', 415, '415'), { kind: 'fileType', code: 'storage-415' }],
    [
      'mime text',
      new StorageApiError('mime type image/heic is not supported', 400, 'invalid_mime_type'),
      { kind: 'fileType', code: 'storage-400' },
    ],
    [
      'type before rights',
      new StorageApiError('mime type refused', 403, '403'),
      { kind: 'fileType', code: 'storage-403' },
    ],
    [
      '403 row-level security',
      new StorageApiError('new row violates row-level security policy', 403, '403'),
      { kind: 'forbidden', code: 'storage-403' },
    ],
    [
      'RLS under 400',
      new StorageApiError('new row violates row-level security policy', 400, 'Unauthorized'),
      { kind: 'forbidden', code: 'storage-400' },
    ],
    [
      '401 jwt expired',
      new StorageApiError('jwt expired', 401, '401'),
      { kind: 'sessionExpired', code: 'storage-401' },
    ],
    [
      'exp and jwt in the error word',
      new StorageApiError('"exp" claim timestamp check failed', 400, 'InvalidJWT'),
      { kind: 'sessionExpired', code: 'storage-400' },
    ],
    ['409', new StorageApiError('Conflict', 409, '409'), { kind: 'duplicate', code: 'storage-409' }],
    [
      'already exists',
      new StorageApiError('The resource already exists', 400, 'Duplicate'),
      { kind: 'duplicate', code: 'storage-400' },
    ],
    [
      'unreachable server',
      new StorageUnknownError('Failed to fetch', new TypeError('Failed to fetch')),
      { kind: 'network', code: 'storage-null' },
    ],
    [
      'ClientException',
      new StorageError('ClientException: reset'),
      { kind: 'network', code: 'storage-null' },
    ],
    ['nothing known', new StorageError('Something odd'), { kind: 'unknown', code: 'storage-null' }],
    [
      'status code text only',
      new StorageError('Something odd', 'storage', undefined, '404'),
      { kind: 'unknown', code: 'storage-404' },
    ],
  ])('%s', (_name, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });

  it('reads the error text of a storage error body', () => {
    // The statusCode '400' repeats the status and is left out, so the bucket phrase can only come
    // from the added error field: 'not found bucket not found'. The message alone would give
    // unknown.
    const error = Object.assign(new StorageError('Not found', 'storage', 400, '400'), {
      error: 'Bucket not found',
    });
    expect(classifyError(error)).toEqual({ kind: 'missingTable', code: 'storage-400' });
  });
});

describe('classifyError: edge functions', () => {
  // The status is read from the error's context, here a Response; with no context it counts as 0,
  // hence 'fn-0'. A 401 is forbidden here, not sessionExpired. For FunctionsFetchError the context
  // is classified by its text instead, so 'TypeError: Failed to fetch' gives network and 'Error:
  // aborted' gives unknown without a code.
  it.each<[string, unknown, AppErrorInfo]>([
    [
      '401',
      new FunctionsHttpError(new Response(null, { status: 401 })),
      { kind: 'forbidden', code: 'fn-401' },
    ],
    [
      '403',
      new FunctionsHttpError(new Response(null, { status: 403 })),
      { kind: 'forbidden', code: 'fn-403' },
    ],
    [
      '404',
      new FunctionsHttpError(new Response(null, { status: 404 })),
      { kind: 'missingFunction', code: 'fn-404' },
    ],
    ['500', new FunctionsHttpError(new Response(null, { status: 500 })), { kind: 'unknown', code: 'fn-500' }],
    [
      'relay 404',
      new FunctionsRelayError(new Response(null, { status: 404 })),
      { kind: 'missingFunction', code: 'fn-404' },
    ],
    ['no response', new FunctionsHttpError(undefined), { kind: 'unknown', code: 'fn-0' }],
    [
      'fetch failed',
      new FunctionsFetchError(new TypeError('Failed to fetch')),
      { kind: 'network', code: 'network' },
    ],
    ['fetch aborted', new FunctionsFetchError(new Error('aborted')), { kind: 'unknown' }],
  ])('%s', (_name, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });
});

describe('classifyError: authentication errors', () => {
  // The code is the HTTP status as text, not the service's own word such as 'otp_expired'. The
  // kind depends on the lower-cased message: 'jwt', 'expired' or 'refresh token' means
  // sessionExpired. A status of 0 is still a number and yields '0', while an AuthError without
  // status yields no code.
  it.each<[string, unknown, AppErrorInfo]>([
    [
      'refresh token',
      new AuthApiError('Invalid Refresh Token: Refresh Token Not Found', 400, 'refresh_token_not_found'),
      { kind: 'sessionExpired', code: '400' },
    ],
    [
      'jwt',
      new AuthApiError('invalid JWT: unable to parse', 403, 'bad_jwt'),
      { kind: 'sessionExpired', code: '403' },
    ],
    [
      'expired',
      new AuthApiError('Email link is invalid or has EXPIRED', 403, 'otp_expired'),
      { kind: 'sessionExpired', code: '403' },
    ],
    [
      'wrong credentials',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      { kind: 'unknown', code: '400' },
    ],
    ['missing session', new AuthSessionMissingError(), { kind: 'unknown', code: '400' }],
    ['no status', new AuthError('Token has expired'), { kind: 'sessionExpired' }],
    // An auth failure is never read by its text, not even a network one.
    ['retryable fetch', new AuthRetryableFetchError('Failed to fetch', 0), { kind: 'unknown', code: '0' }],
  ])('%s', (_name, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });
});

describe('classifyError: time-outs and state errors', () => {
  // Time-outs are recognised by class or by the name 'TimeoutError' before their text is read;
  // 'timed out' is not among networkTexts, so the text alone would give unknown. For a StateError
  // the letter case of 'in_use' counts, unlike in the query branch, where 'discipline IN_USE'
  // gives inUse.
  it.each<[string, unknown, AppErrorInfo]>([
    [
      'own time-out',
      new TimeoutError('schedule timed out after 10 ms'),
      { kind: 'network', code: 'timeout' },
    ],
    [
      'abort signal time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      { kind: 'network', code: 'timeout' },
    ],
    ['state in_use', new StateError('in_use'), { kind: 'inUse' }],
    ['state wire word', new StateError('duplicate_code'), { kind: 'unknown' }],
    // Only the exact lower-case word counts for a state error.
    ['state IN_USE', new StateError('IN_USE'), { kind: 'unknown' }],
    ['state read by text', new StateError('Failed host lookup: api'), { kind: 'network', code: 'network' }],
  ])('%s', (_name, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });
});

describe('classifyError: anything else, by its text', () => {
  // JSON.stringify throws on this cycle, so errorTextForm falls back to String, which gives
  // '[object Object]'.
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // Reading any property throws, so asQueryError fails before a branch is chosen. This exercises
  // the catch in classifyError itself, not the two inside errorTextForm.
  const hostile = new Proxy(
    {},
    {
      get() {
        throw new Error('no');
      },
      has() {
        throw new Error('no');
      },
    },
  );

  // The search runs on the lower-cased result of errorTextForm: { reason: 'Connection refused' }
  // is found through its JSON form, and undefined, which has no JSON form, becomes 'undefined'. A
  // match gives 'network' as both kind and code; no match leaves the code out.
  it.each<[string, unknown, AppErrorInfo]>([
    ['browser fetch failure', new TypeError('Failed to fetch'), { kind: 'network', code: 'network' }],
    [
      'ClientException in any case',
      'clientEXCEPTION: Connection closed',
      { kind: 'network', code: 'network' },
    ],
    ['object holding the text', { reason: 'Connection refused' }, { kind: 'network', code: 'network' }],
    ['unreachable network', new Error('Network is unreachable'), { kind: 'network', code: 'network' }],
    ['xhr error', 'XMLHttpRequest error.', { kind: 'network', code: 'network' }],
    ['plain text', 'Something broke', { kind: 'unknown' }],
    ['null', null, { kind: 'unknown' }],
    ['undefined', undefined, { kind: 'unknown' }],
    ['number', 42, { kind: 'unknown' }],
    ['circular object', circular, { kind: 'unknown' }],
    ['prototype-less object', Object.create(null), { kind: 'unknown' }],
    ['throwing proxy', hostile, { kind: 'unknown' }],
  ])('%s', (_name, error, expected) => {
    expect(classifyError(error)).toEqual(expected);
  });
});

describe('isMissingFunction and isSchemaMissing', () => {
  // The two booleans are the expected answers of isMissingFunction and isSchemaMissing, in that
  // order. The first being true implies the second, not the reverse: a missing table or bucket
  // calls for default data, not for a retry with table operations.
  it.each<[string, unknown, boolean, boolean]>([
    ['missing procedure', pgError('PGRST202'), true, true],
    ['missing edge function', new FunctionsHttpError(new Response(null, { status: 404 })), true, true],
    ['missing table', pgError('42P01'), false, true],
    ['missing bucket', new StorageApiError('Bucket not found', 400, '404'), false, true],
    ['refusal', pgError('42501'), false, false],
    ['plain text', 'oops', false, false],
  ])('%s', (_name, error, missingFunction, schemaMissing) => {
    expect(isMissingFunction(error)).toBe(missingFunction);
    expect(isSchemaMissing(error)).toBe(schemaMissing);
  });
});
