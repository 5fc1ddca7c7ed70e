// The catalog for screens. Each keeps its value until refreshed: the administration
// refreshes the disciplines and, through the version, every groups key at once.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { CatalogRepository } from '../data/catalog-repository';
import type { RequiredDocumentRule } from '../domain/catalog';
import type { Discipline } from '../domain/discipline';
import type { Season } from '../domain/season';
import type { SportGroup } from '../domain/sport-group';

/** Writable so a test can put another repository in a store. */
export const catalogRepositoryProvider = atom<CatalogRepository>(new CatalogRepository());

/** The active, non-deleted disciplines. */
export const disciplinesProvider = atomWithRefresh(
  async (get): Promise<Discipline[]> => get(catalogRepositoryProvider).disciplines(),
);

/** The current season, or none (never an error). */
export const currentSeasonProvider = atomWithRefresh(
  async (get): Promise<Season | null> => get(catalogRepositoryProvider).currentSeason(),
);

/** The club's rules on documents (the built-in ones when it has none; never an error). */
export const requiredDocsProvider = atomWithRefresh(
  async (get): Promise<RequiredDocumentRule[]> => get(catalogRepositoryProvider).requiredDocuments(),
);

/** Bumped to reload every key of `groupsForDisciplinesProvider`. */
export const groupsVersionProvider = atom(0);

export const refreshGroupsProvider = atom(null, (get, set) => {
  set(groupsVersionProvider, get(groupsVersionProvider) + 1);
});

/** The key of a selection: the ids sorted and joined by ","; no selection is "". */
export function groupsKey(disciplineIds: Iterable<string>): string {
  return [...disciplineIds].sort().join(',');
}

/** The current season's groups (every season's without one) of the key's disciplines (all for ""). */
export const groupsForDisciplinesProvider = atomFamily((key: string) =>
  atom(async (get): Promise<SportGroup[]> => {
    get(groupsVersionProvider);
    const repository = get(catalogRepositoryProvider);
    const ids = key === '' ? [] : key.split(',');
    const season = await get(currentSeasonProvider);
    return repository.groupsFor(ids, season?.id ?? null);
  }),
);
