// What the schedule's data answers, on either road: the demo road and the backend
// road both implement this contract, so they take the same parameters.

import type { AppNotification } from '../domain/app-notification';
import type { ClubSession } from '../domain/club-session';
import type { RecurrenceSpec } from '../domain/recurrence';
import type { GroupOption, VenueOption } from '../domain/schedule-options';
import type {
  RecurrencePreview,
  RecurrenceResult,
  SeriesScope,
  SeriesUpdate,
} from '../domain/series-options';
import type { SessionAttendance } from '../domain/session-attendance';
import type { ConflictQuery, SessionConflict } from '../domain/session-conflict';
import type { CoachStatus, RsvpStatus } from '../domain/session-status';

export interface ScheduleContract {
  /** Sessions starting in [from, to), ascending by start. */
  sessionsBetween(from: Date, to: Date): Promise<ClubSession[]>;
  sessionById(id: string): Promise<ClubSession | null>;
  /** Stores the session under its (non-empty) id and gives it back as stored. */
  saveSession(session: ClubSession): Promise<ClubSession>;
  deleteSession(id: string): Promise<void>;
  cancelSession(id: string, reason: string): Promise<ClubSession>;
  updateSeries(update: SeriesUpdate): Promise<number>;
  cancelSeries(
    sessionId: string,
    scope: SeriesScope,
    remove: boolean,
    reason: string | null,
  ): Promise<number>;
  createRecurringSessions(
    template: ClubSession,
    spec: RecurrenceSpec,
    skip: boolean,
  ): Promise<RecurrenceResult>;
  previewRecurringSessions(template: ClubSession, spec: RecurrenceSpec): Promise<RecurrencePreview>;
  findSessionConflicts(query: ConflictQuery): Promise<SessionConflict[]>;
  currentSeasonEnd(): Promise<Date | null>;
  groupsLite(): Promise<GroupOption[]>;
  venuesLite(): Promise<VenueOption[]>;
  setRsvp(profileId: string, sessionId: string, status: RsvpStatus): Promise<SessionAttendance>;
  myRsvp(sessionId: string, profileId: string): Promise<SessionAttendance | null>;
  setCoachStatus(
    notedBy: string,
    profileId: string,
    sessionId: string,
    status: CoachStatus,
  ): Promise<SessionAttendance>;
  attendances(sessionId: string): Promise<SessionAttendance[]>;
  /** The user's, newest first, at most 50. */
  notifications(userId: string): Promise<AppNotification[]>;
  markRead(notificationId: string): Promise<void>;
  markAllRead(userId: string): Promise<void>;
  coachGroupIds(coachId: string): Promise<Set<string>>;
}
