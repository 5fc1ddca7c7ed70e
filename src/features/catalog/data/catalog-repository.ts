// The catalog every feature reads: disciplines, the season's groups, the current
// season and the club's rules on documents, from the backend or the demo catalog.
// The season and the rules never fail: a failure gives no season and the built-in
// rules, never demo data while a backend is configured.

import { type Road, roadOf } from '../../../core/data/backend';
import { applyMinorRule, builtInRequiredDocuments, type RequiredDocumentRule } from '../domain/catalog';
import type { Discipline } from '../domain/discipline';
import type { Season } from '../domain/season';
import type { SportGroup } from '../domain/sport-group';
import { backendCatalogRoad } from './catalog-backend';
import type { CatalogContract } from './catalog-contract';
import { demoCatalogRoad } from './demo-catalog-store';

export class CatalogRepository {
  private readonly road: Road<CatalogContract> = roadOf(demoCatalogRoad, backendCatalogRoad);

  disciplines({
    includeInactive = false,
  }: {
    readonly includeInactive?: boolean;
  } = {}): Promise<Discipline[]> {
    return this.road((r) => r.disciplines(includeInactive));
  }

  /** The empty id list means every discipline; no season id, every season. */
  groupsFor(disciplineIds: readonly string[], seasonId: string | null = null): Promise<SportGroup[]> {
    return this.road((r) => r.groupsFor(disciplineIds, seasonId));
  }

  async currentSeason(): Promise<Season | null> {
    try {
      return await this.road((r) => r.currentSeason());
    } catch {
      return null;
    }
  }

  async requiredDocuments(): Promise<RequiredDocumentRule[]> {
    try {
      return await this.road((r) => r.requiredDocuments());
    } catch {
      return [...builtInRequiredDocuments];
    }
  }

  /** For a minor the parental consent becomes required; the rule is never added. */
  static applyMinorRule(rules: readonly RequiredDocumentRule[], isMinor: boolean): RequiredDocumentRule[] {
    return applyMinorRule(rules, isMinor);
  }
}
