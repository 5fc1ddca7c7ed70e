// The admin feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.

export { adminDisciplinesProvider } from './disciplines/providers/disciplines-providers';
export type { AdminGroup } from './domain/admin-group';
export type { AdminMember } from './domain/admin-member';
export { adminGroupsProvider } from './groups/providers/groups-providers';
export { adminMembersRepositoryProvider } from './members/providers/members-providers';
