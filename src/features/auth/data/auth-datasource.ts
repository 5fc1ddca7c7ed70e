// The only code that talks to the accounts service. It keeps nothing: the client
// comes from `readyBackendOrNull` on every call, so a backend whose client failed
// to start counts as absent here.
import type { AuthChangeEvent, Session, SupabaseClient, User } from '@supabase/supabase-js';
import { authRedirectUrl } from '../../../core/config/auth-redirect';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { readyBackendOrNull } from '../../../core/data/backend';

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

const signedOutStream: AuthStateStream = {
  subscribe(listener) {
    listener({ event: 'INITIAL_SESSION', session: null });
    return () => {};
  },
};

function requireClient(): SupabaseClient {
  const client = readyBackendOrNull();
  if (client === null) throw new AuthConfigException();
  return client;
}

export class SupabaseAuthDatasource {
  async signIn(email: string, password: string): Promise<AuthResult> {
    const client = requireClient();
    const { data, error } = await client.auth.signInWithPassword({ email, password });
    if (error) throw error;
    return { user: data.user, session: data.session };
  }

  /** The names travel as user data for whatever creates the profile row server-side. */
  async signUp(email: string, firstName: string, lastName: string, password: string): Promise<AuthResult> {
    const client = requireClient();
    const { data, error } = await client.auth.signUp({
      email,
      password,
      options: { data: { first_name: firstName, last_name: lastName } },
    });
    if (error) throw error;
    return { user: data.user, session: data.session };
  }

  async resetPassword(email: string): Promise<void> {
    const client = requireClient();
    const { error } = await client.auth.resetPasswordForEmail(email, { redirectTo: authRedirectUrl() });
    if (error) throw error;
  }

  async resend(email: string): Promise<void> {
    const client = requireClient();
    const { error } = await client.auth.resend({ type: 'signup', email });
    if (error) throw error;
  }

  /** The new password of the signed-in account (the session of a recovery link). */
  async updatePassword(password: string): Promise<void> {
    const client = requireClient();
    const { error } = await client.auth.updateUser({ password });
    if (error) throw error;
  }

  async signOut(): Promise<void> {
    const client = readyBackendOrNull();
    if (client === null) return;
    const { error } = await client.auth.signOut();
    if (error) throw error;
  }

  async currentSession(): Promise<Session | null> {
    const client = readyBackendOrNull();
    if (client === null) return null;
    // Reads the stored session; a stored session that cannot be used counts as none.
    const { data } = await client.auth.getSession();
    return data.session;
  }

  async currentUser(): Promise<User | null> {
    return (await this.currentSession())?.user ?? null;
  }

  /** A refreshed session's user, else the service's answer for the token held before. */
  async reloadUser(): Promise<User | null> {
    const client = requireClient();
    // A refused refresh drops the stored session, so the token is taken first.
    const token = (await client.auth.getSession()).data.session?.access_token;
    try {
      const { data, error } = await client.auth.refreshSession();
      if (!error && data.user) return data.user;
    } catch {
      // Falls through to the user fetch, whose failure is the one reported.
    }
    const { data, error } = await client.auth.getUser(token);
    if (error) throw error;
    return data.user;
  }

  authStateChanges(): AuthStateStream {
    const client = readyBackendOrNull();
    if (client === null) return signedOutStream;
    return {
      subscribe(listener) {
        const { data } = client.auth.onAuthStateChange((event, session) => listener({ event, session }));
        return () => data.subscription.unsubscribe();
      },
    };
  }
}
