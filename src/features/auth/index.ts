// The auth feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export { LogoutButton } from './presentation/logout-flow';
export { authStateProvider, currentSessionProvider, sessionOf } from './providers/auth-controller';
export { currentUserIdOrDemo, currentUserIdProvider, screenUserIdOrDemo } from './providers/current-user';
