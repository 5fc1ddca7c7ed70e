/*
 * Runs the push repository against a mocked HTTP server and checks the body it posts, how it reads
 * the answer and which exception a failure becomes. A test that calls installTestBackend takes the
 * backend road; without it the same repository answers from the demo road. The content check is
 * tried on both, since it comes before the choice of road.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clearTestBackend,
  functionsUrl,
  installTestBackend,
  server,
  withMswServer,
} from '../../../test/msw-server';
import { PushSendException, type PushSendRequest } from '../domain/push-send';
import { PushAdminRepository } from './push-admin-repository';

withMswServer();
// A backend left installed would send the demo test over HTTP, and fake timers left on would stall
// later tests that wait on a timer.
afterEach(() => {
  clearTestBackend();
  vi.useRealTimers();
});

/**
 * Created once, before a backend is installed, so these tests also need the road to be chosen at
 * each call and not at construction.
 */
const repository = new PushAdminRepository();
const request: PushSendRequest = {
  target: 'group',
  groupId: 'g1',
  userId: null,
  category: 'schedule_change',
  title: 'Entraînement déplacé',
  body: 'Rendez-vous à 19 h',
  includeGuardians: false,
};

/**
 * A call that succeeds yields its result instead of an error, and the instance check then fails,
 * so a success cannot pass for a refusal.
 */
async function failureOf(call: Promise<unknown>): Promise<PushSendException> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PushSendException);
  return error as PushSendException;
}

describe('PushAdminRepository.sendPush', () => {
  it('posts the body in its key order and reads the counts', async () => {
    installTestBackend();
    const bodies: string[] = [];
    server.use(
      http.post(`${functionsUrl}/send-push`, async ({ request: r }) => {
        // Kept as raw text because comparing parsed objects would ignore the order of the keys.
        bodies.push(await r.text());
        return HttpResponse.json({ sent: 3.9, failed: 1 });
      }),
    );
    // 3.9 is cut to 3, not rounded to 4.
    expect(await repository.sendPush(request)).toEqual({ sent: 3, failed: 1, demo: false });
    expect(bodies).toEqual([
      '{"target":"group","group_id":"g1","category":"schedule_change","title":"Entraînement déplacé","body":"Rendez-vous à 19 h","include_guardians":false}',
    ]);
  });

  it('an answer without counts reads as 0 and 0', async () => {
    installTestBackend();
    server.use(http.post(`${functionsUrl}/send-push`, () => HttpResponse.json({ ok: true })));
    // `demo: false` is what tells this answer from a simulated send, which also counts 0 and 0.
    expect(await repository.sendPush({ ...request, target: 'all', groupId: null })).toEqual({
      sent: 0,
      failed: 0,
      demo: false,
    });
  });

  // A recognised failure has its own code and no detail. Otherwise the code is 'error' and the
  // detail is the answer's error text, or the status text when the body is not JSON.
  it.each([
    [401, { error: 'unauthorized' }, undefined, 'forbidden', null],
    [403, { error: 'forbidden' }, undefined, 'forbidden', null],
    [404, null, undefined, 'not_deployed', null],
    [503, { error: 'fcm_not_configured' }, undefined, 'fcm_not_configured', null],
    [400, { error: 'content_blocked' }, undefined, 'content_blocked', null],
    [500, { error: 'FCM answered 502' }, undefined, 'error', 'FCM answered 502'],
    [500, null, 'Internal Server Error', 'error', 'Internal Server Error'],
  ] as const)('status %i, details %j, reason %s', async (status, details, statusText, code, detail) => {
    installTestBackend();
    // With null details the body is 'oops', which does not parse as JSON, so the repository has
    // only the status and its text to go by.
    server.use(
      http.post(`${functionsUrl}/send-push`, () =>
        details === null
          ? new HttpResponse('oops', { status, statusText })
          : HttpResponse.json(details, { status, statusText }),
      ),
    );
    const error = await failureOf(repository.sendPush(request));
    expect([error.code, error.detail]).toEqual([code, detail]);
  });

  it('no answer at all is a failure with status 0', async () => {
    installTestBackend();
    // Simulates a network failure: there is no response to read a status from, hence the 0.
    server.use(http.post(`${functionsUrl}/send-push`, () => HttpResponse.error()));
    const error = await failureOf(repository.sendPush(request));
    expect(String(error)).toBe('error: 0');
  });

  it('refuses a blocked text before any call, also on demo data', async () => {
    installTestBackend();
    const error = await failureOf(repository.sendPush({ ...request, body: 'Merci à notre sponsor' }));
    expect(error.code).toBe('content_blocked');
    clearTestBackend();
    // The doubled space does not get the phrase past the check, and the title is checked as well
    // as the body.
    expect((await failureOf(repository.sendPush({ ...request, title: 'Code  promo' }))).code).toBe(
      'content_blocked',
    );
  });

  it('simulates the send on demo data after 400 ms', async () => {
    // Must come before the call, which sets its timer at once; a real timer would not move with
    // the advances below.
    vi.useFakeTimers();
    const result = repository.sendPush(request);
    await vi.advanceTimersByTimeAsync(399);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    // Gives a pending `then` callback its turn, so that an early result would show in the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    // 399 + 1 reaches the 400 ms of the simulated send.
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ sent: 0, failed: 0, demo: true });
  });
});
