// The session form's repeat choice: how often, which weekdays, until when, which
// dates left out. Immutable: each change gives a new state.

import { ymd } from '../../../core/utils/club-calendar';
import { isoWeekday, RecurrenceSpec, startOfDay } from './recurrence';
import { type RepeatMode, repeatModeIntervalWeeks, type UntilPreset } from './series-options';

export interface RepeatStateFields {
  readonly mode: RepeatMode;
  readonly days: ReadonlySet<number>;
  readonly untilPreset: UntilPreset;
  readonly customUntil: Date | null;
  readonly exclusions: readonly Date[];
}

const defaults: RepeatStateFields = {
  mode: 'none',
  days: new Set(),
  untilPreset: 'season',
  customUntil: null,
  exclusions: [],
};

/** The day `months` later, a missing day rolling into the next month (30 Nov + 3 = 2 Mar). */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

export class RepeatState implements RepeatStateFields {
  readonly mode: RepeatMode;
  readonly days: ReadonlySet<number>;
  readonly untilPreset: UntilPreset;
  readonly customUntil: Date | null;
  /** Days without time, ascending, each once. */
  readonly exclusions: readonly Date[];

  constructor(fields: Partial<RepeatStateFields> = {}) {
    const all = { ...defaults, ...fields };
    this.mode = all.mode;
    this.days = new Set(all.days);
    this.untilPreset = all.untilPreset;
    this.customUntil = all.customUntil === null ? null : startOfDay(all.customUntil);
    const unique = new Map(all.exclusions.map((d) => [ymd(d), startOfDay(d)]));
    this.exclusions = Object.freeze([...unique.values()].sort((a, b) => a.getTime() - b.getTime()));
    Object.freeze(this);
  }

  copyWith(changes: Partial<RepeatStateFields>): RepeatState {
    return new RepeatState({ ...this, ...changes });
  }

  get repeating(): boolean {
    return this.mode !== 'none';
  }

  /** The last day of the series. */
  untilDate(start: Date, seasonEnd: Date | null): Date {
    const threeMonths = addMonths(start, 3);
    switch (this.untilPreset) {
      case 'season':
        return seasonEnd === null ? threeMonths : startOfDay(seasonEnd);
      case 'months3':
        return threeMonths;
      case 'months6':
        return addMonths(start, 6);
      case 'custom':
        return this.customUntil ?? threeMonths;
    }
  }

  toSpec(start: Date, end: Date, seasonEnd: Date | null): RecurrenceSpec {
    return new RecurrenceSpec({
      startDate: startOfDay(start),
      endDate: this.untilDate(start, seasonEnd),
      weekdays: this.days.size > 0 ? this.days : [isoWeekday(start)],
      intervalWeeks: repeatModeIntervalWeeks(this.mode),
      excludedDates: this.exclusions,
      startHour: start.getHours(),
      startMinute: start.getMinutes(),
      endHour: end.getHours(),
      endMinute: end.getMinutes(),
    });
  }

  /** A new mode: the start's weekday when no day is chosen, and 3 months once the season is over. */
  withMode(mode: RepeatMode, start: Date, seasonOver: boolean): RepeatState {
    return this.copyWith({
      mode,
      days: mode !== 'none' && this.days.size === 0 ? new Set([isoWeekday(start)]) : this.days,
      untilPreset: seasonOver && this.untilPreset === 'season' ? 'months3' : this.untilPreset,
    });
  }

  /** A weekday on or off; never none: the start's weekday comes back. */
  withDay(day: number, on: boolean, start: Date): RepeatState {
    const days = new Set(this.days);
    if (on) days.add(day);
    else days.delete(day);
    if (days.size === 0) days.add(isoWeekday(start));
    return this.copyWith({ days });
  }

  withExclusion(day: Date): RepeatState {
    return this.copyWith({ exclusions: [...this.exclusions, day] });
  }

  withoutExclusion(day: Date): RepeatState {
    const key = ymd(day);
    return this.copyWith({ exclusions: this.exclusions.filter((d) => ymd(d) !== key) });
  }
}

/** The preview's count of dates, in the three languages; Arabic by its plural categories. */
export function seriesPreviewText(
  dates: readonly Date[],
  format: { readonly first: (d: Date) => string; readonly last: (d: Date) => string },
  pick: (fr: string, en: string, ar: string) => string,
): string {
  const n = dates.length;
  if (n === 0)
    return pick(
      'Aucune séance dans cette période.',
      'No session in this period.',
      'لا توجد حصة في هذه الفترة.',
    );
  if (n > maxSeriesDates) return pick(...tooManyDatesText(n));
  const first = format.first(dates[0]!);
  const last = format.last(dates[n - 1]!);
  if (n === 1) return pick(`1 séance le ${first}`, `1 session on ${first}`, `حصة واحدة في ${first}`);
  const rest = n % 100;
  const ar =
    n === 2
      ? `حصتان من ${first} إلى ${last}`
      : rest >= 3 && rest <= 10
        ? `${n} حصص من ${first} إلى ${last}`
        : `${n} حصة من ${first} إلى ${last}`;
  return pick(`${n} séances du ${first} au ${last}`, `${n} sessions from ${first} to ${last}`, ar);
}

/** A series is created with at most this many dates. */
export const maxSeriesDates = 400;

/** Why a series of `n` dates (over the maximum) is refused. */
export function tooManyDatesText(n: number): readonly [string, string, string] {
  return [
    `${n} séances : 400 au maximum, raccourcissez la période.`,
    `${n} sessions: 400 at most, shorten the period.`,
    `${n} حصة: 400 كحد أقصى، قلّص الفترة.`,
  ];
}
