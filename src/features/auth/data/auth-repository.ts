// The application's rules over the accounts service: trimmed addresses and names,
// the profile of an account signed in at sign-up, and the e-mail confirmation tests.
import type { Session, User } from '@supabase/supabase-js';
import type { PermissionsProfile } from '../../../core/auth/permissions';
import type { AuthResult, AuthStateStream, SupabaseAuthDatasource } from './auth-datasource';

/** The profile written at sign-up, as far as the accounts layer reads it. */
export type SignedUpProfile = PermissionsProfile & { readonly id: string };

/** What sign-up needs of the profiles: the row and the athlete grant of a new account. */
export interface SignUpProfileWriter {
  createProfile(userId: string, email: string, firstName: string, lastName: string): Promise<SignedUpProfile>;
}

export interface SignUpResult {
  readonly response: AuthResult;
  readonly profile: SignedUpProfile | null;
}

function isConfirmed(user: User | null | undefined): boolean {
  return typeof user?.email_confirmed_at === 'string' && user.email_confirmed_at !== '';
}

export class AuthRepository {
  readonly datasource: SupabaseAuthDatasource;
  readonly profiles: SignUpProfileWriter;

  constructor(datasource: SupabaseAuthDatasource, profiles: SignUpProfileWriter) {
    this.datasource = datasource;
    this.profiles = profiles;
  }

  /** Passwords are sent as typed: blanks may be part of them. */
  signIn(email: string, password: string): Promise<AuthResult> {
    return this.datasource.signIn(email.trim(), password);
  }

  /**
   * When the service signs the account in at once, its profile and athlete grant
   * are written here; a failure there leaves the sign-up standing, without profile.
   * Projects that confirm by e-mail write nothing until later.
   */
  async signUp(email: string, firstName: string, lastName: string, password: string): Promise<SignUpResult> {
    const trimmedEmail = email.trim();
    const first = firstName.trim();
    const last = lastName.trim();
    const response = await this.datasource.signUp(trimmedEmail, first, last, password);
    const { user, session } = response;
    if (user === null || session === null) return { response, profile: null };
    try {
      const profile = await this.profiles.createProfile(user.id, user.email || trimmedEmail, first, last);
      return { response, profile };
    } catch {
      return { response, profile: null };
    }
  }

  resetPassword(email: string): Promise<void> {
    return this.datasource.resetPassword(email.trim());
  }

  resendConfirmation(email: string): Promise<void> {
    return this.datasource.resend(email.trim());
  }

  /** As typed: blanks may be part of a password. */
  updatePassword(password: string): Promise<void> {
    return this.datasource.updatePassword(password);
  }

  signOut(): Promise<void> {
    return this.datasource.signOut();
  }

  currentUser(): Promise<User | null> {
    return this.datasource.currentUser();
  }

  currentSession(): Promise<Session | null> {
    return this.datasource.currentSession();
  }

  /** From the stored session, without asking the service. */
  async isEmailConfirmed(): Promise<boolean> {
    return isConfirmed(await this.datasource.currentUser());
  }

  /** Asks the service, so a link opened elsewhere counts. */
  async reloadEmailConfirmed(): Promise<boolean> {
    return isConfirmed(await this.datasource.reloadUser());
  }

  authStateChanges(): AuthStateStream {
    return this.datasource.authStateChanges();
  }
}
