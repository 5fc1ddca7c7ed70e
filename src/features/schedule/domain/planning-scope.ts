// The planning's point of view and, in the calendar scope, its view mode.
import { readEnum } from '../../../core/utils/enum-reader';

/** calendar: by the view mode; discipline: a calendar month by discipline; club: the club's week. */
export const planningScopes = ['calendar', 'discipline', 'club'] as const;
export type PlanningScope = (typeof planningScopes)[number];

/** The scope of the planning route's "scope" parameter; anything else is calendar. */
export function planningScopeFromText(text: string | null | undefined): PlanningScope {
  return readEnum(planningScopes, text, 'calendar');
}

/** The calendar scope's modes; day is shown and handled as list. */
export const scheduleViewModes = ['day', 'week', 'month', 'list'] as const;
export type ScheduleViewMode = (typeof scheduleViewModes)[number];

/** The scope a route's scope name stands for ("calendar", "discipline", "club"); calendar otherwise. */
export function parsePlanningScope(text: string | null | undefined): PlanningScope {
  return planningScopeFromText(text);
}
