// The account pages against a backend: the built app is pointed at a stand-in
// address (its bundled settings rewritten on the way to the browser), and the
// accounts service and the tables are answered here.
import type { Page, Route } from '@playwright/test';
import { expect, snap, test } from './fixtures';

/**
 * The .test domain is reserved and does not resolve, so a call to this host gets an answer only
 * from the routes installed below.
 */
const backend = 'http://backend.test';

/**
 * The two flags are read at each request, so a test can change them halfway and the next answer
 * follows. Calls collects the requests to the accounts service, in order; those to the tables are
 * not recorded.
 */
interface FakeBackend {
  confirmByMail: boolean;
  confirmed: boolean;
  readonly calls: string[];
}

/**
 * Confirmation is carried by email_confirmed_at alone: a date when confirmed, null otherwise.
 */
function user(confirmed: boolean) {
  return {
    id: 'u1',
    aud: 'authenticated',
    role: 'authenticated',
    email: 'lina@ovk.dz',
    email_confirmed_at: confirmed ? '2026-03-01T10:00:00Z' : null,
    app_metadata: { provider: 'email' },
    user_metadata: {},
    created_at: '2026-03-01T09:00:00Z',
  };
}

/**
 * The expiry is in whole seconds since the epoch, an hour ahead of now, so the client does not
 * take the session for an expired one during a test.
 */
function session(confirmed: boolean) {
  return {
    access_token: 'access-1',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: 'refresh-1',
    user: user(confirmed),
  };
}

const json = (route: Route, body: unknown, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Call this before the first navigation: the settings are rewritten as the scripts load, and a
 * page already loaded would keep the placeholders. The state is held by reference, not copied,
 * which is what lets a test alter it later.
 */
async function withFakeBackend(page: Page, state: FakeBackend): Promise<void> {
  // The bundled settings: the example file's placeholders become the stand-in.
  await page.route('**/assets/*.js', async (route) => {
    try {
      // The script really is fetched from the server, then patched. A string pattern replaces only
      // its first occurrence in each script.
      const response = await route.fetch();
      const body = (await response.text())
        .replace('https://YOUR_PROJECT.supabase.co', backend)
        .replace('YOUR_ANON_KEY', 'test-anon-key');
      // Passing the response along keeps its status and headers; only the body is swapped.
      await route.fulfill({ response, body });
    } catch {
      // The page navigated on while this script was on its way: nothing waits for it any more.
    }
  });
  await page.route(`${backend}/auth/v1/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    // The log drops the service's prefix and keeps the query string. A sign-in therefore reads
    // "POST /token?…", and the tests match such entries by their beginning.
    const path = url.pathname.replace('/auth/v1', '');
    state.calls.push(`${request.method()} ${path}${url.search}`);
    if (path === '/token') {
      const body = request.postDataJSON() as { password?: string };
      // This one password is refused, with the error body and 400 status of a failed sign-in. Any
      // other request for a token gets a session, including one that carries no password, such as
      // the exchange of a recovery code.
      if (body.password === 'wrong') {
        return json(route, { code: 'invalid_credentials', msg: 'Invalid login credentials' }, 400);
      }
      return json(route, session(state.confirmed));
    }
    // With confirmation by mail the answer is a bare user and no session, so the visitor is not
    // signed in yet. Otherwise a session with a confirmed user comes back at once.
    if (path === '/signup') return json(route, state.confirmByMail ? user(false) : session(true));
    // Reading the user and changing the password both land here, whatever the method. The
    // confirmed flag is looked up now, so a recheck sees its latest value.
    if (path === '/user') return json(route, user(state.confirmed));
    if (path === '/logout') return route.fulfill({ status: 204 });
    // The remaining calls, such as resend and recover, succeed with an empty object.
    return json(route, {});
  });
  await page.route(`${backend}/rest/v1/**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace('/rest/v1', '');
    // With this Accept header the client asks PostgREST for one object instead of a list, and the
    // shape of the answer has to follow.
    const single = route.request().headers().accept?.includes('vnd.pgrst.object') ?? false;
    if (path === '/profiles' && route.request().method() === 'GET' && single) {
      return json(route, {
        id: 'u1',
        email: 'lina@ovk.dz',
        first_name: 'Lina',
        last_name: 'Haddad',
        city: 'Merivale',
      });
    }
    // This comes before the single-row refusal below, so the roles are answered as a list in every
    // case.
    if (path === '/user_roles') {
      return json(route, [{ id: 'r1', user_id: 'u1', role_id: 'athlete', status: 'active' }]);
    }
    // PostgREST answers 406 with this code when a single row is asked for and none matches. An
    // empty list here would have the wrong shape for the client.
    if (single) return json(route, { code: 'PGRST116', message: 'no row', details: null, hint: null }, 406);
    return json(route, []);
  });
}

/**
 * An init script runs again on each page load. The marker in sessionStorage makes it seed once per
 * tab, so what the app stores afterwards outlives the later navigations of the same test.
 */
function fresh(page: Page) {
  return page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-seeded') !== null) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('ovk_locale', 'fr');
    localStorage.setItem('ovk_onboarding_seen', 'true');
  });
}

test.use({ demoDevice: false });

test('a wrong password, then a confirmed sign-in that lands home', async ({ page }, info) => {
  const state: FakeBackend = { confirmByMail: true, confirmed: true, calls: [] };
  await withFakeBackend(page, state);
  await fresh(page);
  await page.goto('/login');
  // The notice shows when no backend is configured, so its absence proves that the rewritten
  // settings reached the app.
  await expect(page.getByTestId('login-demo-notice')).toHaveCount(0);
  await page.getByTestId('login-email').fill(' lina@ovk.dz ');
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-error')).toHaveText('E-mail ou mot de passe incorrect.');
  // The address was typed with spaces around it: the field now holds it trimmed, and the refusal
  // did not empty it.
  await expect(page.getByTestId('login-email')).toHaveValue('lina@ovk.dz');
  await snap(page, 'accounts-backend-login-error', info.project.name);

  await page.getByTestId('login-password').fill('secret12');
  await page.getByTestId('login-password').press('Enter');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  // One request was refused and one accepted. A third would mean that a submit was sent twice.
  expect(state.calls.filter((c) => c.startsWith('POST /token'))).toHaveLength(2);
});

test('a sign-up on a project that confirms by mail: verification, resend, recheck, then home', async ({
  page,
}, info) => {
  const state: FakeBackend = { confirmByMail: true, confirmed: false, calls: [] };
  await withFakeBackend(page, state);
  await fresh(page);
  await page.goto('/register');
  await page.getByTestId('register-first-name').fill('Lina');
  await page.getByTestId('register-last-name').fill('Haddad');
  await page.getByTestId('register-email').fill('lina@ovk.dz');
  await page.getByTestId('register-password').fill('secret12');
  await page.getByTestId('register-confirmation').fill('secret12');
  await page.getByTestId('register-submit').click();
  // The address travels in the query string, where its @ is encoded as %40.
  await expect(page).toHaveURL(/\/verify-email\?email=lina%40ovk\.dz$/);
  await expect(page.getByTestId('verify-address')).toHaveText('lina@ovk.dz');
  await page.getByTestId('verify-resend-button').click();
  await expect(page.getByTestId('verify-info')).toHaveText('E-mail de confirmation renvoyé.');
  expect(state.calls).toContain('POST /resend');
  await snap(page, 'accounts-backend-verify', info.project.name);

  // Signed in before confirming: the page offers the recheck.
  await page.goto('/login');
  await page.getByTestId('login-email').fill('lina@ovk.dz');
  await page.getByTestId('login-password').fill('secret12');
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/verify-email/, { timeout: 10_000 });
  await page.getByTestId('verify-recheck-button').click();
  await expect(page.getByTestId('verify-error')).toContainText('E-mail pas encore confirmé');
  // From here on /user answers with a confirmed address. The same button that just failed must now
  // let the member in.
  state.confirmed = true;
  await page.getByTestId('verify-recheck-button').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('a sign-up on a project that signs in at once lands home', async ({ page }) => {
  // With confirmByMail off, /signup returns a session, so home must follow with no verification
  // page in between.
  const state: FakeBackend = { confirmByMail: false, confirmed: true, calls: [] };
  await withFakeBackend(page, state);
  await fresh(page);
  await page.goto('/register');
  await page.getByTestId('register-first-name').fill('Lina');
  await page.getByTestId('register-last-name').fill('Haddad');
  await page.getByTestId('register-email').fill('lina@ovk.dz');
  await page.getByTestId('register-password').fill('secret12');
  await page.getByTestId('register-confirmation').fill('secret12');
  await page.getByTestId('register-submit').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('the reset request, then the recovery link opens the new-password form', async ({ page }, info) => {
  const state: FakeBackend = { confirmByMail: true, confirmed: true, calls: [] };
  await withFakeBackend(page, state);
  await fresh(page);
  await page.goto('/forgot-password');
  await page.getByTestId('forgot-email').fill('lina@ovk.dz');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('forgot-sent')).toBeVisible();
  // Only the beginning is compared, since the logged entry includes any query string.
  expect(state.calls.some((c) => c.startsWith('POST /recover'))).toBe(true);

  // The link of the e-mail, opened in the same browser (it holds the code verifier).
  await page.goto('/?code=recovery-code');
  const form = page.getByTestId('password-recovery-form');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await snap(page, 'accounts-backend-recovery', info.project.name);
  await page.getByTestId('recovery-password').fill('nouveau-secret');
  await page.getByTestId('recovery-confirmation').fill('nouveau-secret');
  await page.getByTestId('recovery-submit').click();
  // The form has to close before the log is read: by then the password change has been sent and
  // recorded as PUT /user.
  await expect(form).toHaveCount(0);
  expect(state.calls).toContain('PUT /user');
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});
