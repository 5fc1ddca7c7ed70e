// The backend road of weekly series: the server expands, edits and cancels series
// itself through its procedures; only their parameters and answers are ours.
import type { SupabaseClient } from '@supabase/supabase-js';
import { asMap, backendData, integerField } from '../../../core/data/backend-call';
import type { Row } from '../../../core/data/row-values';
import { ymd } from '../../../core/utils/club-calendar';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import type { ClubSession } from '../domain/club-session';
import { type RecurrenceSpec, startOfDay } from '../domain/recurrence';
import {
  RecurrenceConflict,
  type RecurrencePreview,
  type RecurrenceResult,
  type SeriesScope,
  type SeriesUpdate,
} from '../domain/series-options';

/**
 * Switches of the one creation procedure; an absent flag is sent as false.
 */
export interface SeriesFlags {
  readonly dryRun?: boolean;
  readonly skip?: boolean;
}

/** The parameters of create_recurring_sessions; the template's discipline, status and zone are not sent. */
export function seriesParams(template: ClubSession, spec: RecurrenceSpec, flags: SeriesFlags = {}): Row {
  // Dates go out as plain calendar days and times as separate texts, so an excluded date of 13
  // June 09:00 becomes '2025-06-13'. Weekdays are sent sorted: [5, 2] leaves as [2, 5]. The start
  // and end times come from the rule, not from the template's own startsAt and endsAt.
  return {
    p_group_id: template.groupId,
    p_title: template.title,
    p_start_date: ymd(spec.startDate),
    p_end_date: ymd(spec.endDate),
    p_start_time: spec.startTime,
    p_end_time: spec.endTime,
    p_weekdays: spec.sortedWeekdays,
    p_interval_weeks: spec.intervalWeeks,
    p_exclude_dates: spec.excludedDates.map(ymd),
    p_venue_id: template.venueId,
    p_type: template.type,
    p_coach_id: template.coachId,
    p_instructions: template.instructions,
    p_equipment_notes: template.equipmentNotes,
    p_skip_conflicts: flags.skip ?? false,
    p_dry_run: flags.dryRun ?? false,
  };
}

/**
 * Creation and preview call this same procedure and differ by p_dry_run; the name also labels the
 * errors thrown while reading an answer.
 */
const create = 'create_recurring_sessions';

export async function createRecurringSessions(
  client: SupabaseClient,
  template: ClubSession,
  spec: RecurrenceSpec,
  skip: boolean,
): Promise<RecurrenceResult> {
  // The dry-run flag is left out here, so it is sent as false. An answer that is not a map, or
  // whose count is missing or a text such as '4', rejects with a TypeError instead of passing as
  // zero sessions.
  const answer = asMap(await backendData(client.rpc(create, seriesParams(template, spec, { skip }))), create);
  // skipped_conflicts and series_id come back too; nothing here needs them.
  return { created: integerField(answer, 'created', create) };
}

export async function previewRecurringSessions(
  client: SupabaseClient,
  template: ClubSession,
  spec: RecurrenceSpec,
): Promise<RecurrencePreview> {
  const params = seriesParams(template, spec, { dryRun: true, skip: false });
  const answer = asMap(await backendData(client.rpc(create, params)), create);
  // The value is dropped on purpose: the call is a check that the answer really has the shape of a
  // preview. An answer with conflicts but no whole-number count therefore fails.
  integerField(answer, 'count', create);
  // A missing or null list means no conflict, whereas any other value that is not an array is
  // refused on the next line.
  const conflicts = answer.conflicts ?? [];
  if (!Array.isArray(conflicts)) throw new TypeError(`${create}: "conflicts" must be a list`);
  return { conflicts: conflicts.map(conflictOf) };
}

/**
 * A conflict's times are extra detail, so an absent or unreadable one becomes null and the
 * conflict is kept.
 */
function optionalTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/**
 * Date and title are compulsory: one bad item makes the whole preview fail, so that no clash is
 * silently dropped from the list.
 */
function conflictOf(item: unknown): RecurrenceConflict {
  const map = asMap(item, create);
  const date = typeof map.date === 'string' ? parseIsoDateTime(map.date) : null;
  if (date === null) throw new TypeError(`${create}: unreadable conflict date ${JSON.stringify(map.date)}`);
  if (typeof map.title !== 'string') throw new TypeError(`${create}: conflict title must be a text`);
  // The date is cut to local midnight because it names a day; the hours travel in the two optional
  // times.
  return new RecurrenceConflict(
    startOfDay(date),
    map.title,
    optionalTime(map.starts_at),
    optionalTime(map.ends_at),
  );
}

/** The patch sends the venue only when it changed (an absent one as ""), the times only when given. */
export function seriesPatch(update: SeriesUpdate): Row {
  // A missing key and an empty value say different things here. An unchanged venue leaves no
  // venue_id key, while a removed one gives venue_id ''. Title, type, instructions and equipment
  // notes are always included, so null instructions are sent as null.
  return {
    title: update.title,
    type: update.type,
    ...(update.venueChanged ? { venue_id: update.venueId ?? '' } : {}),
    instructions: update.instructions,
    equipment_notes: update.equipmentNotes,
    ...(update.startTime != null ? { start_time: update.startTime } : {}),
    ...(update.endTime != null ? { end_time: update.endTime } : {}),
  };
}

export async function updateSeries(client: SupabaseClient, update: SeriesUpdate): Promise<number> {
  const name = 'update_session_series';
  const data = await backendData(
    client.rpc(name, { p_session_id: update.sessionId, p_scope: update.scope, p_patch: seriesPatch(update) }),
  );
  // This procedure reports its number under 'updated', the cancelling one under 'count'; swapping
  // the two keys would make a successful call reject.
  return integerField(asMap(data, name), 'updated', name);
}

export async function cancelSeries(
  client: SupabaseClient,
  sessionId: string,
  scope: SeriesScope,
  remove: boolean,
  reason: string | null,
): Promise<number> {
  const name = 'cancel_session_series';
  // One procedure serves both outcomes, and p_delete decides between them. The reason is passed
  // along in either case, null when none was given.
  const data = await backendData(
    client.rpc(name, { p_session_id: sessionId, p_scope: scope, p_reason: reason, p_delete: remove }),
  );
  return integerField(asMap(data, name), 'count', name);
}
