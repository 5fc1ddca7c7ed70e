// The club's training groups: the list with coaches and member counts, saves, the
// usage check before a delete and the coach assignments, on either road; each
// change writes its audit entry once it succeeded.
import { type Road, roadOf } from '../../../../core/data/backend';
import { AppRefusal } from '../../../../core/data/reasoned-errors';
import type { AuditRepository } from '../../data/audit-repository';
import type { AdminGroup } from '../../domain/admin-group';
import { auditActions } from '../../domain/audit-actions';
import type { UsageCounts } from '../../domain/usage-counts';
import { demoGroupsRoad } from './demo-groups-road';
import {
  backendGroups,
  backendGroupUsage,
  backendSaveGroup,
  backendSetGroupCoach,
  backendSoftDeleteGroup,
} from './groups-backend';
import type { GroupsContract } from './groups-contract';

export class AdminGroupsRepository {
  private readonly road: Road<GroupsContract>;

  constructor(
    private readonly audit: AuditRepository,
    newId: () => string = () => crypto.randomUUID(),
  ) {
    this.road = roadOf(
      () => demoGroupsRoad(newId),
      (client) => ({
        groups: () => backendGroups(client),
        saveGroup: (group) => backendSaveGroup(client, group),
        groupUsage: (groupId, now) => backendGroupUsage(client, groupId, now),
        softDeleteGroup: (groupId) => backendSoftDeleteGroup(client, groupId),
        setGroupCoach: (groupId, coachId, assign) => backendSetGroupCoach(client, groupId, coachId, assign),
      }),
    );
  }

  groups(): Promise<AdminGroup[]> {
    return this.road((r) => r.groups());
  }

  async saveGroup(group: AdminGroup): Promise<AdminGroup> {
    const saved = await this.road((r) => r.saveGroup(group));
    await this.audit.logAction(auditActions.groupUpsert, { entityId: saved.id });
    return saved;
  }

  setGroupActive(group: AdminGroup, active: boolean): Promise<AdminGroup> {
    return this.saveGroup(group.withActive(active));
  }

  groupUsage(groupId: string): Promise<UsageCounts> {
    const now = new Date();
    return this.road((r) => r.groupUsage(groupId, now));
  }

  /** Refused with the state error "in_use" while anything uses the group. */
  async softDeleteGroup(groupId: string): Promise<void> {
    if ((await this.groupUsage(groupId)).inUse) throw new AppRefusal('in_use');
    await this.road((r) => r.softDeleteGroup(groupId));
  }

  /** The entry is written once the change succeeded. */
  async setGroupCoach(groupId: string, coachId: string, assign: boolean): Promise<void> {
    await this.road((r) => r.setGroupCoach(groupId, coachId, assign));
    await this.audit.logAction(assign ? auditActions.groupCoachAssign : auditActions.groupCoachRemove, {
      entityId: groupId,
      meta: { coach_id: coachId },
    });
  }
}
