// Calendar arithmetic across daylight-saving changes, with the device in Paris
// (clocks go forward on 30 March 2025 and back on 26 October 2025).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { addDays, at, calendarDaysBetween, mondayOf, RecurrenceSpec } from './recurrence';

const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Paris';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('across a daylight-saving change', () => {
  // From 24 March the week lasts 167 hours, from 20 October 169. Dividing 167 by 24 and rounding
  // down would count six days, so the day count has to go by calendar date.
  it('a week from Monday is the next Monday at midnight', () => {
    for (const monday of [new Date(2025, 2, 24), new Date(2025, 9, 20)]) {
      const next = addDays(monday, 7);
      expect(ymd(next)).toBe(ymd(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7)));
      expect(next.getHours()).toBe(0);
      // The week is an hour short or long, and still seven days.
      expect(Math.abs(next.getTime() - monday.getTime() - 7 * 86_400_000)).toBe(3_600_000);
      expect(calendarDaysBetween(monday, next)).toBe(7);
    }
  });

  // Weeks count from Monday 17 March, which is itself before the start, so the first date is
  // Sunday the 23rd. The week of the 24th is skipped, and the week of the 31st gives that Monday
  // and Sunday 6 April.
  it('keeps each occurrence at local midnight and every week in the count', () => {
    const spec = new RecurrenceSpec({
      startDate: new Date(2025, 2, 20),
      endDate: new Date(2025, 3, 10),
      weekdays: [1, 7],
      intervalWeeks: 2,
      startHour: 18,
      startMinute: 0,
      endHour: 19,
      endMinute: 0,
    });
    const dates = spec.occurrences();
    expect(dates.map(ymd)).toEqual(['2025-03-23', '2025-03-31', '2025-04-06']);
    expect(dates.every((d) => d.getHours() === 0)).toBe(true);
  });

  // The Sunday has 25 hours. Taking six times 24 hours from 23:30 would land on 21 October at
  // 00:30, a day too late.
  it('Monday of the Sunday the clocks go back is six calendar days earlier', () => {
    expect(ymd(mondayOf(new Date(2025, 9, 26, 23, 30)))).toBe('2025-10-20');
  });

  it('at puts the time of day on the changing day itself', () => {
    // Only 18.5 hours separate midnight from 19:30 on this day, so adding 19.5 hours to midnight
    // would read 20:30.
    const d = at(new Date(2025, 2, 30), '19:30');
    expect([d.getDate(), d.getHours(), d.getMinutes()]).toEqual([30, 19, 30]);
  });
});
