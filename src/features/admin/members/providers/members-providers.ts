// The members and coaches for screens: the members list's three filters, one
// refreshable load per list and per member, and the refresh after an account change.
import { atom, type Setter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import type { RoleId } from '../../../../core/auth/roles';
import { membershipsVersionAtom } from '../../../../core/data/membership-changes';
import { myCoachedGroupIdsProvider } from '../../../profile';
import type { AdminMember } from '../../domain/admin-member';
import { adminGroupsProvider } from '../../groups/providers/groups-providers';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import type { AdminMembersRepository } from '../data/members-repository';

export const adminMembersRepositoryProvider = atom(
  (get): AdminMembersRepository => get(adminRepositoryProvider).accounts,
);

/** The members list's search text. */
export const adminMemberQueryProvider = atom('');

/** null: every role. */
export const adminMemberRoleFilterProvider = atom<RoleId | null>(null);

/** false: active members only (the start); true: archived only; null: both. */
export const adminMemberDisabledFilterProvider = atom<boolean | null>(false);

export const adminMembersProvider = atomWithRefresh(async (get): Promise<AdminMember[]> => {
  get(membershipsVersionAtom);
  return get(adminMembersRepositoryProvider).members({
    query: get(adminMemberQueryProvider),
    role: get(adminMemberRoleFilterProvider),
    disabled: get(adminMemberDisabledFilterProvider),
  });
});

/** One cached load per member id; none when the member is absent. */
export const adminMemberProvider = atomFamily((memberId: string) =>
  atomWithRefresh(async (get): Promise<AdminMember | null> => {
    get(membershipsVersionAtom);
    return get(adminMembersRepositoryProvider).memberById(memberId);
  }),
);

export const adminCoachesProvider = atomWithRefresh(
  async (get): Promise<AdminMember[]> => get(adminMembersRepositoryProvider).coaches(),
);

/** After an account edit or a promotion (the member detail's refresh). */
export function refreshAfterAccountChange(set: Setter, memberId: string): void {
  set(adminMemberProvider(memberId));
  set(adminMembersProvider);
  set(adminCoachesProvider);
  set(adminGroupsProvider);
  set(myCoachedGroupIdsProvider);
}
