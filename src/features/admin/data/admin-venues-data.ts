// The club's venues on either road. Removal only marks the row (or the demo entry):
// groups, sessions and events that name a venue keep their reference.
import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData, descendingNullsLast } from '../../../core/data/backend-call';
import { demoRowById, demoRows, patchDemoRow, upsertDemoRow } from '../../../core/demo-club/demo-club';
import { nowUtcIso } from '../domain/admin-row-values';
import { AdminVenue } from '../domain/admin-venue';
import { demoVenues, venueRow } from './demo-admin-store';

export interface AdminVenuesContract {
  /** The venues not removed. */
  venues(): Promise<AdminVenue[]>;
  /** The venue as stored, with its id. */
  saveVenue(venue: AdminVenue): Promise<AdminVenue>;
  softDeleteVenue(id: string): Promise<void>;
}

export function demoAdminVenuesRoad(newId: () => string): AdminVenuesContract {
  return {
    venues: async () => demoVenues().filter((v) => !v.isDeleted),
    saveVenue: async (venue) => {
      const stored = new AdminVenue({ ...venue, id: venue.id === '' ? newId() : venue.id, isDeleted: false });
      upsertDemoRow('venues', venueRow(stored, demoRowById('venues', stored.id)));
      return stored;
    },
    softDeleteVenue: async (id) => {
      if (demoRows('venues').some((v) => v.id === id))
        patchDemoRow('venues', id, { deleted_at: nowUtcIso() });
    },
  };
}

export function backendAdminVenuesRoad(client: BackendClient): AdminVenuesContract {
  return {
    venues: async () =>
      asRows(
        await backendData(
          client.from('venues').select('*').is('deleted_at', null).order('name', descendingNullsLast),
        ),
      ).map(AdminVenue.fromMap),
    saveVenue: async (venue) =>
      AdminVenue.fromMap(
        asRow(await backendData(client.from('venues').upsert(venue.toMap()).select().single())),
      ),
    softDeleteVenue: async (id) => {
      await backendData(client.from('venues').update({ deleted_at: nowUtcIso() }).eq('id', id));
    },
  };
}
