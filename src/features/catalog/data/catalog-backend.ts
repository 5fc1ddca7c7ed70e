// The catalog's backend road: table reads of disciplines, groups, seasons and
// club_settings. Unlike the app's other ordered queries, disciplines come ascending.

import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData, descendingNullsLast } from '../../../core/data/backend-call';
import {
  builtInRequiredDocuments,
  type RequiredDocumentRule,
  requiredDocumentRulesFromJson,
} from '../domain/catalog';
import { Discipline } from '../domain/discipline';
import { Season } from '../domain/season';
import { SportGroup } from '../domain/sport-group';
import type { CatalogContract } from './catalog-contract';

/**
 * Stating nullsFirst as false, and not leaving it out, makes the client write ".nullslast" into
 * the order parameter, as in sort_order.asc.nullslast.
 */
const ascendingNullsLast = { ascending: true, nullsFirst: false } as const;

export function backendCatalogRoad(client: BackendClient): CatalogContract {
  return {
    async disciplines(includeInactive) {
      let query = client.from('disciplines').select('*');
      // Only the active flag is filtered by the backend; deletion is checked below, on the rows
      // that come back.
      if (!includeInactive) query = query.eq('is_active', true);
      const data = await backendData(
        query.order('sort_order', ascendingNullsLast).order('name_fr', ascendingNullsLast),
      );
      // Rows are read before the deleted ones are dropped, so a deleted row that does not read
      // still fails the whole list.
      return asRows(data)
        .map((row) => Discipline.fromMap(row))
        .filter((d) => !d.isDeleted);
    },

    async groupsFor(disciplineIds, seasonId) {
      let query = client.from('groups').select('*').is('deleted_at', null);
      // A null season adds no condition, so groups of every season come back.
      if (seasonId !== null) query = query.eq('season_id', seasonId);
      const data = await backendData(query.order('name', descendingNullsLast));
      const wanted = new Set(disciplineIds);
      // The raw flag is tested before the row is read: null or absent counts as active, and a
      // closed group is never parsed. An empty wanted set lets every discipline through.
      return asRows(data)
        .filter((row) => row.is_active !== false)
        .map(SportGroup.fromMap)
        .filter((g) => wanted.size === 0 || wanted.has(g.disciplineId));
    },

    async currentSeason() {
      // No row gives null, while more than one makes maybeSingle report an error, which the
      // repository turns into no season.
      const data = await backendData(client.from('seasons').select('*').eq('is_current', true).maybeSingle());
      return data === null ? null : Season.fromMap(asRow(data));
    },

    async requiredDocuments(): Promise<RequiredDocumentRule[]> {
      const data = await backendData(
        client.from('club_settings').select('required_documents').eq('id', 1).maybeSingle(),
      );
      const stored = data === null ? null : asRow(data).required_documents;
      // Only a value that is not a list falls back here; a stored empty list stays empty, so the
      // club then requires nothing. An entry that does not read throws, and the repository catches
      // it.
      return Array.isArray(stored) ? requiredDocumentRulesFromJson(stored) : [...builtInRequiredDocuments];
    },
  };
}
