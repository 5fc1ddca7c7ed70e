/*
 * Checks the planning screen's pure rules: stepping the focused day, the date text for a new
 * session, moving a session, the filter choices, the day's list and the reading of a scope name.
 * The zone is Paris and several dates sit on either side of 29 March 2026, when its clocks go
 * forward, so arithmetic on elapsed hours would give a wrong time of day. Each session comes from
 * one builder whose defaults are 7 March, 18:30 to 20:00, and a test overrides just the fields it
 * is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { ClubSession } from './club-session';
import {
  distinct,
  movedSession,
  newSessionDateText,
  type PeriodStep,
  sessionsOfDay,
  shiftFocusedDay,
} from './planning-rules';
import { parsePlanningScope } from './planning-scope';
import { parseIsoDateTime } from './schedule-row-values';

const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

const session = (fields: Partial<ConstructorParameters<typeof ClubSession>[0]> = {}) =>
  new ClubSession({
    id: 's1',
    groupId: 'g1',
    disciplineId: 'd1',
    title: 'Boxe',
    startsAt: new Date(2026, 2, 7, 18, 30),
    endsAt: new Date(2026, 2, 7, 20, 0),
    ...fields,
  });

describe('shiftFocusedDay', () => {
  const month: PeriodStep = { months: true };
  const week: PeriodStep = { days: 7 };
  // A month step lands on the 1st because keeping the 31st would overflow February into March.
  // From January, a step of -1 gives month -1, which Date turns into December of the year before.
  it.each<[string, Date, number, PeriodStep, string]>([
    ['next month from 31 January', new Date(2026, 0, 31), 1, month, '2026-02-01'],
    ['previous month from 1 January', new Date(2026, 0, 1), -1, month, '2025-12-01'],
    ['next month from December', new Date(2025, 11, 15), 1, month, '2026-01-01'],
    ['next week keeps the weekday', new Date(2026, 2, 26), 1, week, '2026-04-02'],
    ['previous week', new Date(2026, 2, 2), -1, week, '2026-02-23'],
  ])('%s', (_name, day, delta, step, expected) => {
    const shifted = shiftFocusedDay(day, delta, step);
    expect(ymd(shifted)).toBe(expected);
    // The step from 26 March to 2 April crosses the clock change: seven times 24 hours from
    // midnight would end at 01:00.
    expect(shifted.getHours()).toBe(0);
  });
});

describe('newSessionDateText', () => {
  it('is the day at 18:00 local time, without a zone', () => {
    // The 09:15 must be dropped: the day gives just the date, and 18:00 is fixed. Reading the text
    // back shows that a text without a zone is taken as local time.
    const text = newSessionDateText(new Date(2026, 2, 29, 9, 15));
    expect(text).toBe('2026-03-29T18:00:00.000');
    const read = parseIsoDateTime(text)!;
    expect([ymd(read), read.getHours(), read.getMinutes()]).toEqual(['2026-03-29', 18, 0]);
  });

  it('takes today without a day', () => {
    // The second argument stands in for the current time, so the result doesn't depend on when the
    // test runs.
    expect(newSessionDateText(null, new Date(2026, 4, 2, 7))).toBe('2026-05-02T18:00:00.000');
  });
});

describe('movedSession', () => {
  it('does nothing on the day the session already starts', () => {
    expect(movedSession(session(), new Date(2026, 2, 7))).toBeNull();
  });

  // Both ends shift by the same two calendar days, 7 to 9 and 8 to 10 March. Setting both to the
  // target day would put the end before the start. The noon in the target day must have no effect.
  it('moves both dates of a session across midnight and keeps the times and the series', () => {
    const late = session({
      startsAt: new Date(2026, 2, 7, 23, 0),
      endsAt: new Date(2026, 2, 8, 0, 30),
      recurrenceRule: 'FREQ=WEEKLY;BYDAY=SA',
      parentRecurrenceId: 'series-1',
      venueId: 'v1',
    });
    const moved = movedSession(late, new Date(2026, 2, 9, 12))!;
    expect([moved.startsAt, moved.endsAt].map((d) => [ymd(d), d.getHours(), d.getMinutes()])).toEqual([
      ['2026-03-09', 23, 0],
      ['2026-03-10', 0, 30],
    ]);
    expect([moved.id, moved.recurrenceRule, moved.parentRecurrenceId, moved.venueId]).toEqual([
      's1',
      'FREQ=WEEKLY;BYDAY=SA',
      'series-1',
      'v1',
    ]);
  });

  // The move is 24 calendar days. Adding 24 times 24 hours instead would give 19:30, as one of
  // those days has 23 hours.
  it('keeps the wall-clock time when the move crosses the clock change', () => {
    const moved = movedSession(session(), new Date(2026, 2, 31))!;
    expect([ymd(moved.startsAt), moved.startsAt.getHours(), moved.startsAt.getMinutes()]).toEqual([
      '2026-03-31',
      18,
      30,
    ]);
    expect(moved.endsAt.getTime() - moved.startsAt.getTime()).toBe(90 * 60_000);
  });

  it('moves backwards too', () => {
    // Eight days back from 7 March asks for day -1 of March, which Date resolves to 27 February.
    const moved = movedSession(session(), new Date(2026, 1, 27))!;
    expect(ymd(moved.startsAt)).toBe('2026-02-27');
  });
});

describe('distinct', () => {
  // c1 first appears without a name, so its id holds the place until session d names it Samia;
  // setting an existing Map key keeps its position. Session e has no name and must not undo Karim.
  it('keeps first places, skips sessions without the id, names by the last named session', () => {
    const list = [
      session({ id: 'a', coachId: 'c1' }),
      session({ id: 'b', coachId: null }),
      session({ id: 'c', coachId: 'c2', coachName: 'Karim' }),
      session({ id: 'd', coachId: 'c1', coachName: 'Samia' }),
      session({ id: 'e', coachId: 'c2' }),
    ];
    const options = distinct(
      list,
      (s) => s.coachId,
      (s) => s.coachName,
    );
    expect([...options]).toEqual([
      ['c1', 'Samia'],
      ['c2', 'Karim'],
    ]);
  });

  it('a period without coaches gives no option', () => {
    expect(
      distinct(
        [session()],
        (s) => s.coachId,
        (s) => s.coachName,
      ).size,
    ).toBe(0);
  });
});

it('sessionsOfDay lists the day by start time', () => {
  const a = session({ id: 'a', startsAt: new Date(2026, 2, 7, 20), endsAt: new Date(2026, 2, 7, 21) });
  const b = session({ id: 'b', startsAt: new Date(2026, 2, 7, 9), endsAt: new Date(2026, 2, 7, 10) });
  const c = session({ id: 'c', startsAt: new Date(2026, 2, 8, 9), endsAt: new Date(2026, 2, 8, 10) });
  // The input is deliberately out of order, and c starts at the same hour as b one day later, so
  // both the date filter and the sort are needed to pass.
  expect(sessionsOfDay([a, c, b], new Date(2026, 2, 7)).map((s) => s.id)).toEqual(['b', 'a']);
});

// Matching is exact: "Club" with a capital falls back to calendar, and so does "week", which is a
// view mode and not a scope.
it("parsePlanningScope reads the route's scope name, calendar for anything else", () => {
  expect(['club', 'discipline', 'calendar', 'week', 'Club', '', null].map(parsePlanningScope)).toEqual([
    'club',
    'discipline',
    'calendar',
    'calendar',
    'calendar',
    'calendar',
    'calendar',
  ]);
});
