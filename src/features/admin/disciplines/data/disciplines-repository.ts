// The administration of the catalog's disciplines: saves, the switch, the usage check
// before a delete, on either road; each change writes its audit entry.
import { type Road, roadOf } from '../../../../core/data/backend';
import { AppRefusal } from '../../../../core/data/reasoned-errors';
import type { Discipline } from '../../../catalog';
import type { AuditRepository } from '../../data/audit-repository';
import { auditActions } from '../../domain/audit-actions';
import type { UsageCounts } from '../../domain/usage-counts';
import { demoDisciplinesRoad } from './demo-disciplines-road';
import {
  backendDisciplineUsage,
  backendSaveDiscipline,
  backendSoftDeleteDiscipline,
} from './disciplines-backend';
import type { DisciplinesContract } from './disciplines-contract';

export class AdminDisciplinesRepository {
  private readonly road: Road<DisciplinesContract> = roadOf(
    () => demoDisciplinesRoad,
    (client) => ({
      saveDiscipline: (discipline) => backendSaveDiscipline(client, discipline),
      disciplineUsage: (disciplineId, now) => backendDisciplineUsage(client, disciplineId, now),
      softDeleteDiscipline: (discipline) => backendSoftDeleteDiscipline(client, discipline.id),
    }),
  );

  constructor(
    private readonly audit: AuditRepository,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** A new discipline (empty id) gets its UUID here, on either road. */
  async saveDiscipline(discipline: Discipline): Promise<Discipline> {
    const withId = discipline.id === '' ? discipline.copyWith({ id: this.newId() }) : discipline;
    const saved = await this.road((r) => r.saveDiscipline(withId));
    await this.audit.logAction(auditActions.disciplineUpsert, {
      entityId: saved.id,
      meta: { name: discipline.nameFr, active: discipline.isActive },
    });
    return saved;
  }

  /** No usage check: a discipline in use can always be switched off. */
  setDisciplineActive(discipline: Discipline, active: boolean): Promise<Discipline> {
    return this.saveDiscipline(discipline.copyWith({ isActive: active }));
  }

  disciplineUsage(disciplineId: string): Promise<UsageCounts> {
    const now = new Date();
    return this.road((r) => r.disciplineUsage(disciplineId, now));
  }

  /** Refused with the state error "in_use" while anything uses the discipline; nothing written then. */
  async softDeleteDiscipline(discipline: Discipline): Promise<void> {
    if ((await this.disciplineUsage(discipline.id)).inUse) throw new AppRefusal('in_use');
    await this.road((r) => r.softDeleteDiscipline(discipline));
    await this.audit.logAction(auditActions.disciplineSoftDelete, {
      entityId: discipline.id,
      meta: { name: discipline.nameFr },
    });
  }
}
