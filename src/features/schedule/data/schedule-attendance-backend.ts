// The backend road of attendance, notifications and coached groups. Both attendance
// writes upsert on (session_id, profile_id): the member's answer and the coach's note
// share one row, and each write leaves the other's column as it was.
import type { SupabaseClient } from '@supabase/supabase-js';
import { asRow, asRows, backendData } from '../../../core/data/backend-call';
import { backendAdminIds } from '../../../core/data/club-admin-ids';
import { withListNames } from '../../../core/data/list-names';
import { requiredText } from '../../../core/data/row-values';
import { AppNotification } from '../domain/app-notification';
import { utcIso } from '../domain/schedule-row-values';
import { attendanceSelect, SessionAttendance } from '../domain/session-attendance';
import type { CoachStatus, RsvpStatus } from '../domain/session-status';

/**
 * Both writes hand this conflict target to upsert, and supabase-js asks PostgREST to merge
 * duplicates by default, so a second write for the same pair updates the row instead of adding
 * one. Postgres accepts the target only if a unique constraint or index covers exactly these two
 * columns.
 */
const attendanceKey = { onConflict: 'session_id,profile_id' } as const;

/**
 * The contract promises at most 50, so a change here has to be made there too.
 */
export const notificationsLimit = 50;

export async function setRsvp(
  client: SupabaseClient,
  profileId: string,
  sessionId: string,
  status: RsvpStatus,
): Promise<SessionAttendance> {
  // A merge overwrites just the columns sent. Adding coach_status here, even as null, would wipe a
  // note the coach has already made.
  const row = {
    session_id: sessionId,
    profile_id: profileId,
    rsvp_status: status,
    updated_at: utcIso(new Date()),
  };
  // single() makes an answer without exactly one row an error, so a write that gives nothing back
  // fails here.
  const data = await backendData(
    client.from('session_attendances').upsert(row, attendanceKey).select('*').single(),
  );
  return SessionAttendance.fromMap(asRow(data));
}

export async function myRsvp(
  client: SupabaseClient,
  sessionId: string,
  profileId: string,
): Promise<SessionAttendance | null> {
  // maybeSingle() turns zero rows into null rather than an error. A row created by the coach's
  // note alone is still returned.
  const data = await backendData(
    client
      .from('session_attendances')
      .select('*')
      .eq('session_id', sessionId)
      .eq('profile_id', profileId)
      .maybeSingle(),
  );
  return data === null ? null : SessionAttendance.fromMap(asRow(data));
}

export async function setCoachStatus(
  client: SupabaseClient,
  notedBy: string,
  profileId: string,
  sessionId: string,
  status: CoachStatus,
): Promise<SessionAttendance> {
  // The member's rsvp_status is left out so that it survives, while noted_by is replaced on each
  // call and names the latest writer.
  const row = {
    session_id: sessionId,
    profile_id: profileId,
    coach_status: status,
    noted_by: notedBy,
    updated_at: utcIso(new Date()),
  };
  // Unlike setRsvp, this select embeds the profile, so the returned attendance carries the
  // member's name.
  const data = await backendData(
    client.from('session_attendances').upsert(row, attendanceKey).select(attendanceSelect).single(),
  );
  return SessionAttendance.fromMap(asRow(data));
}

/** The session's rows with names, without the club's administrators. */
export async function attendances(client: SupabaseClient, sessionId: string): Promise<SessionAttendance[]> {
  const data = await backendData(
    client.from('session_attendances').select(attendanceSelect).eq('session_id', sessionId),
  );
  // Missing names are filled in on the raw rows, before fromMap builds the attendances from them.
  const named = await withListNames(client, asRows(data), 'roll_call_names', { p_session_id: sessionId });
  const rows = named.map((row) => SessionAttendance.fromMap(row));
  const admins = await backendAdminIds(client);
  return rows.filter((row) => !admins.has(row.profileId));
}

export async function notifications(client: SupabaseClient, userId: string): Promise<AppNotification[]> {
  // Postgres sorts nulls first in descending order, so without nullsFirst: false undated rows
  // would take places within the limit from the newest ones.
  const data = await backendData(
    client
      .from('notifications')
      .select('*')
      .eq('user_id', userId)
      .order('created_at', { ascending: false, nullsFirst: false })
      .limit(notificationsLimit),
  );
  return asRows(data).map((row) => AppNotification.fromMap(row));
}

export async function markRead(client: SupabaseClient, notificationId: string): Promise<void> {
  // An id that matches no row updates nothing and raises no error.
  await backendData(
    client
      .from('notifications')
      .update({ read_at: utcIso(new Date()) })
      .eq('id', notificationId),
  );
}

/** Only the unread ones: a notification read earlier keeps its read time. */
export async function markAllRead(client: SupabaseClient, userId: string): Promise<void> {
  // In SQL a comparison with null is not true, so the filter needs is, not eq.
  await backendData(
    client
      .from('notifications')
      .update({ read_at: utcIso(new Date()) })
      .eq('user_id', userId)
      .is('read_at', null),
  );
}

export async function coachGroupIds(client: SupabaseClient, coachId: string): Promise<Set<string>> {
  const data = await backendData(client.from('group_coaches').select('group_id').eq('coach_id', coachId));
  return new Set(asRows(data).map((row) => requiredText(row, 'group_id')));
}
