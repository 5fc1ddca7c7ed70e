// The administration's state for screens: the repository, the members list's three
// filters, one refreshable load per list or figure, and the refresh functions the
// discipline and group screens call after a change.
import { atom, type Setter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import type { RoleId } from '../../../core/auth/roles';
import type { Discipline } from '../../catalog';
import { catalogRepositoryProvider, disciplinesProvider, refreshGroupsProvider } from '../../catalog';
import { myCoachedGroupIdsProvider } from '../../profile';
import { scheduleGroupsLiteProvider } from '../../schedule';
import { AdminRepository } from '../data/admin-repository';
import type { AdminAuditEntry } from '../domain/admin-audit-entry';
import type { AdminGroup } from '../domain/admin-group';
import type { AdminKpis } from '../domain/admin-kpis';
import type { AdminMember } from '../domain/admin-member';
import type { AdminVenue } from '../domain/admin-venue';
import type { ClubSettings } from '../domain/club-settings';

/** Writable so a test can put another repository in a store; never refreshed otherwise. */
export const adminRepositoryProvider = atom<AdminRepository>(new AdminRepository());

/** The members list's search text. */
export const adminMemberQueryProvider = atom('');

/** null: every role. */
export const adminMemberRoleFilterProvider = atom<RoleId | null>(null);

/** false: active members only (the start); true: archived only; null: both. */
export const adminMemberDisabledFilterProvider = atom<boolean | null>(false);

export const adminMembersProvider = atomWithRefresh(async (get): Promise<AdminMember[]> => {
  const repository = get(adminRepositoryProvider);
  return repository.members({
    query: get(adminMemberQueryProvider),
    role: get(adminMemberRoleFilterProvider),
    disabled: get(adminMemberDisabledFilterProvider),
  });
});

/** One cached load per member id; none when the member is absent. */
export const adminMemberProvider = atomFamily((memberId: string) =>
  atomWithRefresh(
    async (get): Promise<AdminMember | null> => get(adminRepositoryProvider).memberById(memberId),
  ),
);

export const adminGroupsProvider = atomWithRefresh(
  async (get): Promise<AdminGroup[]> => get(adminRepositoryProvider).groups(),
);

export const adminKpisProvider = atomWithRefresh(
  async (get): Promise<AdminKpis> => get(adminRepositoryProvider).kpis(),
);

export const adminCoachesProvider = atomWithRefresh(
  async (get): Promise<AdminMember[]> => get(adminRepositoryProvider).coaches(),
);

/** The venues not removed; the venues page and the group form read it. */
export const adminVenuesProvider = atomWithRefresh(
  async (get): Promise<AdminVenue[]> => get(adminRepositoryProvider).venues(),
);

/** The last 50 entries, newest first. */
export const adminAuditProvider = atomWithRefresh(
  async (get): Promise<AdminAuditEntry[]> => get(adminRepositoryProvider).auditLog(),
);

/** Active and inactive disciplines, deleted ones left out. */
export const adminDisciplinesProvider = atomWithRefresh(
  async (get): Promise<Discipline[]> => get(catalogRepositoryProvider).disciplines({ includeInactive: true }),
);

/** After a discipline changes: the administration's list, the catalog's, the figures. */
export function refreshDisciplineProviders(set: Setter): void {
  set(adminDisciplinesProvider);
  set(disciplinesProvider);
  set(adminKpisProvider);
}

/** After a group changes: the administration's list, every catalog group selection, the figures, the session form's groups. */
export function refreshGroupProviders(set: Setter): void {
  set(adminGroupsProvider);
  set(refreshGroupsProvider);
  set(adminKpisProvider);
  set(scheduleGroupsLiteProvider);
}

/** After an account edit or a promotion (the member detail's refresh). */
export function refreshAfterAccountChange(set: Setter, memberId: string): void {
  set(adminMemberProvider(memberId));
  set(adminMembersProvider);
  set(adminCoachesProvider);
  set(adminGroupsProvider);
  set(myCoachedGroupIdsProvider);
}

/** The club settings row (defaults without one); refreshed by the settings page's save and retry. */
export const clubSettingsProvider = atomWithRefresh(
  async (get): Promise<ClubSettings> => get(adminRepositoryProvider).clubSettings(),
);
