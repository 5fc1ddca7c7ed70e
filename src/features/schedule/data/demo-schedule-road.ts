// The schedule's demo road: the contract answered by the demo store. Every answer is
// a promise, and a throw a rejection, as on the backend road. Every write first meets
// the server's rule for the demo caller.
import { noRowError } from '../../../core/data/demo-errors';
import { demoCallerManagesGroup } from '../../../core/demo-club/demo-rights';
import * as people from './demo-attendance-store';
import * as rights from './demo-schedule-rights';
import * as demoSeries from './demo-schedule-series';
import type { IdGenerator } from './demo-schedule-store';
import * as demo from './demo-schedule-store';
import type { ScheduleContract } from './schedule-contract';

/**
 * Null stands both for an unknown session and for one without a group; the rights functions
 * receive that null as it is.
 */
const groupOf = (sessionId: string) => demo.demoSessionById(sessionId)?.groupId ?? null;

/**
 * The generator is passed on to the writes that may need fresh ids, so the caller decides how they
 * are made.
 */
export function demoScheduleRoad(newId: IdGenerator): ScheduleContract {
  return {
    sessionsBetween: async (from, to) => demo.demoSessionsBetween(from, to),
    sessionById: async (id) => demo.demoSessionById(id),
    saveSession: async (session) => {
      rights.demoMaySaveSession(session);
      return demo.demoSaveSession(session);
    },
    deleteSession: async (id) => {
      // The rule is asked only when the session exists; an unknown id goes straight to the delete
      // without a refusal from here.
      if (demo.demoSessionById(id) !== null) rights.demoMayChangeSessionsOf([groupOf(id)]);
      demo.demoDeleteSession(id);
    },
    cancelSession: async (id, reason) => {
      // The update's row rule hides another group's session: no row comes back.
      if (!demoCallerManagesGroup(groupOf(id))) throw noRowError();
      return demo.demoCancelSession(id, reason, newId);
    },
    updateSeries: async (update) => {
      // The right is checked before the store looks for the series, so a refused caller gets
      // staff_only and never reaches the session_not_found of the target lookup.
      rights.demoMayChangeSessionsOf([groupOf(update.sessionId)]);
      return demoSeries.demoUpdateSeries(update);
    },
    cancelSeries: async (sessionId, scope, remove, reason) => {
      rights.demoMayChangeSessionsOf([groupOf(sessionId)]);
      return demoSeries.demoCancelSeries(sessionId, scope, remove, reason);
    },
    createRecurringSessions: async (template, spec, skip) => {
      // No session exists yet, so the group comes from the template.
      rights.demoMayChangeSessionsOf([template.groupId]);
      return demoSeries.demoCreateRecurringSessions(template, spec, skip, newId);
    },
    // Stores nothing and asks for no right: it only lists the venue conflicts that creation would
    // refuse or skip.
    previewRecurringSessions: async (template, spec) =>
      demoSeries.demoPreviewRecurringSessions(template, spec),
    findSessionConflicts: async (query) => demo.demoFindSessionConflicts(query),
    currentSeasonEnd: async () => demo.demoCurrentSeasonEnd(),
    groupsLite: async () => demo.demoGroupsLite(),
    venuesLite: async () => demo.demoVenuesLite(),
    setRsvp: async (profileId, sessionId, status) => {
      // Passes for the caller's own profile or for someone who manages the session's group.
      rights.demoMayAnswerFor(profileId, sessionId);
      return people.demoSetRsvp(profileId, sessionId, status, newId);
    },
    myRsvp: async (sessionId, profileId) => people.demoMyRsvp(sessionId, profileId),
    setCoachStatus: async (notedBy, profileId, sessionId, status) => {
      // Stricter than setRsvp: being the member concerned is not enough here.
      rights.demoMayNoteAttendance(sessionId);
      return people.demoSetCoachStatus(notedBy, profileId, sessionId, status);
    },
    // With no stored answer this gives the four sample rows, while myRsvp reads stored rows only
    // and gives null. A first setRsvp stores just its own row, so the samples vanish; a first
    // setCoachStatus stores them along with the note.
    attendances: async (sessionId) => people.demoAttendances(sessionId),
    notifications: async (userId) => people.demoNotifications(userId),
    markRead: async (notificationId) => people.demoMarkRead(notificationId),
    markAllRead: async (userId) => people.demoMarkAllRead(userId),
    coachGroupIds: async (coachId) => people.demoCoachGroupIds(coachId),
  };
}
