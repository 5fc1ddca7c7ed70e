// The profile feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export type { Profile } from './domain/profile';
export { currentProfileProvider } from './providers/current-profile-provider';
export { myCoachedGroupIdsProvider, permissionsProvider } from './providers/permissions-provider';
export { profileRepositoryProvider } from './providers/profile-repository-provider';
