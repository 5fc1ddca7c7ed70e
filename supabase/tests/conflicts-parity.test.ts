// find_session_conflicts against the app's demo road, on one table of cases: the
// app's backend road reads the procedure's rows, the demo store checks the same
// sessions, and both must give the anchored clashes.
import { randomUUID } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  demoData,
  demoFindSessionConflicts,
  resetDemoScheduleForTests,
} from '../../src/features/schedule/data/demo-schedule-store';
import { findSessionConflicts } from '../../src/features/schedule/data/schedule-sessions-backend';
import type { SessionConflict } from '../../src/features/schedule/domain/session-conflict';
import { club, people, seedClub } from './support/club';
import { freshDatabase } from './support/database';
import { type Existing, existingSession, local, storeExisting } from './support/parity';
import { rpcClient } from './support/rpc-client';

/**
 * Feeds the same booked sessions and the same query to the demo store and to the database
 * procedure, then compares the clashes as readable strings. The procedure is reached through the
 * app's own `findSessionConflicts` with an RPC client built on the test session, so the app's
 * reading of the rows is tested too. Each case must match between the two sides and also match its
 * written answer.
 */
const database = freshDatabase();
beforeAll(async () => seedClub(database()));

/**
 * These are listed by start time, the order in which the expected clashes are written. `exclude`
 * refers to positions here, so inserting or moving an entry can change which session a case leaves
 * out.
 */
const booked: readonly Existing[] = [
  {
    id: randomUUID(),
    title: 'Boxe 17 h',
    at: '2025-03-10 17:00',
    until: '18:30',
    venue: 'gym',
    coach: 'coachB',
  },
  {
    id: randomUUID(),
    title: 'Boxe terrain',
    at: '2025-03-10 18:00',
    until: '19:00',
    venue: 'field',
    coach: 'coachB',
  },
  {
    id: randomUUID(),
    title: 'Annulée',
    at: '2025-03-10 18:05',
    until: '19:00',
    venue: 'gym',
    cancelled: true,
  },
  {
    id: randomUUID(),
    title: 'Foot terrain',
    at: '2025-03-10 18:30',
    until: '19:15',
    venue: 'field',
    coach: 'coachA',
  },
  {
    id: randomUUID(),
    title: 'Foot soir',
    at: '2025-03-10 19:30',
    until: '21:00',
    venue: 'gym',
    coach: 'coachA',
  },
];

/**
 * `until` is a time without a date, so a case starts and ends on the same day. A missing venue or
 * coach means that it is not searched for.
 */
interface ConflictCase {
  readonly name: string;
  readonly from: string;
  readonly until: string;
  readonly venue?: 'gym' | 'field';
  readonly coach?: 'coachA' | 'coachB';
  /** Index in `booked`. */
  readonly exclude?: number;
  /** Anchor: the clashing sessions' titles with the kind of clash. */
  readonly want: readonly string[];
}

/**
 * Two sessions clash when each starts before the other ends. For 18:00 to 19:30 in the gym, the
 * session ending at 18:30 clashes but the one starting at 19:30 only touches; moving the end to
 * 19:31 brings it in. The cancelled one at 18:05 never counts.
 */
const conflictCases: readonly ConflictCase[] = [
  {
    name: 'by venue; a cancelled one and one that only touches do not clash',
    from: '2025-03-10 18:00',
    until: '19:30',
    venue: 'gym',
    want: ['Boxe 17 h: venue'],
  },
  {
    name: 'one more minute reaches the evening session',
    from: '2025-03-10 18:00',
    until: '19:31',
    venue: 'gym',
    want: ['Boxe 17 h: venue', 'Foot soir: venue'],
  },
  {
    name: 'by coach, at any venue',
    from: '2025-03-10 18:00',
    until: '19:30',
    coach: 'coachB',
    want: ['Boxe 17 h: coach', 'Boxe terrain: coach'],
  },
  {
    name: 'both ways at once count once, by venue',
    from: '2025-03-10 18:00',
    until: '19:45',
    venue: 'gym',
    coach: 'coachA',
    want: ['Boxe 17 h: venue', 'Foot terrain: coach', 'Foot soir: venue'],
  },
  {
    name: 'the session being edited is left out',
    from: '2025-03-10 16:00',
    until: '22:00',
    venue: 'gym',
    exclude: 0,
    want: ['Foot soir: venue'],
  },
  { name: 'neither venue nor coach finds nothing', from: '2025-03-10 16:00', until: '22:00', want: [] },
  {
    name: 'venue and coach given: clashes at the venue, and the coach’s sessions elsewhere',
    from: '2025-03-10 18:15',
    until: '18:45',
    venue: 'field',
    coach: 'coachB',
    want: ['Boxe 17 h: coach', 'Boxe terrain: venue', 'Foot terrain: venue'],
  },
];

/**
 * Turns a clash into the form used by `want`. Any reason other than `room_conflict` is shown as a
 * coach clash.
 */
const conflictNames = (found: readonly SessionConflict[]) =>
  found.map((c) => `${c.session.title}: ${c.reason === 'room_conflict' ? 'venue' : 'coach'}`);

describe('find_session_conflicts answers as the demo road does', () => {
  it.each(conflictCases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    const sessions = booked.map(existingSession);
    // The end borrows its date from the start: '2025-03-10 18:00' and '19:30' give '2025-03-10
    // 19:30'. `exclude` is compared with `undefined` because index 0 is valid and would fail a
    // truth test.
    const query = {
      startsAt: local(c.from),
      endsAt: local(`${c.from.split(' ')[0]} ${c.until}`),
      venueId: c.venue ? club[c.venue] : null,
      coachId: c.coach ? people[c.coach].id : null,
      excludeId: c.exclude === undefined ? null : sessions[c.exclude]!.id,
    };
    // The demo store keeps its state between cases, so it is reset before this case's sessions go
    // in. The array is copied so the store gets one of its own.
    resetDemoScheduleForTests();
    demoData().sessions = [...sessions];
    const demo = conflictNames(demoFindSessionConflicts(query));
    const server = await database().act(people.coachA, async (session) => {
      // The sessions must be stored before the search, in the same session, with the same ids that
      // the demo store holds; otherwise `excludeId` would point at nothing on one side.
      await storeExisting(session, sessions);
      return conflictNames(await findSessionConflicts(rpcClient(session), query));
    });
    expect(server).toEqual(demo);
    // Agreement alone is not enough, since both sides could share a mistake. The written answer
    // pins the result, its order included.
    expect(server).toEqual(c.want);
  });
});
