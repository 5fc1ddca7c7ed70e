// Registration applications: stored, listed for their member, queued for the
// administrators and decided, on the backend or in demo memory.
import { type Road, roadOf } from '../../../core/data/backend';
import type { ApplicationStatus } from '../domain/application-status';
import type { DocumentFile } from '../domain/document-file';
import type { RegistrationApplication } from '../domain/registration-application';
import { demoRegistrationRoad } from './demo-registration-store';
import { backendRegistrationRoad } from './registration-backend';
import type { RegistrationContract } from './registration-contract';

export class RegistrationRepository {
  private readonly road: Road<RegistrationContract> = roadOf(demoRegistrationRoad, backendRegistrationRoad);

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  myApplications(userId: string): Promise<RegistrationApplication[]> {
    return this.road((r) => r.myApplications(userId));
  }

  adminQueue(): Promise<RegistrationApplication[]> {
    return this.road((r) => r.adminQueue());
  }

  byId(id: string): Promise<RegistrationApplication | null> {
    return this.road((r) => r.byId(id));
  }

  documentsOf(applicationId: string): Promise<DocumentFile[]> {
    return this.road((r) => r.documentsOf(applicationId));
  }

  /** Validation goes through the backend's procedure; the comment is then not sent. */
  setStatus(
    id: string,
    status: ApplicationStatus,
    comment: string | null = null,
  ): Promise<RegistrationApplication> {
    return this.road((r) => r.setStatus(id, status, comment));
  }

  /** Stored as submitted, now; an empty id gets a new one, a known id replaces its application. */
  submit(application: RegistrationApplication, now: Date = new Date()): Promise<RegistrationApplication> {
    const copy = application.copyWith({
      status: 'submitted',
      id: application.id === '' ? this.newId() : application.id,
      submittedAt: now,
    });
    return this.road((r) => r.submit(copy));
  }
}
