// The schedule feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export { AppNotification } from './domain/app-notification';
export type { ClubSession } from './domain/club-session';
export { sessionColor } from './domain/club-session';
export type { RsvpStatus } from './domain/session-status';
export {
  myRsvpProvider,
  nextSessionProvider,
  notificationsProvider,
  scheduleGroupsLiteProvider,
  scheduleRepositoryProvider,
  scheduleVenuesLiteProvider,
} from './providers/schedule-providers';
