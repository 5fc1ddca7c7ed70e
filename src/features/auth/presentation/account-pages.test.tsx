// The reset request, the e-mail verification page and the new-password form.
import type { Session } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authErrorResponse, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { type AuthState, type AuthStateStream, SupabaseAuthDatasource } from '../data/auth-datasource';
import { authDatasourceProvider, passwordRecoveryPendingProvider } from '../providers/auth-controller';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { PasswordRecoveryDialog } from './password-recovery-dialog';
import { VerifyEmailScreen, verificationAddress } from './verify-email-screen';

vi.setConfig({ testTimeout: 20_000 });
withMswServer();
// The first ForgotPasswordScreen test relies on there being no backend, so one installed by a test
// must not outlast it.
afterEach(clearTestBackend);

/**
 * Stub pages that print their own path. Tests that mount the real verification page at its route
 * filter its stub out, so that two routes do not claim /verify-email.
 */
const landing = ['/home', '/login', '/verify-email'].map((path) => ({
  path,
  element: <div data-testid="landed">{path}</div>,
}));

/** A store whose auth state is the given one, pushed by the test. */
function storeWithAuth(initial: AuthState) {
  const listeners = new Set<(state: AuthState) => void>();
  let current = initial;
  // Replaces just the stream of auth states; the other calls are inherited and still go through
  // the client to the recorded service. The stream and the client's own session are therefore
  // separate, and a test that needs both has to set up both.
  class Scripted extends SupabaseAuthDatasource {
    override authStateChanges(): AuthStateStream {
      return {
        subscribe(listener) {
          listeners.add(listener);
          // A new listener hears the current state at once, during subscribe, so a screen starts
          // from the initial state without any push.
          listener(current);
          return () => listeners.delete(listener);
        },
      };
    }
  }
  const store = freshStore();
  // Set before the store is handed to a render, so the first subscription already goes to the
  // scripted stream.
  store.set(authDatasourceProvider, new Scripted());
  const push = (state: AuthState) => {
    // Stored before the listeners run, so that one subscribing during or after the push is given
    // the new state and not the initial one.
    current = state;
    for (const listener of listeners) listener(state);
  };
  return { store, push };
}

/**
 * The cast goes through unknown, so the compiler checks nothing about the fixture's shape. The
 * user id is fixed at u1, the one the recorded answers use too.
 */
function sessionOf(confirmed: boolean, email = 'lina@ovk.dz'): Session {
  return sessionJson('u1', email, confirmed) as unknown as Session;
}

describe('ForgotPasswordScreen', () => {
  it('without a backend says so before judging the address', async () => {
    // The address field is left empty as well, so both messages could apply; the missing
    // configuration has to win.
    renderWithApp(<ForgotPasswordScreen />);
    await userEvent.setup().click(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-error').textContent).toBe('Configuration Supabase manquante (.env).');
    expect(screen.queryByText('E-mail obligatoire.')).toBeNull();
  });

  it('sends the trimmed address; a later failure shows beside the sent notice', async () => {
    installTestBackend();
    // Read by the handler at each request, so flipping it turns the next answer into a 429 without
    // installing another handler.
    let fail = false;
    const calls = recordAuth(() =>
      fail
        ? authErrorResponse(429, 'over_email_send_rate_limit', 'email rate limit exceeded')
        : HttpResponse.json({}),
    );
    renderWithApp(<ForgotPasswordScreen />, { language: 'en' });
    fireEvent.change(screen.getByTestId('forgot-email'), { target: { value: ' lina@ovk.dz ' } });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('forgot-submit'));
    expect((await screen.findByTestId('forgot-sent')).textContent).toBe(
      'Email sent (if the account exists). Check your inbox.',
    );
    expect(calls[0]).toMatchObject({ path: '/recover', body: { email: 'lina@ovk.dz' } });
    fail = true;
    await user.click(screen.getByTestId('forgot-submit'));
    expect((await screen.findByTestId('forgot-error')).textContent).toBe(
      'Too many attempts. Try again in a few minutes.',
    );
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
  });

  it('refuses an invalid address without asking the service', async () => {
    installTestBackend();
    const calls = recordAuth(() => HttpResponse.json({}));
    renderWithApp(<ForgotPasswordScreen />);
    fireEvent.change(screen.getByTestId('forgot-email'), { target: { value: 'lina@ovk' } });
    await userEvent.setup().click(screen.getByTestId('forgot-submit'));
    expect(await screen.findByText('E-mail invalide.')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});

describe('VerifyEmailScreen', () => {
  it.each([
    ['user@x.dz', 'page@x.dz', 'user@x.dz'],
    ['', ' page@x.dz ', 'page@x.dz'],
    [undefined, '   ', null],
    [null, null, null],
  ])('the address of user %j and page %j is %j', (user, page, expected) => {
    // The user's own address wins when it has text; an empty one falls through to the page's,
    // which is trimmed, and three spaces count as no address.
    expect(verificationAddress(user, page)).toBe(expected);
  });

  it('without a session: the route address, "Se connecter" to /login, resend with that address', async () => {
    installTestBackend();
    const calls = recordAuth(() => HttpResponse.json({}));
    const { router } = renderWithApp(<VerifyEmailScreen email=" lina@ovk.dz " />, {
      path: '/verify-email',
      routePath: '/verify-email',
      routes: landing.filter((r) => r.path !== '/verify-email'),
    });
    expect(screen.getByTestId('verify-address').textContent).toBe('lina@ovk.dz');
    expect(screen.getByTestId('verify-back-link')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('verify-resend-button'));
    expect((await screen.findByTestId('verify-info')).textContent).toBe('E-mail de confirmation renvoyé.');
    expect(calls[0]).toMatchObject({ path: '/resend', body: { email: 'lina@ovk.dz', type: 'signup' } });
    // With no session there is nothing to recheck, so the same button leads to the sign-in page.
    await user.click(screen.getByTestId('verify-recheck-button'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/login'));
  });

  it('without a session or an address, resending sends nothing', async () => {
    installTestBackend();
    const calls = recordAuth(() => HttpResponse.json({}));
    renderWithApp(<VerifyEmailScreen email="  " />);
    await userEvent.setup().click(screen.getByTestId('verify-resend-button'));
    expect(screen.getByTestId('verify-error').textContent).toBe('Session introuvable.');
    expect(calls).toEqual([]);
  });

  it('with a session: rechecks with the service, then goes home once confirmed', async () => {
    const client = installTestBackend();
    let confirmed = false;
    recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz', confirmed)));
    // Gives the client a session of its own, with the handler already in place to answer the
    // sign-in. The scripted store below tells the screen who is signed in; the recheck goes to the
    // service.
    await client.auth.signInWithPassword({ email: 'lina@ovk.dz', password: 'pw' });
    const { store } = storeWithAuth({ event: 'SIGNED_IN', session: sessionOf(false) });
    const { router } = renderWithApp(<VerifyEmailScreen email={null} />, {
      store,
      path: '/verify-email',
      routePath: '/verify-email',
      routes: landing.filter((r) => r.path !== '/verify-email'),
    });
    expect(screen.getByTestId('verify-address').textContent).toBe('lina@ovk.dz');
    expect(screen.getByTestId('verify-logout-link')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('verify-recheck-button'));
    expect((await screen.findByTestId('verify-error')).textContent).toBe(
      'E-mail pas encore confirmé. Ouvrez le lien reçu puis réessayez.',
    );
    // Changes the service's next answer and nothing else: no state is pushed, so the scripted
    // session still says unconfirmed. Reaching /home therefore shows that the recheck used the
    // fresh answer.
    confirmed = true;
    await user.click(screen.getByTestId('verify-recheck-button'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });
});

describe('PasswordRecoveryDialog', () => {
  it('opens on a recovery link, checks the new password, saves it and goes on home', async () => {
    const client = installTestBackend();
    // Signing in expects a whole session, while the password update expects a bare user, so the
    // answer depends on the path.
    const calls = recordAuth((call) =>
      HttpResponse.json(
        call.path === '/token' ? sessionJson('u1', 'lina@ovk.dz') : sessionJson('u1', 'lina@ovk.dz').user,
      ),
    );
    // The link's session, as the client holds it once the link is exchanged.
    await client.auth.signInWithPassword({ email: 'lina@ovk.dz', password: 'old' });
    const { store, push } = storeWithAuth({ event: 'INITIAL_SESSION', session: null });
    const { router } = renderWithApp(<PasswordRecoveryDialog />, { store, path: '/', routes: landing });
    expect(screen.queryByTestId('password-recovery-form')).toBeNull();
    act(() => push({ event: 'PASSWORD_RECOVERY', session: sessionOf(true) }));
    // A token refresh right after does not hide the form.
    act(() => push({ event: 'TOKEN_REFRESHED', session: sessionOf(true) }));
    expect(await screen.findByTestId('password-recovery-form')).toBeTruthy();
    const user = userEvent.setup();
    // Five characters, under the minimum of eight. The PUT list further down also shows that this
    // attempt was not sent.
    fireEvent.change(screen.getByTestId('recovery-password'), { target: { value: 'short' } });
    await user.click(screen.getByTestId('recovery-submit'));
    expect(await screen.findByText('Au moins 8 caractères.')).toBeTruthy();
    fireEvent.change(screen.getByTestId('recovery-password'), { target: { value: 'nouveau-secret' } });
    fireEvent.change(screen.getByTestId('recovery-confirmation'), { target: { value: 'nouveau-secret' } });
    await user.click(screen.getByTestId('recovery-submit'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    // The sign-in was recorded too, so the list is narrowed to PUT. Arrays must match in length
    // here, which means exactly one update went out.
    expect(calls.filter((c) => c.method === 'PUT')).toMatchObject([
      { path: '/user', body: { password: 'nouveau-secret' } },
    ]);
    // The form survived the token refresh, so it is the successful save that has to clear the
    // pending flag. The form's removal is then waited for, as it may follow the page change.
    expect(store.get(passwordRecoveryPendingProvider)).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('password-recovery-form')).toBeNull());
  });
});
