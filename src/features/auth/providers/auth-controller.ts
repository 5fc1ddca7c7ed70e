// The accounts layer for the rest of the app: the auth state that follows the
// service's state changes, and one controller whose actions never throw. A failed
// action records its error and returns the reason to show.
import type { Session } from '@supabase/supabase-js';
import { type Atom, atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import type { ErrorReason } from '../../../core/data/error-reasons';
import { type AuthState, SupabaseAuthDatasource } from '../data/auth-datasource';
import { AuthRepository, type SignUpProfileWriter } from '../data/auth-repository';

export const authDatasourceProvider = atom(new SupabaseAuthDatasource());

const noProfiles: SignUpProfileWriter = {
  createProfile: () => Promise.reject(new Error('No profiles are installed for sign-up')),
};

/**
 * Where sign-up writes the new account's profile: the app points this at the
 * profile repository's provider (the accounts layer does not know the profiles), so
 * a store that replaces that provider replaces it for sign-up too.
 */
export const signUpProfilesSourceProvider = atom<Atom<SignUpProfileWriter>>(atom(noProfiles));

export const authRepositoryProvider = atom(
  (get) => new AuthRepository(get(authDatasourceProvider), get(get(signUpProfilesSourceProvider))),
);

/** The latest auth state; loading until the stream's first state arrives. */
export type AuthStateValue =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: AuthState };

const loading: AuthStateValue = { state: 'loading' };
type Holder = WritableAtom<AuthStateValue, [AuthStateValue], void>;
const holders = new WeakMap<AuthRepository, Holder>();

// A recovery link signs the person in for one purpose: choosing a new password.
// The event is kept until the form is done with it; later events (a token
// refresh) would otherwise hide it.
const recoveryPendingAtom = atom(false);

/** A password-recovery link was opened and its new password is not chosen yet. */
export const passwordRecoveryPendingProvider = atom((get) => get(recoveryPendingAtom));

export const endPasswordRecoveryAtom = atom(null, (_get, set) => set(recoveryPendingAtom, false));

// One holder per repository; the subscription lives while anything watches it.
function holderFor(repository: AuthRepository): Atom<AuthStateValue> {
  let holder = holders.get(repository);
  if (holder === undefined) {
    const value = atom<AuthStateValue>(loading);
    const created: Holder = atom(
      (get) => get(value),
      (_get, set, next: AuthStateValue) => {
        set(value, next);
        if (next.state === 'hasData' && next.data.event === 'PASSWORD_RECOVERY')
          set(recoveryPendingAtom, true);
        if (next.state === 'hasData' && next.data.session === null) set(recoveryPendingAtom, false);
      },
    );
    created.onMount = (set) => {
      try {
        return repository.authStateChanges().subscribe((data) => set({ state: 'hasData', data }));
      } catch (error) {
        set({ state: 'hasError', error });
        return undefined;
      }
    };
    holders.set(repository, created);
    holder = created;
  }
  return holder;
}

/** `authStateProvider`: the stream of the current repository's auth states. */
export const authStateProvider = atom((get) => get(holderFor(get(authRepositoryProvider))));

/** The session of the current auth state; none while loading or failed. */
export function sessionOf(value: AuthStateValue): Session | null {
  return value.state === 'hasData' ? value.data.session : null;
}

export const currentSessionProvider = atom((get) => sessionOf(get(authStateProvider)));

export type AuthControllerState =
  | { readonly status: 'idle' }
  | { readonly status: 'busy' }
  | { readonly status: 'failed'; readonly error: unknown };

const idle: AuthControllerState = { status: 'idle' };
const controllerStateAtom = atom<AuthControllerState>(idle);

/** `authControllerProvider`: the state of the last action, shared by every screen. */
export const authControllerProvider = atom((get) => get(controllerStateAtom));

/** Screens show their buttons busy and refuse presses while this holds. */
export const authBusyProvider = atom((get) => get(controllerStateAtom).status === 'busy');

type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: ErrorReason };

async function runAction<T>(
  get: Getter,
  set: Setter,
  action: (repository: AuthRepository) => Promise<T>,
): Promise<Outcome<T>> {
  set(controllerStateAtom, { status: 'busy' });
  try {
    const value = await action(get(authRepositoryProvider));
    set(controllerStateAtom, idle);
    return { ok: true, value };
  } catch (error) {
    set(controllerStateAtom, { status: 'failed', error });
    // The accounts service's words and the error classifier load with the first failure.
    const { authErrorReason } = await import('./auth-error-reason');
    return { ok: false, reason: authErrorReason(error) };
  }
}

function reasonOf(outcome: Outcome<unknown>): ErrorReason | null {
  return outcome.ok ? null : outcome.reason;
}

/** Signs in: null on success, else the reason of the failure (as every action below). */
export const signInAtom = atom(null, async (get, set, email: string, password: string) =>
  reasonOf(await runAction(get, set, (repository) => repository.signIn(email, password))),
);

/** Creates the account (and its profile when the service signs it in at once). */
export const signUpAtom = atom(
  null,
  async (get, set, email: string, firstName: string, lastName: string, password: string) =>
    reasonOf(
      await runAction(get, set, (repository) => repository.signUp(email, firstName, lastName, password)),
    ),
);

/** Sends the password-reset e-mail. */
export const resetPasswordAtom = atom(null, async (get, set, email: string) =>
  reasonOf(await runAction(get, set, (repository) => repository.resetPassword(email))),
);

/** Signs out. */
export const signOutAtom = atom(null, async (get, set) =>
  reasonOf(await runAction(get, set, (repository) => repository.signOut())),
);

/** The new password chosen after a recovery link; ends the recovery on success. */
export const updatePasswordAtom = atom(null, async (get, set, password: string) => {
  const reason = reasonOf(await runAction(get, set, (repository) => repository.updatePassword(password)));
  if (reason === null) set(recoveryPendingAtom, false);
  return reason;
});

/** Sends the confirmation e-mail again. */
export const resendConfirmationAtom = atom(null, async (get, set, email: string) =>
  reasonOf(await runAction(get, set, (repository) => repository.resendConfirmation(email))),
);

export interface ConfirmationCheck {
  readonly confirmed: boolean;
  readonly reason: ErrorReason | null;
}

/** Asks the service whether the e-mail is confirmed now: a failure is never a confirmation. */
export const recheckEmailConfirmedAtom = atom(null, async (get, set): Promise<ConfirmationCheck> => {
  const outcome = await runAction(get, set, (repository) => repository.reloadEmailConfirmed());
  return outcome.ok
    ? { confirmed: outcome.value, reason: null }
    : { confirmed: false, reason: outcome.reason };
});
