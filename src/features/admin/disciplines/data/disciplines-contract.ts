// What the administration of disciplines answers, on either road. The usage check
// before a delete and the audit entries live in the repository around these calls.
import type { Discipline } from '../../../catalog';
import type { UsageCounts } from '../../domain/usage-counts';

export interface DisciplinesContract {
  /** The discipline as stored (its id already given). */
  saveDiscipline(discipline: Discipline): Promise<Discipline>;
  disciplineUsage(disciplineId: string, now: Date): Promise<UsageCounts>;
  /** Called once nothing uses the discipline. */
  softDeleteDiscipline(discipline: Discipline): Promise<void>;
}
