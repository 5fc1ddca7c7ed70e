// The administration's demo data as tests read and set it: the demo club's rows seen
// through the administration's models, and the writes a test sets its scene with.
import { demoClub, demoRowById, keepDemoRows, upsertDemoRow } from '../core/demo-club/demo-club';
import { demoRosterOf } from '../core/demo-club/demo-procedures';
import { demoAuditEntries } from '../features/admin/data/demo-audit-store';
import type { AdminGroup } from '../features/admin/domain/admin-group';
import type { AdminVenue } from '../features/admin/domain/admin-venue';
import { demoGroups, groupRow } from '../features/admin/groups/data/demo-groups-store';
import { demoMembers } from '../features/admin/members/data/demo-members-store';
import { demoVenues, venueRow } from '../features/admin/venues/data/demo-venues-road';

const rosters = (table: 'group_members' | 'group_coaches') =>
  new Map(demoGroups().map((g) => [g.id, demoRosterOf(table, g.id)]));

/** A snapshot of the administration's demo data; change it through the functions below. */
export function adminDemo() {
  return {
    members: demoMembers(),
    venues: demoVenues(),
    groups: demoGroups(),
    /** Group id → its coach ids. */
    groupCoaches: rosters('group_coaches'),
    /** Group id → its member ids. */
    groupMembers: rosters('group_members'),
    /** Newest first. */
    audit: demoAuditEntries(),
  };
}

export function putDemoVenue(venue: AdminVenue): void {
  upsertDemoRow('venues', venueRow(venue, demoRowById('venues', venue.id)));
}

export function removeEveryDemoVenue(): void {
  keepDemoRows('venues', () => false);
}

/** Stores the group as it is (its coaches and member count are the rosters'). */
export function putDemoGroup(group: AdminGroup): void {
  upsertDemoRow('groups', groupRow(group));
}

/** The group's roster becomes exactly these people. */
export function setDemoRoster(groupId: string, profileIds: readonly string[]): void {
  keepDemoRows('group_members', (r) => r.group_id !== groupId);
  demoClub().group_members.push(
    ...profileIds.map((id) => ({ group_id: groupId, profile_id: id, status: 'active' })),
  );
}
