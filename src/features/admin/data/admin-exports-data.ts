// The rows of the attendance file and the club settings row, on either road.
import type { BackendClient } from '../../../core/data/backend';
import { asRows, backendData } from '../../../core/data/backend-call';
import { backendAdminIds } from '../../../core/data/club-admin-ids';
import type { Row } from '../../../core/data/row-values';
import { ClubSettings } from '../domain/club-settings';
import { type CsvValue, localIsoText } from '../domain/csv';
import { adminOwnDemo } from './demo-admin-store';

export interface AdminExtrasContract {
  attendanceRows(from: Date, to: Date): Promise<CsvValue[][]>;
  clubSettings(): Promise<ClubSettings>;
  saveClubSettings(settings: ClubSettings): Promise<void>;
}

export const demoAdminExtrasRoad: AdminExtrasContract = {
  // Both bounds serve as start times and select nothing: the first two rows take `from`, the last
  // takes `to`.
  attendanceRows: async (from, to) => {
    const start = localIsoText(from);
    const end = localIsoText(to);
    return [
      [
        'demo-s1',
        'Entraînement Foot U13',
        start,
        'u1000000-0000-4000-8000-000000000002',
        'present',
        'present',
      ],
      [
        'demo-s1',
        'Entraînement Foot U13',
        start,
        'u1000000-0000-4000-8000-000000000001',
        'present',
        'absent',
      ],
      ['demo-s10', 'Boxe loisir', end, 'u1000000-0000-4000-8000-000000000001', 'maybe', 'late'],
    ];
  },
  clubSettings: async () => adminOwnDemo().settings,
  saveClubSettings: async (settings) => {
    adminOwnDemo().settings = settings;
  },
};

/**
 * Turns a column into a CSV cell: a missing or null value stays null, an object or array becomes
 * JSON, the rest becomes text. So 12 gives "12", false gives "false" and {a: 1} gives '{"a":1}'.
 */
const cell = (row: Row, key: string): CsvValue => {
  const value = row[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

export function backendAdminExtrasRoad(client: BackendClient): AdminExtrasContract {
  return {
    attendanceRows: async (from, to) => {
      // Both bounds are inclusive and sent as UTC instants; an invalid date throws in
      // `toISOString` before any request leaves.
      const sessions = asRows(
        await backendData(
          client
            .from('sessions')
            .select('id,title,starts_at')
            .gte('starts_at', from.toISOString())
            .lte('starts_at', to.toISOString()),
        ),
      );
      // Read once, before the loop and outside its try: if the administrators cannot be listed the
      // whole export fails, rather than including rows that should be left out.
      const admins = await backendAdminIds(client);
      const rows: CsvValue[][] = [];
      // One request per session, each awaited before the next, so 40 sessions cost 40 round trips.
      // The rows follow the order in which the server returned the sessions, as no sorting is
      // asked for.
      for (const session of sessions) {
        let attendances: Row[];
        try {
          attendances = asRows(
            await backendData(client.from('session_attendances').select('*').eq('session_id', session.id)),
          );
        } catch {
          // One unreadable session only loses its own rows.
          continue;
        }
        for (const a of attendances) {
          if (admins.has(String(a.profile_id))) continue;
          // The order of these cells is the order of the file's columns. The session's three cells
          // repeat on each of its attendance rows, and a session without attendances adds no row.
          rows.push([
            cell(session, 'id'),
            cell(session, 'title'),
            cell(session, 'starts_at'),
            cell(a, 'profile_id'),
            cell(a, 'rsvp_status'),
            cell(a, 'coach_status'),
          ]);
        }
      }
      return rows;
    },
    clubSettings: async () => {
      const rows = asRows(await backendData(client.from('club_settings').select('*').eq('id', 1).limit(1)));
      // No row 1 yet is not an error: an empty map lets `fromMap` fill in its defaults.
      return rows.length === 0 ? ClubSettings.fromMap({}) : ClubSettings.fromMap(rows[0] as Row);
    },
    saveClubSettings: async (settings) => {
      // The required documents belong to the catalog and are not edited here: left out
      // of the write, an absent list stays absent (the built-in rules), not empty.
      const { required_documents: _kept, ...columns } = settings.toMap();
      // The conflict on `id` makes this an update when row 1 exists and an insert when it does
      // not, so saving works before any settings were stored.
      await backendData(client.from('club_settings').upsert({ id: 1, ...columns }, { onConflict: 'id' }));
    },
  };
}
