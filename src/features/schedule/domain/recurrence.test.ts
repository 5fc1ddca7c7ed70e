/*
 * Checks the weekly recurrence in whatever zone the machine uses: which dates a spec gives, the
 * time and date texts, the rule text, and equality. Inputs are built from local calendar fields
 * and results are read back the same way, so the expectations hold without fixing a zone. Most
 * tests start from a builder with a plain Monday series and change only the fields that matter,
 * then compare the occurrences as year-month-day texts.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import {
  at,
  mondayOf,
  RecurrenceSpec,
  type RecurrenceSpecFields,
  timeOfDay,
  weeklyRuleText,
} from './recurrence';

/**
 * Months count from 1 here, unlike in Date: day(2025, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

/**
 * Mondays, every week, 18:00 to 19:30 by default. The two dates have no default and must be given,
 * and the fields passed win because they are spread last.
 */
function spec(fields: Partial<RecurrenceSpecFields> & Pick<RecurrenceSpecFields, 'startDate' | 'endDate'>) {
  return new RecurrenceSpec({
    weekdays: [1],
    intervalWeeks: 1,
    startHour: 18,
    startMinute: 0,
    endHour: 19,
    endMinute: 30,
    ...fields,
  });
}

const dates = (s: RecurrenceSpec) => s.occurrences().map(ymd);

describe('RecurrenceSpec.occurrences', () => {
  // In the two-week row the start is Wednesday 8 January, so its week begins on Monday the 6th,
  // which is dropped as before the start. The next counted week begins on the 20th, and the one
  // after on 3 February, past the end. In the four-week row, 29 February 2028 is a Tuesday too,
  // but it falls in a skipped week.
  it.each([
    {
      name: 'Tuesdays and Fridays over two weeks',
      s: spec({ startDate: day(2025, 1, 6), endDate: day(2025, 1, 19), weekdays: [2, 5] }),
      want: ['2025-01-07', '2025-01-10', '2025-01-14', '2025-01-17'],
    },
    {
      name: 'every other week counts from the Monday of the start week, not from the start',
      s: spec({ startDate: day(2025, 1, 8), endDate: day(2025, 1, 31), weekdays: [1, 3], intervalWeeks: 2 }),
      want: ['2025-01-08', '2025-01-20', '2025-01-22'],
    },
    {
      name: 'interval 0 is every week',
      s: spec({ startDate: day(2025, 1, 6), endDate: day(2025, 1, 20), intervalWeeks: 0 }),
      want: ['2025-01-06', '2025-01-13', '2025-01-20'],
    },
    {
      name: 'a negative interval is every week too',
      s: spec({ startDate: day(2025, 1, 6), endDate: day(2025, 1, 13), intervalWeeks: -3 }),
      want: ['2025-01-06', '2025-01-13'],
    },
    {
      name: 'an end before the start gives nothing',
      s: spec({ startDate: day(2025, 1, 13), endDate: day(2025, 1, 6) }),
      want: [],
    },
    {
      name: 'equal start and end on a selected weekday gives that day',
      s: spec({ startDate: day(2025, 1, 6, 20), endDate: day(2025, 1, 6, 8) }),
      want: ['2025-01-06'],
    },
    {
      name: 'equal start and end on another weekday gives nothing',
      s: spec({ startDate: day(2025, 1, 7), endDate: day(2025, 1, 7) }),
      want: [],
    },
    {
      name: 'no weekdays gives nothing',
      s: spec({ startDate: day(2025, 1, 6), endDate: day(2025, 3, 6), weekdays: [] }),
      want: [],
    },
    {
      name: 'an excluded date given with a time of day still removes that date',
      s: spec({
        startDate: day(2025, 1, 6),
        endDate: day(2025, 1, 20),
        excludedDates: [day(2025, 1, 13, 17, 45)],
      }),
      want: ['2025-01-06', '2025-01-20'],
    },
    {
      name: 'the series crosses a year end and a leap day',
      s: spec({ startDate: day(2027, 12, 27), endDate: day(2028, 3, 1), weekdays: [2], intervalWeeks: 4 }),
      want: ['2027-12-28', '2028-01-25', '2028-02-22'],
    },
  ])('$name', ({ s, want }) => {
    expect(dates(s)).toEqual(want);
  });

  it('gives every date at local midnight, ascending', () => {
    // Starting at 15:00 shows that the start's time of day doesn't leak into the dates.
    const all = spec({
      startDate: day(2025, 3, 1, 15),
      endDate: day(2025, 4, 30),
      weekdays: [1, 4, 7],
    }).occurrences();
    expect(all.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
    expect(all.map((d) => d.getTime())).toEqual([...all.map((d) => d.getTime())].sort((a, b) => a - b));
  });

  // The range holds 7,306 days, so the cap is what ends the list. It cuts the series short without
  // an error.
  it('stops after 5,001 dates on a daily series over twenty years', () => {
    const all = spec({
      startDate: day(2020, 1, 1),
      endDate: day(2040, 1, 1),
      weekdays: [1, 2, 3, 4, 5, 6, 7],
    });
    const list = all.occurrences();
    expect(list).toHaveLength(5001);
    // With every weekday selected, index 5000 is 5,000 days after the start. Date rolls the
    // oversized January day into the right year.
    expect(ymd(list[5000]!)).toBe(ymd(new Date(2020, 0, 1 + 5000)));
  });
});

describe('times and dates as the backend receives them', () => {
  it.each([
    [18, 0, '18:00'],
    [7, 30, '07:30'],
    [9, 5, '09:05'],
    [0, 0, '00:00'],
  ])('time of day %i h %i is %s', (h, m, text) => {
    expect(timeOfDay(h, m)).toBe(text);
    expect(
      spec({ startDate: day(2025, 1, 1), endDate: day(2025, 1, 1), startHour: h, startMinute: m }).startTime,
    ).toBe(text);
  });

  it.each([
    [day(2025, 3, 5), '2025-03-05'],
    [day(2025, 12, 31, 23, 59), '2025-12-31'],
    [
      (() => {
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set
        // afterwards. The text pads it to four digits.
        const d = day(2000, 1, 1);
        d.setFullYear(33);
        return d;
      })(),
      '0033-01-01',
    ],
  ])('ymd of %s is %s', (date, text) => {
    expect(ymd(date)).toBe(text);
  });

  it('at sets the time of day on the same date, or keeps the date and time without a text', () => {
    expect(at(day(2025, 3, 10, 8, 15), '19:30')).toEqual(day(2025, 3, 10, 19, 30));
    expect(at(day(2025, 3, 10, 8, 15), null)).toEqual(day(2025, 3, 10, 8, 15));
    expect(at(day(2025, 3, 10, 8, 15))).toEqual(day(2025, 3, 10, 8, 15));
    // A malformed text throws; only a null or absent one keeps the original time.
    expect(() => at(day(2025, 3, 10), '7h30')).toThrow(RangeError);
  });

  it('mondayOf a Sunday is six days earlier', () => {
    // 1 June 2025 is a Sunday, the last day of its week, so the Monday is in May. A Monday gives
    // itself.
    expect(ymd(mondayOf(day(2025, 6, 1, 22)))).toBe('2025-05-26');
    expect(ymd(mondayOf(day(2025, 5, 26)))).toBe('2025-05-26');
  });

  it('writes the weekly rule with sorted two-letter days and an eight-digit end', () => {
    // The weekdays are given as Friday then Tuesday, so TU,FR in the result comes from sorting and
    // not from the input order.
    const s = spec({
      startDate: day(2025, 3, 1),
      endDate: day(2025, 6, 20),
      weekdays: [5, 2],
      intervalWeeks: 2,
    });
    expect(weeklyRuleText(s)).toBe('FREQ=WEEKLY;INTERVAL=2;BYDAY=TU,FR;UNTIL=20250620');
  });
});

describe('RecurrenceSpec equality', () => {
  const base = {
    startDate: day(2025, 1, 6),
    endDate: day(2025, 2, 6),
    weekdays: [2, 5],
    excludedDates: [day(2025, 1, 14)],
  };

  // Each comparison changes one thing from the same base. Reordered weekdays stay equal, while a
  // missing weekday, a missing exclusion or a different end minute does not.
  it('compares sets whatever their order, and every field', () => {
    expect(spec(base).equals(spec({ ...base, weekdays: [5, 2] }))).toBe(true);
    expect(spec(base).equals(spec({ ...base, weekdays: [2] }))).toBe(false);
    expect(spec(base).equals(spec({ ...base, excludedDates: [] }))).toBe(false);
    expect(spec(base).equals(spec({ ...base, endMinute: 45 }))).toBe(false);
  });

  it('keeps its own copies of the dates it was given', () => {
    const start = day(2025, 1, 6);
    const s = spec({ ...base, startDate: start });
    // Date objects are mutable, so a spec that kept the caller's object would now start on the
    // 20th.
    start.setDate(20);
    expect(ymd(s.startDate)).toBe('2025-01-06');
  });
});
