// @vitest-environment node
// The send function under Node against stand-ins on 127.0.0.1: the backend's procedure,
// the token endpoint (which checks the RS256 signature with the test key pair) and FCM.

import { createVerify, generateKeyPairSync } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSendPushHandler } from './handler.ts';

/**
 * A new pair for each run: the private half goes into the service account, the public half stays
 * with the fake token endpoint. The export is PKCS#8 because google-auth.ts imports the key in
 * that format.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();

let server: Server;
/**
 * Known only once the server listens, so handler() reads it at call time and not when the module
 * loads.
 */
let base = '';
let rpcBodies: unknown[] = [];
let fcmMessages: { auth: string | undefined; body: { message: Record<string, unknown> } }[] = [];
let assertions: Record<string, unknown>[] = [];

const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    request.on('data', (chunk) => {
      text += chunk;
    });
    request.on('end', () => resolve(text));
  });

/**
 * Gives the claims only when all three parts are present and the signature matches the test's
 * public key; otherwise null. The check runs over the still encoded header and claims, which is
 * the text that was signed.
 */
function verifiedClaims(assertion: string): Record<string, unknown> | null {
  const [header, claims, signature] = assertion.split('.');
  if (!header || !claims || !signature) return null;
  const verify = createVerify('RSA-SHA256');
  verify.update(`${header}.${claims}`);
  if (!verify.verify(publicKey, Buffer.from(signature, 'base64url'))) return null;
  return JSON.parse(Buffer.from(claims, 'base64url').toString()) as Record<string, unknown>;
}

beforeAll(async () => {
  // One server plays all three services and picks the role by exact path. An address the function
  // builds wrongly falls through to the 404 at the end.
  server = createServer(async (request, response) => {
    const body = await readBody(request);
    const json = (status: number, value: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(value));
    };
    if (request.url === '/rest/v1/rpc/push_target_tokens') {
      // Recorded before any refusal, so rpcBodies also holds lookups that were turned down.
      rpcBodies.push(JSON.parse(body));
      if (request.headers.apikey !== 'anon-key') return json(401, { message: 'no api key' });
      // The bearer value chooses the scenario: member is refused, broken fails, lonely has no
      // devices, and any other value, such as the default admin, gets the full list.
      if (request.headers.authorization === 'Bearer member') {
        return json(403, { code: '42501', message: 'administrators only' });
      }
      if (request.headers.authorization === 'Bearer broken') return json(500, { message: 'down' });
      if (request.headers.authorization === 'Bearer lonely') return json(200, []);
      // Four rows but three distinct tokens: t1 appears twice to show that a device gets one
      // message, and t-gone is the one FCM rejects.
      return json(200, [{ token: 't1' }, { token: 't2' }, { token: 't-gone' }, { token: 't1' }]);
    }
    if (request.url === '/token') {
      const params = new URLSearchParams(body);
      const claims = verifiedClaims(params.get('assertion') ?? '');
      if (params.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer' || claims === null) {
        return json(400, { error: 'invalid_grant' });
      }
      // Only assertions that passed the signature check are kept, so the claims compared in the
      // tests are ones the endpoint accepted.
      assertions.push(claims);
      return json(200, { access_token: 'access-1', expires_in: 3600 });
    }
    if (request.url === '/v1/projects/ovk-test/messages:send') {
      const message = JSON.parse(body) as { message: Record<string, unknown> };
      // Recorded before the token check, so an attempt with a wrong access token would still show
      // up in fcmMessages.
      fcmMessages.push({ auth: request.headers.authorization, body: message });
      if (request.headers.authorization !== 'Bearer access-1') return json(401, {});
      if (message.message.token === 't-gone') return json(404, { error: { status: 'NOT_FOUND' } });
      return json(200, { name: 'projects/ovk-test/messages/1' });
    }
    json(404, {});
  });
  // Port 0 lets the system choose a free port; base can be built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The server lives for the whole file, so its records are emptied before each test; otherwise the
// exact comparisons would see earlier requests.
beforeEach(() => {
  rpcBodies = [];
  fcmMessages = [];
  assertions = [];
});

/**
 * Builds the function with settings that work; env is spread last, so a test can replace a single
 * one.
 */
function handler(env: Record<string, string> = {}) {
  const account = JSON.stringify({
    project_id: 'ovk-test',
    client_email: 'push@ovk-test.iam.example',
    private_key: pem,
    token_uri: `${base}/token`,
  });
  const settings: Record<string, string> = {
    SUPABASE_URL: base,
    SUPABASE_ANON_KEY: 'anon-key',
    FCM_SERVICE_ACCOUNT: account,
    PUSH_BLOCKED_BRAND: 'Nova Télécom',
    ...env,
  };
  return createSendPushHandler({
    // An empty string reads as undefined, which lets a test unset a variable by passing ''.
    env: (key) => settings[key] || undefined,
    fcmEndpoint: base,
    // A fixed clock in milliseconds. Divided by 1000 it gives the expected iat of 1_767_000_000,
    // and 3600 more gives the exp of 1_767_003_600.
    now: () => 1_767_000_000_000,
  });
}

const send = (body: unknown, auth = 'Bearer admin', env?: Record<string, string>) =>
  handler(env)(
    new Request('http://function.test/send-push', {
      method: 'POST',
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );

/**
 * A request that passes every check and has no route; the refusal rows below change one field of
 * it at a time.
 */
const valid = {
  target: 'group',
  group_id: '00000000-0000-4000-8000-000000000201',
  category: 'schedule_change',
  title: 'Séance déplacée',
  body: 'Mardi 19 h',
  include_guardians: true,
};

describe('send-push', () => {
  it('sends one FCM message per device and counts the failures', async () => {
    const response = await send({ ...valid, route: '/schedule' });
    // Of the three distinct tokens, t1 and t2 are accepted and t-gone gets a 404, so one dead
    // device is counted and does not fail the whole request.
    expect([response.status, await response.json()]).toEqual([200, { sent: 2, failed: 1 }]);
    expect(rpcBodies).toEqual([
      {
        p_target: 'group',
        p_group_id: valid.group_id,
        p_user_id: null,
        p_category: 'schedule_change',
        p_include_guardians: true,
      },
    ]);
    expect(assertions).toEqual([
      {
        iss: 'push@ovk-test.iam.example',
        scope: 'https://www.googleapis.com/auth/firebase.messaging',
        aud: `${base}/token`,
        iat: 1_767_000_000,
        exp: 1_767_003_600,
      },
    ]);
    // Sorted so that the order in which messages arrive does not matter; "-" sorts before "1",
    // which puts t-gone first.
    expect(fcmMessages.map((m) => m.body.message.token).sort()).toEqual(['t-gone', 't1', 't2']);
    expect(fcmMessages[0]?.body.message.data).toEqual({
      category: 'schedule_change',
      title: 'Séance déplacée',
      body: 'Mardi 19 h',
      route: '/schedule',
    });
  });

  // The lonely caller gets an empty token list. The empty assertions show that no access token was
  // obtained for a send with no recipients.
  it('answers 0 and 0 when no device wants the category, without asking FCM', async () => {
    const response = await send(valid, 'Bearer lonely');
    expect(await response.json()).toEqual({ sent: 0, failed: 0 });
    expect(assertions).toEqual([]);
  });

  // Each row breaks one thing. 'NOVA telecom' must match the setting 'Nova Télécom' despite case
  // and accents. '//evil.example' starts with a slash like a path, yet a browser reads it as
  // another host. '{"x":1}' is valid JSON, but it lacks the account fields, so it counts as not
  // configured just like the empty secret.
  it.each([
    ['no token', valid, '', undefined, 401, 'unauthorized'],
    ['a member', valid, 'Bearer member', undefined, 403, 'forbidden'],
    [
      'a blocked title',
      { ...valid, title: 'Merci au sponsor' },
      'Bearer admin',
      undefined,
      400,
      'content_blocked',
    ],
    [
      'the brand in the body',
      { ...valid, body: 'Avec NOVA telecom' },
      'Bearer admin',
      undefined,
      400,
      'content_blocked',
    ],
    [
      'a title too long',
      { ...valid, title: 'x'.repeat(81) },
      'Bearer admin',
      undefined,
      400,
      'invalid_request',
    ],
    [
      'a message too long',
      { ...valid, body: 'x'.repeat(301) },
      'Bearer admin',
      undefined,
      400,
      'invalid_request',
    ],
    [
      'a group target without group',
      { ...valid, group_id: undefined },
      'Bearer admin',
      undefined,
      400,
      'invalid_request',
    ],
    ['an unknown category', { ...valid, category: 'sms' }, 'Bearer admin', undefined, 400, 'invalid_request'],
    [
      'a route to another host',
      { ...valid, route: '//evil.example' },
      'Bearer admin',
      undefined,
      400,
      'invalid_request',
    ],
    ['no Firebase secret', valid, 'Bearer admin', { FCM_SERVICE_ACCOUNT: '' }, 503, 'fcm_not_configured'],
    ['a broken secret', valid, 'Bearer admin', { FCM_SERVICE_ACCOUNT: '{"x":1}' }, 503, 'fcm_not_configured'],
    ['a failing backend', valid, 'Bearer broken', undefined, 502, 'target_lookup_failed'],
  ] as const)('%s: %i %s', async (_, body, auth, env, status, error) => {
    const response = await send(body, auth, env);
    expect(response.status).toBe(status);
    expect(((await response.json()) as { error: string }).error).toBe(error);
    // Whatever the reason for the refusal, no message may have reached FCM.
    expect(fcmMessages).toEqual([]);
  });

  // The second key is valid and signs without error, but it does not belong to the endpoint's
  // public key. The endpoint answers 400, fetchAccessToken throws, and the caller sees a 502.
  it('a key the token endpoint cannot verify fails the send', async () => {
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({
      type: 'pkcs8',
      format: 'pem',
    });
    // Same fields as the account in handler(), so the private key is the only difference.
    const account = JSON.stringify({
      project_id: 'ovk-test',
      client_email: 'push@ovk-test.iam.example',
      private_key: other.toString(),
      token_uri: `${base}/token`,
    });
    const response = await send(valid, 'Bearer admin', { FCM_SERVICE_ACCOUNT: account });
    expect([response.status, ((await response.json()) as { error: string }).error]).toEqual([
      502,
      'fcm_auth_failed',
    ]);
  });

  // Neither request carries an authorization header: a browser sends its preflight without one,
  // and the GET must get 405, not 401.
  it('answers the browser preflight and refuses other methods', async () => {
    const preflight = await handler()(new Request('http://function.test/send-push', { method: 'OPTIONS' }));
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    const get = await handler()(new Request('http://function.test/send-push'));
    expect(get.status).toBe(405);
  });
});
