import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest } from '../../../test/rest-recorder';
import { NotificationPrefs } from '../domain/notification-prefs';
import { CommunicationsRepository } from './communications-repository';
import { demoNotificationPrefsStore, demoPrefsKey } from './demo-communications-store';

withMswServer();
afterEach(clearTestBackend);

describe('NotificationPrefs', () => {
  it.each([
    [null, NotificationPrefs.allOn.toJson()],
    [{}, NotificationPrefs.allOn.toJson()],
    [[false], NotificationPrefs.allOn.toJson()],
    [
      { sessions: false, announcements: 'no', messages: false, extra: 1 },
      { sessions: false, announcements: true, registration: true, messages: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(NotificationPrefs.fromJson(json).toJson()).toEqual(expected);
  });

  it('copies with one field changed', () => {
    expect(NotificationPrefs.allOn.copyWith({ registration: false }).toJson()).toEqual({
      sessions: true,
      announcements: true,
      registration: false,
      messages: true,
    });
  });
});

describe('CommunicationsRepository', () => {
  it('without a backend keeps the demo preferences, on the device too', async () => {
    const repository = new CommunicationsRepository();
    expect((await repository.loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn)).toBe(true);
    await repository.saveNotificationPrefs('u1', NotificationPrefs.allOn.copyWith({ messages: false }));
    expect((await new CommunicationsRepository().loadNotificationPrefs('u1')).messages).toBe(false);
    // A new launch reads them back from the device.
    demoNotificationPrefsStore.reset();
    expect((await new CommunicationsRepository().loadNotificationPrefs('u1')).messages).toBe(false);
    localStorage.setItem(demoPrefsKey, '{not json');
    demoNotificationPrefsStore.reset();
    expect((await repository.loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn)).toBe(true);
  });

  it('reads the profiles row and writes the four keys with the time of the change', async () => {
    installTestBackend();
    const seen = recordRest((request) =>
      request.method === 'GET'
        ? HttpResponse.json({ notification_prefs: { sessions: false } })
        : new HttpResponse(null, { status: 204 }),
    );
    const repository = new CommunicationsRepository();
    const prefs = await repository.loadNotificationPrefs('u1');
    expect(prefs.sessions).toBe(false);
    expect(prefs.announcements).toBe(true);
    await repository.saveNotificationPrefs('u1', prefs.copyWith({ messages: false }));
    const [read, write] = seen;
    expect(read?.path).toBe('/profiles');
    expect(param(read!, 'select')).toEqual(['notification_prefs']);
    expect(param(read!, 'id')).toEqual(['eq.u1']);
    expect(write).toMatchObject({ method: 'PATCH', path: '/profiles' });
    expect(param(write!, 'id')).toEqual(['eq.u1']);
    const body = write?.body as Record<string, unknown>;
    expect(body.notification_prefs).toEqual({
      sessions: false,
      announcements: true,
      registration: true,
      messages: false,
    });
    expect(typeof body.updated_at).toBe('string');
  });

  it('reads a missing row as all on, and lets a failed save through', async () => {
    installTestBackend();
    recordRest((request) =>
      request.method === 'GET' ? HttpResponse.json(null) : pgError(403, '42501', 'permission denied'),
    );
    const repository = new CommunicationsRepository();
    expect((await repository.loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn)).toBe(true);
    await expect(repository.saveNotificationPrefs('u1', NotificationPrefs.allOn)).rejects.toMatchObject({
      code: '42501',
    });
  });
});
