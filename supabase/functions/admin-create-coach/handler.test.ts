// @vitest-environment node
import { createClient } from '@supabase/supabase-js';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { type AuthCall, authErrorResponse, authUserJson, recordAuth } from '../../../src/test/auth-fixtures';
import { testSupabaseUrl, withMswServer } from '../../../src/test/msw-server';
import { type Answer, recordRest, type SeenRequest } from '../../../src/test/rest-recorder';
import { createCoachHandler, readCoachRequest } from './handler';

withMswServer();

/**
 * Both ids are sent in the request, but the fake GET /groups answers only g1, so g2 plays a
 * well-formed id with no group behind it.
 */
const g1 = '00000000-0000-4000-8000-000000000201';
const g2 = '00000000-0000-4000-8000-000000000202';
const newId = '00000000-0000-4000-8000-000000000777';
const redirect = 'https://club.example/welcome';
/**
 * The storageKey here is only a default: handler() replaces it with a numbered one for each client
 * it makes.
 */
const noSession = { auth: { persistSession: false, autoRefreshToken: false, storageKey: 'coach-fn' } };
let clients = 0;

/**
 * Builds a new handler for each call, with clients that talk to the faked backend. The counter
 * gives every client its own storage key (coach-fn-1, coach-fn-2 and so on), so no two share a
 * place for auth state. Only a client made with a jwt carries that caller's Authorization header.
 */
function handler() {
  const client = (key: string, jwt?: string) =>
    createClient(testSupabaseUrl, key, {
      auth: { ...noSession.auth, storageKey: `coach-fn-${++clients}` },
      ...(jwt ? { global: { headers: { Authorization: `Bearer ${jwt}` } } } : {}),
    });
  return createCoachHandler({
    service: client('service-key'),
    asCaller: (jwt) => client('anon-key', jwt),
    allowedRedirects: [redirect],
  });
}

/**
 * The e-mail has outer spaces and capitals so that trimming and lower-casing are exercised, and
 * the empty phone must end up as null. The changes are spread last, so a test overrides just the
 * field it names.
 */
const body = (changes: Record<string, unknown> = {}) => ({
  email: ' Ines@Club.DZ ',
  first_name: 'Inès',
  last_name: 'Saadi',
  phone: '',
  group_ids: [g1, g2],
  redirect_to: redirect,
  ...changes,
});

/**
 * Passing null leaves the authorization header out; passing undefined would bring back the default
 * caller-jwt.
 */
function post(payload: unknown, jwt: string | null = 'caller-jwt') {
  return new Request('http://functions.test/admin-create-coach', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jwt ? { authorization: `Bearer ${jwt}` } : {}) },
    body: JSON.stringify(payload),
  });
}

/**
 * Each field left out means the successful path: an administrator calls, the e-mail is free, the
 * invitation works and the group rows are accepted.
 */
interface World {
  readonly callerIsAdmin?: boolean;
  readonly emailTaken?: boolean;
  readonly invite?: () => Response;
  readonly failGroupCoaches?: boolean;
}

/** The auth service and the tables as the function sees them; records what it sends. */
function serve(world: World = {}): { auth: AuthCall[]; rest: SeenRequest[] } {
  // Only the exact bearer caller-jwt resolves to a user, which is what makes 'forged' a 401. Calls
  // without a case of their own, such as the account deletion, get an empty 200.
  const auth = recordAuth((call) => {
    if (call.method === 'GET' && call.path === '/user') {
      return call.bearer === 'Bearer caller-jwt'
        ? HttpResponse.json(authUserJson('admin-1', 'admin@x'))
        : authErrorResponse(401, 'bad_jwt', 'invalid JWT');
    }
    if (call.path === '/invite')
      return (world.invite ?? (() => HttpResponse.json(authUserJson(newId, 'ines@club.dz'))))();
    return HttpResponse.json({});
  });
  // The handler reads profiles twice, and only emailInUse filters on the email column, so that
  // parameter tells the two reads apart. The other read looks up the caller by id and expects one
  // row, hence an object and not a list.
  const answers: Record<string, Answer> = {
    'GET /profiles': (seen) =>
      seen.params.some(([k]) => k === 'email')
        ? HttpResponse.json(world.emailTaken ? [{ id: 'x' }] : [])
        : HttpResponse.json({ account_status: 'active', deleted_at: null }),
    'GET /user_roles': () => HttpResponse.json(world.callerIsAdmin === false ? [] : [{ role_id: 'admin' }]),
    'GET /groups': () => HttpResponse.json([{ id: g1 }]),
    'POST /group_coaches': () =>
      world.failGroupCoaches
        ? HttpResponse.json({ code: '42501', message: 'denied', details: null, hint: null }, { status: 403 })
        : new HttpResponse(null, { status: 201 }),
  };
  // Anything not listed succeeds with an empty 204; the profile upsert, both user_roles writes and
  // the audit call rely on this.
  const rest = recordRest((seen) =>
    (answers[`${seen.method} ${seen.path}`] ?? (() => new HttpResponse(null, { status: 204 })))(seen),
  );
  return { auth, rest };
}

// Each row changes one field of an accepted body. 'ines@club' has no dot after the @, ' S ' trims
// to one character where two are needed, and an array passes a typeof object check, so it needs
// its own refusal.
describe('the coach request', () => {
  it.each([
    [body(), null],
    [body({ email: 'ines@club' }), 'invalid_email'],
    [body({ last_name: ' S ' }), 'names_required'],
    [body({ group_ids: ['not-a-uuid'] }), 'invalid_groups'],
    [body({ redirect_to: 'https://evil.example/' }), 'redirect_not_allowed'],
    [[], 'invalid_body'],
  ])('%j → %s', (payload, error) => {
    const read = readCoachRequest(payload, [redirect]);
    expect('error' in read ? read.error : null).toBe(error);
  });
});

describe('admin-create-coach', () => {
  it('invites the normalised e-mail, writes the profile, the coach role and the existing groups, and answers user_id', async () => {
    const { auth, rest } = serve();
    const response = await handler()(post(body()));
    expect([response.status, await response.json()]).toEqual([200, { user_id: newId }]);
    const invite = auth.find((c) => c.path === '/invite')!;
    expect(invite.body).toMatchObject({
      email: 'ines@club.dz',
      data: { first_name: 'Inès', last_name: 'Saadi' },
    });
    expect(invite.query.redirect_to).toBe(redirect);
    // Reads are dropped and the order is kept: the athlete role is revoked by the PATCH before
    // coach is granted, and the audit entry comes after all the account's rows.
    const writes = rest.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`);
    expect(writes).toEqual([
      'POST /profiles',
      'PATCH /user_roles',
      'POST /user_roles',
      'POST /group_coaches',
      'POST /rpc/log_admin_action',
    ]);
    expect(rest.find((s) => s.path === '/profiles' && s.method === 'POST')!.body).toEqual({
      id: newId,
      email: 'ines@club.dz',
      first_name: 'Inès',
      last_name: 'Saadi',
      phone: null,
    });
    // Only the group that exists is coached.
    expect(rest.find((s) => s.path === '/group_coaches')!.body).toEqual([{ group_id: g1, coach_id: newId }]);
  });

  it.each([
    ['no JWT', { jwt: null }, 401],
    ['an unknown JWT', { jwt: 'forged' }, 401],
    ['a caller who is not an active administrator', { world: { callerIsAdmin: false } }, 403],
    ['an e-mail in use', { world: { emailTaken: true } }, 409],
    [
      'an e-mail the accounts service already knows',
      { world: { invite: () => authErrorResponse(422, 'email_exists', 'already registered') } },
      409,
    ],
    ['a redirect outside the allow-list', { payload: body({ redirect_to: 'https://evil.example/' }) }, 400],
  ] as const)('refuses %s and creates nothing', async (_case, setup, status) => {
    // The rows have different shapes under as const, so they are cast to one optional form.
    const s = setup as { jwt?: string | null; world?: World; payload?: unknown };
    const { auth, rest } = serve(s.world);
    // The test is for undefined and not ??, because ?? would turn the 'no JWT' row's null into the
    // valid caller-jwt.
    const response = await handler()(post(s.payload ?? body(), s.jwt === undefined ? 'caller-jwt' : s.jwt));
    expect(response.status).toBe(status);
    expect(rest.filter((r) => r.method !== 'GET')).toEqual([]);
    // When the accounts service itself reports the e-mail as known, the invitation has to be sent
    // to learn it. That row is the 409 without emailTaken, and it is the one skipped here.
    if (status !== 409 || s.world?.emailTaken) expect(auth.some((c) => c.path === '/invite')).toBe(false);
  });

  // The 403 on group_coaches makes completeAccount throw after the profile and role writes have
  // gone out; the handler then deletes the invited user and answers 500.
  it('undoes the invited account when a later step fails', async () => {
    const { auth } = serve({ failGroupCoaches: true });
    const response = await handler()(post(body()));
    expect(response.status).toBe(500);
    expect(auth.map((c) => `${c.method} ${c.path}`)).toContain(`DELETE /admin/users/${newId}`);
  });

  // Both answers are given before the JWT is looked at, so these requests carry no authorization
  // header.
  it('answers the browser preflight and refuses other methods', async () => {
    serve();
    const preflight = await handler()(new Request('http://functions.test/x', { method: 'OPTIONS' }));
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    expect((await handler()(new Request('http://functions.test/x', { method: 'GET' }))).status).toBe(405);
  });
});
