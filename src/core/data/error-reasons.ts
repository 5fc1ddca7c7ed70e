// The stable reasons a refusal carries, the one thing screens switch on. The server's
// procedures put theirs in the error's `hint`; the demo roads and the application's own
// checks throw the same reasons (reasoned-errors.ts); a server older than the reasons is
// read by its code and message once (backend-error-reasons.ts), never in a screen.

export const errorReasons = [
  // accounts and archiving
  'own_profile',
  'own_account',
  'own_admin_role',
  'last_admin',
  'already_archived',
  'unknown_account',
  'account_not_found',
  'role_required',
  'invalid_email',
  'coach_creation_failed',
  'coach_names_required',
  'unknown_coach_group',
  'invite_redirect_refused',
  'admin_not_athlete',
  'unknown_role',
  'unknown_kind',
  'profile_not_found',
  'account_inactive',
  // rights
  'sign_in_required',
  'admin_only',
  'super_admin_only',
  'staff_only',
  'own_rows_only',
  'row_moved',
  // catalogue
  'in_use',
  'duplicate_code',
  'discipline_not_found',
  'group_not_found',
  // licences and applications
  'admin_no_licence',
  'member_not_found',
  'season_not_found',
  'membership_not_found',
  'invalid_amount',
  'label_required',
  'invalid_status',
  'missing_documents',
  'application_not_found',
  'application_gone',
  // legal pages
  'no_previous_version',
  'french_text_required',
  'legal_slug_required',
  // schedule
  'session_not_found',
  'series_dates_required',
  'end_before_start',
  'invalid_series_scope',
  'no_occurrence',
  'too_many_occurrences',
  'too_many_excluded_dates',
  'venue_conflicts',
  // events
  'event_not_found',
  'registrations_closed',
  'check_in_closed',
  // push
  'invalid_push_target',
  'invalid_push_category',
  'invalid_platform',
  'invalid_locale',
  'invalid_device_token',
  // the application's own checks and sign-in
  'email_taken',
  'email_unconfirmed',
  'something_wrong',
  'first_name_required',
  'last_name_required',
  'birth_date_required',
  'discipline_required',
  'plan_required',
  'consents_required',
  'session_expired',
  'no_active_season',
  'wrong_credentials',
  'network_problem',
  'service_key_refused',
  'too_many_attempts',
  'weak_password',
  'server_unreachable',
  'service_not_started',
  'accounts_not_configured',
  'room_conflict',
  'coach_conflict',
  // files
  'file_unreadable',
  'file_too_large',
  'file_type_refused',
] as const;

export type ErrorReason = (typeof errorReasons)[number];

const known: ReadonlySet<string> = new Set(errorReasons);

export function isErrorReason(value: unknown): value is ErrorReason {
  return typeof value === 'string' && known.has(value);
}
