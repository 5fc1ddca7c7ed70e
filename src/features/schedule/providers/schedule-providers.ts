// The schedule's data for screens. Screens never call the repository to read: they
// watch these atoms and, after a write, refresh the ones whose data changed.

import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { currentUserIdOrDemo } from '../../auth';
import { currentProfileProvider } from '../../profile';
import { ScheduleRepository } from '../data/schedule-repository';
import type { AppNotification } from '../domain/app-notification';
import type { ClubSession } from '../domain/club-session';
import { filterSessions } from '../domain/planning-filters';
import { addDays, mondayOf } from '../domain/recurrence';
import type { GroupOption, VenueOption } from '../domain/schedule-options';
import type { SessionAttendance } from '../domain/session-attendance';
import type { SessionConflict } from '../domain/session-conflict';
import { planningFiltersProvider } from './planning-state';
import { scheduleRangeProvider } from './schedule-range';

/** Writable so a test can put another repository in a store. */
export const scheduleRepositoryProvider = atom<ScheduleRepository>(new ScheduleRepository());

/** The sessions of the planning's period; a backend failure is this atom's error. */
export const scheduleSessionsProvider = atomWithRefresh(async (get): Promise<ClubSession[]> => {
  const repository = get(scheduleRepositoryProvider);
  const { from, to } = get(scheduleRangeProvider);
  return repository.sessionsBetween(from, to);
});

/** The period's sessions that pass the filters; loading and failure as the sessions'. */
export const filteredSessionsProvider = atom(async (get): Promise<ClubSession[]> => {
  const filters = get(planningFiltersProvider);
  return filterSessions(await get(scheduleSessionsProvider), filters);
});

export const nextSessionProvider = atomWithRefresh(
  async (get): Promise<ClubSession | null> => get(scheduleRepositoryProvider).nextSession(),
);

export const sessionByIdProvider = atomFamily((id: string) =>
  atomWithRefresh(
    async (get): Promise<ClubSession | null> => get(scheduleRepositoryProvider).sessionById(id),
  ),
);

/** The current user's own attendance row for the session; none without a user. */
export const myRsvpProvider = atomFamily((sessionId: string) =>
  atomWithRefresh(async (get): Promise<SessionAttendance | null> => {
    const repository = get(scheduleRepositoryProvider);
    const userId = currentUserIdOrDemo(get);
    return userId === null ? null : repository.myRsvp(sessionId, userId);
  }),
);

export const sessionAttendancesProvider = atomFamily((sessionId: string) =>
  atomWithRefresh(
    async (get): Promise<SessionAttendance[]> => get(scheduleRepositoryProvider).attendances(sessionId),
  ),
);

export const notificationsProvider = atomWithRefresh(async (get): Promise<AppNotification[]> => {
  const repository = get(scheduleRepositoryProvider);
  const userId = currentUserIdOrDemo(get);
  return userId === null ? [] : repository.notifications(userId);
});

export const scheduleGroupsLiteProvider = atomWithRefresh(
  async (get): Promise<GroupOption[]> => get(scheduleRepositoryProvider).groupsLite(),
);

export const scheduleVenuesLiteProvider = atomWithRefresh(
  async (get): Promise<VenueOption[]> => get(scheduleRepositoryProvider).venuesLite(),
);

/**
 * The clashes of the current week, for administrators: each non-cancelled session is
 * checked in turn (one call each), and a pair is kept once, as found from its
 * earlier session.
 */
export const adminConflictsProvider = atomWithRefresh(async (get): Promise<SessionConflict[]> => {
  const repository = get(scheduleRepositoryProvider);
  const profile = await get(currentProfileProvider);
  if (profile === null || !profile.isAdmin) return [];
  const monday = mondayOf(new Date());
  const sessions = await repository.sessionsBetween(monday, addDays(monday, 7));
  const seen = new Set<string>();
  const conflicts: SessionConflict[] = [];
  for (const session of sessions) {
    if (session.status === 'cancelled') continue;
    const found = await repository.findSessionConflicts({
      startsAt: session.startsAt,
      endsAt: session.endsAt,
      venueId: session.venueId,
      coachId: session.coachId,
      excludeId: session.id,
    });
    for (const conflict of found) {
      const key = [session.id, conflict.session.id].sort().join('|');
      if (seen.has(key)) continue;
      seen.add(key);
      conflicts.push(conflict);
    }
  }
  return conflicts;
});
