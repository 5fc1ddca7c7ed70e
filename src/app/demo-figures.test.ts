// The demo's figures come from one set of records: what one page counts, another
// page lists, whichever feature draws it.
import { describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../core/config/demo-mode';
import { AdminRepository } from '../features/admin/data/admin-repository';
import { CommunicationsRepository } from '../features/communications/data/communications-repository';
import { StaffMessage } from '../features/communications/domain/staff-message';
import {
  allNotificationsProvider,
  unreadAllCountProvider,
} from '../features/communications/providers/notifications-hub-providers';
import { currentProfileProvider } from '../features/profile';
import { notificationsProvider } from '../features/schedule';
import { unreadNotificationsCountProvider } from '../features/schedule/providers/unread-notifications-provider';
import { demoStoreAs } from '../test/demo-store';

describe('the demo figures', () => {
  it('names the demo administrator as the members’ list does, and follows an edit there', async () => {
    const admin = new AdminRepository();
    const listed = await admin.memberById(demoUserId);
    const profile = await (await demoStoreAs('admin')).get(currentProfileProvider);
    expect([profile?.fullName, profile?.email, profile?.phone]).toEqual([
      listed?.displayName,
      listed?.email,
      listed?.phone,
    ]);
    await admin.updateAccount(demoUserId, {
      firstName: 'Samia',
      lastName: 'Haddad',
      email: null,
      phone: null,
      city: null,
      roles: ['admin', 'coach'],
      suspended: false,
      memberGroupIds: [],
      coachGroupIds: listed?.coachGroupIds ?? [],
    });
    expect((await (await demoStoreAs('admin')).get(currentProfileProvider))?.fullName).toBe('Samia Haddad');
  });

  it('counts the same unread notifications on the planning’s bell, Home and the hub, a message later too', async () => {
    const store = await demoStoreAs('athlete');
    store.sub(unreadNotificationsCountProvider, () => {});
    store.sub(unreadAllCountProvider, () => {});
    const counts = () => [store.get(unreadNotificationsCountProvider), store.get(unreadAllCountProvider)];
    await vi.waitFor(() => expect(counts()).toEqual([5, 5]));
    await new CommunicationsRepository().sendStaffMessage(
      new StaffMessage({ id: '', authorId: demoUserId, targetScope: 'club', title: 'Rappel', body: 'Gants' }),
    );
    store.set(notificationsProvider);
    store.set(allNotificationsProvider);
    await vi.waitFor(() => expect(counts()).toEqual([6, 6]));
  });
});
