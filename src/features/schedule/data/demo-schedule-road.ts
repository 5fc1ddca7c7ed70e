// The schedule's demo road: the contract answered by the demo store. Every answer is
// a promise, and a throw a rejection, as on the backend road.
import * as people from './demo-attendance-store';
import * as demoSeries from './demo-schedule-series';
import type { IdGenerator } from './demo-schedule-store';
import * as demo from './demo-schedule-store';
import type { ScheduleContract } from './schedule-contract';

export function demoScheduleRoad(newId: IdGenerator): ScheduleContract {
  return {
    sessionsBetween: async (from, to) => demo.demoSessionsBetween(from, to),
    sessionById: async (id) => demo.demoSessionById(id),
    saveSession: async (session) => demo.demoSaveSession(session),
    deleteSession: async (id) => demo.demoDeleteSession(id),
    cancelSession: async (id, reason) => demo.demoCancelSession(id, reason, newId),
    updateSeries: async (update) => demoSeries.demoUpdateSeries(update),
    cancelSeries: async (sessionId, scope, remove, reason) =>
      demoSeries.demoCancelSeries(sessionId, scope, remove, reason),
    createRecurringSessions: async (template, spec, skip) =>
      demoSeries.demoCreateRecurringSessions(template, spec, skip, newId),
    previewRecurringSessions: async (template, spec) =>
      demoSeries.demoPreviewRecurringSessions(template, spec),
    findSessionConflicts: async (query) => demo.demoFindSessionConflicts(query),
    currentSeasonEnd: async () => demo.demoCurrentSeasonEnd(),
    groupsLite: async () => demo.demoGroupsLite(),
    venuesLite: async () => demo.demoVenuesLite(),
    setRsvp: async (profileId, sessionId, status) => people.demoSetRsvp(profileId, sessionId, status, newId),
    myRsvp: async (sessionId, profileId) => people.demoMyRsvp(sessionId, profileId),
    setCoachStatus: async (notedBy, profileId, sessionId, status) =>
      people.demoSetCoachStatus(notedBy, profileId, sessionId, status),
    attendances: async (sessionId) => people.demoAttendances(sessionId),
    notifications: async (userId) => people.demoNotifications(userId),
    markRead: async (notificationId) => people.demoMarkRead(notificationId),
    markAllRead: async (userId) => people.demoMarkAllRead(userId),
    coachGroupIds: async (coachId) => people.demoCoachGroupIds(coachId),
  };
}
