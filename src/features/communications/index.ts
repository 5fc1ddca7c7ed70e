// The communications feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export type { NotificationPrefKey } from './domain/notification-prefs';
export {
  communicationsRepositoryProvider,
  notificationPrefsProvider,
} from './providers/communications-providers';
export { unreadAllCountProvider } from './providers/notifications-hub-providers';
