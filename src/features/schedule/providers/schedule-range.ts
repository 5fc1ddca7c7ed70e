// The period the planning loads, from its focused day, scope and view mode. All
// arithmetic is by calendar days, so a period across a daylight-saving change still
// starts and ends at local midnight.
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import type { PlanningScope, ScheduleViewMode } from '../domain/planning-scope';
import { addDays, isoWeekday, localDateTime, mondayOf, startOfDay } from '../domain/recurrence';
import {
  planningScopeProvider,
  scheduleFocusedDayProvider,
  scheduleViewModeProvider,
} from './planning-state';

/** [from, to): to excluded. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/** The month grid: from the Monday on or before the 1st to the Monday after the week of the last day. */
export function monthGridRange(day: Date): DateRange {
  const first = localDateTime(day.getFullYear(), day.getMonth(), 1);
  const last = localDateTime(day.getFullYear(), day.getMonth() + 1, 0);
  return { from: addDays(first, 1 - isoWeekday(first)), to: addDays(last, 8 - isoWeekday(last)) };
}

/** The calendar month of the day: from its 1st to the next 1st. */
export function calendarMonthRange(day: Date): DateRange {
  return {
    from: localDateTime(day.getFullYear(), day.getMonth(), 1),
    to: localDateTime(day.getFullYear(), day.getMonth() + 1, 1),
  };
}

/** The club scope always loads a week, the discipline scope a calendar month. */
export function effectiveViewMode(scope: PlanningScope, viewMode: ScheduleViewMode): ScheduleViewMode {
  if (scope === 'club') return 'week';
  if (scope === 'discipline') return 'month';
  return viewMode;
}

export function planningRange(focusedDay: Date, scope: PlanningScope, viewMode: ScheduleViewMode): DateRange {
  const d = startOfDay(focusedDay);
  switch (effectiveViewMode(scope, viewMode)) {
    case 'day':
      return { from: d, to: addDays(d, 1) };
    case 'week': {
      const monday = mondayOf(d);
      return { from: monday, to: addDays(monday, 7) };
    }
    case 'month':
      return scope === 'calendar' ? monthGridRange(d) : calendarMonthRange(d);
    default:
      return calendarMonthRange(d);
  }
}

const computedRangeAtom = atom((get): DateRange => {
  const scope = get(planningScopeProvider);
  // The view mode only matters in the calendar scope, so only there is it watched.
  const viewMode = scope === 'calendar' ? get(scheduleViewModeProvider) : 'month';
  return planningRange(get(scheduleFocusedDayProvider), scope, viewMode);
});

const sameRange = (a: DateRange, b: DateRange) =>
  a.from.getTime() === b.from.getTime() && a.to.getTime() === b.to.getTime();

/** The planning's period; the same value while a change of day stays inside it, so nothing refetches. */
export const scheduleRangeProvider = selectAtom(computedRangeAtom, (range) => range, sameRange);
