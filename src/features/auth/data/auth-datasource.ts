// The only code that talks to the accounts service. It keeps nothing: each call takes
// its road of the moment, and a backend whose client failed to start counts as absent
// here, so the no-accounts road answers.
import type { AuthChangeEvent, Session, User } from '@supabase/supabase-js';
import { authRedirectUrl } from '../../../core/config/auth-redirect';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { type BackendClient, readyBackendOrNull, roadNowOf, roadOf } from '../../../core/data/backend';
import type { ErrorReason } from '../../../core/data/error-reasons';

/** No accounts client: the backend is not configured, or its client failed to start. */
export class AuthConfigException extends Error {
  override name = 'AuthConfigException';

  constructor() {
    super();
    // The sentence depends on the configuration at the moment it is shown.
    Object.defineProperty(this, 'message', {
      get: () => authConfigText(),
      enumerable: false,
      configurable: true,
    });
  }

  /** Not configured at all, or configured but failed to start. */
  get reason(): Extract<ErrorReason, 'accounts_not_configured' | 'service_not_started'> {
    return isSupabaseConfigured() ? 'service_not_started' : 'accounts_not_configured';
  }
}

export function authConfigText(): string {
  return isSupabaseConfigured()
    ? 'Supabase n’a pas pu démarrer.'
    : 'Configuration Supabase manquante. Renseignez SUPABASE_URL et SUPABASE_ANON_KEY dans .env';
}

/** Sign-in and sign-up answer with a user and a session; either may be missing. */
export interface AuthResult {
  readonly user: User | null;
  readonly session: Session | null;
}

export interface AuthState {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
}

/** A stream of auth states; `subscribe` returns the unsubscribe. */
export interface AuthStateStream {
  subscribe(listener: (state: AuthState) => void): () => void;
}

/** What the accounts service answers, on either road. */
interface AuthContract {
  signIn(email: string, password: string): Promise<AuthResult>;
  signUp(email: string, firstName: string, lastName: string, password: string): Promise<AuthResult>;
  resetPassword(email: string): Promise<void>;
  resend(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  signOut(): Promise<void>;
  currentSession(): Promise<Session | null>;
  reloadUser(): Promise<User | null>;
  authStateChanges(): AuthStateStream;
}

const noAccounts = async (): Promise<never> => {
  throw new AuthConfigException();
};

/** Without accounts nobody is signed in, and what needs an account fails before any request. */
const noAccountsRoad: AuthContract = {
  signIn: noAccounts,
  signUp: noAccounts,
  resetPassword: noAccounts,
  resend: noAccounts,
  updatePassword: noAccounts,
  reloadUser: noAccounts,
  signOut: async () => {},
  currentSession: async () => null,
  authStateChanges: () => ({
    subscribe(listener) {
      listener({ event: 'INITIAL_SESSION', session: null });
      return () => {};
    },
  }),
};

function accountsRoad({ auth }: BackendClient): AuthContract {
  return {
    async signIn(email, password) {
      const { data, error } = await auth.signInWithPassword({ email, password });
      if (error) throw error;
      return { user: data.user, session: data.session };
    },
    /** The names travel as user data for whatever creates the profile row server-side. */
    async signUp(email, firstName, lastName, password) {
      const { data, error } = await auth.signUp({
        email,
        password,
        options: { data: { first_name: firstName, last_name: lastName } },
      });
      if (error) throw error;
      return { user: data.user, session: data.session };
    },
    async resetPassword(email) {
      const { error } = await auth.resetPasswordForEmail(email, { redirectTo: authRedirectUrl() });
      if (error) throw error;
    },
    async resend(email) {
      const { error } = await auth.resend({ type: 'signup', email });
      if (error) throw error;
    },
    async updatePassword(password) {
      const { error } = await auth.updateUser({ password });
      if (error) throw error;
    },
    async signOut() {
      const { error } = await auth.signOut();
      if (error) throw error;
    },
    async currentSession() {
      // Reads the stored session; a stored session that cannot be used counts as none.
      return (await auth.getSession()).data.session;
    },
    /** A refreshed session's user, else the service's answer for the token held before. */
    async reloadUser() {
      // A refused refresh drops the stored session, so the token is taken first.
      const token = (await auth.getSession()).data.session?.access_token;
      try {
        const { data, error } = await auth.refreshSession();
        if (!error && data.user) return data.user;
      } catch {
        // Falls through to the user fetch, whose failure is the one reported.
      }
      const { data, error } = await auth.getUser(token);
      if (error) throw error;
      return data.user;
    },
    authStateChanges: () => ({
      subscribe(listener) {
        const { data } = auth.onAuthStateChange((event, session) => listener({ event, session }));
        return () => data.subscription.unsubscribe();
      },
    }),
  };
}

// The accounts client alone: nothing of the rest of the client is fetched for it.
const accounts = roadOf(() => noAccountsRoad, accountsRoad, { client: readyBackendOrNull, loadsData: false });
const accountsNow = roadNowOf(() => noAccountsRoad, accountsRoad);

export class SupabaseAuthDatasource {
  signIn(email: string, password: string): Promise<AuthResult> {
    return accounts((road) => road.signIn(email, password));
  }

  signUp(email: string, firstName: string, lastName: string, password: string): Promise<AuthResult> {
    return accounts((road) => road.signUp(email, firstName, lastName, password));
  }

  resetPassword(email: string): Promise<void> {
    return accounts((road) => road.resetPassword(email));
  }

  resend(email: string): Promise<void> {
    return accounts((road) => road.resend(email));
  }

  /** The new password of the signed-in account (the session of a recovery link). */
  updatePassword(password: string): Promise<void> {
    return accounts((road) => road.updatePassword(password));
  }

  signOut(): Promise<void> {
    return accounts((road) => road.signOut());
  }

  currentSession(): Promise<Session | null> {
    return accounts((road) => road.currentSession());
  }

  async currentUser(): Promise<User | null> {
    return (await this.currentSession())?.user ?? null;
  }

  reloadUser(): Promise<User | null> {
    return accounts((road) => road.reloadUser());
  }

  authStateChanges(): AuthStateStream {
    return accountsNow().authStateChanges();
  }
}
