/*
 * Runs the same repository with no backend installed, so the demo road answers, and checks what a
 * change does to the group list, the schedule, the member accounts and the audit log. The demo
 * rows live outside the repository: the last test saves through one repository and reads through
 * another. Fixed ids passed to `wireAdminRepositories` make the new groups easy to find.
 */
import { describe, expect, it } from 'vitest';
import { adminDemo } from '../../../../test/admin-demo-view';
import { demoSessions } from '../../../schedule/data/demo-schedule-store';
import { ScheduleRepository } from '../../../schedule/data/schedule-repository';
import { AdminGroup } from '../../domain/admin-group';
import { wireAdminRepositories } from '../../providers/admin-providers';

/**
 * `u` builds the ids used as coaches below and `d` those used as groups. The number must be a
 * single digit for the last block to keep its twelve characters.
 */
const u = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;
const d = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;

describe('demo groups', () => {
  it('lists the groups with their coaches and roster sizes', async () => {
    const groups = await wireAdminRepositories().groupList.groups();
    expect(groups.map((g) => [g.name, g.coachIds.length, g.memberCount])).toEqual([
      ['Foot U13', 1, 2],
      ['Foot Loisir', 0, 2],
      ['Boxe Loisir', 1, 2],
      ['Vovinam Enfants', 0, 2],
      ['Vovinam Ados & Adultes', 0, 2],
    ]);
  });

  it('saves a new group under a new id with empty rosters, and writes group_upsert', async () => {
    const repository = wireAdminRepositories(() => 'new-id');
    // Copies the first group, which has a coach and two members, and clears its id so that the
    // save treats it as new.
    const group = (await repository.groupList.groups())[0]!.withId('');
    const saved = await repository.groupList.saveGroup(group);
    expect(saved.id).toBe('new-id');
    // The new row comes last. Its count is 0 although it was copied from a group with two members,
    // because rosters are looked up by group id.
    expect((await repository.groupList.groups()).at(-1)!.memberCount).toBe(0);
    expect((await repository.groupList.setGroupActive(saved, false)).active).toBe(false);
    // Five groups and the new one make six: switching it off saved the same id again and added no
    // seventh.
    expect((await repository.groupList.groups()).length).toBe(6);
    expect((await repository.audit.auditLog()).map((e) => e.action).slice(0, 2)).toEqual([
      'group_upsert',
      'group_upsert',
    ]);
  });

  it('refuses to delete a group in use, then deletes an unused one', async () => {
    const repository = wireAdminRepositories(() => 'fresh');
    await expect(repository.groupList.softDeleteGroup(d(2))).rejects.toThrow('in_use');
    // Worked out from the demo sessions rather than written as a number, since what is still
    // upcoming depends on when the test runs.
    const future = demoSessions().filter(
      (s) => s.groupId === d(1) && s.status !== 'cancelled' && s.startsAt.getTime() >= Date.now(),
    );
    expect((await repository.groupList.groupUsage(d(1))).sessions).toBe(future.length);
    // The copy has neither members nor sessions under its new id, so the usage check lets the
    // delete through.
    await repository.groupList.saveGroup((await repository.groupList.groups())[0]!.withId(''));
    await repository.groupList.softDeleteGroup('fresh');
    expect((await repository.groupList.groups()).some((g) => g.id === 'fresh')).toBe(false);
    expect((await repository.audit.auditLog())[0]!.action).toBe('group_soft_delete');
  });

  it('assigns a coach once, mirrors the schedule and the member, and audits both ways', async () => {
    const repository = wireAdminRepositories();
    const schedule = new ScheduleRepository();
    await repository.groupList.setGroupCoach(d(2), u(3), true);
    // Assigning twice keeps one coach in the list but writes two entries.
    await repository.groupList.setGroupCoach(d(2), u(3), true);
    expect(adminDemo().groupCoaches.get(d(2))).toEqual([u(3)]);
    expect((await repository.accounts.memberById(u(3)))!.coachGroupIds).toEqual([d(1), d(2)]);
    expect((await schedule.coachGroupIds(u(3))).has(d(2))).toBe(true);
    await repository.groupList.setGroupCoach(d(2), u(3), false);
    // Removing a coach who was not assigned does not fail and is still logged. The log is read
    // newest first, so the two removals come before the two assignments.
    await repository.groupList.setGroupCoach(d(2), 'nobody', false);
    expect((await repository.accounts.memberById(u(3)))!.coachGroupIds).toEqual([d(1)]);
    expect((await repository.audit.auditLog()).map((e) => e.action).slice(0, 4)).toEqual([
      'group_coach_remove',
      'group_coach_remove',
      'group_coach_assign',
      'group_coach_assign',
    ]);
  });
});

it('keeps a group the repository saved when a new repository reads it', async () => {
  const group = new AdminGroup({
    id: 'g-x',
    disciplineId: 'a1',
    seasonId: 'b1',
    name: 'Nouveau',
    category: null,
    level: null,
    venueId: null,
    maxMembers: null,
    disciplineName: null,
    coachIds: [],
    memberCount: 0,
    active: true,
  });
  await wireAdminRepositories().groupList.saveGroup(group);
  expect((await wireAdminRepositories().groupList.groups()).some((g) => g.id === 'g-x')).toBe(true);
});
