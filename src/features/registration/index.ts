// The registration feature as other features see it: its domain types, public providers and
// shared widgets. Another feature imports this file, never a module behind it.

export { applicantName } from './domain/applicant-name';
export { applicationStatusLabel } from './domain/application-status';
export type { PickedDoc } from './domain/picked-doc';
export { documentUploadServiceProvider } from './providers/document-upload-providers';
export { childrenApplicationsProvider, myApplicationsProvider } from './providers/registration-providers';
