// The club's venues for screens. Refreshing them refreshes the session form's venue
// choices too, so a venue added or removed here is offered there at once.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { scheduleVenuesLiteProvider } from '../../../schedule';
import type { AdminVenue } from '../../domain/admin-venue';
import { adminRepositoryProvider } from '../../providers/admin-providers';

const venuesLoad = atomWithRefresh(
  async (get): Promise<AdminVenue[]> => get(adminRepositoryProvider).venues(),
);

/** The venues not removed; the venues page and the group form read it. */
export const adminVenuesProvider = atom(
  (get) => get(venuesLoad),
  (_get, set) => {
    set(venuesLoad);
    set(scheduleVenuesLiteProvider);
  },
);
