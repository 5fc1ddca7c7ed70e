/*
 * Runs the same repository calls without a test backend, so they act on the demo club in memory.
 * The tests make an edit or a promotion, then read it back through the repository, and partly from
 * the demo state itself to see the group rosters. Each starts from the seed: u(1) becomes an
 * administrator in one test and is an athlete again in a later one.
 */
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../../core/config/demo-mode';
import { demoJoinGroups } from '../../../../core/demo-club/demo-procedures';
import { adminDemo } from '../../../../test/admin-demo-view';
import type { AccountEdit } from '../../domain/account-edit';
import { isDemoAdminMember } from '../../members/data/demo-members-store';
import { wireAdminRepositories } from '../../providers/admin-providers';

/**
 * n is the last character of a fixed-length id, so it must be a single digit.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

function edit(changes: Partial<AccountEdit> = {}): AccountEdit {
  return {
    firstName: 'Lina',
    lastName: 'Benali',
    email: null,
    phone: '0555',
    city: 'Oran',
    roles: ['athlete'],
    suspended: false,
    memberGroupIds: [],
    coachGroupIds: [],
    ...changes,
  };
}

describe('demo account edit', () => {
  // The repository itself refuses this before choosing a road, so the rule holds on the backend as
  // well.
  it('refuses an edit without a role before anything', async () => {
    await expect(wireAdminRepositories().accounts.updateAccount(u(1), edit({ roles: [] }))).rejects.toThrow(
      'Au moins un rôle est requis.',
    );
  });

  it('refuses athlete to an administrator as the server does', async () => {
    await expect(
      wireAdminRepositories().accounts.updateAccount(demoUserId, edit({ roles: ['admin', 'athlete'] })),
    ).rejects.toMatchObject({
      message: 'an administrator cannot be an athlete',
      code: 'P0001',
      hint: 'admin_not_athlete',
    });
    // The edit would have renamed the member to Lina; the old name shows that nothing was applied
    // before the refusal.
    expect(adminDemo().members[0]!.firstName).toBe('Samir');
  });

  // Asking for athlete and admin together is not refused here, unlike the case above where the
  // member is already an administrator: athlete is dropped and the rest applied.
  it('drops athlete from a member who becomes an administrator and applies the edit with its rosters', async () => {
    const repository = wireAdminRepositories();
    await repository.accounts.updateAccount(
      u(1),
      edit({
        roles: ['athlete', 'admin', 'coach'],
        memberGroupIds: [d(1)],
        coachGroupIds: [d(3)],
        suspended: true,
      }),
    );
    const member = (await repository.accounts.memberById(u(1)))!;
    // The two discipline names come one from the member group and one from the coached group.
    expect([
      member.roles,
      member.memberGroupIds,
      member.coachGroupIds,
      member.disciplineNames,
      member.suspended,
    ]).toEqual([['admin', 'coach'], [d(1)], [d(3)], ['Football', 'Boxe'], true]);
    const state = adminDemo();
    // The rosters must agree with the member's own lists: u(1) is not in d(7), which the edit
    // leaves out, and joins d(3) after its present coach.
    expect(state.groupMembers.get(d(7))).toEqual([u(2)]);
    expect(state.groupCoaches.get(d(3))).toEqual([demoUserId, u(1)]);
    expect((await repository.audit.auditLog())[0]!.action).toBe('account_update');
  });

  it('clears the coached groups when the roles lose coach', async () => {
    const repository = wireAdminRepositories();
    // d(1) is passed on purpose: without the coach role the list must be ignored, as in the
    // backend's fallback.
    await repository.accounts.updateAccount(u(3), edit({ roles: ['athlete'], coachGroupIds: [d(1)] }));
    expect((await repository.accounts.memberById(u(3)))!.coachGroupIds).toEqual([]);
    expect(adminDemo().groupCoaches.get(d(1))).toEqual([]);
  });

  it('fails for an unknown member', async () => {
    await expect(wireAdminRepositories().accounts.updateAccount('nobody', edit())).rejects.toThrow(
      'Compte introuvable',
    );
  });

  it('promotes to coach without repeating groups', async () => {
    const repository = wireAdminRepositories();
    // The repeated d(6) must give one coached group. The promotion adds coach and keeps athlete,
    // where an edit replaces the roles.
    await repository.accounts.promoteToCoach(u(1), [d(6), d(6)]);
    const member = (await repository.accounts.memberById(u(1)))!;
    expect([member.roles, member.coachGroupIds, member.disciplineNames]).toEqual([
      ['athlete', 'coach'],
      [d(6)],
      ['Vovinam Viet Vo Dao'],
    ]);
    expect((await repository.audit.auditLog())[0]!.action).toBe('promote_to_coach');
  });

  it('adds a member to groups only for a non-empty list', async () => {
    const repository = wireAdminRepositories();
    // An empty list returns before the account is looked up, so an unknown id passes here, while
    // the same id with a group throws below.
    demoJoinGroups('nobody', []);
    demoJoinGroups(u(5), [d(3), d(7)]);
    // The result does not follow the order of the request, which named d(3) first.
    expect((await repository.accounts.memberById(u(5)))!.memberGroupIds).toEqual([d(7), d(3)]);
    expect(adminDemo().groupMembers.get(d(3))).toEqual([u(1), u(2), u(5)]);
    expect(() => demoJoinGroups('nobody', [d(1)])).toThrow('Compte introuvable');
    expect(isDemoAdminMember(demoUserId)).toBe(true);
  });
});
