// The backend road of the disciplines: the upsert with its one retry for a server
// without the translation columns, the usage counts (the procedure, else four
// queries of the client) and the soft delete's procedure.
import { PostgrestError } from '@supabase/supabase-js';
import type { BackendClient } from '../../../../core/data/backend';
import { asMap, asRow, asRows, backendData } from '../../../../core/data/backend-call';
import { AppRefusal, errorReason } from '../../../../core/data/reasoned-errors';
import { Discipline } from '../../../catalog';
import { UsageCounts } from '../../domain/usage-counts';

/**
 * Matches on the code PGRST204 whatever column it names, or on a message mentioning name_ar or
 * name_en whatever the code. An error of another class never matches, so it is not retried.
 */
function lacksTranslationColumns(error: unknown): boolean {
  return (
    error instanceof PostgrestError &&
    (error.code === 'PGRST204' || error.message.includes('name_ar') || error.message.includes('name_en'))
  );
}

export async function backendSaveDiscipline(
  client: BackendClient,
  discipline: Discipline,
): Promise<Discipline> {
  const save = async (row: Record<string, unknown>) =>
    asRow(await backendData(client.from('disciplines').upsert(row).select('*').single()));
  let saved: Record<string, unknown>;
  try {
    saved = await save(discipline.toMap());
  } catch (error) {
    if (!lacksTranslationColumns(error)) throw error;
    // This second save runs outside the try, so its own failure reaches the caller and there is at
    // most one retry.
    saved = await save(discipline.toMap({ withTranslations: false }));
  }
  return Discipline.fromMap(saved);
}

export async function backendDisciplineUsage(
  client: BackendClient,
  disciplineId: string,
  now: Date,
): Promise<UsageCounts> {
  try {
    const answer = await backendData(
      client.rpc('admin_entity_usage', { p_kind: 'discipline', p_id: disciplineId }),
    );
    return UsageCounts.fromMap(asMap(answer, 'admin_entity_usage'));
  } catch (error) {
    // Every PostgrestError leads to the queries below, a denied permission as much as an absent
    // function. Other errors, such as the TypeError for an answer that is not an object, go to the
    // caller.
    if (!(error instanceof PostgrestError)) throw error;
  }
  const rows = async (query: Parameters<typeof backendData>[0]) => asRows(await backendData(query));
  const groups = await rows(
    client.from('groups').select('id').eq('discipline_id', disciplineId).is('deleted_at', null),
  );
  const groupIds = groups.map((g) => String(g.id));
  // Without a group there is nothing to match, so the query is skipped. Rows are counted, not
  // people: a profile active in two groups counts twice.
  const members =
    groupIds.length === 0
      ? []
      : await rows(
          client.from('group_members').select('profile_id').in('group_id', groupIds).eq('status', 'active'),
        );
  const sessions = await rows(
    client
      .from('sessions')
      .select('id')
      .eq('discipline_id', disciplineId)
      .is('deleted_at', null)
      .neq('status', 'cancelled')
      .gte('starts_at', now.toISOString()),
  );
  const tarifs = await rows(
    client.from('tarifs').select('id').eq('discipline_id', disciplineId).eq('is_active', true),
  );
  // The constructor takes members, sessions, tarifs, groups, which is not the order of the
  // queries. All four are numbers, so the compiler would not notice a swap.
  return new UsageCounts(members.length, sessions.length, tarifs.length, groups.length);
}

/** No fallback: a server without the procedure answers with its missing-function error. */
export async function backendSoftDeleteDiscipline(
  client: BackendClient,
  disciplineId: string,
): Promise<void> {
  try {
    await backendData(client.rpc('admin_soft_delete_discipline', { p_id: disciplineId }));
  } catch (error) {
    // The server can still find a use that appeared after the repository's check; its answer
    // becomes the same refusal as that check gives.
    if (errorReason(error) === 'in_use') throw new AppRefusal('in_use');
    throw error;
  }
}
