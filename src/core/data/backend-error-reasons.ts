// A backend error's reason: the hint its procedure raised it with (the detail, where the
// hint holds data of its own), or, for a server whose
// procedures predate the reasons, the reason its SQLSTATE and message stand for. This
// table is the only place that reads a server's words.
import { type ErrorReason, isErrorReason } from './error-reasons';

interface BackendErrorFields {
  readonly code?: string | null;
  readonly message?: string | null;
  readonly hint?: string | null;
  readonly details?: string | null;
}

/** [reason, the SQLSTATEs the older procedures raise it with, a lower-case piece of their message]. */
const olderServerReasons: readonly (readonly [ErrorReason, readonly string[], string])[] = [
  ['own_profile', ['P0001'], 'your own profile'],
  ['own_account', ['P0001'], 'your own account'],
  ['own_account', ['P0001'], 'cannot suspend your own'],
  ['own_admin_role', ['P0001'], 'cannot remove your own'],
  ['last_admin', ['P0001'], 'last administrator'],
  ['already_archived', ['P0001'], 'already archived'],
  ['unknown_account', ['22023'], 'unknown account'],
  ['role_required', ['22023'], 'at least one role'],
  ['admin_not_athlete', ['P0001'], 'cannot be an athlete'],
  ['admin_no_licence', ['P0001'], 'cannot hold a licence'],
  ['in_use', ['P0001'], 'in_use'],
  ['member_not_found', ['P0001', 'P0002'], 'member not found'],
  ['season_not_found', ['P0001', 'P0002'], 'season not found'],
  ['group_not_found', ['P0001', 'P0002', '22023'], 'group not found'],
  ['membership_not_found', ['P0001', 'P0002'], 'membership not found'],
  ['invalid_amount', ['P0001', '22023'], 'invalid amount'],
  ['invalid_status', ['P0001', '22023'], 'invalid status'],
  ['missing_documents', ['P0001'], 'missing documents'],
  ['application_not_found', ['P0002'], 'application not found'],
  ['no_previous_version', ['P0001'], 'no previous version'],
  ['french_text_required', ['22023'], 'french title'],
  ['registrations_closed', ['P0001'], 'registrations are closed'],
  ['check_in_closed', ['P0001'], 'check-in is closed'],
];

export function backendReasonOf({ code, message, hint, details }: BackendErrorFields): ErrorReason | null {
  if (isErrorReason(hint)) return hint;
  if (isErrorReason(details)) return details;
  const text = (message ?? '').toLowerCase();
  for (const [reason, codes, piece] of olderServerReasons) {
    if (codes.includes(code ?? '') && text.includes(piece)) return reason;
  }
  return null;
}
