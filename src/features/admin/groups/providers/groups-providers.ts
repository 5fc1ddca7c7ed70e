// The training groups for screens, and what a change of one refreshes elsewhere.
import { atom, type Setter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { membershipsVersionAtom } from '../../../../core/data/membership-changes';
import { refreshGroupsProvider } from '../../../catalog';
import { scheduleGroupsLiteProvider } from '../../../schedule';
import { adminKpisProvider } from '../../club/providers/club-providers';
import type { AdminGroup } from '../../domain/admin-group';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import type { AdminGroupsRepository } from '../data/groups-repository';

export const adminGroupsRepositoryProvider = atom(
  (get): AdminGroupsRepository => get(adminRepositoryProvider).groupList,
);

/** Loaded again when memberships change elsewhere (a validated application). */
export const adminGroupsProvider = atomWithRefresh(async (get): Promise<AdminGroup[]> => {
  get(membershipsVersionAtom);
  return get(adminGroupsRepositoryProvider).groups();
});

/** After a group changes: the administration's list, every catalog group selection, the figures, the session form's groups. */
export function refreshGroupProviders(set: Setter): void {
  set(adminGroupsProvider);
  set(refreshGroupsProvider);
  set(adminKpisProvider);
  set(scheduleGroupsLiteProvider);
}
