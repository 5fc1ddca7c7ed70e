/*
 * Checks which days the planning loads for a focused day, a scope and a view mode, and when that
 * period counts as unchanged. The first group calls the pure range functions and compares both
 * ends through one helper, which also shows their hours. The second drives the state atoms of a
 * fresh store and reads the range they lead to. There the identity of the range object matters as
 * much as its dates, because the sessions are loaded again when it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { freshStore } from '../../../test/store';
import type { PlanningScope, ScheduleViewMode } from '../domain/planning-scope';
import { planningScopeFromText } from '../domain/planning-scope';
import {
  planningScopeProvider,
  scheduleFocusedDayProvider,
  scheduleViewModeProvider,
} from './planning-state';
import { monthGridRange, planningRange, scheduleRangeProvider } from './schedule-range';

// Paris, so periods that cross a daylight-saving change are covered.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * The hours are included to catch an end worked out by adding 24 hours per day. In Paris 30 March
 * 2025 lasts 23 hours, so midnight plus 24 hours is 01:00 on the 31st, the right day but the wrong
 * hour.
 */
const text = (r: { from: Date; to: Date }) => [ymd(r.from), ymd(r.to), r.from.getHours(), r.to.getHours()];

// The end is exclusive, the midnight after the last day. May 2025 starts on a Thursday and ends on
// a Saturday, so its grid opens on Monday 28 April, shows Sunday 1 June last and ends on 2 June.
describe('planningRange', () => {
  // Each row holds its name, the focused day, scope, view mode and the two expected days.
  it.each<[string, Date, PlanningScope, ScheduleViewMode, string, string]>([
    [
      'month grid of May 2025 (ends on a Saturday)',
      new Date(2025, 4, 15),
      'calendar',
      'month',
      '2025-04-28',
      '2025-06-02',
    ],
    [
      'month grid of June 2025 (1st a Sunday, 30th a Monday)',
      new Date(2025, 5, 10),
      'calendar',
      'month',
      '2025-05-26',
      '2025-07-07',
    ],
    [
      'month grid across the October clock change',
      new Date(2025, 9, 1),
      'calendar',
      'month',
      '2025-09-29',
      '2025-11-03',
    ],
    [
      'list mode: the calendar month',
      new Date(2025, 4, 15, 13),
      'calendar',
      'list',
      '2025-05-01',
      '2025-06-01',
    ],
    ['day mode', new Date(2025, 2, 30, 18), 'calendar', 'day', '2025-03-30', '2025-03-31'],
    [
      'week mode on a Sunday starts six days earlier',
      new Date(2025, 5, 1, 20),
      'calendar',
      'week',
      '2025-05-26',
      '2025-06-02',
    ],
    [
      'a week across the March clock change has seven days',
      new Date(2025, 2, 26),
      'calendar',
      'week',
      '2025-03-24',
      '2025-03-31',
    ],
    [
      'club scope loads a week even in day mode',
      new Date(2025, 4, 15),
      'club',
      'day',
      '2025-05-12',
      '2025-05-19',
    ],
    [
      'discipline scope loads the calendar month, not the grid',
      new Date(2025, 4, 15),
      'discipline',
      'week',
      '2025-05-01',
      '2025-06-01',
    ],
  ])('%s', (_name, day, scope, mode, from, to) => {
    // The two zeros are the hours: both ends are at midnight, even for the rows whose focused day
    // carries an hour such as 13 or 20.
    expect(text(planningRange(day, scope, mode))).toEqual([from, to, 0, 0]);
  });

  // 31 August 2025 is a Sunday, so the last week is already full and no further one is added.
  it('a month ending on a Sunday ends its grid on the Monday just after', () => {
    expect(text(monthGridRange(new Date(2025, 7, 20)))).toEqual(['2025-07-28', '2025-09-01', 0, 0]);
  });

  // The match is case-sensitive, so `Club` is unknown, and `week` is a view mode, not a scope.
  it('reads an unknown scope text as calendar', () => {
    expect(['club', 'discipline', 'Club', 'week', null].map(planningScopeFromText)).toEqual([
      'club',
      'discipline',
      'calendar',
      'calendar',
      'calendar',
    ]);
  });
});

describe('scheduleRangeProvider', () => {
  it('keeps the same value while the focused day moves inside the period', () => {
    const store = freshStore();
    store.set(scheduleViewModeProvider, 'week');
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 13));
    const first = store.get(scheduleRangeProvider);
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 17));
    // `toBe` asks for the same object, not equal dates: an atom whose value is unchanged does not
    // make those that read it recompute, so no sessions are fetched again.
    expect(store.get(scheduleRangeProvider)).toBe(first);
    // 19 May is the exclusive end of the week of 12 May, so it already belongs to the next period.
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 19));
    expect(ymd(store.get(scheduleRangeProvider).from)).toBe('2025-05-19');
  });

  // The fresh store starts in month mode; switching to list gives the same object back, so the
  // club's week is not loaded twice.
  it('ignores the view mode outside the calendar scope', () => {
    const store = freshStore();
    store.set(scheduleFocusedDayProvider, new Date(2025, 4, 15));
    store.set(planningScopeProvider, 'club');
    const week = store.get(scheduleRangeProvider);
    store.set(scheduleViewModeProvider, 'list');
    expect(store.get(scheduleRangeProvider)).toBe(week);
  });

  // Nothing is set here, so this covers the defaults together: calendar scope, month mode and
  // today as the focused day.
  it('starts on today at midnight in month mode', () => {
    const range = freshStore().get(scheduleRangeProvider);
    expect(text(range)).toEqual(text(monthGridRange(new Date())));
  });
});
