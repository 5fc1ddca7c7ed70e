// The planning screen over 2,000 sessions a month of the demo kind, for the
// Chromium benchmark (scripts/bench-planning.mjs). Not part of the app's build.
import '../../src/core/theme/fonts';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AppProviders } from '../../src/app/app-providers';
import { loadDemoModeAtom } from '../../src/core/config/demo-mode';
import { setDemoRoleAtom } from '../../src/core/config/demo-role';
import { initialLocaleAtom } from '../../src/core/l10n/locale-controller';
import { ScheduleRepository } from '../../src/features/schedule/data/schedule-repository';
import type { ClubSession } from '../../src/features/schedule/domain/club-session';
import { addDays, calendarDaysBetween } from '../../src/features/schedule/domain/recurrence';
import { PlanningScreen } from '../../src/features/schedule/presentation/planning-screen';
import { scheduleRepositoryProvider } from '../../src/features/schedule/providers/schedule-providers';
import { daySessions } from './bench-sessions';

/**
 * Only the range query is replaced; everything else the screen asks of the repository still goes
 * to the inherited methods.
 */
class BenchRepository extends ScheduleRepository {
  /**
   * With no delay in the query string the wait is a zero timeout, which still ends in a later
   * task, so the screen never gets its sessions in the same turn as the request.
   */
  override async sessionsBetween(from: Date, to: Date): Promise<ClubSession[]> {
    // An answer arrives later than the click, as from a backend.
    await new Promise((resolve) =>
      setTimeout(resolve, Number(new URLSearchParams(location.search).get('delay') ?? 0)),
    );
    // Day offsets run from 0 to days - 1, so a 35-day range reads 35 × 57 = 1,995 sessions.
    const days = calendarDaysBetween(from, to);
    const all: ClubSession[] = [];
    for (let i = 0; i < days; i++) all.push(...daySessions(addDays(from, i)));
    // Start hours are drawn at random within each day, so the joined list is out of order until
    // this sort. It sorts in place, which is harmless on an array built by this call.
    return all.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  }
}

async function start() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = createStore();
  store.set(initialLocaleAtom, 'fr');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  // The repository is swapped in before the first render, so the screen's first read already goes
  // to the generated sessions.
  store.set(scheduleRepositoryProvider, new BenchRepository());
  // The scope comes from the page's real address, because the memory router below keeps its own
  // location without this query. It is null when the parameter is absent.
  const scope = new URLSearchParams(window.location.search).get('scope');
  const router = createMemoryRouter([{ path: '*', element: <PlanningScreen scope={scope} /> }]);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <AppProviders>
        <RouterProvider router={router} />
      </AppProviders>
    </Provider>,
  );
}

void start();
