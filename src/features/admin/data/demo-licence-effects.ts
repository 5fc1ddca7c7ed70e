// What an archive does to the member's demo licences: the active ones are suspended
// in place. The licence administration keeps those demo licences.
import { LicenceAdminRepository } from '../licences/data/licence-admin-repository';

/** The number of licences suspended; pending, expired and others stay as they are. */
export function suspendDemoLicencesOf(memberId: string): number {
  LicenceAdminRepository.seedDemoData();
  const licences = LicenceAdminRepository.demoLicences;
  let suspended = 0;
  licences.forEach((licence, index) => {
    if (licence.profileId !== memberId || licence.status !== 'active') return;
    licences[index] = licence.copyWith({ status: 'suspended' });
    suspended += 1;
  });
  return suspended;
}
