// The backend road of the club's settings row, its key figures (two procedures that
// never fail the dashboard) and the attendance export's rows.
import type { BackendClient } from '../../../../core/data/backend';
import { asRow, asRows, backendData } from '../../../../core/data/backend-call';
import { backendAdminIds } from '../../../../core/data/club-admin-ids';
import { isRowMap, type Row } from '../../../../core/data/row-values';
import { AdminKpis, DisciplineCount } from '../../domain/admin-kpis';
import { ClubSettings } from '../../domain/club-settings';
import type { CsvValue } from '../../domain/csv';
import type { ClubContract } from './club-contract';

/** Each procedure on its own: a failing snapshot gives zeros, failing counts an empty list. */
export async function backendKpis(client: BackendClient): Promise<AdminKpis> {
  let snapshot: Row = {};
  try {
    const data = await backendData(client.rpc('admin_kpi_snapshot'));
    if (isRowMap(data)) snapshot = data;
  } catch {
    // Zeros.
  }
  let counts: DisciplineCount[] = [];
  try {
    const data = await backendData(client.rpc('admin_discipline_member_counts'));
    if (!Array.isArray(data)) throw new TypeError('admin_discipline_member_counts: expected a list');
    counts = data.map((row) => DisciplineCount.fromMap(asRow(row)));
  } catch {
    counts = [];
  }
  try {
    return AdminKpis.fromMap(snapshot, counts);
  } catch {
    // A figure of the wrong type: the dashboard still opens, with zeros.
    return AdminKpis.fromMap({}, counts);
  }
}

const cell = (row: Row, key: string): CsvValue => {
  const value = row[key];
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

export function backendClubRoad(client: BackendClient): ClubContract {
  return { kpis: () => backendKpis(client), ...backendClubReads(client) };
}

function backendClubReads(client: BackendClient): Omit<ClubContract, 'kpis'> {
  return {
    attendanceRows: async (from, to) => {
      const sessions = asRows(
        await backendData(
          client
            .from('sessions')
            .select('id,title,starts_at')
            .gte('starts_at', from.toISOString())
            .lte('starts_at', to.toISOString()),
        ),
      );
      const admins = await backendAdminIds(client);
      const rows: CsvValue[][] = [];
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
      return rows.length === 0 ? ClubSettings.fromMap({}) : ClubSettings.fromMap(rows[0] as Row);
    },
    saveClubSettings: async (settings) => {
      // The required documents belong to the catalog and are not edited here: left out
      // of the write, an absent list stays absent (the built-in rules), not empty.
      const { required_documents: _kept, ...columns } = settings.toMap();
      await backendData(client.from('club_settings').upsert({ id: 1, ...columns }, { onConflict: 'id' }));
    },
  };
}
