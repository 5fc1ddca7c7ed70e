// The disciplines the administration edits without a backend: the demo club's rows,
// which the catalog reads too.

import { AppRefusal } from '../../../core/data/reasoned-errors';
import { demoRows, upsertDemoRow } from '../../../core/demo-club/demo-club';
import type { Discipline } from '../../catalog';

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
