// Weekly series on the demo data: creating, previewing, editing and cancelling the
// sessions a series scope reaches, with the server's limits and error codes.
import { refusal } from '../../../core/data/demo-errors';
import { ymd } from '../../../core/utils/club-calendar';
import { ClubSession } from '../domain/club-session';
import { at, localDateTime, type RecurrenceSpec, weeklyRuleText } from '../domain/recurrence';
import type {
  RecurrencePreview,
  RecurrenceResult,
  SeriesScope,
  SeriesUpdate,
} from '../domain/series-options';
import { seriesVenueConflicts } from '../domain/session-conflict';
import { demoData, type IdGenerator } from './demo-schedule-store';

/** The server refuses larger series. */
export const maxSeriesSessions = 400;

/**
 * Positions, in list order, of the sessions a series action reaches. `all` stops at
 * the earlier of the chosen session and now, so past sessions before it are kept.
 */
export function demoSeriesTargets(sessionId: string, scope: SeriesScope, now: Date = new Date()): number[] {
  const sessions = demoData().sessions;
  const chosen = sessions.find((s) => s.id === sessionId);
  // As the series procedures' target lookup raises it.
  if (chosen === undefined) throw refusal('session_not_found', 'session not found', 'P0002');
  const parent = chosen.parentRecurrenceId;
  if (scope === 'one' || parent === null) return [sessions.indexOf(chosen)];
  const bound =
    scope === 'following' ? chosen.startsAt.getTime() : Math.min(chosen.startsAt.getTime(), now.getTime());
  const targets: number[] = [];
  sessions.forEach((s, i) => {
    if (s.parentRecurrenceId === parent && s.startsAt.getTime() >= bound) targets.push(i);
  });
  return targets;
}

export function demoUpdateSeries(update: SeriesUpdate): number {
  const data = demoData();
  const targets = new Set(demoSeriesTargets(update.sessionId, update.scope));
  const title = update.title.trim();
  data.sessions = data.sessions.map((s, i) => {
    if (!targets.has(i)) return s;
    return s.withFields({
      title: title === '' ? s.title : title,
      type: update.type,
      instructions: update.instructions,
      equipmentNotes: update.equipmentNotes,
      ...(update.venueChanged ? { venueId: update.venueId, venueName: null } : {}),
      startsAt: at(s.startsAt, update.startTime),
      endsAt: at(s.endsAt, update.endTime),
    });
  });
  return targets.size;
}

/** Cancels (keeping the old reason when none is given) or deletes; answers the distinct ids reached. */
export function demoCancelSeries(
  sessionId: string,
  scope: SeriesScope,
  remove: boolean,
  reason: string | null,
): number {
  const data = demoData();
  const positions = new Set(demoSeriesTargets(sessionId, scope));
  const ids = new Set([...positions].map((i) => data.sessions[i]!.id));
  if (remove) {
    data.sessions = data.sessions.filter((s) => !ids.has(s.id));
  } else {
    data.sessions = data.sessions.map((s, i) =>
      positions.has(i)
        ? s.withFields({ status: 'cancelled', cancelledReason: reason ?? s.cancelledReason })
        : s,
    );
  }
  return ids.size;
}

export function demoPreviewRecurringSessions(template: ClubSession, spec: RecurrenceSpec): RecurrencePreview {
  return { conflicts: seriesVenueConflicts(demoData().sessions, template.venueId, spec) };
}

export function demoCreateRecurringSessions(
  template: ClubSession,
  spec: RecurrenceSpec,
  skip: boolean,
  newId: IdGenerator,
): RecurrenceResult {
  const dates = spec.occurrences();
  if (dates.length === 0) throw refusal('no_occurrence', 'no occurrence in this period', '22023');
  if (dates.length > maxSeriesSessions) {
    throw refusal('too_many_occurrences', `too many occurrences: ${dates.length} (max ${maxSeriesSessions})`);
  }
  const conflicts = seriesVenueConflicts(demoData().sessions, template.venueId, spec);
  if (conflicts.length > 0 && !skip) throw refusal('venue_conflicts', `venue conflicts: ${conflicts.length}`);
  const clashing = new Set(conflicts.map((c) => ymd(c.date)));
  const rule = weeklyRuleText(spec);
  const created: ClubSession[] = [];
  for (const date of dates) {
    if (clashing.has(ymd(date))) continue;
    const id = newId();
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    created.push(
      new ClubSession({
        ...template,
        id,
        startsAt: localDateTime(y, m, d, spec.startHour, spec.startMinute),
        endsAt: localDateTime(y, m, d, spec.endHour, spec.endMinute),
        recurrenceRule: rule,
        // The first session of the run is the series' parent, itself included.
        parentRecurrenceId: created[0]?.id ?? id,
      }),
    );
  }
  const data = demoData();
  data.sessions = [...data.sessions, ...created];
  return { created: created.length };
}
