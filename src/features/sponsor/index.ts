// The sponsor feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export type { ClubSponsor } from './domain/club-sponsor';
export { SponsorLogo } from './presentation/widgets/sponsor-logo';
export { SponsorBadge, SponsorLogoChip, SponsorPanel } from './presentation/widgets/sponsor-views';
export { sponsorOrEmptyProvider } from './providers/sponsor-providers';
