/*
 * Checks the clash rules and the planning filters on small in-memory lists, with no backend. A
 * fixed Monday evening of sessions is queried once for a single slot through conflictsIn and once
 * for a weekly series through seriesVenueConflicts. Both treat slots as half-open and skip
 * cancelled sessions. The filter tests use a separate list and cover both matching and how
 * copyWith merges changes.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { ClubSession, type ClubSessionFields } from './club-session';
import { filterSessions, PlanningFilters } from './planning-filters';
import { RecurrenceSpec } from './recurrence';
import { conflictsIn, seriesVenueConflicts } from './session-conflict';

/**
 * Local time with months counted from zero, so 2 is March.
 */
const at = (d: number, h: number, m = 0) => new Date(2025, 2, d, h, m);

function session(
  id: string,
  d: number,
  from: [number, number],
  to: [number, number],
  more: Partial<ClubSessionFields> = {},
) {
  return new ClubSession({
    id,
    groupId: 'g1',
    disciplineId: 'd1',
    title: id,
    startsAt: at(d, ...from),
    endsAt: at(d, ...to),
    ...more,
  });
}

// Monday 10 March 2025, 18:00–19:30 at venue v1 with coach c1.
const existing = [
  session('venue-and-coach', 10, [18, 0], [19, 30], { venueId: 'v1', venueName: 'Salle', coachId: 'c1' }),
  session('coach-elsewhere', 10, [19, 0], [20, 0], { venueId: 'v2', coachId: 'c1' }),
  session('other-coach', 10, [18, 0], [19, 0], { venueId: 'v2', coachId: 'c2' }),
  session('cancelled', 10, [18, 0], [19, 0], { venueId: 'v1', status: 'cancelled' }),
  session('unnamed-venue', 10, [18, 30], [19, 0], { venueId: 'v1' }),
];

describe('conflictsIn', () => {
  // The first session matches on venue and coach but is reported once, as a room conflict. A venue
  // conflict carries the venue's name, or its id when the session has no name for it, and a coach
  // conflict carries null. In the last case 18:00–18:45 overlaps the session from 18:30, while the
  // excluded and the cancelled ones are passed over.
  it.each([
    {
      name: 'venue and coach: one conflict each, the venue one named, cancelled ones skipped',
      query: { startsAt: at(10, 18, 0), endsAt: at(10, 19, 30), venueId: 'v1', coachId: 'c1' },
      want: [
        ['venue-and-coach', 'room_conflict', 'Salle'],
        ['coach-elsewhere', 'coach_conflict', null],
        ['unnamed-venue', 'room_conflict', 'v1'],
      ],
    },
    {
      name: 'only a coach: that coach at any venue, no other coach',
      query: { startsAt: at(10, 18, 0), endsAt: at(10, 21, 0), coachId: 'c1' },
      want: [
        ['venue-and-coach', 'coach_conflict', null],
        ['coach-elsewhere', 'coach_conflict', null],
      ],
    },
    {
      name: 'touching slots do not clash',
      query: { startsAt: at(10, 19, 30), endsAt: at(10, 21, 0), venueId: 'v1' },
      want: [],
    },
    {
      name: 'the excluded session is not its own conflict',
      query: { startsAt: at(10, 18, 0), endsAt: at(10, 18, 45), venueId: 'v1', excludeId: 'venue-and-coach' },
      want: [['unnamed-venue', 'room_conflict', 'v1']],
    },
  ])('$name', ({ query, want }) => {
    expect(conflictsIn(existing, query).map((c) => [c.session.id, c.reason, c.venue])).toEqual(want);
  });
});

describe('seriesVenueConflicts', () => {
  // Mondays from 3 March 2025, which include the 10th, the day of the existing sessions. The end
  // is 18:00, or 18:01 when the start minute is 1, so the slot lasts one hour for both starts used
  // in the next test.
  const weekly = (startHour: number, startMinute: number) =>
    new RecurrenceSpec({
      startDate: new Date(2025, 2, 3),
      endDate: new Date(2025, 2, 17),
      weekdays: [1],
      intervalWeeks: 1,
      startHour,
      startMinute,
      endHour: 18,
      endMinute: startMinute === 1 ? 1 : 0,
    });

  it('a slot ending exactly when a session starts is free; one minute later it clashes', () => {
    // 17:00–18:00 touches 18:00; 17:01–18:01 overlaps it.
    expect(seriesVenueConflicts(existing, 'v1', weekly(17, 0))).toEqual([]);
    // The end at 18:01 runs one minute into the session from 18:00. The cancelled session at the
    // same venue and hour is skipped, and the one from 18:30 is not reached, which leaves one
    // clash.
    const found = seriesVenueConflicts(existing, 'v1', weekly(17, 1));
    expect(found.map((c) => [ymd(c.date), c.title])).toEqual([['2025-03-10', 'venue-and-coach']]);
  });

  it('without a venue there is nothing to clash with', () => {
    expect(seriesVenueConflicts(existing, null, weekly(18, 0))).toEqual([]);
  });
});

describe('PlanningFilters', () => {
  const sessions = [
    session('a', 10, [9, 0], [10, 0], { venueId: 'v1', coachId: 'c1' }),
    session('b', 10, [9, 0], [10, 0], { groupId: 'g2', venueId: null }),
    session('c', 11, [9, 0], [10, 0], { disciplineId: 'd2', groupId: 'g2', venueId: 'v1' }),
  ];
  const ids = (f: PlanningFilters) => filterSessions(sessions, f).map((s) => s.id);

  // Fields that are set must all match, and unset ones do not restrict. Group g2 alone would let
  // through "b" and "c", but adding discipline d1 leaves "b".
  it.each([
    [{}, ['a', 'b', 'c']],
    [{ venueId: 'v1' }, ['a', 'c']],
    [{ coachId: 'c1' }, ['a']],
    [{ groupId: 'g2', disciplineId: 'd1' }, ['b']],
    [{ disciplineId: 'none' }, []],
  ])('%o lets through %o', (fields, want) => {
    expect(ids(new PlanningFilters(fields))).toEqual(want);
  });

  it('a clear flag wins over a given value; a given value replaces; the rest stays', () => {
    const next = new PlanningFilters({ venueId: 'v1', coachId: 'c1' }).copyWith({
      clearVenue: true,
      groupId: 'g2',
      coachId: null,
    });
    // The null coachId did not clear c1, because null means "keep" here. Removing a value takes
    // its clear flag.
    expect(next).toEqual(new PlanningFilters({ groupId: 'g2', coachId: 'c1' }));
    // Given both, the flag wins and c9 is ignored.
    expect(next.copyWith({ clearCoach: true, coachId: 'c9' }).coachId).toBeNull();
  });
});
