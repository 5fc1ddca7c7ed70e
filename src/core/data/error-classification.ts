// One classifier for every failure that reaches a screen or a repository. The kind
// picks the sentence the user sees and lets repositories tell a server that lacks a
// procedure or a table (fall back to table operations or default data) from a real
// failure. It only looks at the error object and never throws.
import { StateError, TimeoutError } from '../utils/app-errors';
import {
  functionsError,
  isAuthError,
  isPostgrestError,
  isStorageError,
  type StorageErrorLike,
} from './backend-error-marks';
import { backendReasonOf } from './backend-error-reasons';
import type { ErrorReason } from './error-reasons';
import { AppRefusal } from './reasoned-errors';

/** In index order: the message table switches on this order. */
export const appErrorKinds = [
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
] as const;

export type AppErrorKind = (typeof appErrorKinds)[number];

export function appErrorKindText(kind: AppErrorKind): string {
  return `AppErrorKind.${kind}`;
}

export interface AppErrorInfo {
  readonly kind: AppErrorKind;
  readonly code?: string;
}

function info(kind: AppErrorKind, code?: string): AppErrorInfo {
  return Object.freeze(code === undefined ? { kind } : { kind, code });
}

function containsAny(text: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => text.includes(pattern));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isErrorLike(value: unknown): value is Error {
  return value instanceof Error || (typeof DOMException !== 'undefined' && value instanceof DOMException);
}

/**
 * The text an error shows when printed: an error's own `toString` when it has one,
 * else "Name: message"; strings as they are; anything else as JSON, else `String`.
 */
export function errorTextForm(error: unknown): string {
  try {
    if (typeof error === 'string') return error;
    if (isErrorLike(error)) {
      if (error instanceof Error && error.toString !== Error.prototype.toString) {
        return String(error.toString());
      }
      return `${error.name}: ${error.message}`;
    }
    const json = JSON.stringify(error);
    if (json !== undefined) return json;
  } catch {
    // Circular or hostile objects: fall through to String().
  }
  try {
    return String(error);
  } catch {
    return '';
  }
}

// ---- Backend queries (PostgREST) -------------------------------------------------

interface QueryError {
  readonly message: string;
  readonly code: string;
  readonly hint: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A PostgrestError, or a PostgREST error body as the client hands it back. */
function asQueryError(error: unknown): QueryError | null {
  if (isPostgrestError(error)) {
    return { message: text(error.message), code: text(error.code), hint: text(error.hint) };
  }
  if (
    isRecord(error) &&
    typeof error.message === 'string' &&
    typeof error.code === 'string' &&
    ('details' in error || 'hint' in error)
  ) {
    return { message: error.message, code: error.code, hint: text(error.hint) };
  }
  return null;
}

/** The kinds that the server's own refusals stand for, by their reason. */
const reasonKinds: Partial<Record<ErrorReason, AppErrorKind>> = {
  admin_not_athlete: 'adminNotAthlete',
  admin_no_licence: 'adminNoLicence',
  own_account: 'selfProtection',
  own_admin_role: 'selfProtection',
  in_use: 'inUse',
};

function queryKind(query: QueryError): AppErrorKind {
  const { code, message } = query;
  if (code === 'PGRST202' || code === '42883') return 'missingFunction';
  if (['PGRST205', 'PGRST204', '42P01', '42703'].includes(code)) return 'missingTable';
  if (code === '42501') return 'forbidden';
  if (['PGRST301', 'PGRST302', 'PGRST303'].includes(code)) return 'sessionExpired';
  if (code === '23505') return 'duplicate';
  if (['23502', '23503', '23514', '22P02', '22023'].includes(code)) return 'invalidData';
  const reason = backendReasonOf(query);
  const byReason = reason === null ? undefined : reasonKinds[reason];
  if (byReason !== undefined) return byReason;
  // What the platform itself says, not one of the procedures.
  const m = message.toLowerCase();
  if (containsAny(m, ['admin only', 'row-level security', 'permission denied', 'only an administrator'])) {
    return 'forbidden';
  }
  if (containsAny(m, ['jwt expired', 'invalid jwt'])) return 'sessionExpired';
  if (containsAny(m, ['failed to fetch', 'xmlhttprequest', 'socketexception'])) return 'network';
  return 'unknown';
}

// ---- Storage -----------------------------------------------------------------------

function storageStatus(error: Record<string, unknown>): string | null {
  const { status, statusCode } = error;
  if (typeof status === 'number' && Number.isFinite(status)) return String(status);
  if (typeof statusCode === 'string') return statusCode;
  if (typeof statusCode === 'number') return String(statusCode);
  return null;
}

/** The service's own error word ("NoSuchBucket", "InvalidJWT") when the status does not already say it. */
function storageErrorText(error: Record<string, unknown>, status: string | null): string {
  const pieces: string[] = [];
  const { statusCode } = error;
  if (typeof statusCode === 'string' && statusCode !== '' && statusCode !== status) pieces.push(statusCode);
  if (typeof error.error === 'string' && error.error !== '' && !pieces.includes(error.error)) {
    pieces.push(error.error);
  }
  return pieces.join(' ');
}

function storageKind(t: string, s: string | null): AppErrorKind {
  if (containsAny(t, ['bucket not found', 'nosuchbucket'])) return 'missingTable';
  if (s === '404' && t.includes('bucket')) return 'missingTable';
  if (s === '413' || containsAny(t, ['payload too large', 'maximum allowed size', 'entitytoolarge'])) {
    return 'fileTooLarge';
  }
  if (s === '415' || containsAny(t, ['mime type', 'invalid_mime_type', 'invalidmimetype'])) return 'fileType';
  if (s === '403' || s === '401' || containsAny(t, ['row-level security', 'unauthorized', 'jwt'])) {
    return t.includes('exp') && t.includes('jwt') ? 'sessionExpired' : 'forbidden';
  }
  if (s === '409' || containsAny(t, ['already exists', 'duplicate'])) return 'duplicate';
  if (containsAny(t, ['failed to fetch', 'xmlhttprequest', 'socketexception', 'clientexception'])) {
    return 'network';
  }
  return 'unknown';
}

function classifyStorage(error: StorageErrorLike): AppErrorInfo {
  const record = error as unknown as Record<string, unknown>;
  const status = storageStatus(record);
  const message = typeof record.message === 'string' ? record.message : '';
  const text = `${message} ${storageErrorText(record, status)}`.toLowerCase();
  return info(storageKind(text, status), `storage-${status ?? 'null'}`);
}

// ---- Edge functions, auth, and the rest ---------------------------------------------

function functionStatus(context: unknown): number {
  return isRecord(context) && typeof context.status === 'number' && Number.isInteger(context.status)
    ? context.status
    : 0;
}

function classifyFunctionStatus(status: number): AppErrorInfo {
  const code = `fn-${status}`;
  if (status === 401 || status === 403) return info('forbidden', code);
  if (status === 404) return info('missingFunction', code);
  return info('unknown', code);
}

function isTimeout(error: unknown): boolean {
  return error instanceof TimeoutError || (isErrorLike(error) && error.name === 'TimeoutError');
}

const networkTexts = [
  'clientexception',
  'socketexception',
  'failed to fetch',
  'xmlhttprequest error',
  'connection refused',
  'network is unreachable',
  'failed host lookup',
];

function classifyByText(error: unknown): AppErrorInfo {
  const text = errorTextForm(error).toLowerCase();
  return containsAny(text, networkTexts) ? info('network', 'network') : info('unknown');
}

function classify(error: unknown): AppErrorInfo {
  const query = asQueryError(error);
  if (query) {
    // supabase-js reports "no code" as an empty code.
    return info(queryKind(query), query.code === '' ? undefined : query.code);
  }
  if (isStorageError(error)) return classifyStorage(error);
  const fn = functionsError(error);
  // The request never left: what matters is the underlying fetch failure.
  if (fn?.name === 'FunctionsFetchError') return classifyByText(fn.context ?? error);
  if (fn) return classifyFunctionStatus(functionStatus(fn.context));
  if (isAuthError(error)) {
    const m = (typeof error.message === 'string' ? error.message : '').toLowerCase();
    const kind = containsAny(m, ['jwt', 'expired', 'refresh token']) ? 'sessionExpired' : 'unknown';
    return info(kind, typeof error.status === 'number' ? String(error.status) : undefined);
  }
  if (isTimeout(error)) return info('network', 'timeout');
  if (error instanceof AppRefusal && error.reason === 'in_use') return info('inUse');
  // The wire word of a state error that predates the reasons.
  if (error instanceof StateError && error.message.includes('in_use')) return info('inUse');
  return classifyByText(error);
}

export function classifyError(error: unknown): AppErrorInfo {
  try {
    return classify(error);
  } catch {
    return info('unknown');
  }
}

/** The server lacks the remote procedure: repeat the operation with table operations. */
export function isMissingFunction(error: unknown): boolean {
  return classifyError(error).kind === 'missingFunction';
}

/** The server lacks a procedure, a table, a column or a bucket: answer with default data. */
export function isSchemaMissing(error: unknown): boolean {
  const { kind } = classifyError(error);
  return kind === 'missingFunction' || kind === 'missingTable';
}
