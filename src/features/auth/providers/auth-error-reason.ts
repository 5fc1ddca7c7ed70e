// The one place that reads the accounts service's own words: its errors carry English
// messages and codes, not our reasons, so each is mapped here to the reason screens show.
import { isAuthError, isAuthRetryableFetchError } from '../../../core/data/backend-error-marks';
import { errorTextForm } from '../../../core/data/error-classification';
import type { ErrorReason } from '../../../core/data/error-reasons';
import { AuthConfigException } from '../data/auth-datasource';

// First matching row wins: a text naming both bad credentials and the network is
// about the credentials.
const rows: readonly (readonly [signs: readonly string[], reason: ErrorReason])[] = [
  [['invalid login', 'invalid_credentials'], 'wrong_credentials'],
  [['already registered'], 'email_taken'],
  [['email not confirmed'], 'email_unconfirmed'],
  [['invalid api key', 'no api key'], 'service_key_refused'],
  [['rate limit', 'over_email_send_rate_limit'], 'too_many_attempts'],
  [['password should be', 'weak_password'], 'weak_password'],
  [['failed to fetch', 'clientexception'], 'server_unreachable'],
  [['network', 'socket'], 'network_problem'],
];

/** The printed form of the error; for the accounts service, with its code and status. */
function textForm(error: unknown): string {
  const text = errorTextForm(error);
  if (!isAuthError(error)) return text;
  return `${text} (code: ${error.code ?? ''}, status: ${error.status ?? ''})`;
}

export function authErrorReason(error: unknown): ErrorReason {
  if (error instanceof AuthConfigException) return error.reason;
  // No answer at all: the browser words this differently ("fetch failed", "Load failed").
  if (isAuthRetryableFetchError(error) && error.status === 0) return 'server_unreachable';
  const text = textForm(error).toLowerCase();
  for (const [signs, reason] of rows) {
    if (signs.some((sign) => text.includes(sign))) return reason;
  }
  return 'something_wrong';
}
