import type { RegistrationApplication } from './registration-application';

function snapshotText(application: RegistrationApplication, key: string): string {
  const value = application.profileSnapshot[key];
  return typeof value === 'string' ? value : '';
}

/** First and last name from the snapshot, trimmed; the applicant's id when both are empty. */
export function applicantName(application: RegistrationApplication): string {
  const name = `${snapshotText(application, 'first_name')} ${snapshotText(application, 'last_name')}`.trim();
  return name === '' ? application.applicantId : name;
}
