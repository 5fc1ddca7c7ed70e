// Demo mode's applications: one list for the process, in storing order. Demo
// applications carry their documents in the record. A validation makes the applicant
// an active member of the groups asked for, in the demo club, as the server's does.
import { defineDemoStore } from '../../../core/data/demo-stores';
import { AppRefusal } from '../../../core/data/reasoned-errors';
import { demoValidateApplication } from '../../../core/demo-club/demo-procedures';
import type { RegistrationApplication } from '../domain/registration-application';
import { openApplicationStatuses, type RegistrationContract } from './registration-contract';

const store = defineDemoStore((): { applications: RegistrationApplication[] } => ({ applications: [] }));

const applications = () => store.state.applications;

export const demoRegistrationRoad = (): RegistrationContract => ({
  myApplications: async (userId) =>
    applications().filter((a) => a.applicantId === userId || a.submittedBy === userId),
  adminQueue: async () => applications().filter((a) => openApplicationStatuses.includes(a.status)),
  byId: async (id) => applications().find((a) => a.id === id) ?? null,
  documentsOf: async () => [],
  setStatus: async (id, status, comment) => {
    const list = applications();
    const index = list.findIndex((a) => a.id === id);
    const found = list[index];
    if (found === undefined) throw new AppRefusal('application_not_found', 'Dossier introuvable');
    const updated = found.copyWith({ status, adminComment: comment });
    const next = [...list];
    next[index] = updated;
    store.replace({ applications: next });
    if (status === 'validated' && found.status !== 'validated') {
      demoValidateApplication(found.applicantId, found.requestedGroupIds);
    }
    return updated;
  },
  submit: async (application) => {
    store.replace({
      applications: [...applications().filter((a) => a.id !== application.id), application],
    });
    return application;
  },
});
