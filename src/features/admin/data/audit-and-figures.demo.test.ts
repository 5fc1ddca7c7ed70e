/*
 * Runs the same repositories with no backend installed, so they answer from the shared demo state.
 * The cases cover seeding, the order and length of the audit list, the active member figure and
 * the member filters. Expected values come from the seed, so a change to the seeded people, groups
 * or venues has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { adminDemo } from '../../../test/admin-demo-view';
import { auditActions } from '../domain/audit-actions';
import { updateDemoMember } from '../members/data/demo-members-store';
import { wireAdminRepositories } from '../providers/admin-providers';

/**
 * The literal leaves room for one last digit, so n must stay between 0 and 9 for the id to keep
 * its UUID length.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

describe('the administration’s demo seed and audit trail', () => {
  it('seeds once: seven members, two venues, five groups with rosters and one demo_seed entry two hours old', async () => {
    const repository = wireAdminRepositories();
    // Taken ahead of the first demo operation, because that operation seeds the trail. A seed made
    // 40 ms later gives an age of 7,199,960 ms, just under two hours.
    const before = Date.now();
    const log = await repository.audit.auditLog();
    // A second set of repositories reads the same demo state; the count of 1 at the end shows that
    // it did not seed again.
    await wireAdminRepositories().accounts.members();
    const state = adminDemo();
    expect([state.members.length, state.venues.length, state.groups.length]).toEqual([7, 2, 5]);
    expect(log.map((e) => e.action)).toEqual(['demo_seed']);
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
    // 55 venue entries, one membership entry and the seed make 57. The list is cut to 50, but the
    // store keeps them all, which is why demo_seed is still found at its end.
    for (let i = 0; i < 55; i += 1)
      await repository.audit.logAction(auditActions.venueUpsert, { entityId: 'v' });
    await repository.audit.logDemoAction(auditActions.membershipCreate);
    const log = await repository.audit.auditLog();
    expect(log).toHaveLength(50);
    expect(log[0]!.action).toBe('membership_create');
    expect(adminDemo().audit.at(-1)!.action).toBe('demo_seed');
  });
});

describe('the administration’s demo figures and members', () => {
  it('counts the active, not archived members; one less after an active member is archived', async () => {
    const repository = wireAdminRepositories();
    const kpis = await repository.club.kpis();
    // Of the seven seeded people one is archived, and one of the other six has no active
    // membership, which leaves 5.
    expect([
      kpis.membersActive,
      kpis.attendanceRate30d,
      kpis.disciplineCounts.map((c) => c.memberCount),
    ]).toEqual([5, 82.5, [30, 9, 25]]);
    // Only the archive flag changes; the membership status stays active. The drop from 5 to 4
    // therefore comes from the archive condition alone.
    updateDemoMember(u(6), (m) => m.copyWith({ disabled: true }));
    expect((await repository.club.kpis()).membersActive).toBe(4);
  });

  it.each([
    ['no filter: everyone, in seed order', {}, [demoUserId, u(1), u(2), u(3), u(5), u(6), u(4)]],
    ['active only', { disabled: false }, [demoUserId, u(1), u(2), u(3), u(5), u(6)]],
    ['archived only', { disabled: true }, [u(4)]],
    ['coaches', { role: 'coach' as const }, [demoUserId, u(3)]],
    ['a query of spaces matches everyone', { query: '   ', disabled: true }, [u(4)]],
    ['a query is lower-cased, not trimmed', { query: 'BENALI ' }, []],
    ['a query in the e-mail', { query: 'KACI@' }, [u(6)]],
  ])('members: %s', async (_name, filter, ids) => {
    // Ids are compared in order, so these cases also fix the seed order, in which the archived
    // u(4) comes last.
    expect((await wireAdminRepositories().accounts.members(filter)).map((m) => m.id)).toEqual(ids);
  });

  it('finds one member, archived too, and lists coaches and administrators', async () => {
    const repository = wireAdminRepositories();
    expect((await repository.accounts.memberById(u(4)))?.disabled).toBe(true);
    expect(await repository.accounts.memberById('nobody')).toBeNull();
    expect((await repository.accounts.coaches()).map((m) => m.id)).toEqual([demoUserId, u(3)]);
  });
});
