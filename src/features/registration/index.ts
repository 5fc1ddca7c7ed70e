// The registration feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.
export type { PickedDoc } from './domain/picked-doc';
export { documentUploadServiceProvider } from './providers/document-upload-providers';
export { myApplicationsProvider } from './providers/registration-providers';
