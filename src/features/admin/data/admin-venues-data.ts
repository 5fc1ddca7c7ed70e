// The club's venues on either road. Removal only marks the row (or the demo entry):
// groups, sessions and events that name a venue keep their reference.
import type { BackendClient } from '../../../core/data/backend';
import { asRow, asRows, backendData, descendingNullsLast } from '../../../core/data/backend-call';
import { nowUtcIso } from '../domain/admin-row-values';
import { AdminVenue } from '../domain/admin-venue';
import { adminDemo } from './demo-admin-store';

export interface AdminVenuesContract {
  /** The venues not removed. */
  venues(): Promise<AdminVenue[]>;
  /** The venue as stored, with its id. */
  saveVenue(venue: AdminVenue): Promise<AdminVenue>;
  softDeleteVenue(id: string): Promise<void>;
}

export function demoAdminVenuesRoad(newId: () => string): AdminVenuesContract {
  return {
    venues: async () => adminDemo().venues.filter((v) => !v.isDeleted),
    saveVenue: async (venue) => {
      const list = adminDemo().venues;
      const stored = new AdminVenue({ ...venue, id: venue.id === '' ? newId() : venue.id, isDeleted: false });
      const index = list.findIndex((v) => v.id === stored.id);
      if (index >= 0) list[index] = stored;
      else list.push(stored);
      return stored;
    },
    softDeleteVenue: async (id) => {
      const list = adminDemo().venues;
      const index = list.findIndex((v) => v.id === id);
      const current = list[index];
      if (current !== undefined) list[index] = new AdminVenue({ ...current, isDeleted: true });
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
