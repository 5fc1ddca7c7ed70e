// create_recurring_sessions against the app's demo road, on one table of cases: the
// app's own backend road (parameters out, answers and errors read back) calls the
// procedure, the demo store answers the same case, and the two must agree. Anchored
// cases also state the answer itself, so the roads cannot drift together.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../src/core/utils/club-calendar';
import {
  demoCreateRecurringSessions,
  demoPreviewRecurringSessions,
} from '../../src/features/schedule/data/demo-schedule-series';
import { demoData, resetDemoScheduleForTests } from '../../src/features/schedule/data/demo-schedule-store';
import {
  createRecurringSessions,
  previewRecurringSessions,
} from '../../src/features/schedule/data/schedule-series-backend';
import type { ClubSession } from '../../src/features/schedule/domain/club-session';
import { RecurrenceSpec } from '../../src/features/schedule/domain/recurrence';
import type { RecurrenceConflict } from '../../src/features/schedule/domain/series-options';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';
import {
  type Existing,
  existingSession,
  local,
  seriesRows,
  seriesVenue,
  storeExisting,
  template,
} from './support/parity';
import { rpcClient } from './support/rpc-client';

const database = freshDatabase();
// Seeded once for the whole table of cases, so what one case stores must not reach the next:
// several of them book the same dates at the same venue.
beforeAll(async () => seedClub(database()));

/**
 * A success or a refusal as plain data, so that one toEqual can compare the two roads whichever
 * way they end.
 */
type Outcome =
  { readonly created: number } | { readonly error: { readonly message: string; readonly code: string } };

/**
 * run is called inside the try and awaited, so a direct throw and a rejected promise are handled
 * alike. Only created is kept, so any other field of an answer cannot make the roads differ.
 */
async function outcomeOf(run: () => unknown): Promise<Outcome> {
  try {
    const result = (await run()) as { created: number };
    return { created: result.created };
  } catch (error) {
    const e = error as { message: string; code?: string };
    // An error without a code, such as a TypeError, is a bug and not an answer. It is thrown again
    // so that the test fails, even if both roads broke in the same way.
    if (typeof e.code !== 'string') throw error;
    return { error: { message: e.message, code: e.code } };
  }
}

/**
 * Turns dates into text, and a missing start or end into null, so that conflicts from the two
 * roads compare by value.
 */
const conflictView = (c: RecurrenceConflict) => ({
  date: ymd(c.date),
  title: c.title,
  startsAt: c.startsAt?.toISOString() ?? null,
  endsAt: c.endsAt?.toISOString() ?? null,
});

/**
 * Leaves out id and parentRecurrenceId, since each road makes its own ids and they can never
 * match. The links between sessions are checked by expectOneSeries instead.
 */
const createdView = (s: ClubSession) => ({
  day: ymd(s.startsAt),
  startsAt: s.startsAt.toISOString(),
  endsAt: s.endsAt.toISOString(),
  title: s.title,
  venueId: s.venueId,
  coachId: s.coachId,
  type: s.type,
  instructions: s.instructions,
  recurrenceRule: s.recurrenceRule,
});

/** Every session of a run points to the first one created, itself included. */
function expectOneSeries(sessions: readonly ClubSession[]): void {
  // Relies on the list starting with the first session created. An empty list passes, as it must
  // for refused series.
  for (const s of sessions) expect(s.parentRecurrenceId).toBe(sessions[0]?.id);
}

/**
 * from and to are both included. Weekdays run from 1 for Monday to 7 for Sunday: 2025-01-07, a
 * Tuesday, is matched by 2.
 */
interface SeriesCase {
  readonly name: string;
  readonly from: string;
  readonly to: string;
  readonly weekdays: readonly number[];
  readonly interval?: number;
  readonly excluded?: readonly string[];
  /**
   * Start and end of the slot as local hours and minutes, 18:00 to 19:30 when left out.
   */
  readonly times?: readonly [string, string];
  /** The series' venue; false: none. */
  readonly atVenue?: boolean;
  readonly existing?: readonly Existing[];
  /**
   * With true, clashing dates are left out and the rest are created. Otherwise a single clash
   * fails the whole series.
   */
  readonly skip?: boolean;
  /** Anchors: the dates or the number created, or the error's message and code. */
  readonly dates?: readonly string[];
  /**
   * For a series too long to list date by date.
   */
  readonly created?: number;
  readonly error?: readonly [message: string, code: string];
}

/**
 * at holds a date and a time, until just a time. more is spread last, so it can replace the title
 * as well as add a venue or a cancellation.
 */
const clashAt = (at: string, until: string, more: Partial<Existing> = {}): Existing => ({
  title: 'Boxe',
  at,
  until,
  ...more,
});

/**
 * Worked examples: every other week from Wednesday 2025-01-08 counts from Monday the 6th, so that
 * week gives the 8th, the week of the 13th is skipped and the next gives the 20th and 22nd. For
 * the limit, 2025 has 365 days and 2026-01-01 to 02-04 adds 35, making 400; one day more is
 * refused. Slots touch without clashing: 16:30 to 18:00 leaves 18:00 free, 16:31 to 18:01 does
 * not. Conflicts count sessions and not dates, so two on one evening report 2 but remove one date.
 */
const seriesCases: readonly SeriesCase[] = [
  {
    name: 'Tuesdays and Fridays over two weeks',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2, 5],
    dates: ['2025-01-07', '2025-01-10', '2025-01-14', '2025-01-17'],
  },
  {
    name: 'every other week, counted from the Monday of the start week',
    from: '2025-01-08',
    to: '2025-01-31',
    weekdays: [1, 3],
    interval: 2,
    dates: ['2025-01-08', '2025-01-20', '2025-01-22'],
  },
  {
    name: 'every other week from a Sunday start',
    from: '2025-01-12',
    to: '2025-02-16',
    weekdays: [1, 7],
    interval: 2,
  },
  {
    name: 'an interval of 0 counts as every week',
    from: '2025-01-06',
    to: '2025-01-26',
    weekdays: [1],
    interval: 0,
    dates: ['2025-01-06', '2025-01-13', '2025-01-20'],
  },
  {
    name: 'an excluded date is left out',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2, 5],
    excluded: ['2025-01-10'],
    dates: ['2025-01-07', '2025-01-14', '2025-01-17'],
  },
  {
    name: 'start and end on the same selected day',
    from: '2025-03-05',
    to: '2025-03-05',
    weekdays: [3],
    dates: ['2025-03-05'],
  },
  { name: 'across the new year', from: '2025-12-20', to: '2026-01-15', weekdays: [4, 6] },
  {
    name: 'an end before the start has no occurrence',
    from: '2025-02-10',
    to: '2025-02-01',
    weekdays: [1, 2, 3],
    error: ['no occurrence in this period', '22023'],
  },
  {
    name: 'no weekday has no occurrence',
    from: '2025-02-01',
    to: '2025-03-01',
    weekdays: [],
    error: ['no occurrence in this period', '22023'],
  },
  {
    name: '400 sessions are allowed',
    from: '2025-01-01',
    to: '2026-02-04',
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    atVenue: false,
    created: 400,
  },
  {
    name: '401 are too many',
    from: '2025-01-01',
    to: '2026-02-05',
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    error: ['too many occurrences: 401 (max 400)', 'P0001'],
  },
  {
    name: 'twenty years of every day stop counting at 5,001',
    from: '2025-01-01',
    to: '2044-12-31',
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    error: ['too many occurrences: 5001 (max 400)', 'P0001'],
  },
  {
    name: 'a session at the venue during one date fails the series',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2, 5],
    existing: [clashAt('2025-01-14 19:00', '20:30')],
    error: ['venue conflicts: 1', 'P0001'],
  },
  {
    name: 'with skip, the clashing date is left out',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2, 5],
    existing: [clashAt('2025-01-14 19:00', '20:30')],
    skip: true,
    dates: ['2025-01-07', '2025-01-10', '2025-01-17'],
  },
  {
    name: 'a session that ends when the slot starts does not clash',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    existing: [clashAt('2025-01-07 16:30', '18:00')],
    dates: ['2025-01-07'],
  },
  {
    name: 'nor one that starts when the slot ends',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    existing: [clashAt('2025-01-07 19:30', '21:00')],
    dates: ['2025-01-07'],
  },
  {
    name: 'one minute more and it does',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    existing: [clashAt('2025-01-07 16:31', '18:01')],
    error: ['venue conflicts: 1', 'P0001'],
  },
  {
    name: 'a cancelled session does not clash',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    existing: [clashAt('2025-01-07 18:00', '19:00', { cancelled: true })],
    dates: ['2025-01-07'],
  },
  {
    name: 'a session at another venue does not clash',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    existing: [clashAt('2025-01-07 18:00', '19:00', { venue: 'gym' })],
    dates: ['2025-01-07'],
  },
  {
    name: 'a series without venue clashes with nothing',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [2],
    atVenue: false,
    existing: [clashAt('2025-01-07 18:00', '19:00')],
    dates: ['2025-01-07'],
  },
  {
    name: 'two sessions on one date count twice, and skip leaves the date out once',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2],
    existing: [
      clashAt('2025-01-14 17:00', '18:30', { title: 'Boxe A' }),
      clashAt('2025-01-14 19:00', '20:00', { title: 'Boxe B' }),
    ],
    error: ['venue conflicts: 2', 'P0001'],
  },
  {
    name: 'the same, skipped',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2],
    existing: [
      clashAt('2025-01-14 17:00', '18:30', { title: 'Boxe A' }),
      clashAt('2025-01-14 19:00', '20:00', { title: 'Boxe B' }),
    ],
    skip: true,
    dates: ['2025-01-07'],
  },
  {
    name: 'a clash on an excluded date does not count',
    from: '2025-01-06',
    to: '2025-01-19',
    weekdays: [2],
    excluded: ['2025-01-14'],
    existing: [clashAt('2025-01-14 19:00', '20:30')],
    dates: ['2025-01-07'],
  },
  {
    // 00:15 in the club is 23:15 UTC the day before.
    name: 'an early-morning slot stays on its local date',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [5],
    times: ['00:15', '01:00'],
    dates: ['2025-01-10'],
  },
  {
    name: 'and clashes with what is booked that local morning',
    from: '2025-01-06',
    to: '2025-01-12',
    weekdays: [5],
    times: ['00:15', '01:00'],
    existing: [clashAt('2025-01-10 00:30', '00:50')],
    skip: true,
    dates: [],
  },
];

function recurrenceOf(c: SeriesCase): RecurrenceSpec {
  // Each default covers a missing element, so a case without times gets both.
  const [start = '18:00', end = '19:30'] = c.times ?? [];
  const [startHour, startMinute] = start.split(':').map(Number);
  const [endHour, endMinute] = end.split(':').map(Number);
  // The interval falls back with ?? and not ||, so an interval of 0 reaches RecurrenceSpec
  // unchanged. The case that treats 0 as every week depends on it.
  return new RecurrenceSpec({
    startDate: local(c.from),
    endDate: local(c.to),
    weekdays: c.weekdays,
    intervalWeeks: c.interval ?? 1,
    excludedDates: (c.excluded ?? []).map(local),
    startHour: startHour!,
    startMinute: startMinute!,
    endHour: endHour!,
    endMinute: endMinute!,
  });
}

describe('create_recurring_sessions answers as the demo road does', () => {
  it.each(seriesCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const recurrence = recurrenceOf(c);
    // Only an explicit false removes the venue; a case that says nothing books the series venue
    // and can clash.
    const tpl = template(c.atVenue === false ? null : club[seriesVenue]);
    const existing = (c.existing ?? []).map(existingSession);
    const skip = c.skip ?? false;

    // The demo store is shared by the cases, so it is reset before this case's sessions go in. The
    // store gets a copy of the array, because existing is still needed for its length and for the
    // database.
    resetDemoScheduleForTests();
    demoData().sessions = [...existing];
    // The preview has to come before the creation, or the new sessions would be in the store and
    // could be reported as clashes themselves.
    const demoPreview = demoPreviewRecurringSessions(tpl, recurrence).conflicts.map(conflictView);
    const demoOutcome = await outcomeOf(() => demoCreateRecurringSessions(tpl, recurrence, skip, randomUUID));
    // New sessions are expected after the existing ones in the store, so cutting off that many
    // leaves the ones just created.
    const demoCreated = demoData().sessions.slice(existing.length);

    // The same steps in the same order on the database: store what exists, preview, create, read
    // back. outcomeOf catches a refusal inside the callback, so the stored rows are still read and
    // compared after a failed run.
    const server = await database().act(people.coachA, async (session) => {
      await storeExisting(session, existing);
      const client = rpcClient(session);
      const preview = (await previewRecurringSessions(client, tpl, recurrence)).conflicts.map(conflictView);
      const outcome = await outcomeOf(() => createRecurringSessions(client, tpl, recurrence, skip));
      return { preview, outcome, created: await seriesRows(session) };
    });

    expect(server.preview).toEqual(demoPreview);
    expect(server.outcome).toEqual(demoOutcome);
    // Compared in order, so seriesRows must return the created sessions in the demo store's order
    // and without the existing ones.
    expect(server.created.map(createdView)).toEqual(demoCreated.map(createdView));
    expectOneSeries(server.created);
    expectOneSeries(demoCreated);
    // An empty array is truthy, so dates: [] is checked as well: when skip removes the sole date,
    // the run succeeds with nothing created, unlike a period without occurrences, which is an
    // error.
    if (c.dates) expect(server.created.map((s) => ymd(s.startsAt))).toEqual(c.dates);
    if (c.created !== undefined) expect(server.outcome).toEqual({ created: c.created });
    if (c.error) expect(server.outcome).toEqual({ error: { message: c.error[0], code: c.error[1] } });
  });
});
