// The weekly expansion checked against an independent RFC 5545 implementation over
// generated series, in zones with and without daylight-saving changes. rrule runs on
// UTC "floating" dates, so a daylight-saving shift on our side would show up as a
// missing, doubled or shifted date.
import { RRule, type Weekday } from 'rrule';
import { afterAll, describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { RecurrenceSpec } from './recurrence';

const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Monday first, so that weekday number d (1 for Monday, 7 for Sunday) is at index d - 1.
 */
const rruleDays: readonly Weekday[] = [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA, RRule.SU];

// Small deterministic generator: the same cases on every run.
function prng(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the 32nd give a value from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Dates are plain year, month and day with the month from 0, as Date takes it: [2025, 5, 30] is 30
 * June. Without a zone, one case can be built in UTC for rrule and in local time for the spec.
 */
interface Case {
  readonly label: string;
  readonly start: readonly [number, number, number];
  readonly end: readonly [number, number, number];
  readonly weekdays: readonly number[];
  readonly interval: number;
  readonly excluded: readonly (readonly [number, number, number])[];
}

type Kind =
  | 'weekdays'
  | 'biweekly'
  | 'until-3-months'
  | 'until-6-months'
  | 'until-season'
  | 'excluded'
  | 'off-day start';

/**
 * Every draw advances the one shared generator, so adding, removing or reordering a draw changes
 * all the cases after it.
 */
function generate(kind: Kind, rand: () => number, n: number): Case {
  const int = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
  // Days stop at 28, so the date exists in every month and adding months never spills into the
  // next one.
  const startUtc = new Date(Date.UTC(int(2024, 2027), int(0, 11), int(1, 28)));
  const start = [startUtc.getUTCFullYear(), startUtc.getUTCMonth(), startUtc.getUTCDate()] as const;
  const days = new Set<number>();
  const count = kind === 'weekdays' ? int(1, 4) : int(1, 3);
  while (days.size < count) days.add(int(1, 7));
  // Turns Sunday = 0 into Monday = 1 to Sunday = 7: Sunday gives (0 + 6) % 7 + 1 = 7.
  const startWeekday = ((startUtc.getUTCDay() + 6) % 7) + 1;
  if (kind === 'off-day start') days.delete(startWeekday);
  // Removing the start's weekday can leave nothing, so the following weekday takes its place;
  // after Sunday (7) comes 7 % 7 + 1 = 1.
  if (days.size === 0) days.add((startWeekday % 7) + 1);
  const plus = (months: number, extraDays = 0) => {
    const d = new Date(Date.UTC(start[0], start[1] + months, start[2] + extraDays));
    return [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()] as const;
  };
  let end = plus(0, int(0, 120));
  if (kind === 'until-3-months') end = plus(3);
  if (kind === 'until-6-months') end = plus(6);
  // The season ends on 30 June: the next one after the start.
  if (kind === 'until-season') end = [start[1] < 6 ? start[0] : start[0] + 1, 5, 30];
  const excluded: (readonly [number, number, number])[] = [];
  if (kind === 'excluded') for (let i = 0; i < int(1, 6); i++) excluded.push(plus(0, int(0, 120)));
  const interval = kind === 'biweekly' ? 2 : kind === 'weekdays' ? int(1, 3) : int(1, 2);
  return { label: `${kind} #${n}`, start, end, weekdays: [...days], interval, excluded };
}

/**
 * Weeks must start on Monday here as in the spec, or series with an interval above 1 would
 * disagree. The end date is included. Exclusions are filtered afterwards by date text.
 */
function expected(c: Case): string[] {
  const rule = new RRule({
    freq: RRule.WEEKLY,
    interval: c.interval,
    wkst: RRule.MO,
    byweekday: c.weekdays.map((d) => rruleDays[d - 1]!),
    dtstart: new Date(Date.UTC(...c.start)),
    until: new Date(Date.UTC(...c.end)),
  });
  const excluded = new Set(c.excluded.map((e) => new Date(Date.UTC(...e)).toISOString().slice(0, 10)));
  return rule
    .all()
    .map((d) => d.toISOString().slice(0, 10))
    .filter((d) => !excluded.has(d));
}

/**
 * Builds local dates, so the zone must already be set when this runs. Exclusions carry 14:30 to
 * show that only their date counts.
 */
function actual(c: Case): string[] {
  return new RecurrenceSpec({
    startDate: new Date(...c.start),
    endDate: new Date(...c.end),
    weekdays: c.weekdays,
    intervalWeeks: c.interval,
    excludedDates: c.excluded.map((e) => new Date(e[0], e[1], e[2], 14, 30)),
    startHour: 18,
    startMinute: 0,
    endHour: 19,
    endMinute: 0,
  })
    .occurrences()
    .map(ymd);
}

const kinds: readonly Kind[] = [
  'weekdays',
  'biweekly',
  'until-3-months',
  'until-6-months',
  'until-season',
  'excluded',
  'off-day start',
];
const rand = prng(20250106);
const cases = kinds.flatMap((kind) => Array.from({ length: 30 }, (_, n) => generate(kind, rand, n)));

describe.each(['UTC', 'Europe/Paris', 'America/New_York', 'Pacific/Auckland'])('in %s', (zone) => {
  it('agrees with rrule on every generated series', () => {
    // Set inside the test, since the describe bodies all run before the first test and the last
    // zone would apply to every one.
    process.env.TZ = zone;
    const mismatches = cases
      .map((c) => ({ c, want: expected(c), got: actual(c) }))
      .filter(({ want, got }) => want.join() !== got.join());
    expect(mismatches.map(({ c, want, got }) => ({ case: c.label, want, got }))).toEqual([]);
  });
});
