// Auth failures as French sentences; screens pass them through
// localizeServerMessage for English and Arabic.
import { isAuthError, isAuthRetryableFetchError } from '../../../core/data/backend-error-marks';
import { errorTextForm } from '../../../core/data/error-classification';
import { AuthConfigException } from '../data/auth-datasource';

const serverUnreachable = 'Problème réseau : serveur injoignable.';

// First matching row wins: a text naming both bad credentials and the network is
// about the credentials.
const rows: readonly (readonly [signs: readonly string[], sentence: string])[] = [
  [['invalid login', 'invalid_credentials'], 'E-mail ou mot de passe incorrect.'],
  [['already registered'], 'Un compte existe déjà avec cet e-mail.'],
  [['email not confirmed'], 'Confirmez votre e-mail avant de vous connecter.'],
  [['invalid api key', 'no api key'], 'Clé Supabase refusée.'],
  [['rate limit', 'over_email_send_rate_limit'], 'Trop de tentatives. Réessayez dans quelques minutes.'],
  [['password should be', 'weak_password'], 'Mot de passe trop faible.'],
  [['failed to fetch', 'clientexception'], serverUnreachable],
  [['network', 'socket'], 'Problème réseau.'],
];

/** The printed form of the error; for the accounts service, with its code and status. */
function textForm(error: unknown): string {
  const text = errorTextForm(error);
  if (!isAuthError(error)) return text;
  return `${text} (code: ${error.code ?? ''}, status: ${error.status ?? ''})`;
}

export function authErrorMessage(error: unknown): string {
  if (error instanceof AuthConfigException) return error.message;
  // No answer at all: the browser words this differently ("fetch failed", "Load failed").
  if (isAuthRetryableFetchError(error) && error.status === 0) return serverUnreachable;
  const text = textForm(error).toLowerCase();
  for (const [signs, sentence] of rows) {
    if (signs.some((sign) => text.includes(sign))) return sentence;
  }
  return 'Une erreur est survenue. Réessayez.';
}
