// One table of cases, run against the demo road and against the backend road over the
// same sessions: where a screen cannot tell the roads apart, their answers must agree.
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeAttendanceTable, fakeSessionsTable } from '../../../test/fake-schedule-server';
import { describeParity, type ParityCase } from '../../../test/parity';
import { mondayOf } from '../domain/recurrence';
import { seedSessions } from './demo-schedule-seed';
import { ScheduleRepository } from './schedule-repository';

/**
 * Month indexes start at 0, so 4 is May. Both the frozen clock and the seeded weeks hang on this
 * moment, 10:00 local time.
 */
const now = new Date(2025, 4, 14, 10, 0); // Wednesday
/**
 * Offsets count from Monday 12 May 2025: day(2, 19) is Wednesday the 14th at 19:00, and day(7) is
 * the following Monday at midnight, which closes the week as an excluded end.
 */
const day = (offset: number, h = 0, m = 0) => new Date(2025, 4, 12 + offset, h, m);

const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

const cases: readonly ParityCase<ScheduleRepository>[] = [
  {
    name: 'the current week, ascending by start',
    run: async (r) => ids(await r.sessionsBetween(day(0), day(7))),
    want: [
      'demo-s4',
      'demo-s10',
      'demo-s20',
      'demo-s1',
      'demo-s30',
      'demo-s11',
      'demo-s32',
      'demo-s2',
      'demo-s21',
      'demo-s3',
      'demo-s31',
      'demo-s12',
    ],
  },
  {
    name: 'a period includes its start and excludes its end',
    // From Wednesday 19:00 up to Thursday 17:00. In the week's list above, demo-s30 comes just
    // before this slice and demo-s2 just after it, so a bound treated the wrong way on either road
    // would change the answer.
    run: async (r) => ids(await r.sessionsBetween(day(2, 19), day(3, 17))),
    want: ['demo-s11', 'demo-s32'],
  },
  {
    name: 'an empty period',
    run: async (r) => ids(await r.sessionsBetween(day(100), day(107))),
    want: [],
  },
  {
    name: 'the next session from now',
    run: async (r) => (await r.nextSession(now))?.id,
    want: 'demo-s30',
  },
  {
    name: 'the next session skips the cancelled one already under way',
    // The search window opens at the moment passed in, Monday 17:30, so a session that began
    // earlier is not fetched at all, whatever its status.
    run: async (r) => (await r.nextSession(day(0, 17, 30)))?.id,
    want: 'demo-s10',
  },
  {
    name: 'no next session after the seeded weeks',
    // The window runs 21 days from day(90), 10 August to 31 August, and must hold no seeded
    // session.
    run: async (r) => (await r.nextSession(day(90))) ?? null,
    want: null,
  },
  {
    name: 'a session by id carries its names and status',
    run: async (r) => {
      const s = await r.sessionById('demo-s4');
      return (
        s && [s.status, s.cancelledReason, s.groupName, s.disciplineName, s.disciplineColorHex, s.venueName]
      );
    },
    want: [
      'cancelled',
      'Terrain indisponible (entretien)',
      'Foot U13',
      'Football',
      '#2E7D32',
      'Complexe OVK',
    ],
  },
  {
    name: 'an unknown id is none',
    run: async (r) => r.sessionById('nope'),
    want: null,
  },
  {
    name: 'cancelling an unknown session fails alike: no row',
    // On the backend road the update matches no row and single() rejects with this code; the demo
    // road has to raise the same code and message.
    run: (r) => r.cancelSession('nope', 'Pluie'),
    fails: { code: 'PGRST116', message: 'JSON object requested, multiple (or no) rows returned' },
  },
  {
    name: 'an answer then a roll-call note share one row',
    // The order of writes matters: the second answer comes after the coach's note and must replace
    // 'present' with 'maybe' while leaving 'late' in place. A profile that never answered has no
    // row, hence null.
    run: async (r) => {
      await r.setRsvp('p1', 'demo-s1', 'present');
      await r.setCoachStatus('coach', 'p1', 'demo-s1', 'late');
      await r.setRsvp('p1', 'demo-s1', 'maybe');
      const mine = await r.myRsvp('demo-s1', 'p1');
      return [mine?.rsvp, mine?.coachStatus, await r.myRsvp('demo-s1', 'p2')];
    },
    want: ['maybe', 'late', null],
  },
];

beforeEach(() => {
  // Just Date is faked; real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describeParity(
  'ScheduleRepository',
  {
    repository: () => new ScheduleRepository(),
    backend: () => {
      // The fake server gets the seed for the week of Monday 12 May, the week that day() counts
      // from.
      fakeSessionsTable(seedSessions(mondayOf(now)));
      fakeAttendanceTable();
    },
  },
  cases,
);
