/*
 * Checks how the week's sessions are requested, ordered and how a failed read surfaces. Each test
 * puts a stub repository into a fresh store and reads the atom directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../../../test/store';
import type { ScheduleRepository } from '../../schedule/data/schedule-repository';
import type { ClubSession } from '../../schedule/domain/club-session';
import { scheduleRepositoryProvider } from '../../schedule/providers/schedule-providers';
import { homeWeekSessionsProvider } from './home-providers';

// Restores the real clock so that the frozen date does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('homeWeekSessionsProvider', () => {
  it('asks from now to seven days later and sorts by start', async () => {
    // Only Date is replaced, which fixes "now" for the range while real timers keep running.
    vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z'), toFake: ['Date'] });
    const late = { id: 'b', startsAt: new Date('2026-03-12T10:00:00Z') } as ClubSession;
    const early = { id: 'a', startsAt: new Date('2026-03-11T10:00:00Z') } as ClubSession;
    // Returned latest first, so the expected order a, b can only come from the provider's sort.
    const sessionsBetween = vi.fn(async () => [late, early]);
    const store = freshStore();
    store.set(scheduleRepositoryProvider, { sessionsBetween } as unknown as ScheduleRepository);
    expect((await store.get(homeWeekSessionsProvider)).map((s) => s.id)).toEqual(['a', 'b']);
    expect(sessionsBetween).toHaveBeenCalledWith(
      new Date('2026-03-10T12:00:00Z'),
      new Date('2026-03-17T12:00:00Z'),
    );
  });

  it('is an error when the schedule read fails', async () => {
    const store = freshStore();
    const failing = { sessionsBetween: async () => Promise.reject(new Error('offline')) };
    store.set(scheduleRepositoryProvider, failing as unknown as ScheduleRepository);
    await expect(store.get(homeWeekSessionsProvider)).rejects.toThrow('offline');
  });
});
