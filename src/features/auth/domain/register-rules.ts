// The sign-up form's own checks, beside the shared validators; their messages follow
// the application's language.
import { tr } from '../../../core/l10n/l10n';

/** A first or last name: required, and at least two characters once trimmed. */
export function nameError(label: string, value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return label + tr(' : champ obligatoire.', ' is required.', ': حقل إجباري.');
  if ([...text].length < 2) return label + tr(' : trop court.', ' is too short.', ': قصير جدًا.');
  return null;
}

/** Compared with the password as it is when the form is checked. */
export function confirmationError(value: string | null | undefined, password: string): string | null {
  if (!value)
    return tr('Confirmez le mot de passe.', 'Please confirm your password.', 'يرجى تأكيد كلمة المرور.');
  if (value !== password) {
    return tr(
      'Les mots de passe ne correspondent pas.',
      'Passwords do not match.',
      'كلمتا المرور غير متطابقتين.',
    );
  }
  return null;
}
