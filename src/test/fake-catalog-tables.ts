// Test support: the demo catalog as backend rows, plus what only a backend holds (a
// deleted and an inactive discipline, a closed, a deleted and another season's group).
import { demoDisciplineIds, demoSeasonId } from '../features/catalog/data/demo-catalog-store';
import type { TableRow } from './fake-rest-tables';

const { football, boxe, vovinam } = demoDisciplineIds;

/**
 * Listed against sort_order (3, 2, 1), so a read that loses its ordering shows up. 'old' is active
 * and shares sort_order 1 with Football, so only a deleted_at filter drops it, while 'off' goes
 * only through is_active.
 */
const disciplineRows: readonly TableRow[] = [
  { id: vovinam, code: 'vovinam', name_fr: 'Vovinam Viet Vo Dao', sort_order: 3, is_active: true },
  { id: boxe, code: 'boxe', name_fr: 'Boxe', sort_order: 2, is_active: true },
  { id: football, code: 'football', name_fr: 'Football', sort_order: 1, is_active: true },
  {
    id: 'old',
    code: 'judo',
    name_fr: 'Judo',
    sort_order: 1,
    is_active: true,
    deleted_at: '2025-01-01T00:00:00Z',
  },
  { id: 'off', code: 'tir', name_fr: 'Tir', sort_order: 4, is_active: false },
];
/**
 * `extra` is spread last so that it can replace a default, as 'gone' does with deleted_at and
 * 'other-season' with season_id. is_active stays absent unless passed.
 */
const group = (id: string, discipline: string, name: string, extra: TableRow = {}): TableRow => ({
  id,
  discipline_id: discipline,
  season_id: demoSeasonId,
  name,
  deleted_at: null,
  ...extra,
});
/**
 * is_active is true, null or absent on the open groups, so a filter of eq.true would keep Foot U13
 * alone. Each of the last three rows differs from an open group in one column.
 */
const groupRows: readonly TableRow[] = [
  group('d1000000-0000-4000-8000-000000000001', football, 'Foot U13', { is_active: true }),
  group('d1000000-0000-4000-8000-000000000002', football, 'Foot Loisir', { is_active: null }),
  group('d1000000-0000-4000-8000-000000000003', boxe, 'Boxe Loisir'),
  group('d1000000-0000-4000-8000-000000000006', vovinam, 'Vovinam Enfants'),
  group('d1000000-0000-4000-8000-000000000007', vovinam, 'Vovinam Ados & Adultes'),
  group('closed', boxe, 'Boxe Compétition', { is_active: false }),
  group('gone', boxe, 'Boxe Ancienne', { deleted_at: '2025-01-01T00:00:00Z' }),
  group('other-season', boxe, 'Boxe 2024', { season_id: 'b0' }),
];

export const catalogTables = { disciplines: disciplineRows, groups: groupRows } as const;
