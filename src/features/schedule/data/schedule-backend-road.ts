// The schedule's backend road: the contract answered by supabase-js.
import type { BackendClient } from '../../../core/data/backend';
import * as people from './schedule-attendance-backend';
import type { ScheduleContract } from './schedule-contract';
import * as series from './schedule-series-backend';
import * as sessions from './schedule-sessions-backend';

/**
 * Binds one client to the functions of the three backend modules, so whoever holds the contract
 * calls it without knowing about supabase-js. Each arrow puts the client first, passes its
 * arguments on in the contract's order and returns the promise as it is, so a failure reaches the
 * caller as a rejection.
 */
export function backendScheduleRoad(client: BackendClient): ScheduleContract {
  return {
    sessionsBetween: (from, to) => sessions.sessionsBetween(client, from, to),
    sessionById: (id) => sessions.sessionById(client, id),
    saveSession: (session) => sessions.saveSession(client, session),
    deleteSession: (id) => sessions.deleteSession(client, id),
    cancelSession: (id, reason) => sessions.cancelSession(client, id, reason),
    updateSeries: (update) => series.updateSeries(client, update),
    cancelSeries: (sessionId, scope, remove, reason) =>
      series.cancelSeries(client, sessionId, scope, remove, reason),
    createRecurringSessions: (template, spec, skip) =>
      series.createRecurringSessions(client, template, spec, skip),
    previewRecurringSessions: (template, spec) => series.previewRecurringSessions(client, template, spec),
    findSessionConflicts: (query) => sessions.findSessionConflicts(client, query),
    currentSeasonEnd: () => sessions.currentSeasonEnd(client),
    groupsLite: () => sessions.groupsLite(client),
    venuesLite: () => sessions.venuesLite(client),
    // The profile comes before the session here, but after it in myRsvp below. Both are strings,
    // so a swap would compile and address the wrong row.
    setRsvp: (profileId, sessionId, status) => people.setRsvp(client, profileId, sessionId, status),
    myRsvp: (sessionId, profileId) => people.myRsvp(client, sessionId, profileId),
    // Three strings stand side by side: the coach who notes, the member noted, then the session.
    setCoachStatus: (notedBy, profileId, sessionId, status) =>
      people.setCoachStatus(client, notedBy, profileId, sessionId, status),
    attendances: (sessionId) => people.attendances(client, sessionId),
    notifications: (userId) => people.notifications(client, userId),
    markRead: (notificationId) => people.markRead(client, notificationId),
    markAllRead: (userId) => people.markAllRead(client, userId),
    coachGroupIds: (coachId) => people.coachGroupIds(client, coachId),
  };
}
