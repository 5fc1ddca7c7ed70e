/*
 * Drives the process-wide push service through start-up, message routing, foreground notices and
 * backend registration, with a fake transport and RPC calls answered by msw. Tests that need
 * listeners run initPush first, then play platform events on the transport and read the status,
 * the notices or the recorded calls. A backend is there only after signedInBackend installs one.
 * The service is a single shared object, so it is reset around each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { PushPreferences, pushPreferenceKeys } from '../domain/push-preferences';
import { FakePushTransport } from './fake-push-transport';
import { noticeIdFor, PushNotificationService } from './push-notification-service';

withMswServer();

const service = PushNotificationService.instance;
let transport: FakePushTransport;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  transport = new FakePushTransport();
  // The null token makes the first sync ask the transport for one. The loader runs only when the
  // service first needs its transport.
  service.resetForTests(null, async () => transport);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Resetting first ends the auth subscription while its backend is still installed.
  service.resetForTests();
  clearTestBackend();
});

/**
 * A timer runs after the pending microtasks, so the promise chain behind a notice has finished, as
 * has the zero-delay timer that onSignIn set earlier.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A backend with a signed-in user; the RPC bodies it receives by name. */
function signedInBackend(signedIn = true) {
  const client = installTestBackend();
  // Both signedIn and unregister read the session here, so this stub alone decides whether the
  // device counts as linked to an account.
  vi.spyOn(client.auth, 'getSession').mockResolvedValue({
    data: { session: signedIn ? ({ access_token: 'a', user: { id: 'u1' } } as never) : null },
    error: null,
  });
  const calls: { name: string; body: unknown }[] = [];
  server.use(
    http.post(`${rest}/rpc/:name`, async ({ request, params }) => {
      calls.push({ name: String(params.name), body: await request.json() });
      return new HttpResponse(null, { status: 204 });
    }),
  );
  return { client, calls };
}

describe('start-up', () => {
  it('without Firebase: notConfigured for good, preferences still stored', async () => {
    transport.configured = false;
    await service.initPush();
    expect(service.status).toBe('notConfigured');
    // The fake's local notices start without error, so the first debug line comes from
    // initMessaging.
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Push: Firebase not configured, push disabled \(/);
    expect(await service.requestPushPermission()).toBe(false);
    // The save comes before the sync, which returns at once without messaging; the choice is
    // therefore stored all the same.
    await service.updatePreferences(PushPreferences.defaults.copyWith({ enabled: false }));
    expect(localStorage.getItem(pushPreferenceKeys.enabled)).toBe('false');
    expect(service.status).toBe('notConfigured');
  });

  it('runs once, reads the permission and opens the launching message', async () => {
    transport.allowed = false;
    transport.launch = { id: null, title: null, body: null, data: { route: '/events/42' } };
    const navigate = vi.fn();
    // The service marks itself started before its first await, so the second call returns at once.
    await Promise.all([service.initPush(), service.initPush()]);
    expect(service.status).toBe('permissionDenied');
    service.attachRouter({ navigate });
    // attachRouter defers a pending route with queueMicrotask; this await lets it run.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/events/42');
  });

  it('tells listeners on a status change, the end of loading and each update only', async () => {
    const listener = vi.fn();
    service.subscribe(listener);
    await service.initPush(); // load + unsupported → ready
    expect(listener).toHaveBeenCalledTimes(2);
    service.setStatus('ready');
    expect(listener).toHaveBeenCalledTimes(2);
    // Equal preferences still notify: updatePreferences makes no comparison, unlike setStatus.
    await service.updatePreferences(PushPreferences.defaults);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('routes of messages', () => {
  // A relative path, a number, a double slash or a page the check refuses gives way to the
  // category's page; with no category either, the result is /notifications.
  it.each([
    [{ route: '/events/42' }, '/events/42'],
    [{ route: 'events/42', category: 'dues_reminder' }, '/registration/mine'],
    [{}, '/notifications'],
    [{ route: 42, category: 'convocation' }, '/schedule'],
    [{ route: '//evil.example', category: 'club_announcement' }, '/announcements'],
    [{ route: '/nowhere', category: 'schedule_change' }, '/schedule'],
  ])('%j → %s', (data, route) => {
    service.setRouteCheck((path) => path !== '/nowhere');
    expect(service.routeForMessage(data)).toBe(route);
  });

  it('keeps only the last route tapped before the router exists', async () => {
    await service.initPush();
    // Opened messages and tapped notices share one pending slot, so /events/2 overwrites
    // /events/1.
    transport.open({ route: '/events/1' });
    transport.tap('/events/2');
    const navigate = vi.fn();
    service.attachRouter({ navigate });
    await Promise.resolve();
    expect(navigate.mock.calls).toEqual([['/events/2']]);
    // With a router attached the navigation is synchronous, so nothing is awaited.
    transport.open({ category: 'convocation' });
    expect(navigate).toHaveBeenLastCalledWith('/schedule');
  });
});

describe('foreground messages', () => {
  beforeEach(async () => {
    await service.initPush();
  });

  it('shows what the preferences allow, with the data texts as fallback', async () => {
    await service.updatePreferences(
      PushPreferences.defaults.copyWith({ categories: new Set(['club_announcement']) }),
    );
    // Of these three only the second is shown: the first has a category that is switched off, the
    // third has no text. A message without a category passes the filter.
    transport.receive({ title: 'Match', data: { category: 'convocation' } });
    transport.receive({ data: { body: 'Sans catégorie' } });
    transport.receive({ data: {} });
    await flush();
    expect(transport.notices.map((n) => [n.title, n.body, n.payload, n.channel.id])).toEqual([
      [null, 'Sans catégorie', '/notifications', 'ovk_club'],
    ]);
    expect(transport.notices[0]?.id).toBe(noticeIdFor('m1'));
    expect(transport.notices[0]?.channel.name).toBe('Club OVK');
  });

  it('shows nothing while push is off', async () => {
    await service.updatePreferences(PushPreferences.defaults.copyWith({ enabled: false }));
    // It has a title and no category, so the main switch alone holds it back.
    transport.receive({ title: 'Annonce', data: {} });
    await flush();
    expect(transport.notices).toEqual([]);
  });

  it('notice ids are 31-bit and stable', () => {
    expect(noticeIdFor('abc')).toBe(noticeIdFor('abc'));
    // The long text overflows 32 bits on the way; the final mask clears the sign bit, which keeps
    // the id from being negative. A short one stays small: 'a' gives 97.
    for (const text of ['', 'a', 'x'.repeat(500), '1735257600000000']) {
      expect(noticeIdFor(text)).toBeGreaterThanOrEqual(0);
      expect(noticeIdFor(text)).toBeLessThanOrEqual(0x7fffffff);
    }
  });
});

describe('the backend registration', () => {
  it('registers with language, flag and categories in enumeration order', async () => {
    const { calls } = signedInBackend();
    await service.initPush();
    // The set names club_announcement first, yet the body below expects convocation first:
    // insertion order must not reach the backend.
    await service.updatePreferences(
      PushPreferences.defaults.copyWith({ categories: new Set(['club_announcement', 'convocation']) }),
    );
    expect(calls).toEqual([
      {
        name: 'register_device_token',
        body: {
          p_token: 'device-token',
          p_platform: 'android',
          p_locale: 'fr',
          p_enabled: true,
          p_categories: ['convocation', 'club_announcement'],
        },
      },
    ]);
    transport.refreshToken('new-token');
    // The refresh listener does not wait for its sync, so the test has to poll.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]?.body).toMatchObject({ p_token: 'new-token' });
  });

  it('switching push on while refused asks the permission; refused again registers nothing', async () => {
    const { calls } = signedInBackend();
    transport.allowed = false;
    transport.nextAnswer = false;
    await service.initPush();
    await service.updatePreferences(PushPreferences.defaults);
    expect(transport.requestPermission).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    transport.nextAnswer = true;
    // The grant updates the status before the token is synced, and updatePreferences then skips
    // its own sync, hence a single registration.
    await service.updatePreferences(PushPreferences.defaults);
    expect(service.status).toBe('ready');
    expect(calls.map((c) => c.name)).toEqual(['register_device_token']);
  });

  it('asks the permission once per device after a sign-in', async () => {
    const { client } = signedInBackend();
    let emit: (event: string) => void = () => {};
    vi.spyOn(client.auth, 'onAuthStateChange').mockImplementation((callback) => {
      // Every event carries the same user, so only the event's name can make the service ignore
      // TOKEN_REFRESHED.
      emit = (event) => void callback(event as never, { user: { id: 'u1' } } as never);
      return { data: { subscription: { unsubscribe() {} } } } as never;
    });
    transport.allowed = false;
    transport.nextAnswer = false;
    await service.initPush();
    emit('TOKEN_REFRESHED');
    emit('SIGNED_IN');
    // The prompted flag is saved before the permission is asked; the flush after it gives that ask
    // time to run before the second sign-in.
    await vi.waitFor(() => expect(localStorage.getItem(pushPreferenceKeys.prompted)).toBe('true'));
    await flush();
    emit('SIGNED_IN');
    await flush();
    expect(transport.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a signed-in user, a token, or a backend; failures are only logged', async () => {
    await service.initPush();
    // No sync has fetched a token yet, so this returns before reaching any road.
    await expect(service.unregisterPushToken()).resolves.toBeUndefined();
    const { calls } = signedInBackend(false);
    await service.syncPushToken();
    expect(calls).toEqual([]);
    // The session is checked before the token is fetched.
    expect(transport.getToken).not.toHaveBeenCalled();
  });

  it('unregisters the cached token; a failed call is only logged', async () => {
    signedInBackend();
    // Seeds the cached token without initPush, which unregistering does not require.
    service.resetForTests('device-token', async () => transport);
    // msw tries handlers added later first, so this one answers instead of the general RPC
    // handler.
    server.use(
      http.post(`${rest}/rpc/unregister_device_token`, () =>
        HttpResponse.json({ message: 'boom', code: 'P0001' }, { status: 400 }),
      ),
    );
    await expect(service.unregisterPushToken()).resolves.toBeUndefined();
    expect(debug.mock.calls.at(-1)?.[0]).toMatch(/^Push: unregister failed \(/);
  });
});
