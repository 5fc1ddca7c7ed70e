// The club's venues on the backend: the venues table, removal as a mark.
import type { BackendClient } from '../../../../core/data/backend';
import { asRow, asRows, backendData, descendingNullsLast } from '../../../../core/data/backend-call';
import { nowUtcIso } from '../../domain/admin-row-values';
import { AdminVenue } from '../../domain/admin-venue';
import type { VenuesContract } from './venues-contract';

export function backendVenuesRoad(client: BackendClient): VenuesContract {
  return {
    // Filtering and sorting are left to the server; the rows are mapped in the order received.
    venues: async () =>
      asRows(
        await backendData(
          client.from('venues').select('*').is('deleted_at', null).order('name', descendingNullsLast),
        ),
      ).map(AdminVenue.fromMap),
    // select().single() makes the upsert answer with the stored row, so a new venue comes back
    // with the id the audit entry needs.
    saveVenue: async (venue) =>
      AdminVenue.fromMap(
        asRow(await backendData(client.from('venues').upsert(venue.toMap()).select().single())),
      ),
    // Only the id is matched, so marking a venue again overwrites its earlier deleted_at.
    softDeleteVenue: async (id) => {
      await backendData(client.from('venues').update({ deleted_at: nowUtcIso() }).eq('id', id));
    },
  };
}
