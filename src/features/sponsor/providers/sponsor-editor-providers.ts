// The sponsor editor's own providers, kept out of the first page load.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { ClubSponsor } from '../domain/club-sponsor';
import { clubSponsorProvider, sponsorRepositoryProvider } from './sponsor-providers';

/** What the editor starts from: a failed read is an error here, never the empty sponsor. */
export const storedSponsorProvider = atomWithRefresh(
  async (get): Promise<ClubSponsor> => get(sponsorRepositoryProvider).read(),
);

/** After a save: every sponsor slot and the editor's source follow the stored sponsor. */
export const refreshSponsorProvidersAtom = atom(null, (_get, set) => {
  set(clubSponsorProvider);
  set(storedSponsorProvider);
});
