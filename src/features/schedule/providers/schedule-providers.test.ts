// The schedule's atoms from a fresh store without React: what they load, and what a
// change of the planning's choices makes them load again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { setDemoRoleAtom } from '../../../core/config/demo-role';
import { classifyError } from '../../../core/data/error-classification';
import { ymd } from '../../../core/utils/club-calendar';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { pgError, recordRest } from '../../../test/rest-recorder';
import { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { ScheduleRepository } from '../data/schedule-repository';
import type { ClubSession } from '../domain/club-session';
import { PlanningFilters } from '../domain/planning-filters';
import {
  planningFiltersProvider,
  scheduleFocusedDayProvider,
  scheduleViewModeProvider,
} from './planning-state';
import {
  adminConflictsProvider,
  filteredSessionsProvider,
  myRsvpProvider,
  notificationsProvider,
  scheduleRepositoryProvider,
  scheduleSessionsProvider,
} from './schedule-providers';
import { unreadNotificationsCountProvider } from './unread-notifications-provider';

withMswServer();

/**
 * A Wednesday in the week from Monday 12 May up to Monday 19 May 2025.
 */
const wednesday = new Date(2025, 4, 14, 10, 0);

// Only Date is replaced, so promises and `vi.waitFor` keep running on real timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(wednesday);
  resetDemoScheduleForTests();
});
// Also removes the backend that the failure test installs, which would otherwise still be there
// for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  clearTestBackend();
  resetDemoScheduleForTests();
});

/** The demo repository, counting the period reads it answers. */
class CountingRepository extends ScheduleRepository {
  /**
   * One `from..to` text per call, in call order. An empty list therefore proves that no period was
   * read.
   */
  periods: string[] = [];

  /**
   * Records before delegating, so a read that fails is counted too.
   */
  override sessionsBetween(from: Date, to: Date): Promise<ClubSession[]> {
    this.periods.push(`${ymd(from)}..${ymd(to)}`);
    return super.sessionsBetween(from, to);
  }
}

/**
 * Gives a store in demo mode under the chosen role. The flag is written before `loadDemoModeAtom`
 * runs, and the counting repository is set before the test's first read, so `periods` holds what
 * the test itself causes.
 */
async function demoStore(role: 'admin' | 'coach' | 'athlete' = 'athlete') {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, role);
  const repository = new CountingRepository();
  store.set(scheduleRepositoryProvider, repository);
  return { store, repository };
}

const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

describe('the planning period', () => {
  // 13 and 16 May share the week of 12 May, so the range keeps its value and the repository is not
  // asked again; the filter only recomputes the filtered list from the sessions already loaded. 20
  // May falls in the next week, which adds the second period.
  it('refetches only when the period changes, and filters without refetching', async () => {
    const { store, repository } = await demoStore();
    store.set(scheduleViewModeProvider, 'week');
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 13));
    expect(await store.get(filteredSessionsProvider)).toHaveLength(12);

    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 16));
    store.set(
      planningFiltersProvider,
      new PlanningFilters({ groupId: 'd1000000-0000-4000-8000-000000000003' }),
    );
    expect(ids(await store.get(filteredSessionsProvider))).toEqual(['demo-s10', 'demo-s11', 'demo-s12']);
    expect(repository.periods).toEqual(['2025-05-12..2025-05-19']);

    // The group filter is still set, so the new week is filtered as well: only one of its sessions
    // is left.
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 20));
    expect(ids(await store.get(filteredSessionsProvider))).toEqual(['demo-s13']);
    expect(repository.periods).toEqual(['2025-05-12..2025-05-19', '2025-05-19..2025-05-26']);
  });

  it('a refresh reads the period again', async () => {
    const { store, repository } = await demoStore();
    await store.get(scheduleSessionsProvider);
    // Setting the atom without a value is its refresh. Two plain reads in a row would share one
    // load and leave a single period.
    store.set(scheduleSessionsProvider);
    await store.get(scheduleSessionsProvider);
    expect(repository.periods).toHaveLength(2);
  });

  // Uses the default repository on a store where demo mode was not loaded, with an installed
  // backend that answers every recorded request with PostgREST's missing table error.
  it('a failing backend is the error of the sessions and of the filtered sessions, not demo data', async () => {
    installTestBackend();
    recordRest(() => pgError(404, 'PGRST205', "Could not find the table 'public.sessions'"));
    const store = freshStore();
    // The catch turns the rejection into a value, so that the error itself can be examined.
    const failure = await store.get(filteredSessionsProvider).catch((e: unknown) => e);
    expect(classifyError(failure).kind).toBe('missingTable');
    // Compares by identity: the filtered atom passes on the very error of the sessions atom,
    // neither wrapped nor produced by a second request.
    await expect(store.get(scheduleSessionsProvider)).rejects.toBe(failure);
  });
});

describe('adminConflictsProvider', () => {
  // Each session of a clashing pair finds the other, so the pair turns up twice; the sorted key of
  // both ids is the same each time and drops the second. `demo-s32` is the session that was found,
  // not the one being checked.
  it('lists the demo clash once, from the earlier session of the pair', async () => {
    const { store } = await demoStore('admin');
    const conflicts = await store.get(adminConflictsProvider);
    expect(conflicts.map((c) => [c.session.id, c.reason, c.venue])).toEqual([
      ['demo-s32', 'room_conflict', 'Salle omnisports'],
    ]);
  });

  // The role is checked before the week is read, so a coach gets the empty list without a call to
  // the repository.
  it('is empty for anyone but an administrator, without reading the week', async () => {
    const { store, repository } = await demoStore('coach');
    expect(await store.get(adminConflictsProvider)).toEqual([]);
    expect(repository.periods).toEqual([]);
  });
});

describe("the current user's answers and notifications", () => {
  // Without a user id these atoms answer by themselves. The spy is in place before the first read,
  // so it would catch any call for notifications.
  it('signed out without demo mode: no notifications, no unread, no answer', async () => {
    const store = freshStore();
    const repository = new CountingRepository();
    const spy = vi.spyOn(repository, 'notifications');
    store.set(scheduleRepositoryProvider, repository);
    expect(await store.get(notificationsProvider)).toEqual([]);
    expect(store.get(unreadNotificationsCountProvider)).toBe(0);
    expect(await store.get(myRsvpProvider('demo-s1'))).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('in demo mode: the seeded notice is unread until marked read and refreshed', async () => {
    const { store, repository } = await demoStore();
    // Keeps the count mounted, so it follows the notifications as they load.
    store.sub(unreadNotificationsCountProvider, () => {});
    // Six seeded, the certificate reminder already answered.
    await vi.waitFor(() => expect(store.get(unreadNotificationsCountProvider)).toBe(5));
    await repository.markRead('demo-n1');
    // `markRead` changes the repository only. The loaded list stays as it was until the
    // notifications atom is refreshed, which then brings the count from 5 to 4.
    expect(store.get(unreadNotificationsCountProvider)).toBe(5);
    store.set(notificationsProvider);
    await vi.waitFor(() => expect(store.get(unreadNotificationsCountProvider)).toBe(4));
  });

  it("in demo mode: the member's answer shows after a refresh of that session only", async () => {
    const { store, repository } = await demoStore();
    expect(await store.get(myRsvpProvider('demo-s1'))).toBeNull();
    // Writes for the demo athlete, the user whose row `myRsvpProvider` reads; under another id the
    // answer would not show below.
    await repository.setRsvp('31531639-2248-8833-6114-456813662112', 'demo-s1', 'present');
    // The family returns the same atom for the same id, so this refreshes the one read at the
    // start of the test and leaves `demo-s2` alone.
    store.set(myRsvpProvider('demo-s1'));
    expect((await store.get(myRsvpProvider('demo-s1')))?.rsvp).toBe('present');
    expect(await store.get(myRsvpProvider('demo-s2'))).toBeNull();
  });
});
