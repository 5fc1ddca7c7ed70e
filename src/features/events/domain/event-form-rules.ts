// What the event form reads from its fields and how its start and end follow each other.

const hourMs = 3_600_000;
const dayMs = 86_400_000;

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The days the date picker offers: from the day of now − 24 h (or the value's own
 * day when it is older, so a past event can be opened and saved) to the day of
 * now + 730 days.
 */
export function pickerBounds(now: Date, current: Date): { readonly min: Date; readonly max: Date } {
  const lowest = startOfLocalDay(new Date(now.getTime() - dayMs));
  const currentDay = startOfLocalDay(current);
  return {
    min: new Date(Math.min(currentDay.getTime(), lowest.getTime())),
    max: startOfLocalDay(new Date(now.getTime() + 730 * dayMs)),
  };
}

/** A new start keeps the end when it is still after it, else the end is start + 2 h. */
export function endAfterNewStart(start: Date, end: Date): Date {
  return end > start ? end : new Date(start.getTime() + 2 * hourMs);
}

/** A picked end is kept when it is after the start, else it becomes start + 1 h. */
export function pickedEnd(start: Date, picked: Date): Date {
  return picked > start ? picked : new Date(start.getTime() + hourMs);
}

/** A whole number as typed ("12", "-3"), or null ("12.5", "douze", ""). */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** Empty, not a whole number, or below 0: no limit. */
export function readCapacity(text: string): number | null {
  const value = wholeNumber(text);
  return value === null || value < 0 ? null : value;
}

/** Whole dinars to cents for a paid event; anything else is 0. */
export function readPriceCents(paid: boolean, text: string): number {
  if (!paid) return 0;
  const value = wholeNumber(text);
  return value === null || value < 0 ? 0 : value * 100;
}

/** The price field of a stored event: whole dinars, empty for a free one. */
export function priceFieldText(isPaid: boolean, priceCents: number): string {
  return isPaid ? String(Math.round(priceCents / 100)) : '';
}

/** "2025-03-14 09:00", local time. */
export function formDateTimeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
