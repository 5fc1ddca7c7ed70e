// What the server's procedures do across tables, done once for every demo road:
// coaching and rosters kept in step, an application's validation, an archive's
// licence suspension. Each feature's demo road calls these instead of reaching
// into another feature's demo data.

import { AppRefusal } from '../data/reasoned-errors';
import { ymd } from '../utils/club-calendar';
import { type DemoRow, demoClub, demoRowById, demoRows, demoTexts, patchDemoRow } from './demo-club';

const textList = (value: unknown): string[] => demoTexts({ value }, 'value');

const distinct = <T>(values: Iterable<T>): T[] => [...new Set(values)];

/** A group's discipline name, from the disciplines table (the backend's join). */
export function demoDisciplineNameOf(group: DemoRow): string | null {
  const discipline = demoRowById('disciplines', String(group.discipline_id));
  return typeof discipline?.name_fr === 'string' ? discipline.name_fr : null;
}

/** The group row with its discipline's name embedded, as the backend's select joins it. */
export function demoGroupWithDiscipline(group: DemoRow): DemoRow {
  const name = demoDisciplineNameOf(group);
  return name === null ? group : { ...group, disciplines: { name_fr: name } };
}

/** The distinct discipline names of the groups, in the groups' order. */
export function demoDisciplineNames(groupIds: Iterable<string>): string[] {
  const wanted = new Set(groupIds);
  return distinct(
    demoRows('groups')
      .filter((g) => wanted.has(String(g.id)))
      .map(demoDisciplineNameOf)
      .filter((name): name is string => name !== null),
  );
}

/** The ids on a group's roster (group_members) or coach list (group_coaches), in order. */
export function demoRosterOf(table: 'group_members' | 'group_coaches', groupId: string): string[] {
  const person = table === 'group_members' ? 'profile_id' : 'coach_id';
  return demoRows(table)
    .filter((r) => r.group_id === groupId)
    .map((r) => String(r[person]));
}

/** The groups a coach is on the coach list of. */
export function demoCoachedGroupIds(coachId: string): string[] {
  return demoRows('group_coaches')
    .filter((r) => r.coach_id === coachId)
    .map((r) => String(r.group_id));
}

function setOnRoster(
  table: 'group_members' | 'group_coaches',
  groupId: string,
  personId: string,
  on: boolean,
) {
  const person = table === 'group_members' ? 'profile_id' : 'coach_id';
  const tables = demoClub();
  const present = tables[table].some((r) => r.group_id === groupId && r[person] === personId);
  if (on && !present) {
    tables[table].push(
      table === 'group_members'
        ? { group_id: groupId, profile_id: personId, status: 'active' }
        : { group_id: groupId, coach_id: personId },
    );
  }
  if (!on && present)
    tables[table] = tables[table].filter((r) => !(r.group_id === groupId && r[person] === personId));
}

/** Every group's list gains the person when listed and loses them otherwise. */
export function demoSyncRosters(
  table: 'group_members' | 'group_coaches',
  personId: string,
  groupIds: readonly string[],
): void {
  for (const group of demoRows('groups')) {
    setOnRoster(table, String(group.id), personId, groupIds.includes(String(group.id)));
  }
}

/** A profile row; an unknown id fails with "Compte introuvable". */
export function demoProfile(id: string): DemoRow {
  const row = demoRowById('profiles', id);
  if (row === undefined) throw new AppRefusal('account_not_found');
  return row;
}

/** admin_set_group_coach: the coach list, and the coach's own list when there is a profile. */
export function demoSetGroupCoach(groupId: string, coachId: string, assign: boolean): void {
  setOnRoster('group_coaches', groupId, coachId, assign);
  const profile = demoRowById('profiles', coachId);
  if (profile === undefined) return;
  const coached = textList(profile.coach_group_ids);
  patchDemoRow('profiles', coachId, {
    coach_group_ids: assign ? distinct([...coached, groupId]) : coached.filter((id) => id !== groupId),
  });
}

/** The member joins the groups (in order, no repeat) and their rosters; nothing for none. */
export function demoJoinGroups(memberId: string, groupIds: readonly string[]): void {
  if (groupIds.length === 0) return;
  const profile = demoProfile(memberId);
  const memberGroupIds = distinct([...textList(profile.member_group_ids), ...groupIds]);
  patchDemoRow('profiles', memberId, {
    member_group_ids: memberGroupIds,
    discipline_names: demoDisciplineNames([...memberGroupIds, ...textList(profile.coach_group_ids)]),
  });
  for (const groupId of groupIds) setOnRoster('group_members', groupId, memberId, true);
}

/**
 * validate_registration_application: the applicant becomes an active member of the
 * groups asked for that still exist; ids of no group are passed over.
 */
export function demoValidateApplication(applicantId: string, requestedGroupIds: readonly string[]): void {
  if (demoRowById('profiles', applicantId) === undefined) return;
  patchDemoRow('profiles', applicantId, { membership_status: 'active' });
  const open = new Set(
    demoRows('groups')
      .filter((g) => g.deleted_at == null)
      .map((g) => String(g.id)),
  );
  demoJoinGroups(
    applicantId,
    requestedGroupIds.filter((id) => open.has(id)),
  );
}

/** What an archive does to the member's licences: the active ones are suspended; their number. */
export function demoSuspendActiveLicences(profileId: string, now: Date = new Date()): number {
  let suspended = 0;
  for (const licence of demoRows('memberships')) {
    if (licence.profile_id !== profileId || licence.status !== 'active') continue;
    patchDemoRow('memberships', String(licence.id), { status: 'suspended', updated_at: now.toISOString() });
    suspended += 1;
  }
  return suspended;
}

/** Sessions not cancelled from now on, of the group or the discipline. */
export function demoUpcomingSessionCount(key: 'group_id' | 'discipline_id', id: string, now: Date): number {
  return demoRows('sessions').filter(
    (s) =>
      s[key] === id && s.status !== 'cancelled' && new Date(String(s.starts_at)).getTime() >= now.getTime(),
  ).length;
}

/** The profile holds an administrator's role (admin or super_admin). */
export function demoIsAdministrator(profileId: string): boolean {
  const profile = demoRowById('profiles', profileId);
  return (
    profile !== undefined && demoTexts(profile, 'roles').some((r) => r === 'admin' || r === 'super_admin')
  );
}

/** The profiles that count as active members: active membership, not archived. */
export function demoActiveMemberCount(): number {
  return demoRows('profiles').filter((p) => p.membership_status === 'active' && p.deleted_at == null).length;
}

/**
 * What the server's triggers do when a session is cancelled or a message goes out:
 * a new unread notification, first in the table.
 */
export function demoNotify(
  notice: { id: string; userId: string; type: string; title: string; body: string | null },
  payload: Readonly<Record<string, string>>,
  now: Date = new Date(),
): DemoRow {
  const row: DemoRow = {
    id: notice.id,
    user_id: notice.userId,
    type: notice.type,
    title: notice.title,
    body: notice.body,
    payload: { ...payload },
    read_at: null,
    created_at: now.toISOString(),
  };
  demoClub().notifications.unshift(row);
  return row;
}

/** The applications the staff still has to decide (submitted, in review) and those sent back as incomplete. */
export function demoApplicationCounts(): { readonly pending: number; readonly incomplete: number } {
  const statuses = demoRows('registration_applications').map((a) => a.status);
  return {
    pending: statuses.filter((s) => s === 'submitted' || s === 'in_review').length,
    incomplete: statuses.filter((s) => s === 'incomplete').length,
  };
}

/** Events from now on, neither drafts nor cancelled, as the dashboard counts them. */
export function demoUpcomingEventCount(now: Date = new Date()): number {
  return demoRows('events').filter(
    (e) =>
      e.status !== 'draft' &&
      e.status !== 'cancelled' &&
      new Date(String(e.starts_at)).getTime() >= now.getTime(),
  ).length;
}

const medicalCertificates = () =>
  demoRows('documents').filter((d) => d.type === 'medical_cert' && typeof d.valid_until === 'string');

/** The latest end of validity of the member's medical certificates ("YYYY-MM-DD"), none without one. */
export function demoCertificateValidUntil(profileId: string): string | null {
  const dates = medicalCertificates()
    .filter((d) => d.profile_id === profileId)
    .map((d) => String(d.valid_until))
    .sort();
  return dates.at(-1) ?? null;
}

/** Medical certificates whose validity ended before today, as the dashboard counts them. */
export function demoExpiredCertificateCount(now: Date = new Date()): number {
  const today = ymd(now);
  return medicalCertificates().filter((d) => String(d.valid_until) < today).length;
}

/** The member's event registrations other than cancelled ones, as Home counts them. */
export function demoEventRegistrationCount(profileId: string): number {
  return demoRows('event_registrations').filter((r) => r.profile_id === profileId && r.status !== 'cancelled')
    .length;
}
