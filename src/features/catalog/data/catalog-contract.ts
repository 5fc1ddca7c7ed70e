// What the catalog's data answers, on either road: the demo road and the backend
// road both implement this contract, with the same parameters.
import type { RequiredDocumentRule } from '../domain/catalog';
import type { Discipline } from '../domain/discipline';
import type { Season } from '../domain/season';
import type { SportGroup } from '../domain/sport-group';

export interface CatalogContract {
  /** Not deleted and (unless includeInactive) active, by sort order then French name. */
  disciplines(includeInactive: boolean): Promise<Discipline[]>;
  /** The active, non-deleted groups of the season (any season for null) of the disciplines (all for none). */
  groupsFor(disciplineIds: readonly string[], seasonId: string | null): Promise<SportGroup[]>;
  /** May fail; the repository turns any failure into no season. */
  currentSeason(): Promise<Season | null>;
  /** May fail; the repository turns any failure into the built-in rules. */
  requiredDocuments(): Promise<RequiredDocumentRule[]>;
}
