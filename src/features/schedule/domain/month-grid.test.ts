/*
 * Checks the month grid's day range, square sizes, chip counts, grouping by day and colours. The
 * tables pair inputs with hand-worked results, so a change to a gap, a threshold or a chip height
 * shows up as a failing row. Sessions come from one small builder, and local dates are compared as
 * year-month-day texts, which keeps the tests about calendar days and not about instants.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { ClubSession } from './club-session';
import {
  cancelledRed,
  chipCapacity,
  isLargeSquare,
  monthGridDays,
  planningColor,
  sessionsByDay,
  shownChipCount,
  squareSide,
} from './month-grid';

// Paris, so grids across a clock change are covered.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Lasts one hour unless told otherwise. The extra fields are spread last, so they override any
 * default, the end included.
 */
const session = (id: string, start: Date, more: Partial<ConstructorParameters<typeof ClubSession>[0]> = {}) =>
  new ClubSession({
    id,
    groupId: 'g1',
    disciplineId: 'd1',
    title: id,
    startsAt: start,
    endsAt: new Date(start.getTime() + 3_600_000),
    disciplineColorHex: '#2E7D32',
    ...more,
  });

describe('monthGridDays', () => {
  it.each([
    ['March 2026 starts on a Sunday', new Date(2026, 2, 15), 42, '2026-02-23', '2026-04-05'],
    ['February 2027 starts on a Monday, 28 days', new Date(2027, 1, 10), 28, '2027-02-01', '2027-02-28'],
    ['May 2025', new Date(2025, 4, 1), 35, '2025-04-28', '2025-06-01'],
    ['October 2025, across the clock change', new Date(2025, 9, 31, 12), 35, '2025-09-29', '2025-11-02'],
  ])('%s', (_name, month, count, first, last) => {
    const days = monthGridDays(month);
    expect(days).toHaveLength(count);
    expect([ymd(days[0]!), ymd(days.at(-1)!)]).toEqual([first, last]);
    // Every day at midnight, one calendar day apart, Monday first.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    // A repeated date would shrink the set. With the first day, the last day and the count fixed
    // above, 35 distinct dates from 29 September to 2 November leave no room for a gap.
    expect(new Set(days.map(ymd)).size).toBe(count);
    expect(days[0]!.getDay()).toBe(1);
  });
});

describe('square size and capacity', () => {
  // 680 is the boundary: (680 - 36) / 7 is exactly 92, and the threshold itself counts as large.
  it.each([
    [400, 52, false],
    [700, 94.857, true],
    [680, 92, true],
  ])('a grid %d wide has squares of %d (large: %s)', (width, side, large) => {
    expect(squareSide(width)).toBeCloseTo(side, 2);
    expect(isLargeSquare(squareSide(width))).toBe(large);
  });

  // 92 gives (92 - 36) / 21 = 2.67, rounded down to 2. 40 would give 0 and is raised to 1; 400
  // would give 17 and is held at 6.
  it.each([
    [100, 3],
    [92, 2],
    [40, 1],
    [400, 6],
  ])('a square of %d holds %d chips', (side, capacity) => {
    expect(chipCapacity(side)).toBe(capacity);
  });

  // Four sessions in room for three show two chips, as the third place goes to the "+N" line. With
  // room for one, that line takes the only place, hence 0.
  it.each([
    [3, 3, 3],
    [4, 3, 2],
    [0, 3, 0],
    [7, 1, 0],
  ])('%d sessions in room for %d: %d chips', (count, capacity, shown) => {
    expect(shownChipCount(count, capacity)).toBe(shown);
  });
});

describe('sessionsByDay', () => {
  it('groups by the local date of the start, each day by start time', () => {
    const late = session('late', new Date(2026, 2, 7, 23, 0));
    const early = session('early', new Date(2026, 2, 7, 8, 0));
    // Half past midnight in Paris is still 7 March in UTC, so grouping by the UTC date would put
    // this session on the wrong day.
    const next = session('next', new Date(2026, 2, 8, 0, 30));
    const byDay = sessionsByDay([late, next, early]);
    expect([...byDay.keys()]).toEqual(['2026-03-07', '2026-03-08']);
    expect(byDay.get('2026-03-07')!.map((s) => s.id)).toEqual(['early', 'late']);
  });
});

it('a cancelled session is red, another has its discipline colour', () => {
  const s = session('s', new Date(2026, 2, 7, 18));
  expect(planningColor(s)).toBe(0xff2e7d32);
  expect(planningColor(s.copyWith({ status: 'cancelled' }))).toBe(cancelledRed);
});
