// Scale check of the schedule's pure rules: a 52-week series on three weekdays,
// checked for venue clashes against 5,000 sessions, and the planning's filtering
// over 5,000 sessions. Prints medians; not a test. Each check has one frame (16 ms);
// the exit status is 1 when any of them passes its budget.
// Run: node scripts/bench-schedule.mjs
import { ClubSession } from '../src/features/schedule/domain/club-session';
import { filterSessions, PlanningFilters } from '../src/features/schedule/domain/planning-filters';
import { addDays, mondayOf, RecurrenceSpec } from '../src/features/schedule/domain/recurrence';
import {
  conflictsIn,
  overlaps,
  seriesVenueConflicts,
} from '../src/features/schedule/domain/session-conflict';
import { seededRandom } from './seeded-random';

const frameMs = 16;

// Deterministic, and not tied to today's date, so runs compare.
const { rand, pick } = seededRandom(42);

/**
 * Venues hold no null here, unlike coaches; the session builder adds it at the pick, so some
 * sessions have no venue and others no coach.
 */
const venues = ['v1', 'v2', 'v3', 'v4'];
const groups = Array.from({ length: 20 }, (_, i) => `g${i}`);
const coaches = [null, 'c1', 'c2', 'c3', 'c4', 'c5'];
const disciplines = ['d1', 'd2', 'd3'];
const monday = mondayOf(new Date(2026, 0, 5));

/**
 * Days spread over offsets 0 to 363, the same 52 weeks the series covers, and starts run from 8:00
 * to 20:30. The draws share one stream, so their order is part of the data.
 */
function existingSessions(count: number): ClubSession[] {
  return Array.from({ length: count }, (_, i) => {
    const day = addDays(monday, Math.floor(rand() * 364));
    const start = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      8 + Math.floor(rand() * 13),
      pick([0, 30]),
    );
    return new ClubSession({
      id: `s${i}`,
      groupId: pick(groups),
      disciplineId: pick(disciplines),
      title: `Séance ${i}`,
      venueId: pick([...venues, null]),
      coachId: pick(coaches),
      startsAt: start,
      endsAt: new Date(start.getTime() + pick([60, 90, 120]) * 60_000),
      status: rand() < 0.05 ? 'cancelled' : 'scheduled',
    });
  });
}

/** The median of several runs, in milliseconds, and the last result. */
function time<T>(runs: number, work: () => T): { ms: number; result: T } {
  const times: number[] = [];
  // This untimed call warms the code up and gives result a value before the loop.
  let result = work();
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    result = work();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // For an even number of runs this takes the upper of the two middle times: 50 runs read index
  // 25. At least one run is needed, or there is no time to return.
  return { ms: times[Math.floor(times.length / 2)]!, result };
}

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

const sessions = existingSessions(5000);
/**
 * The span is 52 whole weeks, Monday to Sunday, so three weekdays give 156 dates. Offsets 14 (a
 * Monday) and 100 (14 weeks and 2 days, a Wednesday) both fall on series days, which leaves 154.
 */
const spec = new RecurrenceSpec({
  startDate: monday,
  endDate: addDays(monday, 52 * 7 - 1),
  weekdays: [1, 3, 5],
  intervalWeeks: 1,
  excludedDates: [addDays(monday, 14), addDays(monday, 100)],
  startHour: 18,
  startMinute: 0,
  endHour: 19,
  endMinute: 30,
});

/**
 * The expansion is printed without a budget, and its dates feed the slot checks further down.
 */
const expansion = time(50, () => spec.occurrences());
console.log(`expand 52 weeks × 3 weekdays: ${expansion.result.length} dates, ${fmt(expansion.ms)}`);

const over: string[] = [];
/**
 * A median of exactly 16 ms already counts as over. Names gather in the list so that every check
 * still runs and prints before the exit status is set.
 */
function budget(name: string, ms: number): void {
  console.log(`${name}: ${fmt(ms)} (budget ${frameMs} ms)`);
  if (ms >= frameMs) over.push(name);
}

const series = time(20, () => seriesVenueConflicts(sessions, 'v1', spec));
budget(`series venue clashes vs 5,000 sessions, ${series.result.length} found`, series.ms);

/**
 * These hours repeat the 18:00 to 19:30 of the recurrence above; change both together or the two
 * clash checks describe different slots.
 */
const slotOf = (date: Date) => ({
  startsAt: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 18),
  endsAt: new Date(date.getFullYear(), date.getMonth(), date.getDate(), 19, 30),
  venueId: 'v1',
  coachId: 'c1',
});
/**
 * One timed run covers all the series' dates, not a single lookup, and keeps a clash count per
 * date for the comparison below.
 */
const slotChecks = time(20, () => expansion.result.map((date) => conflictsIn(sessions, slotOf(date)).length));
budget('venue + coach check of every date vs 5,000 sessions', slotChecks.ms);

// The same answers as comparing every slot with every session.
const scanned = expansion.result.map((date) => {
  // A session that shares both the venue and the coach counts once, and a cancelled one not at
  // all. This scan stays outside the timing.
  const slot = slotOf(date);
  return sessions.filter(
    (s) =>
      s.status !== 'cancelled' &&
      overlaps(s.startsAt, s.endsAt, slot.startsAt, slot.endsAt) &&
      (s.venueId === 'v1' || s.coachId === 'c1'),
  ).length;
});
// Arrays compare by identity in JavaScript, so their JSON text is compared instead; the counts
// must agree date by date, in order.
if (JSON.stringify(scanned) !== JSON.stringify(slotChecks.result)) {
  console.log('venue + coach check: answers differ from a full scan');
  // Joining the over-budget list makes a wrong answer fail the run just as a slow one does.
  over.push('answers');
}

/**
 * The budget is applied to the slowest of the four medians, from no filter at all to all four
 * criteria at once.
 */
let worstFilter = 0;
for (const filters of [
  new PlanningFilters(),
  new PlanningFilters({ disciplineId: 'd2' }),
  new PlanningFilters({ groupId: 'g3', venueId: 'v1' }),
  new PlanningFilters({ disciplineId: 'd1', groupId: 'g4', venueId: 'v2', coachId: 'c1' }),
]) {
  const run = time(200, () => filterSessions(sessions, filters));
  worstFilter = Math.max(worstFilter, run.ms);
  const label = JSON.stringify({ ...filters });
  console.log(`filter 5,000 sessions ${label}: ${run.result.length} kept, ${fmt(run.ms)}`);
}

budget('worst filtering', worstFilter);
if (over.length > 0) {
  console.log(`over budget: ${over.join('; ')}`);
  // Setting exitCode instead of calling process.exit lets pending output finish.
  process.exitCode = 1;
}
