/*
 * Covers sign-up from the field checks up to the page the person lands on. The check tests call
 * the rules directly; the screen tests fill the real form, answer its requests through a mock
 * server and read either the router's location or the message shown. What the server replies
 * decides the outcome: a user without a session leads to verification, a session leads home, and
 * an error keeps the form open. A screen test that needs a backend must install it before
 * rendering, since the tests start without one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { authUserJson, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { renderWithApp } from '../../../test/render';
import { confirmationError, nameError } from '../domain/register-rules';
import { RegisterScreen } from './register-screen';

// The first render loads the whole toolkit; a busy machine needs more than 5 s for it.
vi.setConfig({ testTimeout: 20_000 });
withMswServer();
// The test without a backend depends on none being left installed by another test.
afterEach(clearTestBackend);
// The sponsor views ask for the club's sponsor (none) and the brand panel for the disciplines.
beforeEach(() =>
  server.use(
    http.get(`${rest}/club_sponsor`, () => HttpResponse.json(null, { status: 406 })),
    http.get(`${rest}/disciplines`, () => HttpResponse.json([])),
  ),
);

// The label is handed in by the caller and becomes part of the sentence, so these tests fix the
// wording as well as the rule.
describe('the sign-up checks', () => {
  // Surrounding spaces do not count: three spaces are treated as empty, and a padded L is one
  // letter and too short. Two letters are accepted.
  it.each([
    ['', 'Prénom : champ obligatoire.'],
    ['   ', 'Prénom : champ obligatoire.'],
    [' L ', 'Prénom : trop court.'],
    ['Li', null],
  ])('first name %j gives %j', (value, expected) => {
    expect(nameError('Prénom', value)).toBe(expected);
  });

  it('words the name errors for each language', () => {
    applyLocale('en');
    // English runs the label straight into the sentence, while French and Arabic put it before a
    // colon. The label therefore has to be in the same language as the current locale.
    expect(nameError('Last name', 'x')).toBe('Last name is too short.');
    applyLocale('ar');
    expect(nameError('اللقب', '')).toBe('اللقب: حقل إجباري.');
  });

  // An empty confirmation asks for one instead of reporting a mismatch, although it differs from
  // the password too.
  it.each([
    ['', 'secret12', 'Confirmez le mot de passe.'],
    ['secret1', 'secret12', 'Les mots de passe ne correspondent pas.'],
    ['secret12', 'secret12', null],
  ])('confirmation %j against %j gives %j', (value, password, expected) => {
    expect(confirmationError(value, password)).toBe(expected);
  });
});

/**
 * The pages sign-up can lead to, reduced to their path, so landing on one loads none of the real
 * screen.
 */
const routes = ['/home', '/verify-email', '/login'].map((path) => ({
  path,
  element: <div data-testid="landed">{path}</div>,
}));

function openRegister() {
  return renderWithApp(<RegisterScreen />, { path: '/register', routePath: '/register', routes });
}

/**
 * The confirmation defaults to whatever password was given, so a test passes two values only to
 * make them differ. The names and the address carry spaces on purpose, to show that they are
 * trimmed before sending.
 */
async function fillForm(password = 'secret12', confirmation = password) {
  const values: Record<string, string> = {
    'register-first-name': ' Lina ',
    'register-last-name': 'Haddad',
    'register-email': ' lina@ovk.dz ',
    'register-password': password,
    'register-confirmation': confirmation,
  };
  // Each value is set in one change event instead of key by key, which keeps the tests fast. The
  // returned user is for the steps where real typing or clicking matters.
  for (const [testId, value] of Object.entries(values)) {
    fireEvent.change(screen.getByTestId(testId), { target: { value } });
  }
  return userEvent.setup();
}

describe('RegisterScreen', () => {
  it('without a backend asks to configure it first', async () => {
    openRegister();
    // The form is submitted empty. Seeing the configuration message and no field error shows that
    // the backend check comes before the field checks.
    await userEvent.setup().click(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('register-error').textContent).toBe(
      'Configurez Supabase (.env) avant de créer un compte.',
    );
    expect(screen.queryByText('Prénom : champ obligatoire.')).toBeNull();
  });

  it('re-checks the confirmation against the password as it is at submit time', async () => {
    installTestBackend();
    const calls = recordAuth(() => HttpResponse.json(authUserJson('u1', 'lina@ovk.dz', false)));
    openRegister();
    const user = await fillForm('secret12', 'secret12');
    // The password becomes secret123 while the confirmation stays secret12. They matched when
    // filled in, so a result remembered from that moment would wrongly let the form through.
    await user.type(screen.getByTestId('register-password'), '3');
    await user.click(screen.getByTestId('register-submit'));
    expect(await screen.findByText('Les mots de passe ne correspondent pas.')).toBeTruthy();
    // The mismatch has to stop the submit before any request is made.
    expect(calls).toEqual([]);
  });

  it('on a project that confirms by e-mail, goes to the verification page with the trimmed address', async () => {
    installTestBackend();
    // The reply holds a user but no session, which is what sends the person to verification.
    const calls = recordAuth(() => HttpResponse.json(authUserJson('u1', 'lina@ovk.dz', false)));
    const { router } = openRegister();
    const user = await fillForm();
    await user.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/verify-email'));
    // The address travels in the query, so its @ sign must be encoded as %40.
    expect(router.state.location.search).toBe('?email=lina%40ovk.dz');
    // The padded first name arrives as Lina, without its spaces. The names go in the data object,
    // apart from the credentials.
    expect(calls[0]?.body).toMatchObject({
      email: 'lina@ovk.dz',
      password: 'secret12',
      data: { first_name: 'Lina', last_name: 'Haddad' },
    });
  });

  it('on a project that signs in at once, goes home', async () => {
    installTestBackend();
    recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz')));
    // Handlers added later are tried first, so this one also takes over the sponsor and
    // disciplines requests set up before each test. It gives the requests made after signing in an
    // answer.
    server.use(http.all(`${rest}/*`, () => HttpResponse.json([{ id: 'u1', email: 'lina@ovk.dz' }])));
    const { router } = openRegister();
    const user = await fillForm();
    await user.click(screen.getByTestId('register-submit'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('shows an existing account in the current language and keeps the form', async () => {
    installTestBackend();
    // The server's message is English, but the screen must show its own French sentence, so the
    // reply's wording cannot simply be passed through.
    recordAuth(() =>
      HttpResponse.json({ code: 'user_already_exists', msg: 'User already registered' }, { status: 422 }),
    );
    openRegister();
    const user = await fillForm();
    await user.click(screen.getByTestId('register-submit'));
    expect((await screen.findByTestId('register-error')).textContent).toBe(
      'Un compte existe déjà avec cet e-mail.',
    );
    // The address was entered with spaces around it and reads back without them, because an e-mail
    // input strips them from its value. The rest of the entry survives the failure.
    expect((screen.getByTestId('register-email') as HTMLInputElement).value).toBe('lina@ovk.dz');
  });
});
