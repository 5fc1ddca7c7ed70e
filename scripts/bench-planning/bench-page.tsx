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
import { seedCatalogue } from '../../src/core/demo-club/catalogue-seed';
import { initialLocaleAtom } from '../../src/core/l10n/locale-controller';
import { ScheduleRepository } from '../../src/features/schedule/data/schedule-repository';
import { ClubSession } from '../../src/features/schedule/domain/club-session';
import { addDays, calendarDaysBetween } from '../../src/features/schedule/domain/recurrence';
import { PlanningScreen } from '../../src/features/schedule/presentation/planning-screen';
import { scheduleRepositoryProvider } from '../../src/features/schedule/providers/schedule-providers';
import { seededRandom } from '../seeded-random';

const catalogue = seedCatalogue();
const demoVenues = catalogue.venues.map((v) => ({ id: String(v.id), name: String(v.name) }));
const demoGroups = catalogue.groups.map((g) => {
  const d = catalogue.disciplines.find((x) => x.id === g.discipline_id)!;
  return {
    id: String(g.id),
    name: String(g.name),
    discipline: { id: String(d.id), name: String(d.name_fr), colorHex: String(d.color_hex) },
  };
});

/** Sessions per calendar day, so that a month grid holds about 2,000. */
const perDay = Math.round(2000 / 35);

// Deterministic per day, so a month read twice answers the same sessions.
function daySessions(day: Date): ClubSession[] {
  const { rand } = seededRandom(day.getFullYear() * 400 + day.getMonth() * 31 + day.getDate());
  return Array.from({ length: perDay }, (_, i) => {
    const group = demoGroups[Math.floor(rand() * demoGroups.length)]!;
    const venue = demoVenues[Math.floor(rand() * demoVenues.length)]!;
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      8 + Math.floor(rand() * 13),
      rand() < 0.5 ? 0 : 30,
    );
    return new ClubSession({
      id: `bench-${day.getTime()}-${i}`,
      groupId: group.id,
      groupName: group.name,
      disciplineId: group.discipline.id,
      disciplineName: group.discipline.name,
      disciplineColorHex: group.discipline.colorHex,
      venueId: venue.id,
      venueName: venue.name,
      coachId: rand() < 0.3 ? null : `coach-${Math.floor(rand() * 6)}`,
      coachName: null,
      title: `${group.name} · séance ${i}`,
      startsAt: start,
      endsAt: new Date(start.getTime() + 90 * 60_000),
      parentRecurrenceId: rand() < 0.2 ? 'bench-series' : null,
      status: rand() < 0.05 ? 'cancelled' : 'scheduled',
    });
  });
}

class BenchRepository extends ScheduleRepository {
  override async sessionsBetween(from: Date, to: Date): Promise<ClubSession[]> {
    // An answer arrives later than the click, as from a backend.
    await new Promise((resolve) =>
      setTimeout(resolve, Number(new URLSearchParams(location.search).get('delay') ?? 0)),
    );
    const days = calendarDaysBetween(from, to);
    const all: ClubSession[] = [];
    for (let i = 0; i < days; i++) all.push(...daySessions(addDays(from, i)));
    return all.sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  }
}

async function start() {
  localStorage.setItem('ovk_demo_mode', 'true');
  const store = createStore();
  store.set(initialLocaleAtom, 'fr');
  await store.set(loadDemoModeAtom);
  await store.set(setDemoRoleAtom, 'admin');
  store.set(scheduleRepositoryProvider, new BenchRepository());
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
