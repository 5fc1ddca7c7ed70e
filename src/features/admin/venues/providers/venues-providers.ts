// The club's venues for screens. Refreshing them refreshes the session form's venue
// choices too, so a venue added or removed here is offered there at once.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { scheduleVenuesLiteProvider } from '../../../schedule';
import type { AdminVenue } from '../../domain/admin-venue';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import type { AdminVenuesRepository } from '../data/venues-repository';

export const adminVenuesRepositoryProvider = atom(
  (get): AdminVenuesRepository => get(adminRepositoryProvider).venueList,
);

const venuesLoad = atomWithRefresh(
  async (get): Promise<AdminVenue[]> => get(adminVenuesRepositoryProvider).venues(),
);

/** The venues not removed; the venues page and the group form read it. */
export const adminVenuesProvider = atom(
  (get) => get(venuesLoad),
  (_get, set) => {
    set(venuesLoad);
    set(scheduleVenuesLiteProvider);
  },
);
