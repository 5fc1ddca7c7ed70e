// The field checks of the account forms. Each returns null when the text is
// acceptable, else the sentence to show under the field, in the app's language.
import { tr } from '../l10n/l10n';

// ASCII only on purpose: `\w` without the `u` flag covers no accented letter.
const _email = /^[\w.+-]+@[\w.-]+\.[A-Za-z]{2,}$/;

const passwordRequired = () =>
  tr('Mot de passe obligatoire.', 'Password is required.', 'كلمة المرور إجبارية.');

export const Validators = {
  /** Judged on the trimmed text: the forms send the address trimmed. */
  email(text: string | null | undefined): string | null {
    const value = (text ?? '').trim();
    if (value === '') return tr('E-mail obligatoire.', 'Email is required.', 'البريد الإلكتروني إجباري.');
    if (!_email.test(value))
      return tr('E-mail invalide.', 'Invalid email address.', 'بريد إلكتروني غير صالح.');
    return null;
  },

  /** Sign-in takes any password the account may already have. */
  loginPassword(text: string | null | undefined): string | null {
    return text ? null : passwordRequired();
  },

  /** New passwords: at least 8 characters, blanks included, never trimmed. */
  password(text: string | null | undefined): string | null {
    if (!text) return passwordRequired();
    if (text.length < 8) return tr('Au moins 8 caractères.', 'At least 8 characters.', '8 أحرف على الأقل.');
    return null;
  },
} as const;
