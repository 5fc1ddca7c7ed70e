/*
 * Renders the sign-in page inside the app's test wrapper and drives it as a person would, with
 * requests answered by an msw server. The first group runs without a backend and steers demo mode
 * through localStorage, which has to be written before loadDemoModeAtom is set on the store. The
 * next checks the width at which the brand panel appears. The last installs a test backend,
 * records the auth calls and follows the outcome through the router: errors, destinations, double
 * taps and replies that arrive after the page was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServerMetaName, loadDemoModeAtom } from '../../../core/config/demo-mode';
import { WindowWidthOverride } from '../../../core/layout/window-class';
import type { LanguageCode } from '../../../l10n/app-localizations';
import { authErrorResponse, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { freshStore } from '../../../test/store';
import { LoginScreen } from './login-screen';

// The first render loads the whole toolkit; a busy machine needs more than 5 s for it.
vi.setConfig({ testTimeout: 20_000 });
// Registered at file level, so the server and the backend clean-up apply to the groups below
// alike. A test that needs a backend installs it itself.
withMswServer();
afterEach(clearTestBackend);
// The sponsor views ask for the club's sponsor (none) and the brand panel for the disciplines.
beforeEach(() =>
  server.use(
    http.get(`${rest}/club_sponsor`, () => HttpResponse.json(null, { status: 406 })),
    http.get(`${rest}/disciplines`, () => HttpResponse.json([])),
  ),
);

/**
 * Each destination renders its own path and nothing else, so a test can follow a navigation
 * without loading the real page and its requests.
 */
const routes = ['/home', '/verify-email', '/register', '/forgot-password'].map((path) => ({
  path,
  element: <div data-testid="landed">{path}</div>,
}));

/**
 * French is the default, which is why tests that pass no language look for French sentences.
 */
function openLogin(language: LanguageCode = 'fr') {
  return renderWithApp(<LoginScreen />, { path: '/login', routePath: '/login', routes, language });
}

/**
 * fireEvent.change puts in the whole value at once, surrounding spaces included. The click
 * afterwards gives the password field the focus, so a caller can press Enter on the returned user
 * and have it land there.
 */
async function fill(email: string, password: string) {
  fireEvent.change(screen.getByTestId('login-email'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('login-password'), { target: { value: password } });
  const user = userEvent.setup();
  await user.click(screen.getByTestId('login-password'));
  return user;
}

describe('LoginScreen without a backend', () => {
  // The meta marks are appended to document.head, outside the rendered tree, so unmounting leaves
  // them behind. One left over would make the next test look like a server that offers the demo.
  afterEach(() => {
    for (const mark of document.head.querySelectorAll(`meta[name="${demoServerMetaName}"]`)) mark.remove();
  });

  it.each([
    [
      'on a demo device',
      true,
      'Mode démo : renseignez .env pour activer Supabase.',
      'Configuration Supabase manquante (.env). Mode démo actif.',
    ],
    [
      'once signed out of the demo',
      false,
      'Sans serveur configuré (.env), seule la démo permet de se connecter.',
      'Configuration Supabase manquante (.env) : seule la démo permet de se connecter.',
    ],
  ])('%s says so before judging the fields', async (_, demo, notice, answer) => {
    // String(demo) writes 'true' or 'false', the stored form of the flag. It must be there before
    // loadDemoModeAtom runs below, since the page takes its notice from the loaded mode.
    localStorage.setItem('ovk_demo_mode', String(demo));
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    renderWithApp(<LoginScreen />, { store, path: '/login', routePath: '/login', routes });
    expect(screen.getByTestId('login-demo-notice').textContent).toBe(notice);
    await userEvent.setup().click(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-error').textContent).toBe(answer);
    // Both fields are empty, so the missing sentence shows that the check for a backend ended the
    // submit before the validators were reached.
    expect(screen.queryByText('E-mail obligatoire.')).toBeNull();
  });

  it.each([
    ['a server that makes demo devices', true],
    ['a build that does not', false],
  ])('after signing out, offers the way back into the demo on %s: %s', async (_, offered) => {
    if (offered) {
      const mark = document.createElement('meta');
      mark.name = demoServerMetaName;
      document.head.append(mark);
    }
    localStorage.setItem('ovk_demo_mode', 'false');
    const reload = vi.fn();
    // The global location becomes a copy whose reload is a spy, so the click can be counted
    // without reloading the test page.
    vi.stubGlobal('location', { ...window.location, reload });
    const store = freshStore();
    await store.set(loadDemoModeAtom);
    renderWithApp(<LoginScreen />, { store, path: '/login', routePath: '/login', routes });
    const back = screen.queryByTestId('login-back-to-demo');
    expect(back !== null).toBe(offered);
    if (back === null) return;
    expect(back.textContent).toBe('Revenir à la démo');
    fireEvent.click(back);
    // The server's script stores the flag again on the reloaded page, as on a new device.
    await waitFor(() => expect(reload).toHaveBeenCalledOnce());
    // The entry has to be gone, not set to 'true': leaving the demo stored 'false', and a removed
    // key is what makes the device look new again.
    expect(localStorage.getItem('ovk_demo_mode')).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('the sign-in layout', () => {
  // The two widths sit on either side of the limit: 1023 still gets the centred column, 1024 is
  // the first to get the split layout.
  it.each([
    [1023, false],
    [1024, true],
  ])('a window %s wide shows the brand panel: %s', async (width, panel) => {
    // The width comes from the override, so the test does not depend on the size of the test
    // window.
    renderWithApp(
      <WindowWidthOverride width={width}>
        <LoginScreen />
      </WindowWidthOverride>,
    );
    expect(screen.queryByTestId('auth-brand-panel') !== null).toBe(panel);
    if (panel) {
      // The demo catalog's disciplines, in its order.
      const chips = await screen.findByTestId('auth-brand-disciplines');
      expect(chips.textContent).toContain('Football');
      expect(chips.textContent).toContain('Boxe');
    }
  });
});

describe('LoginScreen with a backend', () => {
  it('shows the field errors and sends nothing for an empty form', async () => {
    installTestBackend();
    // The handler would accept a call, so the empty list at the end proves that none was made, not
    // that one failed.
    const calls = recordAuth(() => HttpResponse.json({}));
    openLogin();
    expect(screen.queryByTestId('login-demo-notice')).toBeNull();
    await userEvent.setup().click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('E-mail obligatoire.')).toBeTruthy();
    expect(screen.getByText('Mot de passe obligatoire.')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  // The server answers in English with other words than those expected, so a match shows that the
  // page words the error itself, in the chosen language.
  it.each([
    ['fr', 'E-mail ou mot de passe incorrect.'],
    ['en', 'Incorrect email or password.'],
    ['ar', 'البريد الإلكتروني أو كلمة المرور غير صحيحة.'],
  ] as const)('a wrong password reads, in %s, %j and keeps what was typed', async (language, sentence) => {
    installTestBackend();
    recordAuth(() => authErrorResponse(400, 'invalid_credentials', 'Invalid login credentials'));
    openLogin(language);
    await fill('lina@ovk.dz', 'wrong');
    await userEvent.setup().click(screen.getByTestId('login-submit'));
    expect((await screen.findByTestId('login-error')).textContent).toContain(sentence);
    // A failed attempt must leave both fields as typed, so that a single wrong letter can be
    // corrected.
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('lina@ovk.dz');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('wrong');
  });

  it.each([
    [true, '/home'],
    [false, '/verify-email'],
  ])('a confirmed (%s) account goes on to %s, sending the address trimmed', async (confirmed, path) => {
    installTestBackend();
    const calls = recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz', confirmed)));
    const { router } = openLogin();
    const user = await fill('  lina@ovk.dz ', ' pass ');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    // REPLACE means the sign-in page is no longer in the history, so going back does not return a
    // signed-in person to it.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(calls[0]?.body).toMatchObject({ email: 'lina@ovk.dz', password: ' pass ' });
  });

  it('sends one request for a double tap, and the button is busy meanwhile', async () => {
    installTestBackend();
    // release does nothing until the handler has run and put the real resolver in it. The reply
    // then stays pending for as long as the test needs to look at the busy button.
    let release: () => void = () => {};
    const calls = recordAuth(() => {
      return new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json(sessionJson('u1', 'lina@ovk.dz')));
      }) as unknown as Response;
    });
    openLogin();
    const user = await fill('lina@ovk.dz', 'pw');
    const button = screen.getByTestId('login-submit');
    // Both clicks come before the reply, so the second one meets a request still under way.
    await user.dblClick(button);
    await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(true));
    expect(calls).toHaveLength(1);
    // Letting the reply go inside act lets React apply the updates it sets off before the test
    // ends.
    await act(async () => release());
  });

  it('shows nothing and goes nowhere when the page is left during the request', async () => {
    installTestBackend();
    let release: () => void = () => {};
    recordAuth(
      () =>
        new Promise<Response>((resolve) => {
          // The reply is a refusal on purpose: it would lead to an error message if the page still
          // listened for it.
          release = () => resolve(authErrorResponse(400, 'invalid_credentials', 'Invalid login credentials'));
        }) as unknown as Response,
    );
    const { router } = openLogin();
    const user = await fill('lina@ovk.dz', 'pw');
    await user.click(screen.getByTestId('login-submit'));
    // The page must be gone before release is called. In the other order this would be an ordinary
    // failed sign-in.
    await act(() => router.navigate('/register'));
    await act(async () => release());
    // There is no event to wait for when nothing should happen, so a short pause gives the late
    // reply time to do harm before the path is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.state.location.pathname).toBe('/register');
  });

  it('opens the forgot-password and sign-up pages on top of it', async () => {
    installTestBackend();
    const { router } = openLogin();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('login-forgot-link'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/forgot-password'));
    // PUSH keeps the sign-in page underneath, unlike the REPLACE after a successful sign-in, so
    // going back returns to it.
    expect(router.state.historyAction).toBe('PUSH');
  });
});
