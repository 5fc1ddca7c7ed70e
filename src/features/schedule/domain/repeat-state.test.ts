/*
 * Checks the path from a repeat choice to its dates and preview sentence. The schedule cases build
 * a RepeatState, change it through its copying methods, turn it into a RecurrenceSpec and count
 * the occurrences. Dates are compared as ymd texts, so the time of day drops out. The preview
 * cases skip the state and pass plain date lists.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/utils/club-calendar';
import { localDateTime } from './recurrence';
import { addMonths, RepeatState, seriesPreviewText } from './repeat-state';

/**
 * Takes the month as 1–12, while localDateTime counts from 0, so d(2026, 1, 5) is 5 January.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => localDateTime(y, m - 1, day, h, min);

describe('addMonths and untilDate', () => {
  // February decides the first three rows: 30 November 2025 + 3 is 30 February, two days past the
  // 28th, hence 2 March; in leap year 2028 it is one day past, hence 1 March.
  it.each([
    [d(2025, 11, 30), 3, '2026-03-02'],
    [d(2027, 11, 30), 3, '2028-03-01'],
    [d(2026, 8, 31), 6, '2027-03-03'],
    [d(2026, 1, 5, 18, 30), 6, '2026-07-05'],
  ])('%s plus %i months is %s', (start, months, want) => {
    expect(ymd(addMonths(start, months))).toBe(want);
  });

  // Without a season end or a custom day the preset falls back to start + 3 months, here 5 April;
  // months3 ignores a season end that is given.
  it.each([
    ['season', d(2026, 6, 30), '2026-06-30'],
    ['season', null, '2026-04-05'],
    ['months3', d(2026, 6, 30), '2026-04-05'],
    ['months6', null, '2026-07-05'],
    ['custom', null, '2026-04-05'],
  ] as const)('%s with season end %s ends on %s', (untilPreset, seasonEnd, want) => {
    expect(ymd(new RepeatState({ untilPreset }).untilDate(d(2026, 1, 5, 18), seasonEnd))).toBe(want);
  });

  it('a custom day is used when set', () => {
    const state = new RepeatState({ untilPreset: 'custom', customUntil: d(2026, 2, 1, 12) });
    expect(ymd(state.untilDate(d(2026, 1, 5), null))).toBe('2026-02-01');
  });
});

describe('toSpec', () => {
  // Six months from 5 January is Sunday 5 July, so the last Monday inside the range is 29 June.
  it('Mondays from Monday 5 January 2026 for six months: 26 dates up to 29 June', () => {
    const state = new RepeatState({ untilPreset: 'months6' }).withMode('weekly', d(2026, 1, 5, 18), false);
    const spec = state.toSpec(d(2026, 1, 5, 18), d(2026, 1, 5, 19, 30), null);
    expect([...spec.weekdays]).toEqual([1]);
    expect([spec.startTime, spec.endTime, spec.intervalWeeks]).toEqual(['18:00', '19:30', 1]);
    const dates = spec.occurrences();
    expect([dates.length, ymd(dates[0]!), ymd(dates.at(-1)!)]).toEqual([26, '2026-01-05', '2026-06-29']);
  });

  it('leaves excluded dates out, and every 2 weeks halves the count', () => {
    const start = d(2026, 1, 5, 18);
    const state = new RepeatState({ untilPreset: 'months6' })
      .withMode('biweekly', start, false)
      .withExclusion(d(2026, 1, 5, 9))
      .withExclusion(d(2026, 1, 5));
    // The 09:00 and midnight exclusions share one calendar day, and the constructor keeps one
    // entry per day.
    expect(state.exclusions).toHaveLength(1);
    const dates = state.toSpec(start, d(2026, 1, 5, 19), null).occurrences();
    // Every second Monday of the 26 gives 13; excluding 5 January leaves 12, and the next week
    // used starts on the 19th.
    expect([dates.length, ymd(dates[0]!)]).toEqual([12, '2026-01-19']);
    expect(state.withoutExclusion(d(2026, 1, 5)).exclusions).toEqual([]);
  });
});

describe('the editor rules', () => {
  const wednesday = d(2026, 3, 4, 18);
  it('choosing a mode picks the start weekday; the last day off puts it back', () => {
    const weekly = new RepeatState().withMode('weekly', wednesday, false);
    expect([...weekly.days]).toEqual([3]);
    expect([...weekly.withDay(3, false, wednesday).days]).toEqual([3]);
    // Friday is added before Wednesday goes, so the set is never empty and the start's weekday
    // isn't put back.
    expect([...weekly.withDay(5, true, wednesday).withDay(3, false, wednesday).days]).toEqual([5]);
  });

  it('with the season over the season preset becomes three months', () => {
    expect(new RepeatState().withMode('weekly', wednesday, true).untilPreset).toBe('months3');
    expect(new RepeatState({ untilPreset: 'months6' }).withMode('weekly', wednesday, true).untilPreset).toBe(
      'months6',
    );
  });
});

describe('seriesPreviewText', () => {
  // Weekly dates from 5 January 2026, so n = 3 ends on the 19th.
  const days = (n: number) => Array.from({ length: n }, (_, i) => d(2026, 1, 5 + i * 7));
  const format = { first: (x: Date) => ymd(x), last: (x: Date) => ymd(x) };
  const fr = (...t: string[]) => t[0]!;
  const ar = (...t: string[]) => t[2]!;
  // Arabic wording follows n % 100: 3 to 10 take one plural, so 103 reads like 3, while 11 takes
  // the other form.
  it.each([
    [0, fr, 'Aucune séance dans cette période.'],
    [1, fr, '1 séance le 2026-01-05'],
    [3, fr, '3 séances du 2026-01-05 au 2026-01-19'],
    [401, fr, '401 séances : 400 au maximum, raccourcissez la période.'],
    [1, ar, 'حصة واحدة في 2026-01-05'],
    [2, ar, 'حصتان من 2026-01-05 إلى 2026-01-12'],
    [10, ar, '10 حصص من 2026-01-05 إلى 2026-03-09'],
    [11, ar, '11 حصة من 2026-01-05 إلى 2026-03-16'],
    [103, ar, '103 حصص من 2026-01-05 إلى 2027-12-20'],
  ] as const)('%i dates', (n, pick, want) => {
    expect(seriesPreviewText(days(n), format, pick)).toBe(want);
  });
  // The refusal starts above 400, so this is the largest count that still gets a range.
  it('400 dates are still a range', () => {
    expect(seriesPreviewText(days(400), format, fr)).toMatch(/^400 séances du /);
  });
});
