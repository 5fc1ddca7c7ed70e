// The schedule's only access to data. Each method takes its road at the top: without
// a configured backend the demo lists answer; otherwise supabase-js does, and every
// failure reaches the caller (the period read included: demo sessions never stand in
// for a backend that fails).
import type { SupabaseClient } from '@supabase/supabase-js';
import { supabaseOrNull } from '../../../core/config/backend';
import type { AppNotification } from '../domain/app-notification';
import type { ClubSession } from '../domain/club-session';
import type { RecurrenceSpec } from '../domain/recurrence';
import type {
  RecurrencePreview,
  RecurrenceResult,
  SeriesScope,
  SeriesUpdate,
} from '../domain/series-options';
import type { SessionAttendance } from '../domain/session-attendance';
import type { ConflictQuery, SessionConflict } from '../domain/session-conflict';
import type { CoachStatus, RsvpStatus } from '../domain/session-status';
import * as demoPeople from './demo-attendance-store';
import * as demoSeries from './demo-schedule-series';
import * as demo from './demo-schedule-store';
import * as people from './schedule-attendance-backend';
import * as series from './schedule-series-backend';
import * as backend from './schedule-sessions-backend';

/** How far ahead the next session is looked for: 21 days. */
export const nextSessionWindowMs = 1_814_400_000;

async function road<T>(
  demoAnswer: () => T,
  backendAnswer: (client: SupabaseClient) => Promise<T>,
): Promise<T> {
  const client = supabaseOrNull();
  return client === null ? demoAnswer() : backendAnswer(client);
}

export class ScheduleRepository {
  readonly newId: () => string;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.newId = newId;
  }

  /** Sessions starting in [from, to), ascending by start. */
  sessionsBetween(from: Date, to: Date): Promise<ClubSession[]> {
    return road(
      () => demo.demoSessionsBetween(from, to),
      (client) => backend.sessionsBetween(client, from, to),
    );
  }

  /** The first session of the next 21 days that is not cancelled and has not started. */
  async nextSession(now: Date = new Date()): Promise<ClubSession | null> {
    const sessions = await this.sessionsBetween(now, new Date(now.getTime() + nextSessionWindowMs));
    return sessions.find((s) => s.status !== 'cancelled') ?? null;
  }

  sessionById(id: string): Promise<ClubSession | null> {
    return road(
      () => demo.demoSessionById(id),
      (client) => backend.sessionById(client, id),
    );
  }

  /** Stores a new (empty id: a fresh UUID) or changed session and gives it back as stored. */
  saveSession(session: ClubSession): Promise<ClubSession> {
    const stored = session.id === '' ? session.copyWith({ id: this.newId() }) : session;
    return road(
      () => demo.demoSaveSession(stored),
      (client) => backend.saveSession(client, stored),
    );
  }

  deleteSession(id: string): Promise<void> {
    return road(
      () => demo.demoDeleteSession(id),
      (client) => backend.deleteSession(client, id),
    );
  }

  cancelSession(id: string, reason: string): Promise<ClubSession> {
    return road(
      () => demo.demoCancelSession(id, reason, this.newId),
      (client) => backend.cancelSession(client, id, reason),
    );
  }

  /** How many sessions the edit reached. */
  updateSeries(update: SeriesUpdate): Promise<number> {
    return road(
      () => demoSeries.demoUpdateSeries(update),
      (client) => series.updateSeries(client, update),
    );
  }

  /** Cancels, or deletes, the sessions the scope reaches; gives their number. */
  cancelSeries(
    sessionId: string,
    scope: SeriesScope,
    options: { readonly delete?: boolean; readonly reason?: string | null } = {},
  ): Promise<number> {
    const remove = options.delete ?? false;
    const reason = options.reason ?? null;
    return road(
      () => demoSeries.demoCancelSeries(sessionId, scope, remove, reason),
      (client) => series.cancelSeries(client, sessionId, scope, remove, reason),
    );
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
    return road(
      () => demoSeries.demoCreateRecurringSessions(template, spec, skip, this.newId),
      (client) => series.createRecurringSessions(client, template, spec, skip),
    );
  }

  previewRecurringSessions(template: ClubSession, spec: RecurrenceSpec): Promise<RecurrencePreview> {
    return road(
      () => demoSeries.demoPreviewRecurringSessions(template, spec),
      (client) => series.previewRecurringSessions(client, template, spec),
    );
  }

  findSessionConflicts(query: ConflictQuery): Promise<SessionConflict[]> {
    return road(
      () => demo.demoFindSessionConflicts(query),
      (client) => backend.findSessionConflicts(client, query),
    );
  }

  currentSeasonEnd(): Promise<Date | null> {
    return road(
      () => demo.demoCurrentSeasonEnd(),
      (client) => backend.currentSeasonEnd(client),
    );
  }

  groupsLite(): Promise<Record<string, string>[]> {
    return road(demo.demoGroupsLite, backend.groupsLite);
  }

  venuesLite(): Promise<Record<string, string>[]> {
    return road(demo.demoVenuesLite, backend.venuesLite);
  }

  setRsvp(profileId: string, sessionId: string, status: RsvpStatus): Promise<SessionAttendance> {
    return road(
      () => demoPeople.demoSetRsvp(profileId, sessionId, status, this.newId),
      (client) => people.setRsvp(client, profileId, sessionId, status),
    );
  }

  myRsvp(sessionId: string, profileId: string): Promise<SessionAttendance | null> {
    return road(
      () => demoPeople.demoMyRsvp(sessionId, profileId),
      (client) => people.myRsvp(client, sessionId, profileId),
    );
  }

  setCoachStatus(
    notedBy: string,
    profileId: string,
    sessionId: string,
    status: CoachStatus,
  ): Promise<SessionAttendance> {
    return road(
      () => demoPeople.demoSetCoachStatus(profileId, sessionId, status),
      (client) => people.setCoachStatus(client, notedBy, profileId, sessionId, status),
    );
  }

  attendances(sessionId: string): Promise<SessionAttendance[]> {
    return road(
      () => demoPeople.demoAttendances(sessionId),
      (client) => people.attendances(client, sessionId),
    );
  }

  /** Newest first, at most 50. */
  notifications(userId: string): Promise<AppNotification[]> {
    return road(demoPeople.demoNotifications, (client) => people.notifications(client, userId));
  }

  markRead(notificationId: string): Promise<void> {
    return road(
      () => demoPeople.demoMarkRead(notificationId),
      (client) => people.markRead(client, notificationId),
    );
  }

  markAllRead(userId: string): Promise<void> {
    return road(
      () => demoPeople.demoMarkAllRead(),
      (client) => people.markAllRead(client, userId),
    );
  }

  coachGroupIds(coachId: string): Promise<Set<string>> {
    return road(
      () => demoPeople.demoCoachGroupIds(coachId),
      (client) => people.coachGroupIds(client, coachId),
    );
  }

  /** The demo sessions (seeded first), for the administration's usage counts in demo mode. */
  demoSessions(): readonly ClubSession[] {
    return demo.demoSessions();
  }

  setDemoCoachGroup(coachId: string, groupId: string, add: boolean): void {
    demoPeople.setDemoCoachGroup(coachId, groupId, add);
  }
}
