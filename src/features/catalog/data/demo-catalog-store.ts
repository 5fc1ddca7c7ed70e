// The catalog without a backend: the demo club's disciplines, current season and
// groups, read with the backend road's row readers. The administration's changes
// to the demo club show here.
import { demoDisciplineIds, demoSeasonIds } from '../../../core/demo-club/catalogue-seed';
import { demoRows } from '../../../core/demo-club/demo-club';
import { builtInRequiredDocuments } from '../domain/catalog';
import { Discipline } from '../domain/discipline';
import { Season } from '../domain/season';
import { SportGroup } from '../domain/sport-group';
import type { CatalogContract } from './catalog-contract';

export { demoDisciplineIds };
export const demoSeasonId = demoSeasonIds.current;

/** Not deleted and, unless inactive ones are asked for, active; by sort order, then French name. */
export function demoDisciplines(includeInactive: boolean): Discipline[] {
  return demoRows('disciplines')
    .map((row) => Discipline.fromMap(row))
    .filter((d) => !d.isDeleted && (includeInactive || d.isActive))
    .sort((a, b) => a.sortOrder - b.sortOrder || compareTexts(a.nameFr, b.nameFr));
}

/**
 * The season's active groups not deleted (any season without one), of the given
 * disciplines (all when none), in the demo club's order.
 */
export function demoGroupsFor(disciplineIds: readonly string[], seasonId: string | null): SportGroup[] {
  const wanted = new Set(disciplineIds);
  return demoRows('groups')
    .filter((row) => row.deleted_at == null && row.is_active !== false)
    .map(SportGroup.fromMap)
    .filter(
      (g) =>
        (seasonId === null || g.seasonId === seasonId) && (wanted.size === 0 || wanted.has(g.disciplineId)),
    );
}

export function demoCurrentSeason(): Season | null {
  const row = demoRows('seasons').find((s) => s.is_current === true);
  return row === undefined ? null : Season.fromMap(row);
}

/** Plain comparison of the texts' code units. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function demoCatalogRoad(): CatalogContract {
  return {
    disciplines: async (includeInactive) => demoDisciplines(includeInactive),
    groupsFor: async (disciplineIds, seasonId) => demoGroupsFor(disciplineIds, seasonId),
    currentSeason: async () => demoCurrentSeason(),
    requiredDocuments: async () => [...builtInRequiredDocuments],
  };
}
