// The demo's figures come from one set of records: what one page counts, another
// page lists, whichever feature draws it.
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../core/config/demo-mode';
import { AdminRepository } from '../features/admin/data/admin-repository';
import { currentProfileProvider } from '../features/profile';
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
});
