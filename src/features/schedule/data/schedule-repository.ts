// The schedule's only access to data. Each call takes its road at the top (the
// demo store without a configured backend, supabase-js otherwise), both roads
// implementing `ScheduleContract`; every backend failure reaches the caller (the
// period read included: demo sessions never stand in for a backend that fails).

import { type Road, roadOf } from '../../../core/data/backend';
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
import { demoScheduleRoad } from './demo-schedule-road';
import { backendScheduleRoad } from './schedule-backend-road';
import type { ScheduleContract } from './schedule-contract';
import * as series from './schedule-series-backend';

/** How far ahead the next session is looked for: 21 days. */
export const nextSessionWindowMs = 1_814_400_000;

export class ScheduleRepository {
  readonly newId: () => string;
  private readonly road: Road<ScheduleContract>;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.newId = newId;
    this.road = roadOf(() => demoScheduleRoad(newId), backendScheduleRoad);
  }

  /** Sessions starting in [from, to), ascending by start. */
  sessionsBetween(from: Date, to: Date): Promise<ClubSession[]> {
    return this.road((r) => r.sessionsBetween(from, to));
  }

  /** The first session of the next 21 days that is not cancelled and has not started. */
  async nextSession(now: Date = new Date()): Promise<ClubSession | null> {
    const sessions = await this.sessionsBetween(now, new Date(now.getTime() + nextSessionWindowMs));
    return sessions.find((s) => s.status !== 'cancelled') ?? null;
  }

  sessionById(id: string): Promise<ClubSession | null> {
    return this.road((r) => r.sessionById(id));
  }

  /** Stores a new (empty id: a fresh UUID) or changed session and gives it back as stored. */
  saveSession(session: ClubSession): Promise<ClubSession> {
    const stored = session.id === '' ? session.copyWith({ id: this.newId() }) : session;
    return this.road((r) => r.saveSession(stored));
  }

  deleteSession(id: string): Promise<void> {
    return this.road((r) => r.deleteSession(id));
  }

  cancelSession(id: string, reason: string): Promise<ClubSession> {
    return this.road((r) => r.cancelSession(id, reason));
  }

  /** How many sessions the edit reached. */
  updateSeries(update: SeriesUpdate): Promise<number> {
    return this.road((r) => r.updateSeries(update));
  }

  /** Cancels, or deletes, the sessions the scope reaches; gives their number. */
  cancelSeries(
    sessionId: string,
    scope: SeriesScope,
    options: { readonly delete?: boolean; readonly reason?: string | null } = {},
  ): Promise<number> {
    const remove = options.delete ?? false;
    const reason = options.reason ?? null;
    return this.road((r) => r.cancelSeries(sessionId, scope, remove, reason));
  }

  seriesParams(template: ClubSession, spec: RecurrenceSpec, flags: series.SeriesFlags = {}) {
    return series.seriesParams(template, spec, flags);
  }

  /** skip: leave out dates that clash at the venue instead of failing. */
  createRecurringSessions(
    template: ClubSession,
    spec: RecurrenceSpec,
    skip: boolean,
  ): Promise<RecurrenceResult> {
    return this.road((r) => r.createRecurringSessions(template, spec, skip));
  }

  previewRecurringSessions(template: ClubSession, spec: RecurrenceSpec): Promise<RecurrencePreview> {
    return this.road((r) => r.previewRecurringSessions(template, spec));
  }

  findSessionConflicts(query: ConflictQuery): Promise<SessionConflict[]> {
    return this.road((r) => r.findSessionConflicts(query));
  }

  currentSeasonEnd(): Promise<Date | null> {
    return this.road((r) => r.currentSeasonEnd());
  }

  groupsLite(): Promise<GroupOption[]> {
    return this.road((r) => r.groupsLite());
  }

  venuesLite(): Promise<VenueOption[]> {
    return this.road((r) => r.venuesLite());
  }

  setRsvp(profileId: string, sessionId: string, status: RsvpStatus): Promise<SessionAttendance> {
    return this.road((r) => r.setRsvp(profileId, sessionId, status));
  }

  myRsvp(sessionId: string, profileId: string): Promise<SessionAttendance | null> {
    return this.road((r) => r.myRsvp(sessionId, profileId));
  }

  setCoachStatus(
    notedBy: string,
    profileId: string,
    sessionId: string,
    status: CoachStatus,
  ): Promise<SessionAttendance> {
    return this.road((r) => r.setCoachStatus(notedBy, profileId, sessionId, status));
  }

  attendances(sessionId: string): Promise<SessionAttendance[]> {
    return this.road((r) => r.attendances(sessionId));
  }

  /** Newest first, at most 50. */
  notifications(userId: string): Promise<AppNotification[]> {
    return this.road((r) => r.notifications(userId));
  }

  markRead(notificationId: string): Promise<void> {
    return this.road((r) => r.markRead(notificationId));
  }

  markAllRead(userId: string): Promise<void> {
    return this.road((r) => r.markAllRead(userId));
  }

  coachGroupIds(coachId: string): Promise<Set<string>> {
    return this.road((r) => r.coachGroupIds(coachId));
  }
}
