// The licence feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export { formatLicenceNumber } from './domain/licence-number';
export { isImageDocument, LicencePhoto } from './domain/licence-photo';
export type { LicenceStatus } from './domain/licence-status';
export { licenceStatuses, licenceStatusLabel, parseLicenceStatus } from './domain/licence-status';
export { MembershipLicence } from './domain/membership-licence';
export {
  LicenceCard,
  LicenceUnavailableCard,
  licenceStatusColours,
} from './presentation/widgets/licence-card';
export { LicenceIdPhoto } from './presentation/widgets/licence-id-photo';
export { licenceRepositoryProvider, myLicenceProvider } from './providers/licence-providers';
