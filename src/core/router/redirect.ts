// Where a navigation really goes: one pure function of the location and of the
// states it reads, and the one wait the rules allow (an administrator's profile on
// the "/admin" paths), kept outside it so the rules stay testable as a table.
import { Permissions, type PermissionsProfile } from '../auth/permissions';

/** Paths a visitor who is not signed in may open (compared without the query). */
export const publicPaths: ReadonlySet<string> = new Set([
  '/',
  '/onboarding',
  '/login',
  '/register',
  '/forgot-password',
  '/club',
  '/legal',
  '/licence',
  '/download',
]);

/** Signed-in users have nothing to do on these. */
const entryPaths: ReadonlySet<string> = new Set(['/login', '/register', '/onboarding']);

export const adminProfileWaitMs = 8000;

export function isPublicPath(path: string): boolean {
  return publicPaths.has(path);
}

export function isAdminPath(path: string): boolean {
  return path.startsWith('/admin');
}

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

/** The path to go to instead of `location`, or null to stay. */
export function redirectFor(input: RedirectInput): string | null {
  const { location, auth } = input;
  if (auth.state === 'loading' && location === '/') return null;

  const session = sessionOf(auth);
  const signedIn = isSignedIn(input);
  if (!signedIn && !isPublicPath(location) && location !== '/verify-email') return '/login';
  if (signedIn && entryPaths.has(location)) {
    return session === null || isConfirmed(session) ? '/home' : '/verify-email';
  }

  const profile = input.profile.profile;
  if (signedIn && profile?.isBlocked === true && location !== '/suspended' && !isPublicPath(location)) {
    return '/suspended';
  }
  if (isAdminPath(location)) return profile?.isAdmin === true ? null : '/home';
  if (location === '/schedule/form' && profile !== null && !new Permissions(profile).isStaff) {
    return '/schedule';
  }
  return null;
}

/** An "/admin" path while the signed-in person's profile loads for the first time. */
export function mustWaitForProfile(input: RedirectInput): boolean {
  const { profile } = input;
  return isAdminPath(input.location) && profile.loading && !profile.hasValue && isSignedIn(input);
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
 * "/admin" path would otherwise be judged before it ever loaded. A time-out or a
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
