// What the member chose on the planning. Kept for the life of the store, so the tab
// comes back as it was left.
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { PlanningFilters } from '../domain/planning-filters';
import type { PlanningScope, ScheduleViewMode } from '../domain/planning-scope';
import { startOfDay } from '../domain/recurrence';

export const planningScopeProvider = atom<PlanningScope>('calendar');

export const scheduleViewModeProvider = atom<ScheduleViewMode>('month');

/** Today at local midnight, as of the store's first read. */
export const scheduleFocusedDayProvider = atomWithDefault<Date>(() => startOfDay(new Date()));

export const planningFiltersProvider = atom<PlanningFilters>(new PlanningFilters());
