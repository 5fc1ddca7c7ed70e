import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { PushNotificationService } from './push-notification-service';

withMswServer();

describe('PushNotificationService', () => {
  const service = PushNotificationService.instance;
  afterEach(() => {
    service.resetForTests();
    clearTestBackend();
  });

  it('starts once and never throws', async () => {
    await service.initPush();
    const status = service.status;
    await service.initPush();
    expect(service.status).toBe(status);
  });

  it('opens a route that arrived before the router once one is attached', async () => {
    service.openRoute('/schedule/42');
    const navigate = vi.fn();
    service.attachRouter({ navigate });
    expect(navigate).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith('/schedule/42');
    const next = vi.fn();
    service.attachRouter({ navigate: next });
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled();
  });

  it('does nothing on unregister without a backend or token', async () => {
    await expect(service.unregisterPushToken()).resolves.toBeUndefined();
    installTestBackend();
    await expect(service.unregisterPushToken()).resolves.toBeUndefined();
  });

  it('unregister needs a signed-in user; a failed call is only logged', async () => {
    const client = installTestBackend();
    service.resetForTests('device-token');
    vi.spyOn(client.auth, 'getSession').mockResolvedValue({
      data: { session: { access_token: 'a' } as never },
      error: null,
    });
    const bodies: unknown[] = [];
    server.use(
      http.post(`${rest}/rpc/unregister_device_token`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'boom', code: 'P0001' }, { status: 400 });
      }),
    );
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(service.unregisterPushToken()).resolves.toBeUndefined();
    expect(bodies).toEqual([{ p_token: 'device-token' }]);
    expect(debug.mock.calls[0]?.[0]).toMatch(/^Push: unregister failed \(/);
  });
});
