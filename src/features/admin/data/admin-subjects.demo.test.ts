/*
 * Runs the same repositories with no backend installed, so that reads and writes go to the demo
 * club held in memory. Changes are made through a repository or a store function, then checked
 * through the repository's answers and through `adminDemo()`, which shows the rosters and the
 * audit list behind them. The expected values assume the untouched seed at the start of a test, so
 * no test may build on what an earlier one changed. Where the demo enforces a server rule, it must
 * fail with the same message and code.
 */
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { demoJoinGroups } from '../../../core/demo-club/demo-procedures';
import { adminDemo } from '../../../test/admin-demo-view';
import type { AccountEdit } from '../domain/account-edit';
import { auditActions } from '../domain/audit-actions';
import { isDemoAdminMember, updateDemoMember } from '../members/data/demo-members-store';
import { wireAdminRepositories } from '../providers/admin-providers';

/**
 * Takes a single digit: a longer number would lengthen the id, and it would match nothing in the
 * seed.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

/**
 * A complete edit that passes on its own. Its empty group lists are not neutral: an edit replaces
 * the rosters, so the member leaves every group that is not listed.
 */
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

describe('the administration’s demo seed and audit trail', () => {
  it('seeds once: seven members, two venues, five groups with rosters and one demo_seed entry two hours old', async () => {
    const repository = wireAdminRepositories();
    // Has to be taken before the first repository call, because that call creates the seed.
    const before = Date.now();
    const log = await repository.audit.auditLog();
    // A second set of repositories shares the same club. If wiring again seeded again, the log
    // would hold two entries at the end.
    await wireAdminRepositories().accounts.members();
    const state = adminDemo();
    expect([state.members.length, state.venues.length, state.groups.length]).toEqual([7, 2, 5]);
    expect(log.map((e) => e.action)).toEqual(['demo_seed']);
    // If the seed is made 30 ms after `before`, the age comes to 7,200,000 - 30 = 7,199,970 ms.
    const age = before - log[0]!.createdAt.getTime();
    // Seeded at or after `before`, dated two hours back; a slow machine only shortens the age.
    expect(age).toBeLessThanOrEqual(7_200_000 + 5);
    expect(age).toBeGreaterThan(7_200_000 - 10_000);
    expect(state.groupMembers.get(d(1))).toEqual([u(1), u(2)]);
    expect(state.groupCoaches.get(d(3))).toEqual([demoUserId]);
    expect(state.members[0]!.id).toBe(demoUserId);
    expect((await repository.audit.auditLog()).length).toBe(1);
  });

  it('puts new entries first and lists at most 50', async () => {
    const repository = wireAdminRepositories();
    // With the membership entry and the seed entry this makes 57 entries in the store, 7 more than
    // the log lists.
    for (let i = 0; i < 55; i += 1)
      await repository.audit.logAction(auditActions.venueUpsert, { entityId: 'v' });
    // Without a backend this entry is written; with one configured the same call writes nothing.
    await repository.audit.logDemoAction(auditActions.membershipCreate);
    const log = await repository.audit.auditLog();
    expect(log).toHaveLength(50);
    expect(log[0]!.action).toBe('membership_create');
    // The limit of 50 applies to reading only: the oldest entry is still at the end of the stored
    // list.
    expect(adminDemo().audit.at(-1)!.action).toBe('demo_seed');
  });
});

describe('the administration’s demo figures and members', () => {
  it('counts the active, not archived members; one less after an active member is archived', async () => {
    const repository = wireAdminRepositories();
    const kpis = await repository.club.kpis();
    // Six of the seven seeded members are not archived, but only five of them count as active, so
    // the two conditions are separate. The discipline counts are larger than the whole member
    // list, so they are not derived from it.
    expect([
      kpis.membersActive,
      kpis.attendanceRate30d,
      kpis.disciplineCounts.map((c) => c.memberCount),
    ]).toEqual([5, 82.5, [30, 9, 25]]);
    updateDemoMember(u(6), (m) => m.copyWith({ disabled: true }));
    expect((await repository.club.kpis()).membersActive).toBe(4);
  });

  // Seed order is not id order: u(4), the archived one, comes last. A query of spaces counts as no
  // query, but the other filter still applies. The trailing space in 'BENALI ' is kept, so it is
  // searched for as 'benali ' and finds nobody.
  it.each([
    ['no filter: everyone, in seed order', {}, [demoUserId, u(1), u(2), u(3), u(5), u(6), u(4)]],
    ['active only', { disabled: false }, [demoUserId, u(1), u(2), u(3), u(5), u(6)]],
    ['archived only', { disabled: true }, [u(4)]],
    ['coaches', { role: 'coach' as const }, [demoUserId, u(3)]],
    ['a query of spaces matches everyone', { query: '   ', disabled: true }, [u(4)]],
    ['a query is lower-cased, not trimmed', { query: 'BENALI ' }, []],
    ['a query in the e-mail', { query: 'KACI@' }, [u(6)]],
  ])('members: %s', async (_name, filter, ids) => {
    expect((await wireAdminRepositories().accounts.members(filter)).map((m) => m.id)).toEqual(ids);
  });

  it('finds one member, archived too, and lists coaches and administrators', async () => {
    const repository = wireAdminRepositories();
    expect((await repository.accounts.memberById(u(4)))?.disabled).toBe(true);
    expect(await repository.accounts.memberById('nobody')).toBeNull();
    expect((await repository.accounts.coaches()).map((m) => m.id)).toEqual([demoUserId, u(3)]);
  });
});

describe('the administration’s demo account edit', () => {
  it('refuses an edit without a role before anything', async () => {
    await expect(wireAdminRepositories().accounts.updateAccount(u(1), edit({ roles: [] }))).rejects.toThrow(
      'Au moins un rôle est requis.',
    );
  });

  it('refuses athlete to an administrator as the server does', async () => {
    // This account is already an administrator, so asking for athlete is an error. The code and
    // hint are compared as well, since callers can tell refusals apart by them.
    await expect(
      wireAdminRepositories().accounts.updateAccount(demoUserId, edit({ roles: ['admin', 'athlete'] })),
    ).rejects.toMatchObject({
      message: 'an administrator cannot be an athlete',
      code: 'P0001',
      hint: 'admin_not_athlete',
    });
    // The edit would have set the name to Lina; the old name shows that the refusal came before
    // any change.
    expect(adminDemo().members[0]!.firstName).toBe('Samir');
  });

  it('drops athlete from a member who becomes an administrator and applies the edit with its rosters', async () => {
    const repository = wireAdminRepositories();
    // Unlike the refusal above, u(1) is not an administrator yet. Here athlete is dropped without
    // an error, and ['athlete', 'admin', 'coach'] is stored as ['admin', 'coach'].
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
    expect([
      member.roles,
      member.memberGroupIds,
      member.coachGroupIds,
      member.disciplineNames,
      member.suspended,
    ]).toEqual([['admin', 'coach'], [d(1)], [d(3)], ['Football', 'Boxe'], true]);
    const state = adminDemo();
    // u(1) was in d(7) as well, but the edit lists only d(1), so u(2) remains there alone. As a
    // new coach of d(3), u(1) is added behind the existing one.
    expect(state.groupMembers.get(d(7))).toEqual([u(2)]);
    expect(state.groupCoaches.get(d(3))).toEqual([demoUserId, u(1)]);
    expect((await repository.audit.auditLog())[0]!.action).toBe('account_update');
  });

  it('clears the coached groups when the roles lose coach', async () => {
    const repository = wireAdminRepositories();
    // The edit still names d(1) as a coached group, but without the coach role the list is
    // ignored. The group keeps an empty roster rather than losing its entry.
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
    // The group is passed twice and stored once. Promotion adds coach behind the existing role
    // instead of replacing it.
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
    // An empty list returns before the member is looked up, so even an unknown id passes. With a
    // group in the list, the same id throws further down.
    demoJoinGroups('nobody', []);
    demoJoinGroups(u(5), [d(3), d(7)]);
    // The new group goes behind d(7), which the member already had and which is not repeated. The
    // roster of d(3) is updated in step, so both sides agree.
    expect((await repository.accounts.memberById(u(5)))!.memberGroupIds).toEqual([d(7), d(3)]);
    expect(adminDemo().groupMembers.get(d(3))).toEqual([u(1), u(2), u(5)]);
    expect(() => demoJoinGroups('nobody', [d(1)])).toThrow('Compte introuvable');
    expect(isDemoAdminMember(demoUserId)).toBe(true);
  });
});
