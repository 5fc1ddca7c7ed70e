// What the applications' data answers, on either road.
import type { ApplicationStatus } from '../domain/application-status';
import type { DocumentFile } from '../domain/document-file';
import type { RegistrationApplication } from '../domain/registration-application';

export interface RegistrationContract {
  /** Applicant or submitter is the user: newest change first (demo: in storing order). */
  myApplications(userId: string): Promise<RegistrationApplication[]>;
  /** Submitted, in review or incomplete: newest submission first (demo: in storing order). */
  adminQueue(): Promise<RegistrationApplication[]>;
  byId(id: string): Promise<RegistrationApplication | null>;
  documentsOf(applicationId: string): Promise<DocumentFile[]>;
  setStatus(id: string, status: ApplicationStatus, comment: string | null): Promise<RegistrationApplication>;
  /** `application` already carries its final id, status and submission time. */
  submit(application: RegistrationApplication): Promise<RegistrationApplication>;
}

export const openApplicationStatuses: readonly ApplicationStatus[] = ['submitted', 'in_review', 'incomplete'];
