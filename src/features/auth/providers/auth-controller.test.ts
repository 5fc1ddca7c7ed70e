/*
 * Runs the auth atoms in fresh stores against a mocked accounts service and checks what screens
 * would read: the auth state, the busy and failed states, and the current user id. Requests are
 * answered by the handler given to recordAuth, and results come back both as the action's return
 * value and through the provider atoms. Each test sets up its backend before the first action that
 * needs it. The auth stream is followed only while something subscribes, so tests about it call
 * store.sub first and unsubscribe at the end.
 */
import type { Session } from '@supabase/supabase-js';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUserId, loadDemoModeAtom } from '../../../core/config/demo-mode';
import { authErrorResponse, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { freshStore } from '../../../test/store';
import { ProfileRepository } from '../../profile/data/profile-repository';
import { Profile } from '../../profile/domain/profile';
import { profileRepositoryProvider } from '../../profile/providers/profile-repository-provider';
import { type AuthStateStream, SupabaseAuthDatasource } from '../data/auth-datasource';
import {
  authBusyProvider,
  authControllerProvider,
  authDatasourceProvider,
  authStateProvider,
  recheckEmailConfirmedAtom,
  resetPasswordAtom,
  signInAtom,
  signOutAtom,
  signUpAtom,
} from './auth-controller';
import { currentUserIdProvider, screenUserIdOrDemo } from './current-user';

withMswServer();
// The backend is set up outside the stores, so a fresh store alone would not isolate a test: the
// cases that expect no backend would meet the one installed earlier.
afterEach(clearTestBackend);

describe('auth state', () => {
  // Reading the atom doesn't mount it, so the first get still says loading. Subscribing runs the
  // holder's onMount, and without a backend the first state arrives synchronously, which is why no
  // wait is needed.
  it('without a backend: one state without a session', () => {
    const store = freshStore();
    expect(store.get(authStateProvider)).toEqual({ state: 'loading' });
    const unsub = store.sub(authStateProvider, () => {});
    expect(store.get(authStateProvider)).toEqual({
      state: 'hasData',
      data: { event: 'INITIAL_SESSION', session: null },
    });
    unsub();
  });

  it('follows the service through sign-in and sign-out', async () => {
    installTestBackend();
    // Only the token request gets a session; other paths, sign-out included, get an empty 204.
    recordAuth((call) =>
      call.path === '/token'
        ? HttpResponse.json(sessionJson('u1', 'a@b.dz'))
        : new HttpResponse(null, { status: 204 }),
    );
    const store = freshStore();
    const events: string[] = [];
    // A store listener receives no value, so it reads the atom again. Loading and error states are
    // skipped, leaving just the event names in order.
    const unsub = store.sub(authStateProvider, () => {
      const value = store.get(authStateProvider);
      if (value.state === 'hasData') events.push(value.data.event);
    });
    await vi.waitFor(() => expect(events).toEqual(['INITIAL_SESSION']));
    expect(store.get(currentUserIdProvider)).toBeNull();

    // The action's result and the stream's event are separate signals, so the null return is
    // checked first and the event is then waited for.
    expect(await store.set(signInAtom, 'a@b.dz', 'pw')).toBeNull();
    await vi.waitFor(() => expect(events).toContain('SIGNED_IN'));
    expect(store.get(currentUserIdProvider)).toBe('u1');

    expect(await store.set(signOutAtom)).toBeNull();
    // Checks the last event, not mere presence, so nothing may follow the sign-out before the user
    // id is read.
    await vi.waitFor(() => expect(events.at(-1)).toBe('SIGNED_OUT'));
    expect(store.get(currentUserIdProvider)).toBeNull();
    unsub();
  });
});

describe('AuthController', () => {
  it('is busy while an action runs, then idle', async () => {
    installTestBackend();
    recordAuth(() => HttpResponse.json({}));
    const store = freshStore();
    // Deliberately not awaited: runAction sets busy synchronously before its first await, so the
    // next line can observe it.
    const pending = store.set(resetPasswordAtom, 'a@b.dz');
    expect(store.get(authBusyProvider)).toBe(true);
    expect(await pending).toBeNull();
    expect(store.get(authControllerProvider)).toEqual({ status: 'idle' });
  });

  it('records a failure and returns its reason instead of throwing', async () => {
    installTestBackend();
    recordAuth(() => authErrorResponse(400, 'invalid_credentials', 'Invalid login credentials'));
    const store = freshStore();
    expect(await store.set(signInAtom, 'a@b.dz', 'bad')).toBe('wrong_credentials');
    const state = store.get(authControllerProvider);
    expect(state.status).toBe('failed');
    // The status test narrows the union so TypeScript allows access to error. With another status
    // the expression would be false and the match would fail.
    expect(state.status === 'failed' && state.error).toMatchObject({ name: 'AuthApiError', status: 400 });
    expect(store.get(authBusyProvider)).toBe(false);
  });

  // Each row prepares a different failure and names the reason expected. Both must report
  // confirmed as false, so an unknown answer can't pass for a confirmed e-mail.
  it.each([
    ['without a backend', async (_store: ReturnType<typeof freshStore>) => {}, 'accounts_not_configured'],
    [
      'when the user fetch fails',
      async (store: ReturnType<typeof freshStore>) => {
        installTestBackend();
        // Routes by grant type: the password grant succeeds, the refresh is refused, and whatever
        // remains, such as the user fetch, breaks at network level.
        recordAuth((call) => {
          if (call.query.grant_type === 'password')
            return HttpResponse.json(sessionJson('u1', 'a@b.dz', false));
          if (call.query.grant_type === 'refresh_token') {
            return authErrorResponse(400, 'refresh_token_not_found', 'Invalid Refresh Token');
          }
          // Makes fetch reject as a dropped connection does, with no HTTP status, hence
          // server_unreachable rather than a reason drawn from a response.
          return HttpResponse.error();
        });
        // Signing in first gives the recheck a session to ask about; without one it would not
        // reach the failing user fetch.
        await store.set(signInAtom, 'a@b.dz', 'pw');
      },
      'server_unreachable',
    ],
  ])('a failed recheck %s is never a confirmation', async (_, arrange, reason) => {
    // The client prints the fetch failure itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = freshStore();
    await arrange(store);
    expect(await store.set(recheckEmailConfirmedAtom)).toEqual({ confirmed: false, reason });
  });
});

/** A datasource whose stream holds a signed-in session, with or without a backend. */
class SignedInDatasource extends SupabaseAuthDatasource {
  /**
   * Calls the listener inside subscribe, so the state is hasData as soon as the atom is mounted.
   * It never emits again, so the returned unsubscribe has nothing to undo.
   */
  override authStateChanges(): AuthStateStream {
    const session = sessionJson('u-real', 'a@b.dz') as unknown as Session;
    return {
      subscribe(listener) {
        listener({ event: 'SIGNED_IN', session });
        return () => {};
      },
    };
  }
}

// The columns are signed in, backend configured, demo flag stored, and expected id. A real session
// wins over the demo flag, and the demo id appears only with the flag on, nobody signed in and no
// backend.
describe('current user id', () => {
  it.each([
    ['signed in, demo flag on', true, false, true, 'u-real'],
    ['nobody, demo flag on, no backend', false, false, true, demoUserId],
    ['nobody, demo flag on, backend configured', false, true, true, null],
    ['nobody, demo flag off', false, false, false, null],
  ])('%s', async (_, signedIn, configured, demoStored, expected) => {
    if (configured) installTestBackend();
    // Must be stored before loadDemoModeAtom runs below, since that is the step that brings the
    // flag into the store.
    if (demoStored) localStorage.setItem('ovk_demo_mode', 'true');
    const store = freshStore();
    // Replacing the datasource makes the derived repository a new one, which gets its own state
    // holder. Doing it before the subscription means that only this stream is followed.
    if (signedIn) store.set(authDatasourceProvider, new SignedInDatasource());
    await store.set(loadDemoModeAtom);
    const unsub = store.sub(currentUserIdProvider, () => {});
    await vi.waitFor(() => expect(store.get(authStateProvider).state).toBe('hasData'));
    expect(store.get(currentUserIdProvider)).toBe(expected);
    expect(screenUserIdOrDemo(store)).toBe(expected);
    unsub();
  });
});

describe('sign-up and the profiles', () => {
  it('writes the new profile through the store’s profile repository, even a replaced one', async () => {
    installTestBackend();
    // The sign-up answer carries a session, so the account is signed in at once and its profile is
    // written in the same action.
    recordAuth((call) =>
      call.path === '/signup'
        ? HttpResponse.json(sessionJson('u9', 'nour@ovk.dz'))
        : new HttpResponse(null, { status: 204 }),
    );
    const store = freshStore();
    const created: string[] = [];
    // Records the arguments and returns a profile built locally, so no profile request is needed.
    class Recording extends ProfileRepository {
      override async createProfile(userId: string, email: string, firstName: string): Promise<Profile> {
        created.push(`${userId} ${email} ${firstName}`);
        return Profile.fromMap({ id: userId, email }, []);
      }
    }
    // Replaces the profile feature's own provider, not signUpProfilesSourceProvider. The test
    // passes only if sign-up resolves its writer through that provider in this store.
    store.set(profileRepositoryProvider, new Recording());
    // The padded e-mail and first name must reach the writer trimmed: ' Nour ' is recorded as
    // 'Nour'. The last name is not among the arguments of createProfile.
    expect(await store.set(signUpAtom, ' nour@ovk.dz ', ' Nour ', 'Amrani', 'pw')).toBeNull();
    expect(created).toEqual(['u9 nour@ovk.dz Nour']);
  });
});
