// The hub's data path: "Tout lu" is one bulk write and one read of the list, however
// many notifications there are and however many screens show them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadDemoModeAtom } from '../../../core/config/demo-mode';
import { freshStore } from '../../../test/store';
import { notificationsProvider } from '../../schedule';
import { ScheduleRepository } from '../../schedule/data/schedule-repository';
import { scheduleRepositoryProvider } from '../../schedule/providers/schedule-providers';
import { unreadNotificationsCountProvider } from '../../schedule/providers/unread-notifications-provider';
import {
  allNotificationsProvider,
  markAllNotificationsReadAtom,
  unreadAllCountProvider,
} from './notifications-hub-providers';

afterEach(() => localStorage.clear());

async function watchedDemoStore() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = freshStore();
  await store.set(loadDemoModeAtom);
  const schedule = new ScheduleRepository();
  const calls = {
    reads: vi.spyOn(schedule, 'notifications'),
    markOne: vi.spyOn(schedule, 'markRead'),
    markAll: vi.spyOn(schedule, 'markAllRead'),
  };
  store.set(scheduleRepositoryProvider, schedule);
  // The hub, its badge and the planning's bell are all on screen at once.
  for (const shown of [allNotificationsProvider, unreadAllCountProvider, unreadNotificationsCountProvider])
    store.sub(shown, () => {});
  await store.get(allNotificationsProvider);
  await store.get(notificationsProvider);
  return { store, calls };
}

describe('markAllNotificationsReadAtom', () => {
  it('writes once, reads the list once, and every count reaches zero', async () => {
    const { store, calls } = await watchedDemoStore();
    expect(store.get(unreadAllCountProvider)).toBeGreaterThan(0);
    calls.reads.mockClear();
    await store.set(markAllNotificationsReadAtom);
    const after = await store.get(allNotificationsProvider);
    await store.get(notificationsProvider);
    expect(after.every((n) => n.readAt !== null)).toBe(true);
    // The badges hold their last count until the reload lands.
    await vi.waitFor(() => {
      expect(store.get(unreadAllCountProvider)).toBe(0);
      expect(store.get(unreadNotificationsCountProvider)).toBe(0);
    });
    expect(calls.markAll).toHaveBeenCalledTimes(1);
    expect(calls.markOne).not.toHaveBeenCalled();
    expect(calls.reads).toHaveBeenCalledTimes(1);
  });
});
