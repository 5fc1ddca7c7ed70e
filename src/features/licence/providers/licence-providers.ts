import { atom } from 'jotai';
import { currentProfileProvider } from '../../profile/providers/current-profile-provider';
import { LicenceRepository } from '../data/licence-repository';
import type { MembershipLicence } from '../domain/membership-licence';

export const licenceRepositoryProvider = atom<LicenceRepository>(new LicenceRepository());

/** The signed-in member's licence; none without a profile and for administrators. */
export const myLicenceProvider = atom(async (get): Promise<MembershipLicence | null> => {
  const profile = await get(currentProfileProvider);
  if (profile === null || profile.isAdmin) return null;
  return get(licenceRepositoryProvider).myLicence(profile.id);
});
