/*
 * Checks that authErrorMessage turns each kind of failure into the right French sentence. A table
 * feeds it service errors, plain errors, a string and an arbitrary object, covering the special
 * cases, the ordered text matching and the fallback. A separate test covers the configuration
 * error, whose sentence depends on the backend state at that moment.
 */
import { AuthApiError, AuthRetryableFetchError, AuthWeakPasswordError } from '@supabase/supabase-js';
import { afterEach, describe, expect, it } from 'vitest';
import { setSupabaseForTests } from '../../../core/config/backend';
import { clearTestBackend, installTestBackend } from '../../../test/msw-server';
import { AuthConfigException } from '../data/auth-datasource';
import { authErrorMessage } from './auth-error-message';

// The configuration test leaves a failed startup behind, which must not leak into later tests.
afterEach(clearTestBackend);

/**
 * Sentences are written out here instead of imported, so a changed wording in the code fails the
 * test.
 */
const incorrect = 'E-mail ou mot de passe incorrect.';
const tooMany = 'Trop de tentatives. Réessayez dans quelques minutes.';
const unreachable = 'Problème réseau : serveur injoignable.';
const generic = 'Une erreur est survenue. Réessayez.';

describe('authErrorMessage', () => {
  // Some rows guard one detail. An empty message matches only because the code is appended to the
  // searched text. Status 0 means unreachable, yet 502 with '{}' matches no row and ends in the
  // generic sentence. The flaky network row contains signs of two table rows and must take the
  // earlier one, credentials. The capitals row needs the lower-casing.
  it.each<[string, unknown, string]>([
    [
      'invalid credentials',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      incorrect,
    ],
    ['the code alone', new AuthApiError('', 400, 'invalid_credentials'), incorrect],
    [
      'unconfirmed e-mail',
      new AuthApiError('Email not confirmed', 400, 'email_not_confirmed'),
      'Confirmez votre e-mail avant de vous connecter.',
    ],
    [
      'existing account',
      new AuthApiError('User already registered', 422, 'user_already_exists'),
      'Un compte existe déjà avec cet e-mail.',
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
      'Mot de passe trop faible.',
    ],
    ['refused key', new AuthApiError('Invalid API key', 401, undefined), 'Clé Supabase refusée.'],
    ['no answer (browser)', new AuthRetryableFetchError('Failed to fetch', 0), unreachable],
    ['no answer (other engines)', new AuthRetryableFetchError('fetch failed', 0), unreachable],
    ['a gateway error', new AuthRetryableFetchError('{}', 502), generic],
    [
      'another network failure',
      new TypeError('NetworkError when attempting to fetch resource.'),
      'Problème réseau.',
    ],
    ['credentials and network at once', new Error('invalid_credentials over a flaky network'), incorrect],
    ['capitals', new Error('INVALID LOGIN CREDENTIALS'), incorrect],
    ['a plain text', 'Email not confirmed', 'Confirmez votre e-mail avant de vous connecter.'],
    ['anything else', new AuthApiError('Database error saving new user', 500, 'unexpected_failure'), generic],
    ['not even an error', { weird: true }, generic],
  ])('%s', (_, error, sentence) => {
    // toBe demands the whole sentence, so extra text such as the appended code would fail.
    expect(authErrorMessage(error)).toBe(sentence);
  });

  it('gives the configuration sentence of the moment', () => {
    // One error object serves both expectations. Its message must therefore follow the backend
    // state when read, not be fixed at construction.
    const error = new AuthConfigException();
    expect(authErrorMessage(error)).toBe(
      'Configuration Supabase manquante. Renseignez SUPABASE_URL et SUPABASE_ANON_KEY dans .env',
    );
    installTestBackend();
    // Comes after installTestBackend so that the null client and the startup error replace the
    // working one. The sentence changes from missing configuration to failed start, and 'boom'
    // must not show in it.
    setSupabaseForTests(null, 'Error: boom');
    expect(authErrorMessage(error)).toBe('Supabase n’a pas pu démarrer.');
  });
});
