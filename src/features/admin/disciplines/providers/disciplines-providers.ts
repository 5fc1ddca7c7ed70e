// The disciplines as the administration lists them, and what a change of one refreshes.
import { atom, type Setter } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { Discipline } from '../../../catalog';
import { catalogRepositoryProvider, disciplinesProvider } from '../../../catalog';
import { adminKpisProvider } from '../../club/providers/club-providers';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import type { AdminDisciplinesRepository } from '../data/disciplines-repository';

export const adminDisciplinesRepositoryProvider = atom(
  (get): AdminDisciplinesRepository => get(adminRepositoryProvider).disciplineList,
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
