/*
 * Licence reads wait for the profile and then go through one repository instance held in an atom.
 * Setting the licence atom reruns the read, and so does a change of the profile.
 */
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { currentProfileProvider } from '../../profile';
import { LicencePhotoService } from '../data/licence-photo-service';
import { LicenceRepository } from '../data/licence-repository';
import type { MembershipLicence } from '../domain/membership-licence';

export const licenceRepositoryProvider = atom<LicenceRepository>(
  new LicenceRepository(new LicencePhotoService()),
);

/** The signed-in member's licence; none without a profile and for administrators, who never hold one. */
export const myLicenceProvider = atomWithRefresh(async (get): Promise<MembershipLicence | null> => {
  const profile = await get(currentProfileProvider);
  // Returning here means the repository is not asked at all.
  if (profile === null || profile.isAdmin) return null;
  return get(licenceRepositoryProvider).myLicence(profile.id);
});
