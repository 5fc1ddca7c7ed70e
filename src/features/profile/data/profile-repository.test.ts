/*
 * Drives ProfileRepository against a mocked REST server and checks both directions: the requests
 * it sends and the profiles it builds from the answers. Backend tests first install a test
 * backend, then register a recording handler, then call the repository and inspect the recorded
 * list. The order of that list matters, since several tests read requests by position. The last
 * group installs no backend and expects the built-in answers. The cleanup after each test keeps
 * the two situations apart.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { setSupabaseForTests } from '../../../core/config/backend';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { Profile, UserRole } from '../domain/profile';
import { ProfileRepository } from './profile-repository';

withMswServer();
afterEach(clearTestBackend);

/**
 * Built once, before any test installs a backend, and used with and without one. The tests
 * therefore also rely on the repository choosing its road at each call and not at construction.
 */
const repo = new ProfileRepository();
const profileRow = {
  id: 'u1',
  email: 'lina@ovk.dz',
  first_name: 'Lina',
  last_name: 'Haddad',
  city: 'Merivale',
};
/**
 * The second role is only requested, not active, which shows that the repository returns roles of
 * every status and leaves any filtering to its callers.
 */
const roleRows = [
  {
    id: 'r1',
    user_id: 'u1',
    role_id: 'athlete',
    status: 'active',
    granted_by: null,
    granted_at: '2026-01-01T00:00:00Z',
  },
  { id: 'r2', user_id: 'u1', role_id: 'coach', status: 'requested', granted_by: null, granted_at: null },
];

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
  readonly accept?: string | null;
  readonly prefer?: string | null;
}

/** Records every request to the REST API and answers from the given handler. */
function recordRest(answer: (seen: Seen) => Response): Seen[] {
  // The caller gets this same array back before any request is made, and it fills up as requests
  // arrive.
  const seen: Seen[] = [];
  server.use(
    http.all(`${rest}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A GET is recorded without a body. For other methods an empty body also leaves the key out,
      // since parsing an empty string as JSON would throw.
      const text = request.method === 'GET' ? '' : await request.text();
      const entry: Seen = {
        method: request.method,
        path: url.pathname.replace('/rest/v1', ''),
        query: Object.fromEntries(url.searchParams),
        ...(text === '' ? {} : { body: JSON.parse(text) }),
        accept: request.headers.get('accept'),
        prefer: request.headers.get('prefer'),
      };
      // Recorded before the answer is made, so refused requests count too.
      seen.push(entry);
      return answer(entry);
    }),
  );
  return seen;
}

/**
 * Gives null for anything but a read of the roles, so callers can add their own answer with ??.
 */
function rolesAnswer(seen: Seen): Response | null {
  return seen.method === 'GET' && seen.path === '/user_roles' ? HttpResponse.json(roleRows) : null;
}

describe('ProfileRepository with a backend', () => {
  it('fetches the row and its roles in the backend order', async () => {
    installTestBackend();
    // The lookup uses maybeSingle, which takes a list of rows here: one row gives the profile, and
    // the empty list in the next test gives null.
    const seen = recordRest((s) => rolesAnswer(s) ?? HttpResponse.json([profileRow]));
    const profile = await repo.fetchProfile('u1');
    expect(seen.map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', '/profiles', { select: '*', id: 'eq.u1' }],
      ['GET', '/user_roles', { select: '*', user_id: 'eq.u1' }],
    ]);
    expect(profile?.fullName).toBe('Lina Haddad');
    expect(profile?.roles).toEqual([
      new UserRole('r1', 'u1', 'athlete', 'active'),
      new UserRole('r2', 'u1', 'coach', 'requested'),
    ]);
  });

  it('gives none for an account without a profile row, without asking for roles', async () => {
    installTestBackend();
    const seen = recordRest(() => HttpResponse.json([]));
    expect(await repo.fetchProfile('u1')).toBeNull();
    // The catch-all handler would have answered a roles request as well, so only this list proves
    // that none was sent.
    expect(seen.map((s) => s.path)).toEqual(['/profiles']);
  });

  it('lets a backend error through', async () => {
    installTestBackend();
    recordRest(() =>
      HttpResponse.json(
        { message: 'permission denied', code: '42501', details: null, hint: null },
        { status: 403 },
      ),
    );
    await expect(repo.fetchProfile('u1')).rejects.toMatchObject({ code: '42501' });
    await expect(repo.rolesOf('u1')).rejects.toMatchObject({ code: '42501' });
  });

  // Three outcomes of the grant share one set of expectations, because createProfile swallows a
  // failed grant and carries on. The answers are functions, so each run makes its own response.
  it.each([
    ['granted', () => HttpResponse.json(null, { status: 201 })],
    [
      'refused by the table',
      () =>
        HttpResponse.json({ message: 'denied', code: '42501', details: null, hint: null }, { status: 403 }),
    ],
    ['unreachable', () => HttpResponse.error()],
  ])('creates the profile and the athlete grant (grant %s)', async (_, grantAnswer) => {
    installTestBackend();
    const seen = recordRest((s) => {
      // Only the POST gets the outcome under test. The later GET on the same path still returns
      // the stored roles.
      if (s.path === '/user_roles' && s.method === 'POST') return grantAnswer();
      return rolesAnswer(s) ?? HttpResponse.json({ ...profileRow, locale: 'fr' }, { status: 201 });
    });
    const profile = await repo.createProfile('u1', 'lina@ovk.dz', 'Lina', 'Haddad');
    const [upsert, grant, roles] = seen;
    expect(upsert).toMatchObject({
      method: 'POST',
      path: '/profiles',
      accept: 'application/vnd.pgrst.object+json',
    });
    // An exact match: an extra or missing column fails the test. Only the timestamp is loose, as
    // it comes from the clock, but it must be UTC with milliseconds.
    expect(upsert?.body).toEqual({
      id: 'u1',
      email: 'lina@ovk.dz',
      first_name: 'Lina',
      last_name: 'Haddad',
      city: 'Merivale',
      locale: 'fr',
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(grant).toMatchObject({
      method: 'POST',
      path: '/user_roles',
      query: { on_conflict: 'user_id,role_id' },
    });
    // With this preference an existing role row is left as it is, so a repeated grant cannot
    // overwrite its status.
    expect(grant?.prefer).toContain('resolution=ignore-duplicates');
    expect(grant?.body).toEqual({
      user_id: 'u1',
      role_id: 'athlete',
      status: 'active',
      granted_at: expect.stringMatching(/Z$/),
    });
    expect(roles).toMatchObject({ method: 'GET', path: '/user_roles' });
    expect(profile.email).toBe('lina@ovk.dz');
    // Both stored roles come back although only athlete was granted, so the profile reflects the
    // read and not the request.
    expect(profile.roles.map((r) => r.roleId)).toEqual(['athlete', 'coach']);
  });

  it('fails the creation when the profile row is refused', async () => {
    installTestBackend();
    const seen = recordRest(() =>
      HttpResponse.json({ message: 'denied', code: '42501', details: null, hint: null }, { status: 403 }),
    );
    await expect(repo.createProfile('u1', 'a@b.dz', 'A', 'B')).rejects.toMatchObject({ code: '42501' });
    // A single request means that the failed upsert stopped the creation before the grant and the
    // roles read.
    expect(seen).toHaveLength(1);
  });

  it('saves the account columns only, a cleared phone as null', async () => {
    installTestBackend();
    const before = Profile.fromMap(
      { ...profileRow, phone: '0550', account_status: 'active', is_active: true },
      [],
    );
    // An explicit null has to clear the field. If copyWith treated null as "keep", the old phone
    // 0550 would be sent again.
    const edited = before.copyWith({
      firstName: 'Lina',
      lastName: 'Haddad',
      phone: null,
      addressLine: null,
      city: 'Merivale',
      emergencyContactName: null,
      emergencyContactPhone: null,
    });
    const seen = recordRest(
      (s) => rolesAnswer(s) ?? HttpResponse.json({ ...profileRow, phone: null }, { status: 201 }),
    );
    const saved = await repo.saveProfile(edited);
    const body = seen[0]?.body as Record<string, unknown>;
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/profiles' });
    expect(body.phone).toBeNull();
    expect(Object.keys(body)).not.toContain('account_status');
    expect(Object.keys(body)).not.toContain('is_active');
    expect(saved.phone).toBeNull();
    // The edited profile was built with no roles; these two come from the read after the save.
    expect(saved.roles).toHaveLength(2);
  });

  it('fails with the client error when the client could not start, never with demo data', async () => {
    installTestBackend();
    // The backend stays configured but has no client, only a start-up error. This is distinct from
    // having no backend, where the same calls would succeed with empty or made-up answers.
    setSupabaseForTests(null, 'Error: boom');
    await expect(repo.fetchProfile('u1')).rejects.toThrow(/not initialised/);
    await expect(repo.rolesOf('u1')).rejects.toThrow(/not initialised/);
    await expect(repo.createProfile('u1', 'a@b.dz', 'A', 'B')).rejects.toThrow(/not initialised/);
  });
});

describe('ProfileRepository without a backend', () => {
  it('answers without any request', async () => {
    // Any request would fail the test: msw refuses unhandled ones.
    expect(await repo.fetchProfile('u1')).toBeNull();
    expect(await repo.rolesOf('u1')).toEqual([]);
    const created = await repo.createProfile('u1', 'a@b.dz', 'A', 'B');
    expect(created).toMatchObject({
      id: 'u1',
      email: 'a@b.dz',
      firstName: 'A',
      lastName: 'B',
      city: 'Merivale',
    });
    expect(created).toMatchObject({ locale: 'fr', accountStatus: 'active', isArchived: false });
    expect(created.roles).toEqual([new UserRole('demo', 'u1', 'athlete', 'active')]);
    const profile = Profile.fromMap(profileRow, []);
    // Checks identity, not equality: without a backend the very object passed in comes back.
    expect(await repo.saveProfile(profile)).toBe(profile);
  });
});
