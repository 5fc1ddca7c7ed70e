// The tarifs for screens. A screen that changes a tarif refreshes both lists
// (`refreshTarifListsProvider`), so the club page and the wizard follow.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { TarifRepository } from '../data/tarif-repository';
import type { Tarif } from '../domain/tarif';

/** Writable so a test can put another repository in a store. */
export const tarifRepositoryProvider = atom<TarifRepository>(new TarifRepository());

/** What members and visitors see: the active tarifs (none on a backend without the table). */
export const activeTarifsProvider = atomWithRefresh(
  async (get): Promise<Tarif[]> => get(tarifRepositoryProvider).listTarifs(),
);

/** The administration's list, inactive tarifs included. */
export const allTarifsProvider = atomWithRefresh(
  async (get): Promise<Tarif[]> => get(tarifRepositoryProvider).listTarifs({ includeInactive: true }),
);

export const refreshTarifListsProvider = atom(null, (_get, set) => {
  set(allTarifsProvider);
  set(activeTarifsProvider);
});
