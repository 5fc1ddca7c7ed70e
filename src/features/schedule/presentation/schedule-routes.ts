import { card, routeEntry, wide } from '../../../core/router/route-entry';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

/** This feature's dashboard tiles, loaded with the dashboard. */
const dashboardTiles = () => import('./schedule-dashboard-tiles');

/** A day from the query, read as ISO-8601; anything else is no day. */
function dayFrom(text: string | null): Date | null {
  return text === null ? null : parseIsoDateTime(text);
}

export const planningRoute = routeEntry({
  tab: 'planning',
  load: async () => (await import('./planning-screen')).PlanningScreen,
  args: (a) => ({ scope: a.query('scope') }),
  dashboard: async () => (await dashboardTiles()).planningTiles,
  access: 'member',
});

/** New session (no id), or an edit (?id=…); ?date=… gives the day of a new one. */
export const sessionFormRoute = routeEntry({
  path: '/schedule/form',
  load: async () => (await import('./session-form-screen')).SessionFormScreen,
  frame: card(680),
  args: (a) => ({ sessionId: a.query('id'), date: dayFrom(a.query('date')) }),
  access: 'staff',
});

export const sessionDetailRoute = routeEntry({
  path: '/schedule/:id',
  load: async () => (await import('./session-detail-screen')).SessionDetailScreen,
  frame: card(780),
  args: (a) => ({ sessionId: a.id }),
  access: 'member',
});

export const coachAttendanceRoute = routeEntry({
  path: '/schedule/:id/attendance',
  load: async () => (await import('./coach-attendance-screen')).CoachAttendanceScreen,
  frame: card(860),
  args: (a) => ({ sessionId: a.id }),
  access: 'member',
});

export const adminScheduleRoute = routeEntry({
  path: '/admin/schedule',
  load: async () => (await import('./admin-schedule-screen')).AdminScheduleScreen,
  frame: wide(1000),
  dashboard: async () => (await dashboardTiles()).adminScheduleTiles,
  access: 'admin',
});

export const scheduleRoutes = [
  sessionFormRoute,
  sessionDetailRoute,
  coachAttendanceRoute,
  adminScheduleRoute,
] as const;
