/*
 * Runs the account operations on the demo club's in-memory data, with no server, and reads the
 * effects back through the repositories, the audit log, the rosters, the licences and the
 * schedule. The demo data is shared state: each wireAdminRepositories call gives another view of
 * the same rows, so a change made through one is seen through the next. Some tests write a member
 * directly with updateDemoMember to reach states the seed does not hold. Expectations rely on the
 * seeded people and groups as the starting point.
 */
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../../core/config/demo-mode';
import { adminDemo } from '../../../../test/admin-demo-view';
import { ScheduleRepository } from '../../../schedule/data/schedule-repository';
import type { AccountEdit } from '../../domain/account-edit';
import { demoLicences, putDemoLicence } from '../../licences/data/demo-licence-store';
import { AdminLicence } from '../../licences/domain/admin-licence';
import { wireAdminRepositories } from '../../providers/admin-providers';
import { updateDemoMember } from './demo-members-store';
import type { AdminMembersRepository } from './members-repository';

/**
 * The digit completes a fixed-length id, so n must stay between 1 and 9; 10 would make the id one
 * character too long and match no seeded row.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

/**
 * The e-mail needs both trimming and lower-casing, and the groups d(1) and d(7) belong to two
 * different disciplines, which the creation test depends on.
 */
function coach(changes: Partial<AccountEdit> = {}): AccountEdit {
  return {
    firstName: 'Inès',
    lastName: 'Saadi',
    email: '  Ines.Saadi@Club.DZ ',
    phone: '',
    city: null,
    roles: ['coach'],
    suspended: false,
    memberGroupIds: [],
    coachGroupIds: [d(1), d(7)],
    ...changes,
  };
}

/**
 * Wires fresh repositories for each read, so the result comes from the shared demo data and not
 * from the instance under test. An id that does not exist would give undefined despite the
 * assertion.
 */
const member = async (id: string) => (await wireAdminRepositories().accounts.memberById(id))!;

describe('archive refusals on the demo road', () => {
  const repository = wireAdminRepositories();

  // The code differs with the kind of refusal: 22023 for an id that matches nobody, P0001 for a
  // rule that forbids the archive.
  it.each([
    ['one’s own profile', demoUserId, 'you cannot delete your own profile', 'P0001'],
    ['an unknown id', 'nobody', 'unknown account', '22023'],
    ['a profile archived in the seed', u(4), 'profile already archived', 'P0001'],
  ])('refuses %s', async (_case, id, message, code) => {
    await expect(repository.accounts.archiveProfile(id, null)).rejects.toMatchObject({ message, code });
  });

  // First u(1) is left as the sole holder of admin, with u(3) holding only super_admin, and the
  // archive is refused. Once u(5) also holds admin, the same call succeeds.
  it('refuses the last active holder of admin; super_admin alone never counts', async () => {
    updateDemoMember(demoUserId, (m) => m.copyWith({ roles: ['coach'] }));
    updateDemoMember(u(1), (m) => m.copyWith({ roles: ['admin'] }));
    updateDemoMember(u(3), (m) => m.copyWith({ roles: ['super_admin'] }));
    await expect(repository.accounts.archiveProfile(u(1), null)).rejects.toMatchObject({
      message: 'cannot delete the last administrator',
    });
    updateDemoMember(u(5), (m) => m.copyWith({ roles: ['admin'] }));
    await expect(repository.accounts.archiveProfile(u(1), null)).resolves.toMatchObject({ roles: ['admin'] });
  });
});

describe('archive and restore on the demo road', () => {
  it('archives: roles and groups go, the summary counts them, an entry is written', async () => {
    const repository = wireAdminRepositories();
    const summary = await repository.accounts.archiveProfile(u(2), 'moved away');
    // The summary describes what was taken away, so it lists the roles and the one group held
    // before the archive, not the empty lists left after it.
    expect(summary).toEqual({ licences_suspended: 0, groups: 1, roles: ['athlete', 'parent'] });
    const archived = await member(u(2));
    expect([archived.disabled, archived.roles, archived.memberGroupIds]).toEqual([true, [], []]);
    // The discipline names survive although the groups are gone: the archive leaves that list as
    // it stood.
    expect(archived.disciplineNames).toEqual(['Football']);
    // The newest entry comes first in the audit list, so index 0 is the change just made.
    expect(adminDemo().audit[0]!.action).toBe('profile_archive');
  });

  // The archive remembers what it removed, and the first restore uses that memory up.
  it('restores the remembered groups and roles once; a second restore clears the groups, keeps the roles', async () => {
    const repository = wireAdminRepositories();
    await repository.accounts.archiveProfile(u(2), null);
    await repository.accounts.restoreProfile(u(2));
    const restored = await member(u(2));
    expect([restored.disabled, restored.roles, restored.memberGroupIds]).toEqual([
      false,
      ['athlete', 'parent'],
      [d(2)],
    ]);
    // Nothing is remembered any more, so this second restore empties the groups, while the roles
    // the member now holds stay.
    await repository.accounts.restoreProfile(u(2));
    expect((await member(u(2))).memberGroupIds).toEqual([]);
    expect((await member(u(2))).roles).toEqual(['athlete', 'parent']);
    expect(adminDemo().audit[0]!.action).toBe('profile_restore');
  });

  // The pair athlete and super_admin is written straight to the store because an account edit
  // would not let it stand. It is remembered by the archive and cleaned on the way back, leaving
  // super_admin alone.
  it('drops athlete from remembered roles that hold an administrator role', async () => {
    const repository = wireAdminRepositories();
    updateDemoMember(u(1), (m) => m.copyWith({ roles: ['athlete', 'super_admin'] }));
    await repository.accounts.archiveProfile(u(1), null);
    await repository.accounts.restoreProfile(u(1));
    expect((await member(u(1))).roles).toEqual(['super_admin']);
  });

  // Neither member went through the archive, so there are no remembered groups or roles to bring
  // back.
  it('restores a member archived in the seed: no groups, its roles kept, else athlete', async () => {
    const repository = wireAdminRepositories();
    await repository.accounts.restoreProfile(u(4));
    expect((await member(u(4))).memberGroupIds).toEqual([]);
    expect((await member(u(4))).roles).toEqual(['athlete']);
    // Disabled and stripped of roles directly in the store, which gives a member with nothing held
    // and nothing remembered; the restore must then grant athlete.
    updateDemoMember(u(6), (m) => m.copyWith({ disabled: true, roles: [] }));
    await repository.accounts.restoreProfile(u(6));
    expect((await member(u(6))).roles).toEqual(['athlete']);
  });

  // Unlike a restore after an archive, re-enabling does not bring the old roles back: they are
  // emptied by the disable, and athlete is granted because none is left.
  it('disables (roles gone) and re-enables (athlete when none); refuses one’s own account', async () => {
    const repository = wireAdminRepositories();
    await repository.accounts.setMemberDisabled(u(5), true, 'x');
    expect((await member(u(5))).roles).toEqual([]);
    await repository.accounts.setMemberDisabled(u(5), false, null);
    expect((await member(u(5))).roles).toEqual(['athlete']);
    await expect(repository.accounts.setMemberDisabled(demoUserId, true, null)).rejects.toMatchObject({
      message: 'you cannot disable your own account',
    });
    // An unknown id fails here with the store's own message, not with the "unknown account" that
    // the archive gives.
    await expect(repository.accounts.setMemberDisabled('nobody', false, null)).rejects.toThrow(
      'Compte introuvable',
    );
  });
});

describe('the archive and the demo licences', () => {
  it('suspends the active licences only, and a restore leaves them suspended', async () => {
    // The two copies below keep this licence's holder, so u(1) ends up with two active licences
    // and one pending.
    const active = demoLicences().find((l) => l.profileId === u(1) && l.status === 'active')!;
    putDemoLicence(new AdminLicence({ ...active, id: 'second-active', seasonId: 'other' }));
    putDemoLicence(new AdminLicence({ ...active, id: 'pending-one', status: 'pending' }));
    const repository = wireAdminRepositories();
    // Two is the seeded licence plus second-active; pending-one is not counted because it was not
    // active.
    expect((await repository.accounts.archiveProfile(u(1), null)).licences_suspended).toBe(2);
    const statusOf = (id: string) => demoLicences().find((l) => l.id === id)!.status;
    expect([statusOf(active.id), statusOf('second-active'), statusOf('pending-one')]).toEqual([
      'suspended',
      'suspended',
      'pending',
    ]);
    expect(demoLicences().find((l) => l.id === active.id)!.updatedAt).not.toBeNull();
    // The club's expired licence must still be expired, which shows that the archive did not touch
    // it.
    expect(demoLicences().filter((l) => l.status === 'expired')).toHaveLength(1);
    await repository.accounts.restoreProfile(u(1));
    // Restoring a profile does not reactivate its licences.
    expect(statusOf(active.id)).toBe('suspended');
  });
});

describe('coach accounts on the demo road', () => {
  it('creates the coach last, e-mail normalised, in the coaches, the rosters and the schedule', async () => {
    // The injected id generator makes the new member's id predictable, so the lookups below can
    // name it.
    const repository = wireAdminRepositories(() => 'new-coach');
    const created = await repository.accounts.createCoachAccount(coach());
    // The edit gives no city, yet the created coach has one: the demo road fills it in. On the
    // backend road it stays null.
    expect(created).toMatchObject({
      id: 'new-coach',
      email: 'ines.saadi@club.dz',
      city: 'Merivale',
      roles: ['coach'],
      membershipStatus: 'active',
      coachGroupIds: [d(1), d(7)],
    });
    expect(created.disciplineNames).toEqual(['Football', 'Vovinam Viet Vo Dao']);
    expect((await repository.accounts.members()).at(-1)!.id).toBe('new-coach');
    expect((await repository.accounts.coaches()).map((c) => c.id)).toContain('new-coach');
    expect(adminDemo().groupCoaches.get(d(1))).toContain('new-coach');
    expect(adminDemo().groupCoaches.get(d(7))).toContain('new-coach');
    // Sorted first because the test cares which groups the schedule sees, not in which order they
    // come.
    expect([...(await new ScheduleRepository().coachGroupIds('new-coach'))].sort()).toEqual([d(1), d(7)]);
    expect(adminDemo().audit[0]!.action).toBe('coach_account_create');
  });

  // The last row differs from a seeded address only by its leading space and capitals, so the
  // duplicate check has to compare normalised values.
  it.each([
    ['a malformed e-mail', 'lina@club', 'E-mail invalide.'],
    ['no e-mail', null, 'E-mail invalide.'],
    ['an e-mail in use, other case', ' LINA.BENALI@demo.ovk.club', 'Un compte existe déjà avec cet e-mail.'],
  ])('refuses %s and adds nobody', async (_case, email, message) => {
    const repository = wireAdminRepositories();
    const before = (await repository.accounts.members()).length;
    await expect(repository.accounts.createCoachAccount(coach({ email }))).rejects.toThrow(message);
    expect((await repository.accounts.members()).length).toBe(before);
  });
});

// Each write must change its own member and leave the objects of all the others in place, so a
// list read again does not rebuild everyone.
describe('members read back on the demo road', () => {
  type Write = (repository: AdminMembersRepository) => Promise<unknown>;
  it.each<[string, string, Write, Record<string, unknown>]>([
    [
      'an account edit',
      u(2),
      (r) =>
        r.updateAccount(u(2), coach({ email: null, city: 'Oran', roles: ['athlete'], coachGroupIds: [] })),
      { city: 'Oran', firstName: 'Inès', roles: ['athlete'] },
    ],
    ['a disabling', u(5), (r) => r.setMemberDisabled(u(5), true, 'x'), { disabled: true, roles: [] }],
    ['a new coach', 'new-coach', (r) => r.createCoachAccount(coach()), { email: 'ines.saadi@club.dz' }],
  ])('reads %s back and keeps every other member as it was read', async (_case, id, write, expected) => {
    const repository = wireAdminRepositories(() => 'new-coach').accounts;
    const before = await repository.members();
    await write(repository);
    const after = await repository.members();
    expect(after.find((m) => m.id === id)).toMatchObject(expected);
    // For the new coach the id is not in the earlier list, so every earlier member counts as
    // untouched.
    const untouched = before.filter((m) => m.id !== id);
    // Guards the identity check below, which would pass without proving anything if the list were
    // empty.
    expect(untouched.length).toBeGreaterThan(3);
    const byId = new Map(after.map((m) => [m.id, m]));
    // Compares by reference, not by content: a member rebuilt with equal values would be reported
    // here by id.
    expect(untouched.filter((m) => byId.get(m.id) !== m).map((m) => m.id)).toEqual([]);
    // A single lookup and the list must hand out the very same object for a row.
    expect(await repository.memberById(id)).toBe(byId.get(id));
  });
});
