// The backend road of the session operations: table queries on sessions, seasons,
// groups and venues, the delete and conflict procedures.
import type { SupabaseClient } from '@supabase/supabase-js';
import { asRow, asRows, backendData, descendingNullsLast } from '../../../core/data/backend-call';
import { requiredText } from '../../../core/data/row-values';
import { ymd } from '../../../core/utils/club-calendar';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { ClubSession, sessionSelect } from '../domain/club-session';
import { startOfDay } from '../domain/recurrence';
import type { GroupOption, VenueOption } from '../domain/schedule-options';
import { utcIso } from '../domain/schedule-row-values';
import { type ConflictQuery, SessionConflict } from '../domain/session-conflict';

export async function sessionsBetween(client: SupabaseClient, from: Date, to: Date): Promise<ClubSession[]> {
  // The bounds are half-open, so two periods that touch, such as consecutive weeks, never both
  // return the session starting on their shared limit. Local dates are turned into UTC texts
  // before the comparison, and sessions marked deleted are left out.
  const data = await backendData(
    client
      .from('sessions')
      .select(sessionSelect)
      .is('deleted_at', null)
      .gte('starts_at', utcIso(from))
      .lt('starts_at', utcIso(to))
      .order('starts_at', { ascending: true }),
  );
  return asRows(data).map((row) => ClubSession.fromMap(row));
}

export async function sessionById(client: SupabaseClient, id: string): Promise<ClubSession | null> {
  // maybeSingle answers null when no row matches, so an unknown id is an ordinary result here and
  // not an error. The lookup goes by id alone, without the deleted_at filter of the period read.
  const data = await backendData(client.from('sessions').select(sessionSelect).eq('id', id).maybeSingle());
  return data === null ? null : ClubSession.fromMap(asRow(data));
}

/** Upsert on the primary key, the stored row read back with its names. */
export async function saveSession(client: SupabaseClient, session: ClubSession): Promise<ClubSession> {
  // The session must already carry its id: ScheduleRepository.saveSession replaces an empty one
  // with a fresh UUID before calling this road. An id not yet in the table inserts a row, a known
  // one updates it.
  const data = await backendData(
    client
      .from('sessions')
      .upsert(session.toRow() as Record<string, unknown>)
      .select(sessionSelect)
      .single(),
  );
  return ClubSession.fromMap(asRow(data));
}

export async function deleteSession(client: SupabaseClient, id: string): Promise<void> {
  // The answer is not used; the call is awaited so that a refusal by the server rejects for the
  // caller.
  await backendData(client.rpc('delete_session', { p_session_id: id }));
}

export async function cancelSession(
  client: SupabaseClient,
  id: string,
  reason: string,
): Promise<ClubSession> {
  // An update that matches no row is no error in itself. It is single() that rejects with PGRST116
  // when nothing comes back, where sessionById would give null.
  const data = await backendData(
    client
      .from('sessions')
      .update({ status: 'cancelled', cancelled_reason: reason, updated_at: utcIso(new Date()) })
      .eq('id', id)
      .select(sessionSelect)
      .single(),
  );
  return ClubSession.fromMap(asRow(data));
}

export async function findSessionConflicts(
  client: SupabaseClient,
  query: ConflictQuery,
): Promise<SessionConflict[]> {
  // An absent venue is turned into null once, because the value serves both as a parameter and in
  // the comparison below.
  const venueId = query.venueId ?? null;
  const data = await backendData(
    client.rpc('find_session_conflicts', {
      p_venue_id: venueId,
      p_coach_id: query.coachId ?? null,
      p_starts_at: utcIso(query.startsAt),
      p_ends_at: utcIso(query.endsAt),
      p_exclude_id: query.excludeId ?? null,
    }),
  );
  // The shape is checked before the rows are read, so a null answer fails instead of looking like
  // a free slot.
  if (!Array.isArray(data)) throw new TypeError('find_session_conflicts: expected a list of sessions');
  return asRows(data).map((row) => {
    const session = ClubSession.fromMap(row);
    // The procedure's rows are labelled here. A session in the queried venue counts as a room
    // conflict even if the coach is the same; the others count as coach conflicts. The null test
    // matters: without it, a query with no venue would match a session with no venue and call it a
    // room conflict.
    const byVenue = venueId !== null && session.venueId === venueId;
    return new SessionConflict(session, byVenue ? 'room_conflict' : 'coach_conflict');
  });
}

/** The running season's last day; any failure or unreadable date gives none. */
export async function currentSeasonEnd(client: SupabaseClient): Promise<Date | null> {
  try {
    // The await has to stay inside the try, otherwise a rejected request would escape the catch.
    // Today is taken as a local calendar day, and a season ending today still qualifies.
    const data = await backendData(
      client
        .from('seasons')
        .select('ends_on')
        .gte('ends_on', ymd(new Date()))
        .order('ends_on', descendingNullsLast)
        .limit(1),
    );
    // With no matching season the first row is undefined and the optional access carries that on
    // to the text check, which gives null.
    const endsOn = asRows(data)[0]?.ends_on;
    if (typeof endsOn !== 'string') return null;
    const parsed = parseIsoDateTime(endsOn);
    // The parsed value is reduced to the start of its day, since the column stands for a date and
    // not a moment.
    return parsed === null ? null : startOfDay(parsed);
  } catch {
    return null;
  }
}

export async function groupsLite(client: SupabaseClient): Promise<GroupOption[]> {
  // Groups marked deleted are filtered out, in contrast to the venues below, so they are not
  // offered as a choice.
  const data = await backendData(
    client
      .from('groups')
      .select('id,name,discipline_id')
      .is('deleted_at', null)
      .order('name', descendingNullsLast),
  );
  return asRows(data).map((row) => ({
    id: requiredText(row, 'id'),
    name: requiredText(row, 'name'),
    disciplineId: requiredText(row, 'discipline_id'),
  }));
}

/** Venues marked deleted are listed too: old sessions still point at them. */
export async function venuesLite(client: SupabaseClient): Promise<VenueOption[]> {
  const data = await backendData(client.from('venues').select('id,name').order('name', descendingNullsLast));
  return asRows(data).map((row) => ({ id: requiredText(row, 'id'), name: requiredText(row, 'name') }));
}
