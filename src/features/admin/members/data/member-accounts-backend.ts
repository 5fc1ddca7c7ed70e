// The backend road of archiving, disabling and restoring members and of creating
// coach accounts. Archive and restore are the server's procedures; an older server
// without them gets the disable and re-enable, which have table fallbacks of their own.
import type { BackendClient } from '../../../../core/data/backend';
import { asRows, backendData, backendTimeoutMs } from '../../../../core/data/backend-call';
import { refusal } from '../../../../core/data/demo-errors';
import { isMissingFunction } from '../../../../core/data/error-classification';
import { AppRefusal } from '../../../../core/data/reasoned-errors';
import { isRowMap } from '../../../../core/data/row-values';
import { withTimeout } from '../../../../core/utils/app-errors';
import { backendLogAction } from '../../data/audit-backend';
import type { AccountEdit } from '../../domain/account-edit';
import { type ArchiveSummary, partialArchiveVia } from '../../domain/account-rules';
import { AdminMember } from '../../domain/admin-member';
import { auditActions, clientFallbackVia } from '../../domain/audit-actions';
import { coachFunctionRefusal } from './coach-function-refusals';

/** The edge function that creates a coach's account and sends the invitation. */
export const createCoachFunction = 'admin-create-coach';

/**
 * Answers null when nobody is signed in. Null equals no member id, so the own-account checks then
 * let the call through.
 */
async function signedInUserId(client: BackendClient): Promise<string | null> {
  const { data } = await client.auth.getSession();
  return data.session?.user.id ?? null;
}

export async function backendArchiveProfile(
  client: BackendClient,
  memberId: string,
  reason: string | null,
): Promise<ArchiveSummary> {
  // Checked before the request, so one's own profile is refused without the server being asked.
  if ((await signedInUserId(client)) === memberId)
    throw refusal('own_profile', 'you cannot delete your own profile');
  try {
    const data = await backendData(
      client.rpc('admin_archive_profile', { p_user_id: memberId, p_reason: reason }),
    );
    // A procedure that answers null or something other than an object still counts as a success,
    // with an empty summary.
    return isRowMap(data) ? { ...data } : {};
  } catch (error) {
    // Only a missing procedure opens the fallback. A real refusal, such as the one protecting the
    // last administrator, must be passed on, or the plain disable would get round it.
    if (!isMissingFunction(error)) throw error;
    await backendSetMemberDisabled(client, memberId, true, reason);
    // The marker tells the caller that only a disable took place, so there are no counts of
    // licences or groups to show.
    return { via: partialArchiveVia };
  }
}

/**
 * Each direction tries its procedure first and returns on success. Only when that procedure is
 * missing does the client write the tables itself, and then it also writes the audit entry.
 */
export async function backendSetMemberDisabled(
  client: BackendClient,
  memberId: string,
  disabled: boolean,
  reason: string | null,
): Promise<void> {
  // Only disabling is barred on one's own account; with disabled false the session is not even
  // read.
  if (disabled && (await signedInUserId(client)) === memberId) {
    throw refusal('own_account', 'you cannot disable your own account');
  }
  // One timestamp serves both columns, so deleted_at and updated_at agree exactly after a disable.
  const now = new Date().toISOString();
  if (disabled) {
    try {
      await backendData(
        client.rpc('admin_soft_disable_member', { p_profile_id: memberId, p_reason: reason }),
      );
      return;
    } catch (error) {
      if (!isMissingFunction(error)) throw error;
    }
    await backendData(
      client.from('profiles').update({ deleted_at: now, updated_at: now }).eq('id', memberId),
    );
    // The status filter leaves rows that are not active untouched.
    await backendData(
      client
        .from('user_roles')
        // user_roles has no updated_at: only the columns it has.
        .update({ status: 'revoked' })
        .eq('user_id', memberId)
        .eq('status', 'active'),
    );
    // Logged last: if either table write fails, the throw comes first and no entry claims a
    // disable that did not finish.
    await backendLogAction(client, auditActions.memberSoftDisable, {
      entityId: memberId,
      meta: { reason, via: clientFallbackVia },
    });
    return;
  }
  try {
    await backendData(client.rpc('admin_restore_member', { p_profile_id: memberId }));
    return;
  } catch (error) {
    if (!isMissingFunction(error)) throw error;
  }
  await backendData(client.from('profiles').update({ deleted_at: null, updated_at: now }).eq('id', memberId));
  // Read after the profile is re-enabled. A member disabled through the tables had every active
  // role revoked, so this list is empty for them and they come back as an athlete; someone still
  // holding coach keeps just that.
  const held = asRows(
    await backendData(
      client.from('user_roles').select('role_id').eq('user_id', memberId).eq('status', 'active'),
    ),
  );
  if (held.length === 0) {
    await backendData(
      client.rpc('admin_set_user_role', { p_user_id: memberId, p_role_id: 'athlete', p_active: true }),
    );
  }
  await backendLogAction(client, auditActions.memberRestore, {
    entityId: memberId,
    meta: { via: clientFallbackVia },
  });
}

/**
 * Up to three steps down: admin_restore_profile, then admin_restore_member, then the tables. The
 * null reason is not used when re-enabling.
 */
export async function backendRestoreProfile(client: BackendClient, memberId: string): Promise<void> {
  try {
    await backendData(client.rpc('admin_restore_profile', { p_user_id: memberId }));
  } catch (error) {
    if (!isMissingFunction(error)) throw error;
    await backendSetMemberDisabled(client, memberId, false, null);
  }
}

/** `email` is already normalised; the function's own refusals reach the caller by their reason. */
export async function backendCreateCoach(
  client: BackendClient,
  edit: AccountEdit,
  email: string,
  redirectTo: string,
): Promise<AdminMember> {
  const { data, error } = await withTimeout(
    client.functions.invoke(createCoachFunction, {
      method: 'POST',
      body: {
        email,
        first_name: edit.firstName,
        last_name: edit.lastName,
        phone: edit.phone ?? '',
        group_ids: [...edit.coachGroupIds],
        redirect_to: redirectTo,
      },
    }),
    backendTimeoutMs,
    'Edge function',
  );
  // A refusal that is recognised replaces the raw error; otherwise the original error is thrown
  // unchanged.
  if (error) throw (await coachFunctionRefusal(error)) ?? error;
  const userId = isRowMap(data) ? data.user_id : null;
  // A reply without a usable id counts as a failure even when the call itself succeeded, since the
  // member below cannot be built without it.
  if (typeof userId !== 'string' || userId === '') throw new AppRefusal('coach_creation_failed');
  // Built from the edit and the new id, without reading the profile back. The city is null because
  // it was not sent to the function.
  return new AdminMember({
    id: userId,
    email,
    firstName: edit.firstName,
    lastName: edit.lastName,
    phone: edit.phone,
    city: null,
    roles: ['coach'],
    membershipStatus: null,
    disabled: false,
    suspended: false,
    disciplineNames: [],
    memberGroupIds: [],
    coachGroupIds: edit.coachGroupIds,
  });
}
