/*
 * Checks the communications repository in both of its modes. A test that calls
 * `installTestBackend` goes over HTTP, where `recordRest` answers the requests and keeps them for
 * checks on path, query and body; a test that does not works on demo data and the device's
 * storage. The call therefore comes before the repository is used, and the cleanup after each test
 * brings the demo mode back. The `row` and `draft` fixtures supply a stored record and an unsaved
 * one, which tests vary through overrides.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { demoRows } from '../../../core/demo-club/demo-club';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { param, pgError, recordRest, rowsAnswer } from '../../../test/rest-recorder';
import { Announcement } from '../domain/announcement';
import { NotificationPrefs } from '../domain/notification-prefs';
import { StaffMessage } from '../domain/staff-message';
import { CommunicationsRepository } from './communications-repository';
import { demoNotificationPrefsStore, demoPrefsKey } from './demo-communications-store';

/** What the messages sent: the demo club's notifications, newest stored first. */
const demoNotifications = () => demoRows('notifications');

withMswServer();
// Without this a backend installed by one test would still be there for the next, and the demo
// tests would send requests instead of reading the demo data.
afterEach(clearTestBackend);

describe('CommunicationsRepository', () => {
  it('without a backend keeps the demo preferences, on the device too', async () => {
    const repository = new CommunicationsRepository();
    // Nothing is saved for this user yet, which reads as all on.
    expect((await repository.loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn)).toBe(true);
    await repository.saveNotificationPrefs('u1', NotificationPrefs.allOn.copyWith({ messages: false }));
    // A second repository sees the change, so the preferences are held outside the instance.
    expect((await new CommunicationsRepository().loadNotificationPrefs('u1')).messages).toBe(false);
    // A new launch reads them back from the device.
    demoNotificationPrefsStore.reset();
    expect((await new CommunicationsRepository().loadNotificationPrefs('u1')).messages).toBe(false);
    // Unreadable text on the device must not break the load: it reads as all on. The reset that
    // follows is needed, as the store would otherwise answer from memory and never look at the
    // broken text.
    localStorage.setItem(demoPrefsKey, '{not json');
    demoNotificationPrefsStore.reset();
    expect((await repository.loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn)).toBe(true);
  });

  it('reads the profiles row and writes the four keys with the time of the change', async () => {
    installTestBackend();
    // The read is answered with a single object, not an array, because the repository asks for at
    // most one row. The write gets a 204 without a body, which is enough since the save returns
    // its own argument.
    const seen = recordRest((request) =>
      request.method === 'GET'
        ? HttpResponse.json({ notification_prefs: { sessions: false } })
        : new HttpResponse(null, { status: 204 }),
    );
    const repository = new CommunicationsRepository();
    const prefs = await repository.loadNotificationPrefs('u1');
    // The stored map has one key only. `sessions` keeps its false, and a key that is absent counts
    // as true.
    expect(prefs.sessions).toBe(false);
    expect(prefs.announcements).toBe(true);
    await repository.saveNotificationPrefs('u1', prefs.copyWith({ messages: false }));
    // Requests are recorded in the order they were sent, so the load comes first and the save
    // second.
    const [read, write] = seen;
    expect(read?.path).toBe('/profiles');
    expect(param(read!, 'select')).toEqual(['notification_prefs']);
    expect(param(read!, 'id')).toEqual(['eq.u1']);
    expect(write).toMatchObject({ method: 'PATCH', path: '/profiles' });
    expect(param(write!, 'id')).toEqual(['eq.u1']);
    const body = write?.body as Record<string, unknown>;
    // Two keys come from the changes and two from the defaults: `sessions` false from the row,
    // `messages` false from `copyWith`, the others true. All four are written although the row
    // held just one.
    expect(body.notification_prefs).toEqual({
      sessions: false,
      announcements: true,
      registration: true,
      messages: false,
    });
    // Only the type is checked, since the value is the time of the save.
    expect(typeof body.updated_at).toBe('string');
  });

  it('reads a missing row as all on, and lets a failed save through', async () => {
    installTestBackend();
    // Loading and saving treat trouble differently: a null answer to the read becomes the
    // defaults, while a refused write rejects with the database's code so that the caller can
    // report it.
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

/**
 * A group announcement as the backend returns it, embeds included. `extra` is spread last, so an
 * override wins: `row({ status: 'draft', published_at: null })` changes those two and keeps the
 * rest.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 'a1',
  author_id: 'u1',
  scope: 'group',
  discipline_id: null,
  group_id: 'g1',
  title: 'T',
  body: 'B',
  status: 'published',
  published_at: '2026-03-02T08:00:00Z',
  created_at: '2026-03-01T08:00:00Z',
  groups: { name: 'U13' },
  disciplines: null,
  ...extra,
});

/**
 * Three values are chosen for the tests below: the empty id marks a record not stored yet, the
 * status 'published' shows that the `publish` argument decides and not the record, and 181
 * characters is one more than a notification keeps.
 */
const draft = new Announcement({
  id: '',
  authorId: demoUserId,
  scope: 'club',
  title: 'Nouvelle',
  body: 'x'.repeat(181),
  status: 'published',
  createdAt: new Date(),
});

describe('CommunicationsRepository on the backend', () => {
  it('lists the published announcements with their embeds, newest publication first', async () => {
    installTestBackend();
    const seen = recordRest((s) => rowsAnswer(s, [row()]));
    const list = await new CommunicationsRepository().listAnnouncements();
    expect(list.map((a) => [a.id, a.groupName])).toEqual([['a1', 'U13']]);
    expect(seen[0]?.path).toBe('/announcements');
    // The client strips the spaces of `announcementSelection` before sending, hence the compact
    // form here.
    expect(param(seen[0]!, 'select')).toEqual(['*,disciplines(name_fr),groups(name)']);
    expect(param(seen[0]!, 'status')).toEqual(['eq.published']);
    expect(param(seen[0]!, 'order')).toEqual(['published_at.desc.nullslast']);
  });

  it('finds one by id whatever its status, or none', async () => {
    installTestBackend();
    // The handler reads this variable at each request, so assigning an empty array later changes
    // the second answer without a new handler.
    let rows: unknown[] = [row({ status: 'draft', published_at: null })];
    const seen = recordRest((s) => rowsAnswer(s, rows as never[]));
    const repository = new CommunicationsRepository();
    expect((await repository.announcementById('a1'))?.status).toBe('draft');
    expect(param(seen[0]!, 'id')).toEqual(['eq.a1']);
    // No status filter may be sent, or a draft could not be opened by its id.
    expect(param(seen[0]!, 'status')).toEqual([]);
    rows = [];
    // Characters with a meaning in a URL have to arrive as part of the filter's value, neither
    // ending the path nor starting a new query.
    expect(await repository.announcementById('a/b?c')).toBeNull();
    expect(param(seen[1]!, 'id')).toEqual(['eq.a/b?c']);
  });

  // The columns are the `publish` argument, the status expected in the body, and whether
  // `published_at` is in it. The same `draft` serves both rows, so any difference comes from the
  // argument.
  it.each([
    [true, 'published', true],
    [false, 'draft', false],
  ])('upserts a publish=%s as %s, published_at written: %s', async (publish, status, stamped) => {
    installTestBackend();
    const seen = recordRest((s) => rowsAnswer(s, [row({ status })]));
    const stored = await new CommunicationsRepository().saveAnnouncement(draft, publish);
    expect(stored.id).toBe('a1');
    const [upsert] = seen;
    expect(upsert?.method).toBe('POST');
    // This preference is what makes the POST an upsert; without it a row that already exists would
    // be a conflict.
    expect(upsert?.prefer).toContain('resolution=merge-duplicates');
    expect(param(upsert!, 'select')).toEqual(['*,disciplines(name_fr),groups(name)']);
    const body = upsert?.body as Record<string, unknown>;
    expect(body.status).toBe(status);
    // Tests for the key itself: a draft must leave it out altogether, not send it as null.
    expect('published_at' in body).toBe(stamped);
    // An empty id is left out of the body, so the database assigns one. The id 'a1' above comes
    // from the answer.
    expect('id' in body).toBe(false);
  });

  it('inserts a staff message and reads the stored row back', async () => {
    installTestBackend();
    const seen = recordRest((s) =>
      rowsAnswer(s, [
        {
          id: 'm1',
          author_id: 'u1',
          target_scope: 'club',
          title: 'T',
          body: 'B',
          created_at: '2026-03-01T08:00:00Z',
        },
      ]),
    );
    const message = new StaffMessage({ id: '', authorId: 'u1', targetScope: 'club', title: 'T', body: 'B' });
    const stored = await new CommunicationsRepository().sendStaffMessage(message);
    expect(stored.id).toBe('m1');
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/staff_messages' });
    // The body is the message's own map with nothing added on the way, while the id is taken from
    // the returned row.
    expect(seen[0]?.body).toEqual(message.toMap());
    expect(param(seen[0]!, 'select')).toEqual(['*']);
  });

  // None of the three is a map: a null column, an array and a plain string. The array is the case
  // a bare `typeof value === 'object'` check would let through.
  it.each([null, [true], 'on'])('reads notification_prefs of %j as all on', async (value) => {
    installTestBackend();
    recordRest(() => HttpResponse.json({ notification_prefs: value }));
    expect(
      (await new CommunicationsRepository().loadNotificationPrefs('u1')).equals(NotificationPrefs.allOn),
    ).toBe(true);
  });

  // Two kinds of failure reach the caller unchanged: a refusal by the server, then an answer that
  // arrives well but cannot be turned into an announcement.
  it('lets failures and unreadable rows through', async () => {
    installTestBackend();
    recordRest(() => pgError(403, '42501', 'new row violates row-level security policy'));
    await expect(new CommunicationsRepository().saveAnnouncement(draft, true)).rejects.toMatchObject({
      code: '42501',
    });
    clearTestBackend();
    installTestBackend();
    // 'never' is not a date, so building the record throws. One such row rejects the whole list;
    // it is not skipped.
    recordRest((s) => rowsAnswer(s, [row({ created_at: 'never' })]));
    await expect(new CommunicationsRepository().listAnnouncements()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CommunicationsRepository on demo data', () => {
  it('lists the seeded announcements newest first: group, discipline, club', async () => {
    const list = await new CommunicationsRepository().listAnnouncements();
    // The seed has one announcement per scope here, so the scopes alone are enough to prove the
    // order.
    expect(list.map((a) => a.scope)).toEqual(['group', 'discipline', 'club']);
    expect(list[0]?.authorName).toBe('Coach Boxe');
  });

  it('puts a publication first with a cut notification, as "Vous"', async () => {
    // The repository takes its ids from this queue in the order it needs them: 'n-a' for the
    // announcement, then 'n-b' for its notification. A third request would get 'more' and show up
    // in the checks.
    const ids = ['n-a', 'n-b'];
    const repository = new CommunicationsRepository(() => ids.shift() ?? 'more');
    const stored = await repository.saveAnnouncement(draft, true);
    expect(stored).toMatchObject({ id: 'n-a', status: 'published', authorName: 'Vous' });
    expect(stored.publishedAt).not.toBeNull();
    expect((await repository.listAnnouncements())[0]?.id).toBe('n-a');
    // New notifications are stored at the front, so the first is the one this publication caused.
    const [note] = demoNotifications();
    expect(note).toMatchObject({
      id: 'n-b',
      type: 'announcement',
      payload: { announcement_id: 'n-a', scope: 'club' },
    });
    // The 181 characters are cut to 180 and an ellipsis is added. The stored announcement is not
    // what is checked here, only the notification's copy.
    expect(note?.body).toBe(`${'x'.repeat(180)}…`);
  });

  it('keeps a draft out of the list but finds it by id; a saved id is replaced in place', async () => {
    const repository = new CommunicationsRepository(() => 'd-1');
    // Counted before the save, because the demo club may already hold notifications; the draft
    // must leave this number unchanged.
    const seeded = demoNotifications().length;
    await repository.saveAnnouncement(draft.copyWith({ body: 'short' }), false);
    expect((await repository.listAnnouncements()).some((a) => a.id === 'd-1')).toBe(false);
    expect((await repository.announcementById('d-1'))?.status).toBe('draft');
    expect(demoNotifications()).toHaveLength(seeded);
    // This id belongs to a seeded announcement, so the save has to replace that record. Exactly
    // one 'Changed' in the list shows that it was not added a second time.
    await repository.saveAnnouncement(
      draft.copyWith({ id: 'f1000000-0000-4000-8000-000000000002', title: 'Changed' }),
      true,
    );
    const list = await repository.listAnnouncements();
    expect(list.filter((a) => a.title === 'Changed')).toHaveLength(1);
  });

  it('notifies the demo user of a staff message whatever its recipients', async () => {
    const repository = new CommunicationsRepository();
    await repository.sendStaffMessage(
      new StaffMessage({
        id: '',
        authorId: demoUserId,
        targetScope: 'group',
        groupId: 'g9',
        title: 'Rappel',
        body: 'B',
      }),
    );
    // The message went to group 'g9' and was written by the demo user, yet the demo user still
    // gets the notification: on demo data the target scope is recorded in the payload but does not
    // select who is notified.
    expect(demoNotifications()[0]).toMatchObject({
      type: 'staff_message',
      title: 'Rappel',
      payload: { target_scope: 'group' },
    });
  });
});
