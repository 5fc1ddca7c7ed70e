// Where a navigation really goes: one pure function of the location, of the access
// its route entry gives it and of the states it reads, and the one wait the rules
// allow (an administrator's profile on the administrators' pages), kept outside it
// so the rules stay testable as a table.
import { Permissions, type PermissionsProfile } from '../auth/permissions';
import type { AccessLookup } from './route-entry';

/** Signed-in users have nothing to do on these. */
const entryPaths: ReadonlySet<string> = new Set(['/login', '/register', '/onboarding']);

/** Open to visitors, yet still closed to a blocked account. */
const confirmEmailPath = '/verify-email';

export const adminProfileWaitMs = 8000;

/** The part of a sign-in session the rules read. */
export interface RedirectSession {
  readonly user: { readonly email_confirmed_at?: string | null };
}

/** The auth state as the accounts layer holds it (its session inside `data`). */
export type RedirectAuthState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError' }
  | { readonly state: 'hasData'; readonly data: { readonly session: RedirectSession | null } };

export interface ProfileState {
  readonly loading: boolean;
  /** A value was loaded before (it stays in `profile` while a reload runs). */
  readonly hasValue: boolean;
  /** None when there is no profile, it failed, or it never loaded. */
  readonly profile: PermissionsProfile | null;
}

export interface RedirectInput {
  /** The path without its query. */
  readonly location: string;
  readonly auth: RedirectAuthState;
  readonly demoMode: boolean;
  readonly supabaseConfigured: boolean;
  readonly profile: ProfileState;
  /** The access the route entries give a path. */
  readonly accessOf: AccessLookup;
}

function sessionOf(auth: RedirectAuthState): RedirectSession | null {
  return auth.state === 'hasData' ? auth.data.session : null;
}

function isConfirmed(session: RedirectSession): boolean {
  const at = session.user.email_confirmed_at;
  return typeof at === 'string' && at !== '';
}

/** A session, or demo mode without a backend. */
export function isSignedIn(input: RedirectInput): boolean {
  return sessionOf(input.auth) !== null || (input.demoMode && !input.supabaseConfigured);
}

/** A refused staff page goes up one level: "/schedule/form" to "/schedule". */
function parentOf(location: string): string {
  const cut = location.replace(/\/+$/, '').lastIndexOf('/');
  return cut <= 0 ? '/home' : location.slice(0, cut);
}

/** The path to go to instead of `location`, or null to stay. */
export function redirectFor(input: RedirectInput): string | null {
  const { location, auth } = input;
  if (auth.state === 'loading' && location === '/') return null;

  const access = input.accessOf(location);
  const session = sessionOf(auth);
  const signedIn = isSignedIn(input);
  if (!signedIn && access !== 'public') return '/login';
  if (signedIn && entryPaths.has(location)) {
    return session === null || isConfirmed(session) ? '/home' : '/verify-email';
  }

  const profile = input.profile.profile;
  const closedWhenBlocked = access !== 'public' || location === confirmEmailPath;
  if (signedIn && profile?.isBlocked === true && location !== '/suspended' && closedWhenBlocked) {
    return '/suspended';
  }
  if (access === 'admin') return profile?.isAdmin === true ? null : '/home';
  // Before the profile is known the page stays; it is judged again when it arrives.
  if (access === 'staff' && profile !== null && !new Permissions(profile).isStaff) {
    return parentOf(location);
  }
  return null;
}

/** An administrators' page while the signed-in person's profile loads for the first time. */
export function mustWaitForProfile(input: RedirectInput): boolean {
  const { profile } = input;
  return (
    input.accessOf(input.location) === 'admin' && profile.loading && !profile.hasValue && isSignedIn(input)
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * `redirectFor`, after waiting (at most `timeoutMs`) for the profile when an
 * administrators' page would otherwise be judged before it ever loaded. A time-out or a
 * failed load counts as no profile.
 */
export async function resolveRedirect(
  input: RedirectInput,
  loadProfile: () => Promise<PermissionsProfile | null>,
  timeoutMs = adminProfileWaitMs,
): Promise<string | null> {
  if (!mustWaitForProfile(input)) return redirectFor(input);
  let profile: PermissionsProfile | null;
  try {
    profile = await withTimeout(loadProfile(), timeoutMs, null);
  } catch {
    profile = null;
  }
  return redirectFor({ ...input, profile: { loading: false, hasValue: true, profile } });
}
