// The catalog feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.

export type { DocumentStatus, DocumentType, RequiredDocumentRule } from './domain/catalog';
export {
  applyMinorRule,
  documentStatusFromValue,
  documentTypeFromValue,
  documentTypeLabel,
  documentTypes,
} from './domain/catalog';
export { Discipline } from './domain/discipline';
export { Season } from './domain/season';
export {
  catalogRepositoryProvider,
  currentSeasonProvider,
  disciplinesProvider,
  groupsForDisciplinesProvider,
  groupsKey,
  refreshGroupsProvider,
  requiredDocsProvider,
} from './providers/catalog-providers';
