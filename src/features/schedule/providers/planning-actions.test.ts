// Moving a session and the planning's refreshing state, on a fresh store with the demo road.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { freshStore } from '../../../test/store';
import { resetDemoScheduleForTests } from '../data/demo-schedule-store';
import { ScheduleRepository } from '../data/schedule-repository';
import type { ClubSession } from '../domain/club-session';
import { moveSessionAtom, planningSessionsProvider, shiftPeriodAtom } from './planning-actions';
import { scheduleFocusedDayProvider, scheduleViewModeProvider } from './planning-state';
import { scheduleRepositoryProvider, scheduleSessionsProvider } from './schedule-providers';

// Only Date is faked, so promises and the timers behind `vi.waitFor` run for real. Months count
// from 0: 4 is May.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 4, 14, 10, 0));
  resetDemoScheduleForTests();
});
// The demo sessions are reset after each test as well as before, so a session moved here does not
// stay moved for later tests.
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

/**
 * Reads still work, as only the save is overridden. It rejects with a plain object shaped like a
 * Postgres error, 42501 being its code for insufficient privilege.
 */
class FailingSaves extends ScheduleRepository {
  override saveSession(): Promise<ClubSession> {
    return Promise.reject({ message: 'permission denied for table sessions', code: '42501' });
  }
}

/**
 * Opens the week of Wednesday 14 May, which runs from 12 May up to 19 May. The repository goes in
 * before the first read, so the sessions come from the one under test.
 */
async function weekStore(repository: ScheduleRepository = new ScheduleRepository()) {
  const store = freshStore();
  store.set(scheduleRepositoryProvider, repository);
  store.set(scheduleViewModeProvider, 'week');
  store.set(scheduleFocusedDayProvider, new Date(2025, 4, 14));
  // A subscriber mounts the atom, as a screen would, so it follows later loads by itself.
  store.sub(planningSessionsProvider, () => {});
  const sessions = await store.get(scheduleSessionsProvider);
  return { store, sessions };
}

/**
 * Loading and error both give an empty list, so a session looked up in it is then missing and the
 * test fails.
 */
const dataOf = (store: ReturnType<typeof freshStore>) => {
  const value = store.get(planningSessionsProvider);
  return value.state === 'hasData' ? value.data : [];
};

describe('moveSessionAtom', () => {
  it('saves the session on the new day, refreshes the period and says where it went', async () => {
    const { store, sessions } = await weekStore();
    const first = sessions[0]!;
    // Saturday 17 May lies in the loaded week, which is why the reread below can find the session
    // again.
    const target = new Date(2025, 4, 17);
    const outcome = await store.set(moveSessionAtom, first, target);
    expect(outcome.kind).toBe('moved');
    expect(outcome.kind === 'moved' && outcome.message).toMatch(/^Séance déplacée au samedi 17 mai\.$/);
    const reread = (await store.get(scheduleSessionsProvider)).find((s) => s.id === first.id)!;
    expect(ymd(reread.startsAt)).toBe('2025-05-17');
    expect([reread.startsAt.getHours(), reread.startsAt.getMinutes()]).toEqual([
      first.startsAt.getHours(),
      first.startsAt.getMinutes(),
    ]);
  });

  it('does nothing on the same day', async () => {
    const { store, sessions } = await weekStore();
    const spy = vi.spyOn(store.get(scheduleRepositoryProvider), 'saveSession');
    // The target is the session's own start, so `movedSession` gives null and the action returns
    // before it marks a pending move or saves.
    expect(await store.set(moveSessionAtom, sessions[0]!, sessions[0]!.startsAt)).toEqual({
      kind: 'unchanged',
    });
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows the card on its new day while saving and puts it back when the save fails', async () => {
    const { store, sessions } = await weekStore(new FailingSaves());
    const first = sessions[0]!;
    // Not awaited on purpose: the action runs synchronously up to its first await, so the pending
    // move is already set when the next line reads the sessions.
    const pending = store.set(moveSessionAtom, first, new Date(2025, 4, 17));
    expect(ymd(dataOf(store).find((s) => s.id === first.id)!.startsAt)).toBe('2025-05-17');
    const outcome = await pending;
    expect(outcome.kind).toBe('failed');
    expect(outcome.kind === 'failed' && outcome.message).not.toContain('42501');
    expect(ymd(dataOf(store).find((s) => s.id === first.id)!.startsAt)).toBe(ymd(first.startsAt));
  });
});

describe('planningSessionsProvider', () => {
  it('keeps the last period, flagged as refreshing, while the next one loads', async () => {
    const { store } = await weekStore();
    expect(store.get(planningSessionsProvider)).toMatchObject({ state: 'hasData', refreshing: false });
    // One step of 7 days goes from 14 to 21 May, into the week of 19 May, which starts a new load.
    store.set(shiftPeriodAtom, 1, { days: 7 });
    expect(store.get(planningSessionsProvider)).toMatchObject({ state: 'hasData', refreshing: true });
    await store.get(scheduleSessionsProvider);
    // The sessions resolve slightly before the atom built on them does, hence the wait instead of
    // a direct check.
    await vi.waitFor(() =>
      expect(store.get(planningSessionsProvider)).toMatchObject({ state: 'hasData', refreshing: false }),
    );
    expect(ymd(store.get(scheduleFocusedDayProvider))).toBe('2025-05-21');
  });
});
