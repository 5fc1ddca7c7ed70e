// What the training groups answer, on either road. The usage check before a delete
// and the audit entries live in the repository around these calls.
import type { AdminGroup } from '../../domain/admin-group';
import type { UsageCounts } from '../../domain/usage-counts';

export interface GroupsContract {
  groups(): Promise<AdminGroup[]>;
  /** The group as stored, without its coaches and member count on the backend road. */
  saveGroup(group: AdminGroup): Promise<AdminGroup>;
  groupUsage(groupId: string, now: Date): Promise<UsageCounts>;
  /** Called once nothing uses the group. */
  softDeleteGroup(groupId: string): Promise<void>;
  setGroupCoach(groupId: string, coachId: string, assign: boolean): Promise<void>;
}
