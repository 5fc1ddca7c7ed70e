// Demo mode's applications: the demo club's rows, in storing order, read back as
// the backend's are. Demo applications keep their documents on the row. A
// validation makes the applicant an active member of the groups asked for, in the
// demo club, as the server's does.
import { AppRefusal } from '../../../core/data/reasoned-errors';
import { type DemoRow, demoRowById, demoRows, upsertDemoRow } from '../../../core/demo-club/demo-club';
import { demoValidateApplication } from '../../../core/demo-club/demo-procedures';
import { DocumentFile } from '../domain/document-file';
import { RegistrationApplication } from '../domain/registration-application';
import { openApplicationStatuses, type RegistrationContract } from './registration-contract';

function applicationOfRow(row: DemoRow): RegistrationApplication {
  const documents = Array.isArray(row.documents)
    ? (row.documents as DemoRow[]).map(DocumentFile.fromMap)
    : [];
  return RegistrationApplication.fromMap(row, documents);
}

function rowOfApplication(application: RegistrationApplication): DemoRow {
  return {
    ...application.toMap(),
    id: application.id,
    decided_at: application.decidedAt?.toISOString() ?? null,
    decided_by: application.decidedBy,
    documents: application.documents.map((d) => ({ ...d.toMap(), id: d.id })),
  };
}

const applications = () => demoRows('registration_applications').map(applicationOfRow);

export const demoRegistrationRoad = (): RegistrationContract => ({
  myApplications: async (userId) =>
    applications().filter((a) => a.applicantId === userId || a.submittedBy === userId),
  adminQueue: async () => applications().filter((a) => openApplicationStatuses.includes(a.status)),
  byId: async (id) => {
    const row = demoRowById('registration_applications', id);
    return row === undefined ? null : applicationOfRow(row);
  },
  documentsOf: async () => [],
  setStatus: async (id, status, comment) => {
    const row = demoRowById('registration_applications', id);
    if (row === undefined) throw new AppRefusal('application_not_found');
    const found = applicationOfRow(row);
    const updated = found.copyWith({ status, adminComment: comment });
    upsertDemoRow('registration_applications', rowOfApplication(updated));
    if (status === 'validated' && found.status !== 'validated') {
      demoValidateApplication(found.applicantId, found.requestedGroupIds);
    }
    return updated;
  },
  // A second submission of the same id goes to the end, as a new one would.
  submit: async (application) => {
    const rows = demoRows('registration_applications');
    const at = rows.findIndex((r) => r.id === application.id);
    if (at >= 0) rows.splice(at, 1);
    rows.push(rowOfApplication(application));
    return application;
  },
});
