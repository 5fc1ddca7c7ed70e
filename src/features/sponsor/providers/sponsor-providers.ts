import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { type SponsorContract, SponsorRepository } from '../data/sponsor-repository';
import { ClubSponsor } from '../domain/club-sponsor';

/** Writable so a test or the gallery can put another repository in a store. */
export const sponsorRepositoryProvider = atom<SponsorContract>(new SponsorRepository());

/** The club's sponsor, shared by every sponsor view; refreshed after the editor saves. */
export const clubSponsorProvider = atomWithRefresh(async (get): Promise<ClubSponsor> => {
  try {
    return await get(sponsorRepositoryProvider).fetch();
  } catch {
    return ClubSponsor.empty;
  }
});

/** The loaded sponsor, or the empty one while it loads (the previous one while it reloads). */
export const sponsorOrEmptyProvider = unwrap(
  clubSponsorProvider,
  (previous) => previous ?? ClubSponsor.empty,
);
