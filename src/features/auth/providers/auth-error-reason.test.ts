/*
 * Checks that authErrorReason gives each failure a reason code that does not depend on the display
 * language. The table uses the same kinds of input as the French sentence tests, so the two
 * classifications can be compared row by row. The configuration error is tested apart because its
 * reason changes with the backend state.
 */
import { AuthApiError, AuthRetryableFetchError, AuthWeakPasswordError } from '@supabase/supabase-js';
import { afterEach, describe, expect, it } from 'vitest';
import { setSupabaseForTests } from '../../../core/config/backend';
import type { ErrorReason } from '../../../core/data/error-reasons';
import { clearTestBackend, installTestBackend } from '../../../test/msw-server';
import { AuthConfigException } from '../data/auth-datasource';
import { authErrorReason } from './auth-error-reason';

// Removes the backend state set by the last test, so the order of tests doesn't matter.
afterEach(clearTestBackend);

/**
 * As consts these keep their literal types, so the table below accepts them as ErrorReason and a
 * misspelled code fails type checking.
 */
const incorrect = 'wrong_credentials';
const tooMany = 'too_many_attempts';
const unreachable = 'server_unreachable';
const generic = 'something_wrong';

describe('authErrorReason', () => {
  // The third column is typed as ErrorReason, which also checks the codes written inline. Rows
  // with near-identical errors mark boundaries: a retryable fetch error with status 0 is
  // server_unreachable, with 502 it is something_wrong, and a TypeError naming the network is
  // network_problem.
  it.each<[string, unknown, ErrorReason]>([
    [
      'invalid credentials',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      incorrect,
    ],
    ['the code alone', new AuthApiError('', 400, 'invalid_credentials'), incorrect],
    [
      'unconfirmed e-mail',
      new AuthApiError('Email not confirmed', 400, 'email_not_confirmed'),
      'email_unconfirmed',
    ],
    [
      'existing account',
      new AuthApiError('User already registered', 422, 'user_already_exists'),
      'email_taken',
    ],
    [
      'e-mail rate limit',
      new AuthApiError('email rate limit exceeded', 429, 'over_email_send_rate_limit'),
      tooMany,
    ],
    // The sentence names no limit; only the code tells.
    [
      'rate limit told by its code',
      new AuthApiError(
        'For security purposes, you can only request this after 38 seconds.',
        429,
        'over_email_send_rate_limit',
      ),
      tooMany,
    ],
    [
      'request rate limit',
      new AuthApiError('Request rate limit reached', 429, 'over_request_rate_limit'),
      tooMany,
    ],
    [
      'weak password',
      new AuthWeakPasswordError('Password should be at least 6 characters.', 422, ['length']),
      'weak_password',
    ],
    ['refused key', new AuthApiError('Invalid API key', 401, undefined), 'service_key_refused'],
    ['no answer (browser)', new AuthRetryableFetchError('Failed to fetch', 0), unreachable],
    ['no answer (other engines)', new AuthRetryableFetchError('fetch failed', 0), unreachable],
    ['a gateway error', new AuthRetryableFetchError('{}', 502), generic],
    [
      'another network failure',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'network_problem',
    ],
    ['credentials and network at once', new Error('invalid_credentials over a flaky network'), incorrect],
    ['capitals', new Error('INVALID LOGIN CREDENTIALS'), incorrect],
    ['a plain text', 'Email not confirmed', 'email_unconfirmed'],
    ['anything else', new AuthApiError('Database error saving new user', 500, 'unexpected_failure'), generic],
    ['not even an error', { weird: true }, generic],
  ])('%s', (_, error, reason) => {
    // The input is unknown by type, so a string or { weird: true } must also yield a code rather
    // than throw.
    expect(authErrorReason(error)).toBe(reason);
  });

  it('gives the configuration reason of the moment', () => {
    // Built once and classified twice: the reason has to come from the backend state at the time
    // of the call, not from when the error was created.
    const error = new AuthConfigException();
    expect(authErrorReason(error)).toBe('accounts_not_configured');
    installTestBackend();
    // A null client with a startup error stands for a service that is configured but failed to
    // start, so the same error moves from accounts_not_configured to service_not_started.
    setSupabaseForTests(null, 'Error: boom');
    expect(authErrorReason(error)).toBe('service_not_started');
  });
});
