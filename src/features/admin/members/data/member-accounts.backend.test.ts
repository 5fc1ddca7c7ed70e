/*
 * Runs the account operations through wireAdminRepositories against a mocked HTTP server, so each
 * test covers the path from the repository down to the requests sent. Archive and restore tests
 * serve chosen routes, declare some procedures missing and compare the recorded calls in order,
 * which pins down each step of the fallbacks. Coach tests serve the edge function instead and
 * check the body sent, the member built from the reply and the sentence a user reads for each
 * failure. Every test installs its own backend first, and it is cleared afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEnvironment } from '../../../../core/config/env';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { AppLocalizationsAr } from '../../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsFr } from '../../../../l10n/app-localizations-fr';
import { recordAuth, sessionJson } from '../../../../test/auth-fixtures';
import {
  clearTestBackend,
  functionsUrl,
  installTestBackend,
  server,
  testAnonKey,
  testSupabaseUrl,
  withMswServer,
} from '../../../../test/msw-server';
import {
  routesCalled as calls,
  functionMissing as missing,
  param,
  pgError,
  serveRoutes as serve,
} from '../../../../test/rest-recorder';
import type { AccountEdit } from '../../domain/account-edit';
import { wireAdminRepositories } from '../../providers/admin-providers';

withMswServer();
// The installed backend is shared by whatever wireAdminRepositories builds, so it must not outlast
// its test.
afterEach(clearTestBackend);

/**
 * Signs in through the real client call against a mocked auth answer, so that getSession later
 * finds a session whose user has this id. Tests that skip it run with no session, and the
 * own-profile check lets them pass.
 */
async function signIn(id: string) {
  const client = installTestBackend();
  recordAuth(() => HttpResponse.json(sessionJson(id, 'admin@x')));
  await client.auth.signInWithPassword({ email: 'admin@x', password: 'secret-123' });
}

describe('archive on the backend', () => {
  // The refusal has the message and the code P0001 of a server refusal, although it is raised in
  // the client.
  it('refuses one’s own profile without calling anything', async () => {
    await signIn('me');
    // No route is served here, and the recorder starts only after the sign-in, so its list must
    // stay empty.
    const seen = serve({});
    await expect(wireAdminRepositories().accounts.archiveProfile('me', null)).rejects.toMatchObject({
      message: 'you cannot delete your own profile',
      code: 'P0001',
    });
    expect(seen).toEqual([]);
  });

  // The null case shows that an empty answer becomes an empty summary and not an error.
  it.each([
    ['an object', { licences_suspended: 1 }, { licences_suspended: 1 }],
    ['no object', null, {}],
  ])('calls admin_archive_profile and answers %s as the summary', async (_case, answer, summary) => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_archive_profile': () => HttpResponse.json(answer) });
    await expect(wireAdminRepositories().accounts.archiveProfile('m1', 'left')).resolves.toEqual(summary);
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/admin_archive_profile', { p_user_id: 'm1', p_reason: 'left' }],
    ]);
  });

  // Nobody is signed in, and the second procedure is served by the recorder's default, so the
  // chain stops there: two calls, no table writes and no log entry from the client.
  it('falls back to admin_soft_disable_member and marks the summary v1.6', async () => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_archive_profile': missing });
    await expect(wireAdminRepositories().accounts.archiveProfile('m1', null)).resolves.toEqual({
      via: 'v1.6',
    });
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/admin_archive_profile', { p_user_id: 'm1', p_reason: null }],
      ['/rpc/admin_soft_disable_member', { p_profile_id: 'm1', p_reason: null }],
    ]);
  });

  // With both procedures missing the whole chain runs: two failed calls, two table updates, then
  // the audit entry. The caller gets the same marked summary as when only the first is missing.
  it('disables through the tables when both procedures are missing, and traces it', async () => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_archive_profile': missing,
      '/rpc/admin_soft_disable_member': missing,
    });
    await expect(wireAdminRepositories().accounts.archiveProfile('m1', 'gone')).resolves.toEqual({
      via: 'v1.6',
    });
    // The order matters: the checks below pick requests by position, with 2 for the profile, 3 for
    // the roles and 4 for the log.
    expect(calls(seen)).toEqual([
      'POST /rpc/admin_archive_profile',
      'POST /rpc/admin_soft_disable_member',
      'PATCH /profiles',
      'PATCH /user_roles',
      'POST /rpc/log_admin_action',
    ]);
    expect(param(seen[2]!, 'id')).toEqual(['eq.m1']);
    expect(Object.keys(seen[2]!.body as object)).toEqual(['deleted_at', 'updated_at']);
    // Both filters are needed: the first limits the update to this member, the second to roles
    // that are still active.
    expect([param(seen[3]!, 'user_id'), param(seen[3]!, 'status')]).toEqual([['eq.m1'], ['eq.active']]);
    expect(seen[3]!.body).toMatchObject({ status: 'revoked' });
    // The exact comparison is what forbids extra columns. The looser match above would still pass
    // if updated_at were sent, a column user_roles does not have.
    expect(seen[3]!.body).toEqual({ status: 'revoked' });
    expect(seen[4]!.body).toMatchObject({
      p_action: 'member_soft_disable',
      p_entity_id: 'm1',
      p_meta: { reason: 'gone', via: 'client_fallback' },
    });
  });

  // The error is a refusal and not a missing function, so it must reach the caller with its own
  // message instead of starting the fallback.
  it('passes any other failure on', async () => {
    installTestBackend();
    serve({
      '/rpc/admin_archive_profile': () => pgError(400, 'P0001', 'cannot delete the last administrator'),
    });
    await expect(wireAdminRepositories().accounts.archiveProfile('m1', null)).rejects.toMatchObject({
      message: 'cannot delete the last administrator',
    });
  });
});

describe('restore on the backend', () => {
  // The two procedures name their parameter differently, p_user_id and p_profile_id, so the bodies
  // are compared as well as the paths.
  it('calls admin_restore_profile, then admin_restore_member when it is missing', async () => {
    installTestBackend();
    const seen = serve({ '/rpc/admin_restore_profile': missing });
    await wireAdminRepositories().accounts.restoreProfile('m1');
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/admin_restore_profile', { p_user_id: 'm1' }],
      ['/rpc/admin_restore_member', { p_profile_id: 'm1' }],
    ]);
  });

  // The GET answer decides the branch: an empty list leads to the athlete grant, while one held
  // role skips it.
  it.each([
    ['no active role: athlete granted', [], true],
    ['an active role: nothing granted', [{ role_id: 'coach' }], false],
  ])('re-enables through the tables with %s', async (_case, held, grants) => {
    installTestBackend();
    const seen = serve({
      '/rpc/admin_restore_profile': missing,
      '/rpc/admin_restore_member': missing,
      'GET /user_roles': () => HttpResponse.json(held),
    });
    await wireAdminRepositories().accounts.restoreProfile('m1');
    // With a grant there are six calls, without it five; the conditional spread keeps one expected
    // list for both cases.
    expect(calls(seen)).toEqual([
      'POST /rpc/admin_restore_profile',
      'POST /rpc/admin_restore_member',
      'PATCH /profiles',
      'GET /user_roles',
      ...(grants ? ['POST /rpc/admin_set_user_role'] : []),
      'POST /rpc/log_admin_action',
    ]);
    expect(seen[2]!.body).toMatchObject({ deleted_at: null });
    if (grants) {
      expect(seen[4]!.body).toEqual({ p_user_id: 'm1', p_role_id: 'athlete', p_active: true });
    }
    // Taken from the end because the log entry is at position 5 with a grant and at 4 without.
    expect(seen.at(-1)!.body).toMatchObject({
      p_action: 'member_restore',
      p_meta: { via: 'client_fallback' },
    });
  });
});

/**
 * The e-mail has outer spaces and capitals on purpose, so a test can tell whether it was
 * normalised before being sent.
 */
function coachEdit(changes: Partial<AccountEdit> = {}): AccountEdit {
  return {
    firstName: 'Inès',
    lastName: 'Saadi',
    email: ' Ines@Club.DZ ',
    phone: '',
    city: null,
    roles: ['coach'],
    suspended: false,
    memberGroupIds: [],
    coachGroupIds: ['g1', 'g2'],
    ...changes,
  };
}

/**
 * Returns the array at once, still empty; the handler fills it as requests arrive, so read it only
 * after the call under test has been awaited.
 */
function serveFunction(answer: () => Response): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${functionsUrl}/admin-create-coach`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

describe('coach accounts on the backend', () => {
  it('sends the normalised e-mail, the rest as given, and builds the coach from user_id', async () => {
    installTestBackend();
    const bodies = serveFunction(() => HttpResponse.json({ user_id: 'new-1' }));
    const coach = await wireAdminRepositories().accounts.createCoachAccount(coachEdit());
    expect(bodies).toEqual([
      {
        email: 'ines@club.dz',
        first_name: 'Inès',
        last_name: 'Saadi',
        phone: '',
        group_ids: ['g1', 'g2'],
        redirect_to: 'vorlane://login-callback/',
      },
    ]);
    // The id is the only part taken from the reply; the rest comes from the edit, and the status
    // stays null because the function does not report one.
    expect(coach).toMatchObject({
      id: 'new-1',
      email: 'ines@club.dz',
      city: null,
      membershipStatus: null,
      roles: ['coach'],
      coachGroupIds: ['g1', 'g2'],
    });
  });

  it('leads the invitation to APP_REDIRECT_URL when it is set', async () => {
    installTestBackend();
    // The environment is loaded after the backend is installed and before the repositories are
    // used. It repeats the test address and key beside the redirect, so the same mocked function
    // is still the one reached.
    loadEnvironment(
      () =>
        `SUPABASE_URL=${testSupabaseUrl}\nSUPABASE_ANON_KEY=${testAnonKey}\nAPP_REDIRECT_URL=https://club.example/welcome`,
      () => null,
    );
    const bodies = serveFunction(() => HttpResponse.json({ user_id: 'new-1' }));
    await wireAdminRepositories().accounts.createCoachAccount(coachEdit());
    expect(bodies[0]).toMatchObject({ redirect_to: 'https://club.example/welcome' });
  });

  // All three replies have the status 200, so the client reports no error and only the check on
  // user_id can turn them into a failure.
  it.each([
    ['no user_id', () => HttpResponse.json({ ok: true })],
    ['a null user_id', () => HttpResponse.json({ user_id: null })],
    ['a list', () => HttpResponse.json([])],
  ])('fails with "Création du compte coach impossible." on a reply with %s', async (_case, answer) => {
    installTestBackend();
    serveFunction(answer);
    await expect(wireAdminRepositories().accounts.createCoachAccount(coachEdit())).rejects.toThrow(
      'Création du compte coach impossible.',
    );
  });

  // The space is inside the address, so trimming cannot remove it. The empty list proves that the
  // refusal comes before any request.
  it('checks the e-mail before calling the function', async () => {
    installTestBackend();
    const bodies = serveFunction(() => HttpResponse.json({ user_id: 'x' }));
    await expect(
      wireAdminRepositories().accounts.createCoachAccount(coachEdit({ email: 'a b@c.d' })),
    ).rejects.toThrow('E-mail invalide.');
    expect(bodies).toEqual([]);
  });

  const l10n = new AppLocalizationsFr();
  // The word "refused" names no known reason, so here the status alone picks the text. An unlisted
  // status such as 500 ends up in the general sentence as the code fn-500.
  it.each([
    [401, 'Droits insuffisants : action réservée à un administrateur actif.'],
    [403, 'Droits insuffisants : action réservée à un administrateur actif.'],
    [404, 'Fonction manquante côté serveur'],
    [500, 'Opération impossible (code fn-500). Réessayez.'],
  ])('a refusal with the status %i reads as its message', async (status, text) => {
    installTestBackend();
    serveFunction(() => HttpResponse.json({ error: 'refused' }, { status }));
    const error = await wireAdminRepositories()
      .accounts.createCoachAccount(coachEdit())
      .catch((e: unknown) => e);
    // A fragment is enough here, since the table holds only the part of the message that matters.
    expect(friendlyErrorMessage(l10n, error)).toContain(text);
  });

  // The function's own refusals: the field a 400 names, the e-mail in use behind a 409.
  it.each([
    [
      409,
      'email_in_use',
      'Un compte existe déjà avec cet e-mail.',
      'An account already exists with this email.',
      'يوجد حساب مسجل بهذا البريد الإلكتروني.',
    ],
    [409, 'refused', 'Un compte existe déjà avec cet e-mail.', null, null],
    [400, 'invalid_email', 'E-mail invalide.', 'Invalid email.', 'بريد إلكتروني غير صالح.'],
    [
      400,
      'names_required',
      'Prénom et nom obligatoires (2 caractères au moins).',
      'First and last name are required (at least 2 characters).',
      null,
    ],
    [
      400,
      'invalid_groups',
      'Un des groupes choisis n’existe plus.',
      'One of the chosen groups no longer exists.',
      null,
    ],
    [
      400,
      'redirect_not_allowed',
      'Lien d’invitation refusé par le serveur : vérifiez l’adresse de retour de l’application.',
      null,
      null,
    ],
    [
      400,
      'invalid_body',
      'Création du compte coach impossible.',
      'Could not create the coach account.',
      'تعذّر إنشاء حساب المدرب.',
    ],
  ])('a %i answer with "%s" reads as its sentence', async (status, word, fr, en, ar) => {
    // Each row gives the status, the word in the reply and the French, English and Arabic
    // sentences. Both 409 rows read the same whatever the word, while among the 400 rows the word
    // decides; invalid_body falls back to the general creation failure.
    installTestBackend();
    serveFunction(() => HttpResponse.json({ error: word }, { status }));
    const error = await wireAdminRepositories()
      .accounts.createCoachAccount(coachEdit())
      .catch((e: unknown) => e);
    expect(friendlyErrorMessage(l10n, error)).toBe(fr);
    // A null in the table means that this language is not checked for the row, not that its text
    // is empty.
    if (en !== null) expect(friendlyErrorMessage(new AppLocalizationsEn(), error)).toBe(en);
    if (ar !== null) expect(friendlyErrorMessage(new AppLocalizationsAr(), error)).toBe(ar);
  });

  it('an unreachable function reads as a network problem', async () => {
    installTestBackend();
    // Fails at the network level with no HTTP status, so there is neither a status nor a word to
    // read a reason from.
    serveFunction(() => HttpResponse.error());
    const error = await wireAdminRepositories()
      .accounts.createCoachAccount(coachEdit())
      .catch((e: unknown) => e);
    expect(friendlyErrorMessage(l10n, error)).toBe('Problème réseau : vérifiez la connexion puis réessayez.');
  });
});
