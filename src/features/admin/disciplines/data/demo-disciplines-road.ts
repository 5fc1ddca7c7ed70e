// The disciplines the administration edits without a backend: the demo club's rows,
// which the catalog reads too; their usage counts the club's groups, sessions and fees.

import { AppRefusal } from '../../../../core/data/reasoned-errors';
import { demoRows, upsertDemoRow } from '../../../../core/demo-club/demo-club';
import { demoRosterOf, demoUpcomingSessionCount } from '../../../../core/demo-club/demo-procedures';
import type { Discipline } from '../../../catalog';
import { UsageCounts } from '../../domain/usage-counts';
import type { DisciplinesContract } from './disciplines-contract';

/**
 * Replaces the discipline with the same id, or appends it. A code that another
 * discipline already has is refused with "duplicate_code", nothing changed.
 */
export function upsertDemoDiscipline(discipline: Discipline): Discipline {
  if (demoRows('disciplines').some((d) => d.id !== discipline.id && d.code === discipline.code)) {
    throw new AppRefusal('duplicate_code');
  }
  upsertDemoRow('disciplines', {
    ...discipline.toMap(),
    id: discipline.id,
    deleted_at: discipline.isDeleted ? new Date().toISOString() : null,
  });
  return discipline;
}

function demoDisciplineUsage(disciplineId: string, now: Date): UsageCounts {
  const groups = demoRows('groups').filter((g) => g.discipline_id === disciplineId && g.deleted_at == null);
  const members = groups.reduce((sum, g) => sum + demoRosterOf('group_members', String(g.id)).length, 0);
  const tarifs = demoRows('tarifs').filter(
    (t) => t.discipline_id === disciplineId && t.is_active !== false,
  ).length;
  return new UsageCounts(
    members,
    demoUpcomingSessionCount('discipline_id', disciplineId, now),
    tarifs,
    groups.filter((g) => g.is_active !== false).length,
  );
}

export const demoDisciplinesRoad: DisciplinesContract = {
  saveDiscipline: async (discipline) => upsertDemoDiscipline(discipline),
  disciplineUsage: async (disciplineId, now) => demoDisciplineUsage(disciplineId, now),
  softDeleteDiscipline: async (discipline) => {
    upsertDemoDiscipline(discipline.copyWith({ isDeleted: true, isActive: false }));
  },
};
