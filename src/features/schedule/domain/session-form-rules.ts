// The session form's rules without a screen: where a new session starts, what the
// form refuses to save, and the counts reported after a series is written.
import type { Texts } from '../../../core/l10n/l10n';
import { localDateTime, timeOfDay } from './recurrence';

export const sessionFormMinDay = localDateTime(2024, 0, 1);
export const sessionFormMaxDay = localDateTime(2030, 0, 1);
export const minutes = (n: number) => n * 60_000;

/** "1 séance mise à jour", "3 séances mises à jour"; Arabic keeps one form past one. */
export function countMessage(kind: 'updated' | 'created', n: number): Texts {
  if (kind === 'updated') {
    return n === 1
      ? ['1 séance mise à jour', '1 session updated', 'تم تحديث حصة واحدة']
      : [`${n} séances mises à jour`, `${n} sessions updated`, `تم تحديث ${n} حصة`];
  }
  return n === 1
    ? ['1 séance créée', '1 session created', 'تم إنشاء حصة واحدة']
    : [`${n} séances créées`, `${n} sessions created`, `تم إنشاء ${n} حصة`];
}

/** Where a new session starts: the day asked at its hour (midnight means 18:00), else in an hour. */
export function openingSlot(date: Date | null, now: Date = new Date()): { start: Date; end: Date } {
  if (date === null)
    return { start: new Date(now.getTime() + minutes(60)), end: new Date(now.getTime() + minutes(120)) };
  const hour = date.getHours() === 0 ? 18 : date.getHours();
  const minute = date.getHours() === 0 ? 0 : date.getMinutes();
  const start = localDateTime(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
  return { start, end: new Date(start.getTime() + minutes(90)) };
}

export const sameClock = (a: Date, b: Date) =>
  a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();

export const clockOf = (d: Date) => timeOfDay(d.getHours(), d.getMinutes());

/** A series' first session ends on its start's day at the end's hour: it must end after it starts. */
export function seriesEndsAfterStart(start: Date, end: Date): boolean {
  const endOnStartDay = localDateTime(
    start.getFullYear(),
    start.getMonth(),
    start.getDate(),
    end.getHours(),
    end.getMinutes(),
  );
  return endOnStartDay.getTime() > start.getTime();
}
