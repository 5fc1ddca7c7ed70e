// What the home's sections show alike: the status colours, the dash of a figure not
// yet loaded, a loaded value or nothing.
import type { AsyncValue } from '../../../../core/data/async-value';
import { capitalizeFirst, formatShortWeekdayDay } from '../../../../core/utils/formatting';

export const red = 0xffef6b6b;
export const amber = 0xffe8b84a;
export const green = 0xff3ddc97;
export const dash = '–';

export function valueOr<T>(source: AsyncValue<T>): T | undefined {
  return source.state === 'hasData' ? source.data : undefined;
}

/** "Today" for today's date, else its short weekday and day. */
export function dayLabel(today: string, date: Date): string {
  const now = new Date();
  const isToday =
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate();
  return isToday ? today : capitalizeFirst(formatShortWeekdayDay(date));
}
