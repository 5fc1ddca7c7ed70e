// The demo club's tables: plain rows shaped like the backend's (snake_case columns,
// embedded names where the backend joins them).
import type { Row } from '../data/row-values';

/** A stored row: columns are replaced as a whole, never changed in place. */
export type DemoRow = Row;

export interface DemoClubTables {
  disciplines: DemoRow[];
  seasons: DemoRow[];
  venues: DemoRow[];
  groups: DemoRow[];
  /** group_id, coach_id, in the order they were assigned. */
  group_coaches: DemoRow[];
  /** group_id, profile_id, status. */
  group_members: DemoRow[];
  /**
   * The profiles with what the administration's listing gathers for each (roles,
   * member_group_ids, coach_group_ids, discipline_names): the demo keeps those lists
   * on the row, apart from the rosters above that the groups count.
   */
  profiles: DemoRow[];
  /** profile_id, group_ids, roles: what an archive took away, for the restore. */
  profile_archives: DemoRow[];
  tarifs: DemoRow[];
  /** The licences (the backend's memberships table), season name embedded. */
  memberships: DemoRow[];
  /** The sessions, with the group's, discipline's and venue's names embedded and the coach's name. */
  sessions: DemoRow[];
  /** Every user's notifications, whoever sent them (a cancellation, a message, a review). */
  notifications: DemoRow[];
  /** With the author's, discipline's and group's names embedded as the backend's select joins them. */
  announcements: DemoRow[];
  staff_messages: DemoRow[];
  /** With the venue's name embedded and the discipline names the demo keeps on the row. */
  events: DemoRow[];
  /** With the names of registrants who are no demo profile embedded. */
  event_registrations: DemoRow[];
  /** Each with its documents on the row. */
  registration_applications: DemoRow[];
  /** The members' documents on file (medical certificates' validity). */
  documents: DemoRow[];
}

export type DemoCatalogueTables = Pick<
  DemoClubTables,
  'disciplines' | 'seasons' | 'venues' | 'groups' | 'group_coaches' | 'group_members'
>;
