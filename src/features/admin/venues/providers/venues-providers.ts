// The club's venues for screens.
import { atomWithRefresh } from 'jotai/utils';
import type { AdminVenue } from '../../domain/admin-venue';
import { adminRepositoryProvider } from '../../providers/admin-providers';

/** The venues not removed; the venues page and the group form read it. */
export const adminVenuesProvider = atomWithRefresh(
  async (get): Promise<AdminVenue[]> => get(adminRepositoryProvider).venues(),
);
