// The backend road of the member accounts: the list from five reads joined in
// memory, the account edit through its procedure, and the edit's table fallback
// for a server that lacks the procedure (never for a suspension).
import type { RoleId } from '../../../../core/auth/roles';
import type { BackendClient } from '../../../../core/data/backend';
import { asRows, backendData } from '../../../../core/data/backend-call';
import { refusal } from '../../../../core/data/demo-errors';
import { isMissingFunction } from '../../../../core/data/error-classification';
import { backendLogAction } from '../../data/audit-backend';
import type { AccountEdit } from '../../domain/account-edit';
import type { AdminMember } from '../../domain/admin-member';
import { auditActions, clientFallbackVia } from '../../domain/audit-actions';
import { joinMembers, type MemberFilter } from '../../domain/member-join';

/**
 * A failed query rejects here instead of giving an empty list, so a caller stops at its first
 * failing read.
 */
const rows = async (query: Parameters<typeof backendData>[0]) => asRows(await backendData(query));

/**
 * The reads run one after another, and a test pins their order. The filter is not sent to the
 * server: joinMembers applies it to the joined rows, so every call loads the full tables whatever
 * the filter.
 */
export async function backendMembers(client: BackendClient, filter: MemberFilter): Promise<AdminMember[]> {
  // Archived profiles are read too, because the disabled filter and memberById both need them.
  // Postgres puts nulls first in a descending sort, so nullsFirst: false is what keeps people
  // without a last name at the end.
  const profiles = await rows(
    client.from('profiles').select('*').order('last_name', { ascending: false, nullsFirst: false }),
  );
  // A revoked role keeps its row under another status, so without this condition it would show as
  // still held.
  const roles = await rows(client.from('user_roles').select('user_id,role_id').eq('status', 'active'));
  const memberships = await rows(
    client.from('group_members').select('group_id,profile_id').eq('status', 'active'),
  );
  const coachings = await rows(client.from('group_coaches').select('group_id,coach_id'));
  // A deleted group is missing from this read while its memberships may remain. Such a group id
  // stays in the member's list but brings no discipline name.
  const groups = await rows(client.from('groups').select('id, disciplines(name_fr)').is('deleted_at', null));
  return joinMembers({ profiles, roles, memberships, coachings, groups }, filter);
}

/**
 * The values go to the procedure as typed, untrimmed. The fallback trims for itself, so a change
 * to how text is treated concerns both paths.
 */
export async function backendUpdateAccount(
  client: BackendClient,
  memberId: string,
  edit: AccountEdit,
): Promise<void> {
  try {
    await backendData(
      client.rpc('admin_update_account', {
        p_user_id: memberId,
        p_first_name: edit.firstName,
        p_last_name: edit.lastName,
        p_phone: edit.phone,
        p_city: edit.city,
        p_roles: [...edit.roles],
        p_suspended: edit.suspended,
        p_member_group_ids: [...edit.memberGroupIds],
        p_coach_group_ids: [...edit.coachGroupIds],
      }),
    );
  } catch (error) {
    // A suspension needs the server: the fallback cannot write account_status.
    if (isMissingFunction(error) && !edit.suspended) {
      // A missing procedure has written nothing, so the fallback starts from the unchanged
      // account. An error thrown in the fallback goes straight to the caller.
      await updateAccountFallback(client, memberId, edit);
      return;
    }
    // A refusal raised by the procedure must end here. Going on to the table writes would carry
    // out the very edit the server just turned down.
    throw error;
  }
}

/** Trimmed; blank is none. */
function trimmedOrNull(text: string | null): string | null {
  // Null and blank end the same way: null becomes '', then null again, while ' Lina ' becomes
  // 'Lina'.
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The order the fallback grants and revokes in; super_admin is never touched here. */
const fallbackRoles: readonly RoleId[] = ['athlete', 'parent', 'coach', 'admin'];

/**
 * Order matters: the refusal first, then profile, roles, memberships and coached groups, and the
 * audit entry last. Each write is its own request. Roles and coached groups are compared with what
 * the tables hold, so repeating an edit sends just the differences.
 */
export async function updateAccountFallback(
  client: BackendClient,
  memberId: string,
  edit: AccountEdit,
): Promise<void> {
  const wanted = new Set<string>(edit.roles);
  const { data } = await client.auth.getSession();
  // Checked before the first write, so a refused edit changes nothing. Either admin or super_admin
  // among the wanted roles is enough to pass.
  if (data.session?.user.id === memberId && !wanted.has('admin') && !wanted.has('super_admin')) {
    throw refusal('own_admin_role', 'you cannot remove your own admin role');
  }

  const firstName = trimmedOrNull(edit.firstName);
  const lastName = trimmedOrNull(edit.lastName);
  // Empty values are treated in three ways. A blank name leaves its column out, so the stored name
  // stays. The phone is always written, blank as null. A null city means untouched, while a city
  // of ' ' clears it.
  await backendData(
    client
      .from('profiles')
      .update({
        ...(firstName === null ? {} : { first_name: firstName }),
        ...(lastName === null ? {} : { last_name: lastName }),
        phone: trimmedOrNull(edit.phone),
        ...(edit.city === null ? {} : { city: trimmedOrNull(edit.city) }),
        updated_at: new Date().toISOString(),
      })
      .eq('id', memberId),
  );

  const grants = await rows(client.from('user_roles').select('role_id,status').eq('user_id', memberId));
  const held = new Set(grants.filter((g) => g.status === 'active').map((g) => g.role_id));
  for (const role of fallbackRoles) {
    // Equal on both sides means nothing to send. With athlete and admin held and coach wanted, the
    // calls are athlete off, coach on, admin off; parent is skipped.
    if (wanted.has(role) === held.has(role)) continue;
    await backendData(
      client.rpc('admin_set_user_role', { p_user_id: memberId, p_role_id: role, p_active: wanted.has(role) }),
    );
  }

  const stamp = new Date().toISOString();
  const memberships = await rows(
    client.from('group_members').select('group_id,status').eq('profile_id', memberId),
  );
  for (const row of memberships) {
    // Memberships that are no longer wanted are marked inactive, not deleted, and rows already
    // inactive keep their old updated_at.
    if (row.status !== 'active' || edit.memberGroupIds.includes(row.group_id as string)) continue;
    await backendData(
      client
        .from('group_members')
        .update({ status: 'inactive', updated_at: stamp })
        .eq('group_id', row.group_id as string)
        .eq('profile_id', memberId),
    );
  }
  // The whole wanted list is sent, current memberships included. The conflict target turns an
  // inactive row back to active instead of adding a second one for the same group and member.
  if (edit.memberGroupIds.length > 0) {
    await backendData(
      client.from('group_members').upsert(
        edit.memberGroupIds.map((groupId) => ({
          group_id: groupId,
          profile_id: memberId,
          status: 'active',
          updated_at: stamp,
        })),
        { onConflict: 'group_id,profile_id' },
      ),
    );
  }

  // Without the coach role the set is empty, so the loop below removes all coached groups even if
  // the edit still lists some.
  const wantedCoach = new Set(wanted.has('coach') ? edit.coachGroupIds : []);
  const coached = (await rows(client.from('group_coaches').select('group_id').eq('coach_id', memberId))).map(
    (row) => row.group_id as string,
  );
  for (const groupId of coached) {
    if (wantedCoach.has(groupId)) continue;
    // Unlike a membership, a coaching carries no status here: the row itself is the fact, so
    // ending it deletes the row.
    await backendData(client.from('group_coaches').delete().eq('group_id', groupId).eq('coach_id', memberId));
  }
  const missing = [...wantedCoach].filter((groupId) => !coached.includes(groupId));
  if (missing.length > 0) {
    await backendData(
      client.from('group_coaches').upsert(
        missing.map((groupId) => ({ group_id: groupId, coach_id: memberId })),
        { onConflict: 'group_id,coach_id' },
      ),
    );
  }

  // Reached only when all the writes above went through. It records wantedCoach, the groups really
  // applied, not the edit's raw list; via tells this entry from the procedure's road, where the
  // client logs nothing.
  await backendLogAction(client, auditActions.accountUpdate, {
    entityId: memberId,
    meta: {
      roles: [...wanted],
      member_groups: [...edit.memberGroupIds],
      coach_groups: [...wantedCoach],
      via: clientFallbackVia,
    },
  });
}

/** No fallback: the promotion needs the server's procedure. */
export async function backendPromoteToCoach(
  client: BackendClient,
  memberId: string,
  groupIds: readonly string[],
): Promise<void> {
  await backendData(
    client.rpc('admin_promote_to_coach', { p_user_id: memberId, p_group_ids: [...groupIds] }),
  );
}
