// The sessions of the planning benchmark: about 2,000 a month grid, the same for a
// day read twice, for the app's screen and for the same-job page alike.
import { seedCatalogue } from '../../src/core/demo-club/catalogue-seed';
import { ClubSession } from '../../src/features/schedule/domain/club-session';
import { seededRandom } from '../seeded-random';

const catalogue = seedCatalogue();
const demoVenues = catalogue.venues.map((v) => ({ id: String(v.id), name: String(v.name) }));
export const demoGroups = catalogue.groups.map((g) => {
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
export function daySessions(day: Date): ClubSession[] {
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
