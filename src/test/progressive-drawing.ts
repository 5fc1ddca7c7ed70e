// Long lists draw in steps when the page can watch their end: a stand-in observer the
// test moves on by hand, and a day busy enough to need more than one step.
import { act, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ScheduleRepository } from '../features/schedule/data/schedule-repository';
import { ClubSession } from '../features/schedule/domain/club-session';

/**
 * Installs the observer (undo with vi.unstubAllGlobals); `reachEnd` scrolls to the last end
 * watched, waiting for the list to watch one (on a busy machine that can come a frame late).
 */
export function watchListEnds(): { reachEnd: () => Promise<void> } {
  const watched: { callback: IntersectionObserverCallback; node: Element }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(node: Element) {
        watched.push({ callback: this.callback, node });
      }
      disconnect() {}
    },
  );
  return {
    reachEnd: async () => {
      await waitFor(() => {
        if (watched.length === 0) throw new Error('no list end is watched yet');
      });
      const last = watched.at(-1)!;
      act(() => last.callback([{ isIntersecting: true, target: last.node } as never], {} as never));
    },
  };
}

/** `count` more demo sessions of one Vovinam group, a minute apart from 08:00 on the day. */
export async function addBusyDay(day: Date, count = 40): Promise<void> {
  let n = 0;
  const repository = new ScheduleRepository(() => `extra-${++n}`);
  for (let i = 0; i < count; i++) {
    await repository.saveSession(
      new ClubSession({
        id: '',
        groupId: 'd1000000-0000-4000-8000-000000000006',
        disciplineId: 'a1000000-0000-4000-8000-000000000005',
        title: `Séance ${i}`,
        startsAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8, i),
        endsAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9, i),
      }),
    );
  }
}
