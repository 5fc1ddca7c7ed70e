// The training groups' demo road: the demo club's groups, rosters and coach lists,
// which the catalog, the wizard and the schedule read too.
import { keepDemoRows, upsertDemoRow } from '../../../../core/demo-club/demo-club';
import {
  demoRosterOf,
  demoSetGroupCoach,
  demoUpcomingSessionCount,
} from '../../../../core/demo-club/demo-procedures';
import { demoLog } from '../../data/demo-audit-store';
import { auditActions } from '../../domain/audit-actions';
import { UsageCounts } from '../../domain/usage-counts';
import { demoGroups, groupRow } from './demo-groups-store';
import type { GroupsContract } from './groups-contract';

export function demoGroupsRoad(newId: () => string): GroupsContract {
  return {
    groups: async () => demoGroups(),
    saveGroup: async (group) => {
      // An empty id marks a group not stored yet, so it gets a new one. A group that has an id
      // keeps it, so a later save goes to the same row.
      const stored = group.withId(group.id === '' ? newId() : group.id);
      upsertDemoRow('groups', groupRow(stored));
      return stored;
    },
    // Tarifs and groups are passed as zero, so members and upcoming sessions alone decide whether
    // a demo group is in use.
    groupUsage: async (groupId, now) =>
      new UsageCounts(
        demoRosterOf('group_members', groupId).length,
        demoUpcomingSessionCount('group_id', groupId, now),
        0,
        0,
      ),
    // The group's row stays with a `deleted_at`, which `demoGroups` filters out, while its coach
    // and member rows are dropped. The entry is logged here because the repository writes none for
    // a delete, unlike for a save or a coach change.
    softDeleteGroup: async (groupId) => {
      upsertDemoRow('groups', { id: groupId, deleted_at: new Date().toISOString() });
      keepDemoRows('group_coaches', (r) => r.group_id !== groupId);
      keepDemoRows('group_members', (r) => r.group_id !== groupId);
      demoLog(auditActions.groupSoftDelete, newId);
    },
    setGroupCoach: async (groupId, coachId, assign) => demoSetGroupCoach(groupId, coachId, assign),
  };
}
