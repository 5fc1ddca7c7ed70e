/*
 * Pins down the demo schedule's seed by faking the date, reseeding the store and comparing ids,
 * local dates and times with fixed expectations. The cases cover an ordinary week, a Sunday, a
 * year end and a clock that moves on after seeding, then the notifications and a venue clash. The
 * last group checks the coached groups, which need no fixed date. The store is shared by the
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { demoSetGroupCoach } from '../../../core/demo-club/demo-procedures';
import { ymd } from '../../../core/utils/club-calendar';
import { demoCoachGroupIds, demoNotifications } from './demo-attendance-store';
import {
  demoSessionById,
  demoSessions,
  demoSessionsBetween,
  resetDemoScheduleForTests,
} from './demo-schedule-store';

/**
 * The clock must be set before the reset, since the seed takes its week from the current date.
 * Only Date is faked, so real timers keep running.
 */
function seedAt(now: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  resetDemoScheduleForTests();
  return demoSessions();
}

const when = (id: string) => {
  const s = demoSessionById(id)!;
  const hm = (d: Date) =>
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  return `${ymd(s.startsAt)} ${hm(s.startsAt)}–${hm(s.endsAt)}`;
};

// The real clock returns before the reset, so nothing seeded under a faked date is left for the
// next test.
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

describe('demo schedule seed', () => {
  it('dates the sessions from the Monday of the week of the first use', () => {
    const sessions = seedAt(new Date(2025, 4, 14, 10, 0)); // Wednesday 14 May 2025
    // Twelve single sessions, then a series of two a week for twelve weeks.
    expect(sessions).toHaveLength(12 + 24);
    expect(sessions.slice(0, 12).map((s) => s.id)).toEqual([
      'demo-s1',
      'demo-s2',
      'demo-s3',
      'demo-s4',
      'demo-s5',
      'demo-s10',
      'demo-s11',
      'demo-s12',
      'demo-s13',
      'demo-s30',
      'demo-s31',
      'demo-s32',
    ]);
    // The week's Monday is 12 May, the day of demo-s4. The seed also reaches past that week:
    // demo-s13 falls on Wednesday 21 May.
    expect([when('demo-s1'), when('demo-s4'), when('demo-s12'), when('demo-s13')]).toEqual([
      '2025-05-13 17:00–18:30',
      '2025-05-12 17:00–18:30',
      '2025-05-18 15:00–18:00',
      '2025-05-21 19:00–20:30',
    ]);
    const s4 = demoSessionById('demo-s4')!;
    expect([s4.status, s4.cancelledReason]).toEqual(['cancelled', 'Terrain indisponible (entretien)']);
    expect(demoSessionById('demo-s10')).toMatchObject({
      coachId: demoUserId,
      coachName: 'Coach Démo',
      venueName: 'Salle omnisports',
    });
  });

  // Sunday closes its week, so the Monday used is 26 May, not 2 June. Eight days after it comes
  // demo-s5, on 3 June.
  it('seeded on a Sunday puts demo-s4 six days back and demo-s5 two days ahead', () => {
    seedAt(new Date(2025, 5, 1, 21, 0)); // Sunday 1 June 2025
    expect(when('demo-s4').slice(0, 10)).toBe('2025-05-26');
    expect(when('demo-s5').slice(0, 10)).toBe('2025-06-03');
  });

  it('rolls the twelve-week series over month and year ends', () => {
    const sessions = seedAt(new Date(2025, 11, 30, 9, 0)); // Tuesday 30 December 2025
    // The first session names itself as parent, so this filter finds it too.
    const series = sessions.filter((s) => s.parentRecurrenceId === 'demo-s20');
    expect(series).toHaveLength(24);
    expect(series.slice(0, 3).map((s) => [s.id, ymd(s.startsAt)])).toEqual([
      ['demo-s20', '2025-12-30'],
      ['demo-s21', '2026-01-02'],
      ['demo-s2x-1-1', '2026-01-06'],
    ]);
    expect(series.at(-1)?.id).toBe('demo-s2x-11-4');
    // The seed's Monday is 29 December; eleven weeks later it is 16 March, and the Friday of that
    // week is the 20th.
    expect(ymd(series.at(-1)!.startsAt)).toBe('2026-03-20');
    expect(series.filter((s) => s.equipmentNotes !== null).map((s) => s.id)).toEqual(['demo-s20']);
    expect(new Set(series.map((s) => s.recurrenceRule))).toEqual(
      new Set(['FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,FR']),
    );
  });

  it('keeps the week it seeded in after the week boundary', () => {
    seedAt(new Date(2025, 4, 18, 23, 0)); // Sunday
    // Only the clock moves here, without a reset. Seeding again would put demo-s4 on 19 May.
    vi.setSystemTime(new Date(2025, 4, 19, 9, 0));
    expect(when('demo-s4').slice(0, 10)).toBe('2025-05-12');
  });

  it('seeds the cancellation notice two hours old, unread, for the demo user, newest first', () => {
    const now = new Date(2025, 4, 14, 10, 0);
    seedAt(now);
    const [n1, ...rest] = demoNotifications(demoUserId);
    // Strictly older, so a tie with the notice would fail.
    expect(rest.every((n) => n.createdAt.getTime() < n1!.createdAt.getTime())).toBe(true);
    expect(n1).toMatchObject({
      id: 'demo-n1',
      userId: demoUserId,
      readAt: null,
      payload: { session_id: 'demo-s4' },
    });
    // 7,200,000 ms are two hours: seeded at 10:00, the notice dates from 08:00.
    expect(n1!.createdAt.getTime()).toBe(now.getTime() - 7_200_000);
  });

  it('shows the deliberate clash on Wednesday 19:00 at the same venue', () => {
    seedAt(new Date(2025, 4, 14, 10, 0));
    // A window of one minute is enough to pick out the two sessions that clash.
    const wednesday = demoSessionsBetween(new Date(2025, 4, 14, 19, 0), new Date(2025, 4, 14, 19, 1));
    expect(wednesday.map((s) => s.id)).toEqual(['demo-s11', 'demo-s32']);
    expect(new Set(wednesday.map((s) => s.venueId)).size).toBe(1);
  });
});

describe('demo coach groups', () => {
  it('adds a group to a person without an entry, and removes it again', () => {
    expect(demoCoachGroupIds('someone')).toEqual(new Set());
    demoSetGroupCoach('g1', 'someone', true);
    expect(demoCoachGroupIds('someone')).toEqual(new Set(['g1']));
    // Taking the group away again also leaves the shared demo club as this test found it.
    demoSetGroupCoach('g1', 'someone', false);
    expect(demoCoachGroupIds('someone')).toEqual(new Set());
  });

  it('answers a copy: changing it changes nothing stored', () => {
    // The set is built anew on each call, so the added id must not show up in the second read.
    demoCoachGroupIds(demoUserId).add('g-extra');
    expect(demoCoachGroupIds(demoUserId)).toEqual(new Set(['d1000000-0000-4000-8000-000000000003']));
  });
});
