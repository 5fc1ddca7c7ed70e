// Weekly series: the rule that turns a RecurrenceSpec into dates, and the date and
// time-of-day texts the backend receives. All day arithmetic is by calendar days
// (year, month, day + n), never by multiples of 24 hours, so a week that crosses a
// daylight-saving change still has seven days and every date stays at midnight.
import { padded, ymd } from '../../../core/utils/club-calendar';

/** Past this many dates the expansion stops (so at most one more is ever produced). */
export const maxOccurrences = 5000;

/** A local date and time; years 0–99 are kept as written rather than read as 19xx. */
export function localDateTime(year: number, month0: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(year, month0, day, hour, minute, 0, 0);
  if (year >= 0 && year < 100) date.setFullYear(year, month0, day);
  return date;
}

/** The same calendar date at local midnight (the day-only form of a date and time). */
export function startOfDay(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date n calendar days later (earlier when negative), same time of day. */
export function addDays(date: Date, days: number): Date {
  return localDateTime(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
  );
}

/** ISO weekday: 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The Monday of the date's week, at local midnight. */
export function mondayOf(date: Date): Date {
  return addDays(startOfDay(date), 1 - isoWeekday(date));
}

/** Whole calendar days from a to b, counted on UTC calendar dates so zone shifts don't matter. */
export function calendarDaysBetween(a: Date, b: Date): number {
  const utcA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const utcB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((utcB - utcA) / 86_400_000);
}

/** "HH:MM", two digits each. */
export function timeOfDay(hour: number, minute: number): string {
  return `${padded(hour, 2)}:${padded(minute, 2)}`;
}

/**
 * The same calendar date at the time of day the text gives ("HH:MM"), seconds zero;
 * without a text the date and time unchanged. Any other text is the caller's fault.
 */
export function at(date: Date, time?: string | null): Date {
  if (time === undefined || time === null) return new Date(date.getTime());
  const parts = time.split(':');
  const hour = parts.length === 2 ? Number.parseInt(parts[0]!, 10) : Number.NaN;
  const minute = parts.length === 2 ? Number.parseInt(parts[1]!, 10) : Number.NaN;
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) {
    throw new RangeError(`Invalid time of day: "${time}"`);
  }
  return localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

const weekdayCodes = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;

export interface RecurrenceSpecFields {
  readonly startDate: Date;
  readonly endDate: Date;
  /** ISO weekdays, 1 = Monday … 7 = Sunday. */
  readonly weekdays: Iterable<number>;
  /** 1 every week, 2 every other week; 0 or less counts as 1. */
  readonly intervalWeeks: number;
  readonly excludedDates?: Iterable<Date>;
  readonly startHour: number;
  readonly startMinute: number;
  readonly endHour: number;
  readonly endMinute: number;
}

/** A weekly series: which weekdays, every how many weeks, between which dates, at what time. */
export class RecurrenceSpec {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly weekdays: ReadonlySet<number>;
  readonly intervalWeeks: number;
  readonly excludedDates: readonly Date[];
  readonly startHour: number;
  readonly startMinute: number;
  readonly endHour: number;
  readonly endMinute: number;

  constructor(fields: RecurrenceSpecFields) {
    this.startDate = new Date(fields.startDate.getTime());
    this.endDate = new Date(fields.endDate.getTime());
    this.weekdays = new Set(fields.weekdays);
    this.intervalWeeks = fields.intervalWeeks;
    this.excludedDates = Object.freeze([...(fields.excludedDates ?? [])].map((d) => new Date(d.getTime())));
    this.startHour = fields.startHour;
    this.startMinute = fields.startMinute;
    this.endHour = fields.endHour;
    this.endMinute = fields.endMinute;
    Object.freeze(this);
  }

  get startTime(): string {
    return timeOfDay(this.startHour, this.startMinute);
  }

  get endTime(): string {
    return timeOfDay(this.endHour, this.endMinute);
  }

  /** The weekdays ascending, as sent to the backend. */
  get sortedWeekdays(): number[] {
    return [...this.weekdays].sort((a, b) => a - b);
  }

  /**
   * The dates of the series, ascending, each at local midnight. Weeks count from the
   * Monday of the start date's week, so with an interval of 2 the start week and
   * every second week after it are used, whatever weekday the series starts on.
   */
  occurrences(): Date[] {
    if (this.weekdays.size === 0) return [];
    const interval = this.intervalWeeks > 0 ? this.intervalWeeks : 1;
    const last = startOfDay(this.endDate);
    let cursor = startOfDay(this.startDate);
    const anchor = mondayOf(cursor);
    const excluded = new Set(this.excludedDates.map(ymd));
    const answer: Date[] = [];
    while (cursor.getTime() <= last.getTime()) {
      if (this.weekdays.has(isoWeekday(cursor))) {
        const week = Math.floor(calendarDaysBetween(anchor, cursor) / 7);
        if (week % interval === 0 && !excluded.has(ymd(cursor))) {
          answer.push(cursor);
          if (answer.length > maxOccurrences) break;
        }
      }
      cursor = addDays(cursor, 1);
    }
    return answer;
  }

  equals(other: RecurrenceSpec): boolean {
    return (
      this.startDate.getTime() === other.startDate.getTime() &&
      this.endDate.getTime() === other.endDate.getTime() &&
      sameSet(this.weekdays, other.weekdays) &&
      this.intervalWeeks === other.intervalWeeks &&
      sameSet(
        new Set(this.excludedDates.map((d) => d.getTime())),
        new Set(other.excludedDates.map((d) => d.getTime())),
      ) &&
      this.startHour === other.startHour &&
      this.startMinute === other.startMinute &&
      this.endHour === other.endHour &&
      this.endMinute === other.endMinute
    );
  }
}

function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((value) => b.has(value));
}

/**
 * The series' rule as stored on each of its sessions:
 * "FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,FR;UNTIL=20250620".
 */
export function weeklyRuleText(spec: RecurrenceSpec): string {
  const days = spec.sortedWeekdays.map((day) => weekdayCodes[day - 1] ?? String(day)).join(',');
  return `FREQ=WEEKLY;INTERVAL=${spec.intervalWeeks};BYDAY=${days};UNTIL=${ymd(spec.endDate).replaceAll('-', '')}`;
}
