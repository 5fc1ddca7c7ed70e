/*
 * Drives the authentication repository through the real datasource and profile repository, with
 * only the HTTP answers mocked. Each test installs the backend, registers its answers, then calls
 * the repository and compares both the result and the recorded requests. The session lives in the
 * client between calls, so tests of sign-out and reloading sign in first, and that sign-in is the
 * first recorded request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadEnvironment } from '../../../core/config/env';
import { authErrorResponse, authUserJson, recordAuth, sessionJson } from '../../../test/auth-fixtures';
import {
  clearTestBackend,
  installTestBackend,
  rest,
  server,
  testAnonKey,
  testSupabaseUrl,
  withMswServer,
} from '../../../test/msw-server';
import { ProfileRepository } from '../../profile/data/profile-repository';
import { SupabaseAuthDatasource } from './auth-datasource';
import { AuthRepository } from './auth-repository';

withMswServer();
afterEach(clearTestBackend);

function newRepository(): AuthRepository {
  return new AuthRepository(new SupabaseAuthDatasource(), new ProfileRepository());
}

/**
 * Extra keys go on their own line after the address and key; the recovery tests use this to set
 * APP_REDIRECT_URL.
 */
function backendWith(extraEnv = ''): void {
  installTestBackend();
  // Same backend, with extra keys in the environment table.
  loadEnvironment(
    () => `SUPABASE_URL=${testSupabaseUrl}\nSUPABASE_ANON_KEY=${testAnonKey}\n${extraEnv}`,
    () => null,
  );
}

/** Records the profile and grant writes that follow a sign-up signed in at once. */
function recordProfileWrites(
  profileAnswer: () => Response = () =>
    HttpResponse.json(
      { id: 'u1', email: 'lina@ovk.dz', first_name: 'Lina', last_name: 'Haddad' },
      { status: 201 },
    ),
) {
  // One list for both tables, so a test can check the order of the writes and not only their
  // content.
  const writes: { path: string; body: unknown }[] = [];
  server.use(
    http.post(`${rest}/profiles`, async ({ request }) => {
      // Recorded before the answer is chosen, so a refused profile write is listed too.
      writes.push({ path: '/profiles', body: await request.json() });
      // The answer is built anew for each request, because the body of a Response can be read only
      // once.
      return profileAnswer();
    }),
    http.post(`${rest}/user_roles`, async ({ request }) => {
      writes.push({ path: '/user_roles', body: await request.json() });
      return new HttpResponse(null, { status: 201 });
    }),
    http.get(`${rest}/user_roles`, () =>
      HttpResponse.json([{ id: 'r1', user_id: 'u1', role_id: 'athlete', status: 'active' }]),
    ),
  );
  return writes;
}

describe('sign-in', () => {
  it('sends the trimmed e-mail and the password as typed, and keeps the session', async () => {
    backendWith();
    const calls = recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz')));
    const repo = newRepository();
    const result = await repo.signIn('  lina@ovk.dz ', ' pass word ');
    // Matching against an array also fixes its length: sign-in makes exactly one request.
    expect(calls).toMatchObject([{ method: 'POST', path: '/token', query: { grant_type: 'password' } }]);
    expect(calls[0]?.body).toMatchObject({ email: 'lina@ovk.dz', password: ' pass word ' });
    expect(result.user?.id).toBe('u1');
    // Read back from the client's stored session, not from the result above.
    expect((await repo.currentSession())?.access_token).toBe('access-1');
    expect(await repo.isEmailConfirmed()).toBe(true);
  });

  it('lets the service error through unchanged', async () => {
    backendWith();
    recordAuth(() => authErrorResponse(400, 'invalid_credentials', 'Invalid login credentials'));
    await expect(newRepository().signIn('a@b.dz', 'x')).rejects.toMatchObject({
      name: 'AuthApiError',
      status: 400,
      code: 'invalid_credentials',
    });
  });

  it('is not confirmed while nobody is signed in, or with an unconfirmed address', async () => {
    backendWith();
    const repo = newRepository();
    // With no stored session there is no user, which counts as not confirmed rather than as an
    // error.
    expect(await repo.isEmailConfirmed()).toBe(false);
    // The false gives a user whose address is not confirmed: being signed in is not enough.
    recordAuth(() => HttpResponse.json(sessionJson('u1', 'a@b.dz', false)));
    await repo.signIn('a@b.dz', 'x');
    expect(await repo.isEmailConfirmed()).toBe(false);
  });
});

describe('sign-up', () => {
  it('waiting for the e-mail confirmation: names as user data, no session, nothing written', async () => {
    backendWith();
    // A bare user instead of a session is how the service answers when the address must be
    // confirmed first; the client then reports a null session.
    const calls = recordAuth(() => HttpResponse.json(authUserJson('u1', 'lina@ovk.dz', false)));
    // Registered although no write is expected, so that a stray one would show up in the list.
    const writes = recordProfileWrites();
    const { response, profile } = await newRepository().signUp(' lina@ovk.dz ', ' Lina ', ' Haddad', ' pw ');
    expect(calls).toMatchObject([{ method: 'POST', path: '/signup', query: {} }]);
    // Address and names lose their outer blanks (' Haddad' becomes 'Haddad'), while the password '
    // pw ' keeps them.
    expect(calls[0]?.body).toMatchObject({
      email: 'lina@ovk.dz',
      password: ' pw ',
      data: { first_name: 'Lina', last_name: 'Haddad' },
    });
    expect(response.session).toBeNull();
    expect(response.user?.id).toBe('u1');
    expect(profile).toBeNull();
    expect(writes).toEqual([]);
  });

  it('signed in at once: writes the profile and the athlete grant', async () => {
    backendWith();
    // A session in the answer is what lets the repository go on to create the profile.
    recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz')));
    const writes = recordProfileWrites();
    const { profile } = await newRepository().signUp('lina@ovk.dz', ' Lina ', 'Haddad ', 'pw');
    // The profile row goes first, then the grant that names the same user id.
    expect(writes.map((w) => w.path)).toEqual(['/profiles', '/user_roles']);
    expect(writes[0]?.body).toMatchObject({
      id: 'u1',
      email: 'lina@ovk.dz',
      first_name: 'Lina',
      last_name: 'Haddad',
    });
    expect(writes[1]?.body).toMatchObject({ user_id: 'u1', role_id: 'athlete', status: 'active' });
    expect(profile?.hasRole('athlete')).toBe(true);
  });

  it('signed in at once but the profile write fails: still signed up, without profile', async () => {
    backendWith();
    recordAuth(() => HttpResponse.json(sessionJson('u1', 'lina@ovk.dz')));
    // The refused insert makes createProfile reject; signUp catches that and returns a null
    // profile, because the account already exists by then.
    recordProfileWrites(() =>
      HttpResponse.json({ message: 'denied', code: '42501', details: null, hint: null }, { status: 403 }),
    );
    const { response, profile } = await newRepository().signUp('lina@ovk.dz', 'Lina', 'Haddad', 'pw');
    expect(response.session?.user.id).toBe('u1');
    expect(profile).toBeNull();
  });

  it('lets a refused sign-up through', async () => {
    backendWith();
    recordAuth(() => authErrorResponse(422, 'weak_password', 'Password should be at least 6 characters.'));
    await expect(newRepository().signUp('a@b.dz', 'A', 'B', '1')).rejects.toMatchObject({
      code: 'weak_password',
    });
  });
});

describe('recovery, resend and sign-out', () => {
  // A set value is used without its outer blanks; one made only of blanks counts as missing, so
  // the last two rows share the same default.
  it.each([
    ['set', 'APP_REDIRECT_URL=  https://ovk.example/reset  ', 'https://ovk.example/reset'],
    ['blank', 'APP_REDIRECT_URL=   ', 'vorlane://login-callback/'],
    ['missing', '', 'vorlane://login-callback/'],
  ])('recovery with APP_REDIRECT_URL %s leads to %s', async (_, env, redirect) => {
    backendWith(env);
    const calls = recordAuth(() => HttpResponse.json({}));
    await newRepository().resetPassword(' lina@ovk.dz ');
    expect(calls).toMatchObject([{ method: 'POST', path: '/recover', query: { redirect_to: redirect } }]);
    expect(calls[0]?.body).toMatchObject({ email: 'lina@ovk.dz' });
  });

  it('resends the sign-up confirmation to the trimmed address', async () => {
    backendWith();
    const calls = recordAuth(() => HttpResponse.json({}));
    await newRepository().resendConfirmation(' lina@ovk.dz');
    expect(calls).toMatchObject([{ method: 'POST', path: '/resend' }]);
    expect(calls[0]?.body).toMatchObject({ email: 'lina@ovk.dz', type: 'signup' });
  });

  it('signs out of the service with the session token and forgets the session', async () => {
    backendWith();
    // Signing in and signing out go through the same recorder: /token gets a session, and the
    // logout gets an empty 204.
    const calls = recordAuth((call) =>
      call.path === '/token'
        ? HttpResponse.json(sessionJson('u1', 'a@b.dz'))
        : new HttpResponse(null, { status: 204 }),
    );
    const repo = newRepository();
    await repo.signIn('a@b.dz', 'x');
    await repo.signOut();
    // calls[0] is the sign-in; the logout must carry the access token that sign-in returned.
    expect(calls[1]).toMatchObject({ method: 'POST', path: '/logout', bearer: 'Bearer access-1' });
    expect(await repo.currentSession()).toBeNull();
  });
});

describe('reloading the e-mail confirmation', () => {
  it('takes the refreshed user', async () => {
    backendWith();
    // Makes the address look confirmed between two answers: the sign-in gets an unconfirmed user
    // with 'access-1', the refresh a confirmed one with 'access-2'.
    let confirmed = false;
    const calls = recordAuth(() => {
      const answer = HttpResponse.json(
        sessionJson('u1', 'a@b.dz', confirmed, confirmed ? 'access-2' : 'access-1'),
      );
      // Flipped only after the answer is built; set any earlier, the sign-in would already be
      // confirmed and the reload would prove nothing.
      confirmed = true;
      return answer;
    });
    const repo = newRepository();
    await repo.signIn('a@b.dz', 'x');
    expect(await repo.reloadEmailConfirmed()).toBe(true);
    expect(calls[1]).toMatchObject({ path: '/token', query: { grant_type: 'refresh_token' } });
    expect(calls[1]?.body).toMatchObject({ refresh_token: 'refresh-access-1' });
    // Sign-in and refresh only: a refresh that yields a user makes the separate user fetch
    // needless.
    expect(calls).toHaveLength(2);
  });

  it('falls back to fetching the user when the refresh fails, with the current token', async () => {
    backendWith();
    // Answers by grant type: the password sign-in succeeds unconfirmed, the refresh is refused,
    // and the request without a grant type, the user fetch, returns the confirmed user.
    const calls = recordAuth((call) => {
      if (call.query.grant_type === 'password') return HttpResponse.json(sessionJson('u1', 'a@b.dz', false));
      if (call.query.grant_type === 'refresh_token') {
        return authErrorResponse(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      }
      return HttpResponse.json(authUserJson('u1', 'a@b.dz', true));
    });
    const repo = newRepository();
    await repo.signIn('a@b.dz', 'x');
    expect(await repo.reloadEmailConfirmed()).toBe(true);
    // The bearer is the token from before the refused refresh. Reading it only afterwards would
    // find no session, and the fetch would have no token to send.
    expect(calls.at(-1)).toMatchObject({ method: 'GET', path: '/user', bearer: 'Bearer access-1' });
  });

  it('reports the failure of the user fetch', async () => {
    // The client prints the fetch failure itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backendWith();
    recordAuth((call) => {
      if (call.query.grant_type === 'password') return HttpResponse.json(sessionJson('u1', 'a@b.dz', false));
      if (call.query.grant_type === 'refresh_token') {
        return authErrorResponse(
          400,
          'refresh_token_not_found',
          'Invalid Refresh Token: Refresh Token Not Found',
        );
      }
      // A network failure rather than an error status, which the client reports as
      // AuthRetryableFetchError.
      return HttpResponse.error();
    });
    const repo = newRepository();
    await repo.signIn('a@b.dz', 'x');
    // Two things fail here, the refresh and then the fetch; the name shows that the caller gets
    // the second, not the refused refresh token.
    await expect(repo.reloadEmailConfirmed()).rejects.toMatchObject({ name: 'AuthRetryableFetchError' });
  });
});
