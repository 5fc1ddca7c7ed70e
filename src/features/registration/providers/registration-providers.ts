// Applications for screens. Nothing is dropped on its own:
// screens refresh these after a submission or a decision (`set(atom)`).
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { currentUserIdOrDemo } from '../../auth';
import { currentProfileProvider } from '../../profile';
import { RegistrationRepository } from '../data/registration-repository';
import type { RegistrationApplication } from '../domain/registration-application';

/** Writable so a test can put another repository in a store. */
export const registrationRepositoryProvider = atom<RegistrationRepository>(new RegistrationRepository());

export { documentUploadServiceProvider } from './document-upload-providers';

/** The signed-in member's applications (their own and those they filed for a child). */
export const myApplicationsProvider = atomWithRefresh(async (get): Promise<RegistrationApplication[]> => {
  const userId = currentUserIdOrDemo(get);
  if (userId === null) return [];
  return get(registrationRepositoryProvider).myApplications(userId);
});

/** The applications the person filed for someone else (a parent's, for their children). */
export const childrenApplicationsProvider = atom(async (get): Promise<RegistrationApplication[]> => {
  const userId = currentUserIdOrDemo(get);
  const mine = await get(myApplicationsProvider);
  return mine.filter((a) => a.submittedBy === userId && a.applicantId !== userId);
});

/** The open applications, for administrators only; anyone else gets none without a request. */
export const adminApplicationsProvider = atomWithRefresh(async (get): Promise<RegistrationApplication[]> => {
  const repository = get(registrationRepositoryProvider);
  const profile = await get(currentProfileProvider);
  if (profile === null || !profile.isAdmin) return [];
  return repository.adminQueue();
});

export const applicationByIdProvider = atomFamily((id: string) =>
  atomWithRefresh(
    async (get): Promise<RegistrationApplication | null> => get(registrationRepositoryProvider).byId(id),
  ),
);
