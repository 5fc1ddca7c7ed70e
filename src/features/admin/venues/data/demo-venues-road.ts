// The club's venues without a backend: the demo club's venue rows, which the
// schedule's session form reads too.
import {
  type DemoRow,
  demoRowById,
  demoRows,
  patchDemoRow,
  upsertDemoRow,
} from '../../../../core/demo-club/demo-club';
import { nowUtcIso } from '../../domain/admin-row-values';
import { AdminVenue } from '../../domain/admin-venue';
import type { VenuesContract } from './venues-contract';

/** Every venue, removed ones too, in the demo club's order. */
export function demoVenues(): AdminVenue[] {
  return demoRows('venues').map(AdminVenue.fromMap);
}

export function venueRow(venue: AdminVenue, stored: DemoRow | undefined): DemoRow {
  return {
    ...venue.toMap(),
    id: venue.id,
    deleted_at: venue.isDeleted ? (stored?.deleted_at ?? new Date().toISOString()) : null,
  };
}

export function demoVenuesRoad(newId: () => string): VenuesContract {
  return {
    venues: async () => demoVenues().filter((v) => !v.isDeleted),
    saveVenue: async (venue) => {
      const stored = new AdminVenue({ ...venue, id: venue.id === '' ? newId() : venue.id, isDeleted: false });
      upsertDemoRow('venues', venueRow(stored, demoRowById('venues', stored.id)));
      return stored;
    },
    softDeleteVenue: async (id) => {
      patchDemoRow('venues', id, { deleted_at: nowUtcIso() });
    },
  };
}
