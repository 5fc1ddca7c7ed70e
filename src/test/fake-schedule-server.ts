// Test support: tiny stand-ins for the server's sessions and session_attendances
// tables, so one table of cases can run against the demo road and the backend road.
import { HttpResponse } from 'msw';
import type { ClubSession } from '../features/schedule/domain/club-session';
import { param, recordRest, rowsAnswer, type SeenRequest } from './rest-recorder';

/** The row the server would answer for a session, with its embedded names. */
export function backendRowOf(session: ClubSession): Record<string, unknown> {
  return {
    ...session.toRow(),
    deleted_at: null,
    disciplines: { name_fr: session.disciplineName, color_hex: session.disciplineColorHex },
    groups: { name: session.groupName },
    venues: session.venueName === null ? null : { name: session.venueName },
  };
}

function passes(row: Record<string, unknown>, key: string, condition: string): boolean {
  const dot = condition.indexOf('.');
  const op = condition.slice(0, dot);
  const operand = condition.slice(dot + 1);
  const value = row[key];
  if (op === 'is') return operand === 'null' ? value === null || value === undefined : false;
  if (op === 'eq') return value === operand;
  const [a, b] =
    key === 'starts_at' ? [Date.parse(String(value)), Date.parse(operand)] : [String(value), operand];
  if (op === 'gte') return a >= b;
  if (op === 'lt') return a < b;
  throw new Error(`fake server: no operator ${op}`);
}

/**
 * /sessions: GET with eq, is, gte and lt filters and order=starts_at.asc (stable);
 * PATCH of the rows the filters reach, answered with them.
 */
export function fakeSessionsTable(sessions: readonly ClubSession[]): SeenRequest[] {
  const rows = sessions.map(backendRowOf);
  return recordRest((seen) => {
    if (!['GET', 'PATCH'].includes(seen.method) || seen.path !== '/sessions')
      throw new Error(`fake server: ${seen.method} ${seen.path}`);
    let found = rows.filter((row) =>
      seen.params.every(
        ([key, condition]) => ['select', 'order', 'columns'].includes(key) || passes(row, key, condition),
      ),
    );
    if (seen.method === 'PATCH') for (const row of found) Object.assign(row, seen.body);
    if (param(seen, 'order')[0] === 'starts_at.asc') {
      found = [...found].sort((x, y) => Date.parse(String(x.starts_at)) - Date.parse(String(y.starts_at)));
    }
    return rowsAnswer(seen, found);
  }, '/sessions');
}

/**
 * session_attendances that merges upserts on (session_id, profile_id) as the server
 * does: columns not sent keep their stored values.
 */
export function fakeAttendanceTable() {
  const rows: Record<string, unknown>[] = [];
  const same = (r: Record<string, unknown>, sent: Record<string, unknown>) =>
    r.session_id === sent.session_id && r.profile_id === sent.profile_id;
  const seen = recordRest((s: SeenRequest) => {
    if (s.method === 'POST') {
      const sent = s.body as Record<string, unknown>;
      const old = rows.find((r) => same(r, sent));
      if (old === undefined)
        rows.push({ id: `row-${rows.length + 1}`, rsvp_status: 'none', coach_status: 'none', ...sent });
      else Object.assign(old, sent);
      const stored = rows.find((r) => same(r, sent))!;
      return rowsAnswer(s, [{ ...stored, profiles: { first_name: 'Lina', last_name: 'M.' } }]);
    }
    const sessionId = param(s, 'session_id')[0]?.slice(3);
    const profileId = param(s, 'profile_id')[0]?.slice(3);
    return HttpResponse.json(
      rows.filter(
        (r) => r.session_id === sessionId && (profileId === undefined || r.profile_id === profileId),
      ),
    );
  }, '/session_attendances');
  return { rows, seen };
}
