// Which sessions of a series an edit, a cancellation or a removal reaches, on the
// server and on the app's demo road: the same series in both, the same action from
// the same position, the same sessions changed in the same way.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  demoCancelSeries,
  demoCreateRecurringSessions,
  demoUpdateSeries,
} from '../../src/features/schedule/data/demo-schedule-series';
import { demoData, resetDemoScheduleForTests } from '../../src/features/schedule/data/demo-schedule-store';
import {
  cancelSeries,
  createRecurringSessions,
  updateSeries,
} from '../../src/features/schedule/data/schedule-series-backend';
import type { ClubSession } from '../../src/features/schedule/domain/club-session';
import { addDays, mondayOf, RecurrenceSpec } from '../../src/features/schedule/domain/recurrence';
import type { SeriesScope } from '../../src/features/schedule/domain/series-options';
import { club, people, seedClub } from './support/club';
import { freshDatabase, type Session } from './support/database';
import { seriesRows, seriesVenue, template } from './support/parity';
import { rpcClient } from './support/rpc-client';

/**
 * `freshDatabase` hands back a function, and it is called only inside hooks and tests, so nothing
 * asks for the database while the module is still loading.
 */
const database = freshDatabase();
beforeAll(async () => seedClub(database()));

// Seven Mondays around today, so `all` meets both past and coming sessions.
const firstMonday = addDays(mondayOf(new Date()), -21);
/**
 * The end date is day 48, the Sunday of the seventh week, so the Mondays fall on days 0, 7, 14 and
 * so on to 42: exactly seven. Position 3 is this week's Monday, 0 to 2 are past and 4 to 6 still
 * to come, whatever day the suite runs.
 */
const mondays = new RecurrenceSpec({
  startDate: firstMonday,
  endDate: addDays(firstMonday, 48),
  weekdays: [1],
  intervalWeeks: 1,
  startHour: 18,
  startMinute: 0,
  endHour: 19,
  endMinute: 30,
});

/**
 * The key that is present tells the two shapes apart: `run` looks for `cancel` and treats
 * everything else as an edit, so a third shape would need its own branch there.
 */
type Action =
  | { readonly cancel: SeriesScope; readonly reason?: string; readonly remove?: boolean }
  | {
      readonly edit: SeriesScope;
      readonly title: string;
      /**
       * Three states: absent leaves the venue alone, null clears it, a key of `club` sets it.
       */
      readonly venue?: 'gym' | null;
      /**
       * Start and end travel as a pair; without it both are sent as null.
       */
      readonly times?: readonly [string, string];
    };

interface ScopeCase {
  readonly name: string;
  /** Position of the chosen session in the series (0 = three weeks ago). */
  readonly chosen: number;
  readonly action: Action;
}

/**
 * No case states the result it wants: the demo road's outcome is the expectation, so a scope rule
 * changed on one side fails here until the other side follows. `chosen` indexes both lists of ids
 * and must stay between 0 and 6.
 */
const scopeCases: readonly ScopeCase[] = [
  { name: 'cancel one', chosen: 4, action: { cancel: 'one', reason: 'Travaux' } },
  {
    name: 'cancel this one and the following ones',
    chosen: 4,
    action: { cancel: 'following', reason: 'Travaux' },
  },
  { name: 'cancel all from a coming session: from now on', chosen: 5, action: { cancel: 'all' } },
  {
    name: 'cancel all from a past session: from that one on',
    chosen: 1,
    action: { cancel: 'all', reason: 'Fin de saison' },
  },
  { name: 'delete the following ones', chosen: 2, action: { cancel: 'following', remove: true } },
  { name: 'delete one past session', chosen: 0, action: { cancel: 'one', remove: true } },
  {
    name: 'edit the following ones: title trimmed, new venue, new times on each own day',
    chosen: 4,
    action: { edit: 'following', title: '  Nouveau créneau ', venue: 'gym', times: ['07:15', '08:45'] },
  },
  {
    name: 'edit all with a blank title and no venue: titles kept, venue cleared',
    chosen: 6,
    action: { edit: 'all', title: '   ', venue: null },
  },
  { name: 'edit one, venue untouched', chosen: 3, action: { edit: 'one', title: 'Séance spéciale' } },
];

/**
 * Describes the series by position, from ids taken before the action, so a removed session keeps
 * its place and the later ones do not shift. The ids themselves stay out of the result, because
 * each road generates its own and they could never be equal.
 */
const stateView = (
  sessions: readonly ClubSession[],
  ids: readonly string[],
  removed: (s: ClubSession) => boolean,
) =>
  ids.map((id) => {
    const s = sessions.find((x) => x.id === id);
    // A session can vanish in two ways, absent from the list or still listed but marked as
    // deleted; both become the same word so that the two roads can be compared.
    if (s === undefined || removed(s)) return 'removed';
    return {
      title: s.title,
      status: s.status,
      reason: s.cancelledReason,
      venueId: s.venueId,
      startsAt: s.startsAt.toISOString(),
      endsAt: s.endsAt.toISOString(),
    };
  });

describe('update_session_series and cancel_session_series reach what the demo road reaches', () => {
  it.each(scopeCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const tpl = template(club[seriesVenue]);
    // Builds both calls from the same values, leaving only the session id to differ. They are
    // returned as functions because the demo call can run at once while the server call needs an
    // open session.
    const run = (sessionId: string) => {
      const a = c.action;
      if ('cancel' in a) {
        return {
          demo: () => demoCancelSeries(sessionId, a.cancel, a.remove ?? false, a.reason ?? null),
          server: (session: Session) =>
            cancelSeries(rpcClient(session), sessionId, a.cancel, a.remove ?? false, a.reason ?? null),
        };
      }
      // `venueChanged` carries what `venueId` alone cannot: an untouched venue and a cleared one
      // both send a null id, but the first goes with false and the second with true.
      const update = {
        sessionId,
        scope: a.edit,
        title: a.title,
        type: 'training' as const,
        venueChanged: a.venue !== undefined,
        venueId: a.venue ? club[a.venue] : null,
        instructions: 'Nouvelles consignes',
        equipmentNotes: null,
        startTime: a.times?.[0] ?? null,
        endTime: a.times?.[1] ?? null,
      };
      return {
        demo: () => demoUpdateSeries(update),
        server: (session: Session) => updateSeries(rpcClient(session), update),
      };
    };

    // The demo store is shared by the whole module, so it is reset before each case; otherwise one
    // case would start from the sessions the previous one changed.
    resetDemoScheduleForTests();
    // Emptied so that the ids read below belong to the new series alone and `chosen` counts from
    // its first session.
    demoData().sessions = [];
    demoCreateRecurringSessions(tpl, mondays, false, randomUUID);
    // Read before the action, since a removal may take sessions out of the list.
    const demoIds = demoData().sessions.map((s) => s.id);
    const demoCount = run(demoIds[c.chosen]!).demo();
    const demoState = stateView(demoData().sessions, demoIds, () => false);

    const server = await database().act(people.coachA, async (session) => {
      await createRecurringSessions(rpcClient(session), tpl, mondays, false);
      // Also taken before the action, and in an order that must match the demo's, because the two
      // states are compared position by position.
      const ids = (await seriesRows(session)).map((s) => s.id);
      const count = await run(ids[c.chosen]!).server(session);
      // Asked as superuser, so that the answer does not depend on which deleted rows the coach is
      // allowed to read.
      const removed = new Set(
        (await session.asSuperuser('select id from public.sessions where deleted_at is not null')).map(
          (r) => r.id,
        ),
      );
      return { count, state: stateView(await seriesRows(session), ids, (s) => removed.has(s.id)) };
    });

    // Guards the comparison: with a shorter series `chosen` could point past the end.
    expect(demoIds).toHaveLength(7);
    expect(server.count).toBe(demoCount);
    // Covers all seven sessions, so one that should have been left alone and was changed on one
    // road only fails too.
    expect(server.state).toEqual(demoState);
  });

  it('a session of no series is reached alone, whatever the scope', async () => {
    const counts = await database().act(people.coachA, async (session) => {
      const client = rpcClient(session);
      const counts: number[] = [];
      // All three scopes hit the same session within one run, so the second and third calls meet
      // one that is already cancelled and must still count 1.
      for (const scope of ['one', 'following', 'all'] as const) {
        counts.push(await cancelSeries(client, club.sessionA, scope, false, null));
      }
      return counts;
    });
    expect(counts).toEqual([1, 1, 1]);
  });
});
