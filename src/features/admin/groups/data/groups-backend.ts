// The backend road of the training groups: the list with each group's coaches and
// active members (administrators not counted), the save with its one retry for a
// server without is_active, the usage counts and the soft delete's procedures.
import { PostgrestError } from '@supabase/supabase-js';
import type { BackendClient } from '../../../../core/data/backend';
import { asMap, asRow, asRows, backendData } from '../../../../core/data/backend-call';
import { backendAdminIds } from '../../../../core/data/club-admin-ids';
import { isMissingFunction } from '../../../../core/data/error-classification';
import { AppRefusal, errorReason } from '../../../../core/data/reasoned-errors';
import { backendLogAction } from '../../data/audit-backend';
import { AdminGroup } from '../../domain/admin-group';
import { auditActions } from '../../domain/audit-actions';
import { UsageCounts } from '../../domain/usage-counts';

const groupSelect = '*, disciplines(name_fr)';
const rows = async (query: Parameters<typeof backendData>[0]) => asRows(await backendData(query));

/**
 * After the groups and the administrators' ids, each group costs two more requests, one after the
 * other: ten groups mean twenty. The server's name order is kept because the loop appends in the
 * order of the rows.
 */
export async function backendGroups(client: BackendClient): Promise<AdminGroup[]> {
  const groupRows = await rows(
    client
      .from('groups')
      .select(groupSelect)
      .is('deleted_at', null)
      .order('name', { ascending: false, nullsFirst: false }),
  );
  // Read once before the loop, so all the groups are counted against the same set.
  const admins = await backendAdminIds(client);
  const groups: AdminGroup[] = [];
  for (const row of groupRows) {
    const group = AdminGroup.fromMap(row);
    const coaches = await rows(client.from('group_coaches').select('coach_id').eq('group_id', group.id));
    const members = await rows(
      client.from('group_members').select('profile_id').eq('group_id', group.id).eq('status', 'active'),
    );
    // Members admin1 and c1, with admin1 an administrator, give a count of 1.
    const memberCount = members.filter((m) => !admins.has(String(m.profile_id))).length;
    groups.push(
      group.withRoster(
        coaches.map((c) => String(c.coach_id)),
        memberCount,
      ),
    );
  }
  return groups;
}

/**
 * PGRST204 is PostgREST's code for a column missing from its schema cache. The message test
 * catches the same refusal under another code, such as Postgres's own 42703.
 */
function lacksActiveColumn(error: unknown): boolean {
  return (
    error instanceof PostgrestError && (error.code === 'PGRST204' || error.message.includes('is_active'))
  );
}

export async function backendSaveGroup(client: BackendClient, group: AdminGroup): Promise<AdminGroup> {
  // The select makes the upsert answer with the stored row and its discipline's name, and `single`
  // turns anything but one row into an error.
  const save = async (row: Record<string, unknown>) =>
    asRow(await backendData(client.from('groups').upsert(row).select(groupSelect).single()));
  let saved: Record<string, unknown>;
  try {
    saved = await save(group.toMap());
  } catch (error) {
    if (!lacksActiveColumn(error)) throw error;
    // This repeat stands outside the try, so its own failure reaches the caller and there is no
    // third attempt.
    saved = await save(group.toMap({ withActive: false }));
  }
  // Built from the stored row, which holds no rosters: the coaches and member count of the group
  // passed in are not carried over.
  return AdminGroup.fromMap(saved);
}

export async function backendGroupUsage(
  client: BackendClient,
  groupId: string,
  now: Date,
): Promise<UsageCounts> {
  try {
    const answer = await backendData(client.rpc('admin_entity_usage', { p_kind: 'group', p_id: groupId }));
    return UsageCounts.fromMap(asMap(answer, 'admin_entity_usage'));
  } catch (error) {
    // Whatever PostgrestError the procedure ends in, not just a missing function, leads to
    // counting on the tables. Other errors are passed on.
    if (!(error instanceof PostgrestError)) throw error;
  }
  // Administrators do count here, unlike in `backendGroups`: a group whose one active member is an
  // administrator is listed with 0 members, yet its usage is 1 and it cannot be deleted.
  const members = await rows(
    client.from('group_members').select('profile_id').eq('group_id', groupId).eq('status', 'active'),
  );
  // Past, cancelled and deleted sessions do not hold a group back. A session starting exactly at
  // `now` still counts.
  const sessions = await rows(
    client
      .from('sessions')
      .select('id')
      .eq('group_id', groupId)
      .is('deleted_at', null)
      .neq('status', 'cancelled')
      .gte('starts_at', now.toISOString()),
  );
  return new UsageCounts(members.length, sessions.length, 0, 0);
}

function refusedInUse(error: unknown): boolean {
  return errorReason(error) === 'in_use';
}

/**
 * The checked procedure, then the older one, then a direct update, each only when
 * the server lacks the one before: a refusal (rights, or the server's own in-use
 * check) is passed on, never overridden by writing deleted_at from here.
 */
export async function backendSoftDeleteGroup(client: BackendClient, groupId: string): Promise<void> {
  const call = (procedure: string) => backendData(client.rpc(procedure, { p_group_id: groupId }));
  try {
    await call('admin_soft_delete_group_checked');
    return;
  } catch (error) {
    // The server can find a use that appeared after the repository's own check. Turning its answer
    // into the same AppRefusal gives callers one error to handle for both cases.
    if (refusedInUse(error)) throw new AppRefusal('in_use');
    if (!isMissingFunction(error)) throw error;
  }
  try {
    await call('admin_soft_delete_group');
    return;
  } catch (error) {
    if (refusedInUse(error)) throw new AppRefusal('in_use');
    if (!isMissingFunction(error)) throw error;
  }
  await backendData(client.from('groups').update({ deleted_at: new Date().toISOString() }).eq('id', groupId));
  // This path writes its own entry, because here no procedure ran; after either procedure succeeds
  // the method has already returned.
  await backendLogAction(client, auditActions.groupSoftDelete, { entityId: groupId });
}

export async function backendSetGroupCoach(
  client: BackendClient,
  groupId: string,
  coachId: string,
  assign: boolean,
): Promise<void> {
  if (assign) {
    await backendData(client.from('group_coaches').upsert({ group_id: groupId, coach_id: coachId }));
  } else {
    // Both filters are needed: with the group alone, the delete would take all of its coaches
    // away.
    await backendData(client.from('group_coaches').delete().eq('group_id', groupId).eq('coach_id', coachId));
  }
}
