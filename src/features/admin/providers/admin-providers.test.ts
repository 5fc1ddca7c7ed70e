/*
 * Checks what the administration providers keep and what makes them load again, using demo data in
 * a fresh store for each test. The first two tests look at loaded values: filters reload the
 * member list, while a single member stays cached until refreshed. The last two compare the
 * promises themselves before and after a refresh helper runs, since a new promise shows a reload
 * even when the data is the same.
 */
import { describe, expect, it } from 'vitest';
import { freshStore } from '../../../test/store';
import { disciplinesProvider, groupsForDisciplinesProvider } from '../../catalog/providers/catalog-providers';
import { scheduleGroupsLiteProvider } from '../../schedule/providers/schedule-providers';
import { adminKpisProvider } from '../club/providers/club-providers';
import {
  adminDisciplinesProvider,
  refreshDisciplineProviders,
} from '../disciplines/providers/disciplines-providers';
import { adminGroupsProvider, refreshGroupProviders } from '../groups/providers/groups-providers';
import { updateDemoMember } from '../members/data/demo-members-store';
import {
  adminMemberDisabledFilterProvider,
  adminMemberProvider,
  adminMemberRoleFilterProvider,
  adminMembersProvider,
} from '../members/providers/members-providers';

/**
 * A demo member who starts out disabled; the caching test depends on that.
 */
const u4 = 'u1000000-0000-4000-8000-000000000004';

describe('administration providers', () => {
  it('lists active members of every role first; the filters reload the list', async () => {
    const store = freshStore();
    expect((await store.get(adminMembersProvider)).some((m) => m.disabled)).toBe(false);
    // Null lifts the filter on the disabled state, so both kinds are listed: 7 members. It stays
    // null below, where the added coach filter narrows those 7 to 2.
    store.set(adminMemberDisabledFilterProvider, null);
    expect((await store.get(adminMembersProvider)).length).toBe(7);
    store.set(adminMemberRoleFilterProvider, 'coach');
    expect((await store.get(adminMembersProvider)).length).toBe(2);
  });

  it('keeps one member per id until that id is refreshed', async () => {
    const store = freshStore();
    expect((await store.get(adminMemberProvider(u4)))?.disabled).toBe(true);
    // Changes the demo data behind the provider's back. The next read must still say disabled,
    // which shows that it came from the cache.
    updateDemoMember(u4, (m) => m.copyWith({ disabled: false }));
    expect((await store.get(adminMemberProvider(u4)))?.disabled).toBe(true);
    // Setting without a value asks for a reload. It works only if the same id gives the same atom
    // on each call.
    store.set(adminMemberProvider(u4));
    expect((await store.get(adminMemberProvider(u4)))?.disabled).toBe(false);
  });

  it('refreshes the figures and every reader of a group after a group change', async () => {
    const store = freshStore();
    const before = [
      store.get(adminGroupsProvider),
      store.get(adminKpisProvider),
      store.get(scheduleGroupsLiteProvider),
      store.get(groupsForDisciplinesProvider('')),
    ];
    // Lets the first loads settle, so the refresh acts on finished values and not on loads still
    // running.
    await Promise.all(before);
    refreshGroupProviders(store.set);
    const after = [
      store.get(adminGroupsProvider),
      store.get(adminKpisProvider),
      store.get(scheduleGroupsLiteProvider),
      store.get(groupsForDisciplinesProvider('')),
    ];
    // Pairs the entries by position, so both arrays must list the providers in the same order.
    // `toBe` compares identity: a provider left out of the refresh would return its old promise
    // and fail here.
    for (const [i, value] of after.entries()) expect(value).not.toBe(before[i]);
  });

  it('refreshes the administration’s and the catalog’s disciplines, and the figures, after a discipline change', async () => {
    const store = freshStore();
    const before = [
      store.get(adminDisciplinesProvider),
      store.get(disciplinesProvider),
      store.get(adminKpisProvider),
    ];
    await Promise.all(before);
    // One call has to reach the catalog's own discipline list and the figures as well as the
    // administration's list.
    refreshDisciplineProviders(store.set);
    const after = [
      store.get(adminDisciplinesProvider),
      store.get(disciplinesProvider),
      store.get(adminKpisProvider),
    ];
    for (const [i, value] of after.entries()) expect(value).not.toBe(before[i]);
  });
});
